import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { MovieItem } from "@/records/movies";
import { deleteUserRecentSearch, getUserRecentSearch, postUserSearchedItem } from "@/services/api";
import { getSearchItems } from "@/services/assistant";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { showError } from "@/ui/overlays/toast";
import type { SearchFilter } from "../SearchFilterSheet";
import {
  buildSearchResults,
  entriesOfTab,
  type SearchEntry,
  type SearchTab,
  tabOfQueryType,
} from "../searchResults";

/** The opened title is recorded as searched this long after the tap. */
export const SEARCH_SAVE_DELAY_MS = 3000;
export const RECENT_SEARCH_LIMIT = 10;
// Shown in English in every language.
export const SEARCH_FAILED_TEXT = "Search hit a snag! 🔍 Refresh and try again?";

/** Recent searches, the result list and its tabs for one search component. */
export function useSearchComponent() {
  const userId = useAppSelector(selectProfile)?.user_id;
  const [query, setQuery] = useState("");
  const [tab, setTab] = useState<SearchTab | undefined>(undefined);
  const [recent, setRecent] = useState<MovieItem[] | undefined>(undefined);
  const [results, setResults] = useState<SearchEntry[] | undefined>(undefined);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [filter, setFilter] = useState<SearchFilter | undefined>(undefined);
  const [filterOpen, setFilterOpen] = useState(false);
  const latest = useLatestRequest();
  const user = useRef(userId);
  user.current = userId;

  const fetchSearchHistory = useCallback(async () => {
    setHistoryLoading(true);
    try {
      const reply = await getUserRecentSearch({ limit: RECENT_SEARCH_LIMIT });
      if (reply?.status && Array.isArray(reply.data)) setRecent(reply.data);
    } catch {
      // no strip then
    } finally {
      setHistoryLoading(false);
    }
  }, []);

  const onClearSearchHistory = useCallback(() => {
    setRecent([]);
    deleteUserRecentSearch().catch(() => undefined);
  }, []);

  // Only the reply to the current query counts: a slow earlier search must not replace a later one,
  // and nothing comes back once the field is cleared.
  const onDirectSearchMovie = useCallback(
    async (text: string) => {
      if (!text) {
        latest.cancel();
        setResults(undefined);
        setSearching(false);
        return;
      }
      const isCurrent = latest.begin();
      setSearching(true);
      try {
        const reply = await getSearchItems({
          page: 1,
          max_results: 40,
          query: text,
          user_id: user.current,
        });
        if (!isCurrent()) return;
        if (reply?.status !== "success") {
          showError(SEARCH_FAILED_TEXT);
          return;
        }
        setResults(buildSearchResults(reply.response));
        setTab(tabOfQueryType(reply.response?.query_type));
      } catch {
        // a failed search changes nothing
      } finally {
        if (isCurrent()) setSearching(false);
      }
    },
    [latest],
  );

  useEffect(() => {
    void fetchSearchHistory();
  }, [fetchSearchHistory]);

  // The filter is kept and re-runs the search, whose request does not carry it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new filter re-runs the same query
  useEffect(() => {
    void onDirectSearchMovie(query);
  }, [query, filter, onDirectSearchMovie]);

  const shown = useMemo(() => (results ? entriesOfTab(results, tab) : []), [results, tab]);

  return {
    query,
    setQuery,
    tab,
    setTab,
    recent,
    results,
    shown,
    loading: historyLoading || searching,
    onClearSearchHistory,
    filterOpen,
    setFilterOpen,
    setFilter,
  };
}

/** Records the opened title as searched a little later, never waiting for it or hearing its outcome. */
export function saveSearchedLater(movie: MovieItem): void {
  const body = { movie_id: movie.movie_id, media_type: movie.media_type };
  setTimeout(() => {
    postUserSearchedItem(body).catch(() => undefined);
  }, SEARCH_SAVE_DELAY_MS);
}
