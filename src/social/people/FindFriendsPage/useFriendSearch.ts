/*
 * Runs the people search for a text field and keeps its text, results and progress. Calls may
 * overlap, so each one takes a token and touches the results or the progress only while it is
 * still the newest.
 */
import { useCallback, useState } from "react";
import { logRequestFailure } from "@/analytics/requestLog";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { UserSummary } from "@/records/users";
import { getSearchedUser } from "@/services/api";

/** People by name: only the reply to the field's current text is shown; an empty text shows none. */
export function useFriendSearch() {
  const latest = useLatestRequest();
  const [search, setSearch] = useState("");
  const [results, setResults] = useState<UserSummary[] | undefined>();
  const [searching, setSearching] = useState(false);

  const fetchNewFriends = useCallback(
    async (text: string) => {
      setSearch(text);
      const isCurrent = latest.begin();
      if (!text) {
        // An empty text sends no request but must still void the one under way, or its reply would
        // bring results back into a cleared field.
        latest.cancel();
        setResults(undefined);
        setSearching(false);
        return;
      }
      setSearching(true);
      try {
        const reply = await getSearchedUser({ search: text });
        if (!isCurrent()) return;
        // A reply without a good status or an array becomes undefined and not an empty array, so
        // the page doesn't claim that nobody was found.
        setResults(reply?.status && Array.isArray(reply.data) ? reply.data : undefined);
      } catch (error) {
        if (isCurrent()) logRequestFailure("people search failed", error);
      } finally {
        // Only the newest call may end the progress; an older one finishing first would hide the
        // loader while the newer request still runs.
        if (isCurrent()) setSearching(false);
      }
    },
    [latest],
  );

  return { search, results, searching, fetchNewFriends };
}
