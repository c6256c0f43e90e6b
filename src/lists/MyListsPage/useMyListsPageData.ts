import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { ListSummary, ListsOverview } from "@/records/lists";
import { getUserFavoritesList } from "@/services/api";
import { SET_SAVED_LIST } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectSavedList } from "@/store/selectors";
import { listsOfOverview } from "./myListsFilters";

export const LISTS_LIMIT = 1000;

/** The pull-to-refresh gesture, completed once its load is over. */
export interface RefreshGesture {
  complete(): void;
}

export interface FetchListsOptions {
  gesture?: RefreshGesture;
  /** Skips the cache, for a reload the user asked for. */
  force?: boolean;
}

type AllSaved = ListsOverview["allSavedMovies"];

/**
 * The user's lists overview through the store's cache: the page asks the server only when the cache
 * is empty, and on a gesture or a forced reload.
 */
export function useMyListsPageData() {
  const dispatch = useAppDispatch();
  const cache = useAppSelector(selectSavedList);
  const latest = useLatestRequest();
  // A filled cache shows from the first frame; an empty one shows the placeholder until its load.
  const [lists, setLists] = useState<ListSummary[] | undefined>(() =>
    cache?.allSavedMovies ? listsOfOverview(cache) : undefined,
  );
  const [allSaved, setAllSaved] = useState<AllSaved>(cache?.allSavedMovies);
  const [loading, setLoading] = useState(!cache?.allSavedMovies);
  const cacheNow = useRef(cache);
  cacheNow.current = cache;
  const stored = useRef<ListsOverview | null>(null);

  const showCached = useCallback((overview: ListsOverview) => {
    setAllSaved(overview.allSavedMovies);
    setLists(listsOfOverview(overview));
  }, []);

  const fetchUserFavoritesList = useCallback(
    async ({ gesture, force = false }: FetchListsOptions = {}) => {
      const cached = cacheNow.current;
      if (!gesture && !force && cached?.allSavedMovies) {
        showCached(cached);
        return;
      }
      const isCurrent = latest.begin();
      setLoading(true);
      try {
        const reply = await getUserFavoritesList({ limit: LISTS_LIMIT });
        if (!isCurrent()) return;
        // A refusal is stored as it came too; an empty object rather than null, which would mean stale.
        const overview: ListsOverview = reply?.data ?? {};
        stored.current = overview;
        dispatch(SET_SAVED_LIST(overview));
        if (overview.allSavedMovies) setAllSaved(overview.allSavedMovies);
        setLists(listsOfOverview(overview, Boolean(reply?.status)));
      } catch {
        // A failed load leaves the page and the cache as they were.
      } finally {
        if (isCurrent()) setLoading(false);
        gesture?.complete();
      }
    },
    [dispatch, latest, showCached],
  );

  // On opening, then on every change of the cache: emptied means reload; filled is only shown (this
  // page's own reply is shown already), so a stored reply can never start another request.
  const opened = useRef(false);
  useEffect(() => {
    const opening = !opened.current;
    opened.current = true;
    if (opening || cache === null) void fetchUserFavoritesList();
    else if (cache !== stored.current && cache.allSavedMovies) showCached(cache);
  }, [cache, fetchUserFavoritesList, showCached]);

  return { lists, allSaved, loading, fetchUserFavoritesList };
}
