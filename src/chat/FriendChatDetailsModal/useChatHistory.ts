// The open window's conversation: history pages, live receipt, reloads after a reconnection.
import { useCallback, useEffect, useRef, useState } from "react";
import { logWarn } from "@/analytics/logger";
import { useAppEvent } from "@/events/useAppEvent";
import { idText } from "@/helper/ids";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { ChatMessage } from "@/records/chat";
import { getUserMessages } from "@/services/api";
import { readAllMessages, setCurrentActiveChatUserId } from "@/services/socket";
import { SET_UNREAD } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { HISTORY_PAGE_SIZE, type ListedMessage, listed, mergeHistoryPage } from "./chatHistory";

/** Virtuoso's index of the first item; it falls as older pages come before it, so the view stays put. */
export const FIRST_INDEX = 1_000_000;

interface HistoryState {
  items: ListedMessage[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  firstItemIndex: number;
}

const START: HistoryState = {
  items: [],
  page: 1,
  hasMore: true,
  loading: false,
  firstItemIndex: FIRST_INDEX,
};

/** How many items now stand before the one that was first. */
function countBefore(items: readonly ListedMessage[], firstKey: string | undefined): number {
  if (firstKey === undefined) return 0;
  const at = items.findIndex((item) => item.key === firstKey);
  return Math.max(at, 0);
}

/**
 * One partner's conversation while the window shows it; the window mounts this afresh for each partner,
 * so nothing of an earlier partner's list or requests remains.
 */
export function useChatHistory(partnerId: string | undefined) {
  const dispatch = useAppDispatch();
  const latest = useLatestRequest();
  const [state, setState] = useState<HistoryState>(START);
  // Filled while a first page is on its way: what arrives meanwhile must survive its reply.
  const appendedMeanwhile = useRef<ListedMessage[] | null>(null);

  const markRead = useCallback(
    (id: string) => {
      readAllMessages(id);
      dispatch(SET_UNREAD({ isUnread: false }));
    },
    [dispatch],
  );

  const loadPage = useCallback(
    async (pageNumber: number, keepCurrent = false) => {
      if (!partnerId) return;
      setCurrentActiveChatUserId(partnerId);
      const isCurrent = latest.begin();
      if (pageNumber === 1) appendedMeanwhile.current = [];
      setState((s) => ({ ...s, loading: true }));
      markRead(partnerId);
      try {
        const reply = await getUserMessages(partnerId, { limit: HISTORY_PAGE_SIZE, page: pageNumber });
        if (!isCurrent()) return;
        const page: ChatMessage[] = Array.isArray(reply?.data) ? reply.data : [];
        const meanwhile = appendedMeanwhile.current ?? [];
        appendedMeanwhile.current = null;
        setState((s) => {
          const merged = mergeHistoryPage({
            current: s.items,
            page,
            pageNumber,
            appendedMeanwhile: meanwhile,
            keepCurrent,
          });
          return {
            ...s,
            items: merged.items,
            // A reload of the newest page says nothing about the older ones.
            hasMore: keepCurrent ? s.hasMore : merged.hasMore,
            page: keepCurrent ? s.page : pageNumber,
            firstItemIndex: s.firstItemIndex - countBefore(merged.items, s.items[0]?.key),
          };
        });
      } catch (error) {
        // The list stays as it was; "Load more" can be tapped again.
        logWarn("chat history not loaded", error);
      } finally {
        if (isCurrent()) setState((s) => ({ ...s, loading: false }));
      }
    },
    [partnerId, latest, markRead],
  );

  useEffect(() => {
    void loadPage(1);
  }, [loadPage]);

  const append = useCallback((message: ChatMessage) => {
    const item = listed(message);
    appendedMeanwhile.current?.push(item);
    setState((s) => ({ ...s, items: [...s.items, item] }));
  }, []);

  useAppEvent("onReceiveMessage", (message) => {
    if (!partnerId || idText(message?.sender_user_id) !== partnerId) return;
    append(message);
    markRead(partnerId);
  });

  // Whatever the partner sent while the socket was away is only in the history.
  useAppEvent("socketReconnected", () => void loadPage(1, true));

  const loadMore = useCallback(() => {
    if (state.loading || !state.hasMore) return;
    void loadPage(state.page + 1);
  }, [state.loading, state.hasMore, state.page, loadPage]);

  return { ...state, loadMore, append };
}
