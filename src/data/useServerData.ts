// One way a screen loads what it shows: one status value, the newest reply only, and the refusal toast.
import { type SetStateAction, useCallback, useEffect, useRef, useState } from "react";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useStateRef } from "@/hooks/useStateRef";
import type { ApiResponse } from "@/services/apiClient";
import { showRefusal } from "./refusal";

export type ServerDataStatus = "loading" | "ready" | "empty" | "error";

/** What a load got back; `undefined` stands for a reply without a body. */
export type ServerReply<R> = ApiResponse<R> | undefined;

export interface ServerDataOptions<R, T> {
  request: () => Promise<ServerReply<R>>;
  /** What the screen shows from an accepted reply; its `data` when not given. */
  select?: (reply: ServerReply<R>) => T;
  /** Whether a reply is an answer; a true `status` when not given. */
  accepts?: (reply: ServerReply<R>) => boolean;
  /** Every accepted reply to the newest request, before it is shown: where the store is written. A refusal never reaches it, so no cache keeps one as the answer. */
  onReply?: (reply: ServerReply<R>) => void;
  /** The newest request failed (rejected or thrown). */
  onFailure?: (error: unknown) => void;
  /** A refused reply shows the error toast, with this title when it is a text. */
  refusalToast?: boolean | string;
  /** A refusal or failure keeps showing what was there instead of the error state. */
  keepOnFailure?: boolean;
  /** Shown from the first frame, so the screen starts ready (or empty) rather than loading. */
  initialData?: T;
  /** Loads at mount and on every change of `key` (default); off when the screen decides when to load. */
  auto?: boolean;
  /** An id or query the data belongs to: a change reloads, and a late reply to the old one is dropped. */
  key?: unknown;
  /** Which data counts as nothing to show; null, undefined and empty arrays when not given. */
  isEmpty?: (data: T | undefined) => boolean;
}

type Phase = "loading" | "done" | "error";

const nothing = (data: unknown) =>
  data === undefined || data === null || (Array.isArray(data) && data.length === 0);
const byStatus = (reply: ServerReply<unknown>) => Boolean(reply?.status);

export function statusOf<T>(
  phase: Phase,
  data: T | undefined,
  isEmpty: (data: T | undefined) => boolean = nothing,
): ServerDataStatus {
  if (phase === "loading") return "loading";
  if (phase === "error") return "error";
  return isEmpty(data) ? "empty" : "ready";
}

export function useServerData<R, T = R | undefined>(options: ServerDataOptions<R, T>) {
  const latest = useLatestRequest();
  // Read when a reply arrives, so callers may pass new closures on every render.
  const current = useRef(options);
  current.current = options;
  const auto = options.auto ?? true;
  const [getData, writeData] = useStateRef<T | undefined>(options.initialData);
  const [phase, setPhase] = useState<Phase>(options.initialData !== undefined ? "done" : "loading");

  const reload = useCallback(async (): Promise<void> => {
    const isCurrent = latest.begin();
    setPhase("loading");
    const fail = () => setPhase(current.current.keepOnFailure ? "done" : "error");
    try {
      const reply = await current.current.request();
      if (!isCurrent()) return;
      const { accepts = byStatus, select, onReply, refusalToast } = current.current;
      if (accepts(reply)) {
        onReply?.(reply);
        writeData(select ? select(reply) : (reply?.data as T));
        setPhase("done");
        return;
      }
      if (refusalToast)
        showRefusal(reply, { title: typeof refusalToast === "string" ? refusalToast : undefined });
      fail();
    } catch (error) {
      if (!isCurrent()) return;
      current.current.onFailure?.(error);
      fail();
    }
  }, [latest, writeData]);

  /** Drops whatever is on its way and shows `data` (the input went away: a sign-out, a cleared search). */
  const reset = useCallback(
    (data: T | undefined) => {
      latest.cancel();
      writeData(data);
      setPhase("done");
    },
    [latest, writeData],
  );

  /** Changes what is shown (a cache filled elsewhere, a live item) without touching the status. */
  const setData = useCallback((next: SetStateAction<T | undefined>) => writeData(next), [writeData]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is what the data belongs to
  useEffect(() => {
    if (auto) void reload();
  }, [auto, options.key, reload]);

  return {
    status: statusOf(phase, getData(), options.isEmpty),
    data: getData(),
    /** The newest data, also inside handlers registered long before. */
    getData,
    setData,
    reload,
    reset,
  };
}
