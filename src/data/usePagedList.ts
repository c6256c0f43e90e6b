// The paged form of a server load: feeds, comments, chats, notifications, people.
import { type SetStateAction, useCallback, useEffect, useRef, useState } from "react";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { showRefusal } from "./refusal";
import { type ServerReply, statusOf } from "./useServerData";

export type MoreStatus = "idle" | "loading" | "error";

export interface PagedListOptions<T, P = T> {
  fetchPage: (page: number) => Promise<ServerReply<P[]>>;
  /** A page shorter than this is the last one. */
  pageSize: number;
  /** Decides the last page instead of `pageSize`, when a list has a rule of its own. */
  isLastPage?: (page: P[], pageNumber: number) => boolean;
  /** An item's identity: a later repeat is dropped. Items without one are all kept. */
  idOf: (item: T) => unknown;
  /** How a page joins the list; the first page replaces it and later ones go at its end when not given. */
  merge?: (current: T[], page: P[], pageNumber: number) => T[];
  /** Serves the first page without a request when it holds items. */
  cached?: () => T[] | undefined;
  /** Every accepted reply to the current request, after its page is in; a refusal never reaches it. */
  onReply?: (reply: ServerReply<P[]>, pageNumber: number) => void;
  refusalToast?: boolean | string;
  /** A failed first page keeps the list as it was instead of the error state. */
  keepOnFailure?: boolean;
  /** Starts again from the first page when this changes (an id, a query). */
  key?: unknown;
  firstPage?: number;
}

interface PagedState<T> {
  items: T[];
  /** The last page that came in. */
  page: number;
  hasMore: boolean;
  phase: "loading" | "done" | "error";
  more: MoreStatus;
}

export function dropRepeats<T>(items: T[], idOf: (item: T) => unknown): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = idOf(item);
    if (id === undefined || id === null) return true;
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function usePagedList<T, P = T>(options: PagedListOptions<T, P>) {
  const latest = useLatestRequest();
  const current = useRef(options);
  current.current = options;
  const first = options.firstPage ?? 1;

  const [state, setState] = useState<PagedState<T>>(() => {
    const cached = options.cached?.();
    const served = Array.isArray(cached) && cached.length > 0;
    return {
      items: served ? cached : [],
      page: first,
      hasMore: true,
      phase: served ? "done" : "loading",
      more: "idle",
    };
  });
  // Read by a tap before the next render: the page to ask for, and whether one is on its way.
  const cursor = useRef({
    page: state.page,
    hasMore: state.hasMore,
    busy: false,
    served: state.phase === "done",
  });

  const fetchPage = useCallback(
    async (pageNumber: number) => {
      const isCurrent = latest.begin();
      const firstOne = pageNumber === first;
      cursor.current.busy = true;
      setState((s) => (firstOne ? { ...s, phase: "loading", more: "idle" } : { ...s, more: "loading" }));
      const fail = () =>
        setState((s) =>
          firstOne
            ? { ...s, phase: current.current.keepOnFailure ? "done" : "error" }
            : { ...s, more: "error" },
        );
      try {
        const reply = await current.current.fetchPage(pageNumber);
        if (!isCurrent()) return;
        const { pageSize, isLastPage, idOf, merge, onReply, refusalToast } = current.current;
        if (reply?.status) {
          const page = Array.isArray(reply.data) ? reply.data : [];
          const last = isLastPage ? isLastPage(page, pageNumber) : page.length < pageSize;
          const hasMore = (firstOne || cursor.current.hasMore) && !last;
          cursor.current.page = pageNumber;
          cursor.current.hasMore = hasMore;
          setState((s) => {
            const joined = merge
              ? merge(s.items, page, pageNumber)
              : [...(firstOne ? [] : s.items), ...(page as unknown as T[])];
            return {
              items: dropRepeats(joined, idOf),
              page: pageNumber,
              hasMore,
              phase: "done",
              more: "idle",
            };
          });
          onReply?.(reply, pageNumber);
        } else {
          if (refusalToast)
            showRefusal(reply, { title: typeof refusalToast === "string" ? refusalToast : undefined });
          fail();
        }
      } catch {
        if (isCurrent()) fail();
      } finally {
        if (isCurrent()) cursor.current.busy = false;
      }
    },
    [latest, first],
  );

  /** The next page, unless one is on its way or the last one is in. */
  const loadMore = useCallback(() => {
    const { busy, hasMore, page } = cursor.current;
    if (busy || !hasMore) return;
    void fetchPage(page + 1);
  }, [fetchPage]);

  /** From the first page again; whatever is on its way is dropped. */
  const reload = useCallback(() => {
    cursor.current.hasMore = true;
    return fetchPage(first);
  }, [fetchPage, first]);

  /** Local changes: an item sent from this device, one taken out. */
  const setItems = useCallback(
    (next: SetStateAction<T[]>) =>
      setState((s) => ({ ...s, items: typeof next === "function" ? next(s.items) : next })),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is what the list belongs to
  useEffect(() => {
    // A cache served the first page of the first showing; a new key always asks.
    if (cursor.current.served) {
      cursor.current.served = false;
      return;
    }
    void reload();
  }, [options.key, reload]);

  return {
    status: statusOf(state.phase, state.items),
    items: state.items,
    setItems,
    page: state.page,
    hasMore: state.hasMore,
    /** The state of a later page's load, shown at the end of the list. */
    more: state.more,
    loadMore,
    reload,
  };
}
