import { useCallback, useEffect, useRef, useState } from "react";
import { logRequestFailure } from "@/analytics/requestLog";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { UserSummary } from "@/records/users";
import { getUserRecommendations } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { mergeSuggestions, SUGGESTIONS_WANTED } from "./suggestions";

export interface SuggestionsOptions {
  /** The explore strip and the discover page ask only for a signed-in user. */
  needsToken: boolean;
  /** Sent as `search` when not empty (the find-friends page's text). */
  search?: string;
}

/**
 * People to follow: asked for at mount and after each dismissal while fewer than ten are shown, once
 * per trigger. A dismissed person never comes back; a refusal empties the strip, a failure changes nothing.
 */
export function usePeopleSuggestions({ needsToken, search = "" }: SuggestionsOptions) {
  const token = useAppSelector(selectToken);
  const latest = useLatestRequest();
  const [shown, setShown] = useState<UserSummary[]>([]);
  // Whether a reply (a refusal included) has come, for the pages that wait with a spinner.
  const [answered, setAnswered] = useState(false);
  const dismissed = useRef(new Set<string>());
  const current = useRef({ shown, search, token, needsToken });
  current.current = { shown, search, token, needsToken };

  const fetchUserRecommendations = useCallback(async () => {
    const now = current.current;
    if (now.shown.length >= SUGGESTIONS_WANTED || (now.needsToken && !now.token)) return;
    const isCurrent = latest.begin();
    try {
      const reply = await getUserRecommendations(now.search ? { search: now.search } : undefined);
      if (!isCurrent()) return;
      setAnswered(true);
      if (reply?.status && Array.isArray(reply.data)) {
        const data = reply.data;
        setShown((before) => mergeSuggestions(before, data, dismissed.current));
      } else setShown([]);
    } catch (error) {
      logRequestFailure("suggestions not loaded", error);
    }
  }, [latest]);

  const removeUserFromList = useCallback(
    (userId: string) => {
      dismissed.current.add(userId);
      const rest = current.current.shown.filter((entry) => entry.user_id !== userId);
      current.current.shown = rest;
      setShown(rest);
      void fetchUserRecommendations();
    },
    [fetchUserRecommendations],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per mount, and when a token comes
  useEffect(() => {
    void fetchUserRecommendations();
  }, [token]);

  return { suggestions: shown, answered, fetchUserRecommendations, removeUserFromList };
}
