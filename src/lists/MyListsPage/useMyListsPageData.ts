import { useIonViewWillEnter } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useServerData } from "@/data/useServerData";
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
  const [allSaved, setAllSaved] = useState<AllSaved>(cache?.allSavedMovies);
  const cacheNow = useRef(cache);
  cacheNow.current = cache;
  const stored = useRef<ListsOverview | null>(null);

  const lists = useServerData<ListsOverview, ListSummary[] | undefined>({
    request: () => getUserFavoritesList({ limit: LISTS_LIMIT }),
    onReply: (reply) => {
      // A refusal is no answer: the cache stays empty, so the next showing asks again.
      if (!reply?.status) return;
      // An empty object rather than null, which would mean stale.
      const overview: ListsOverview = reply.data ?? {};
      stored.current = overview;
      dispatch(SET_SAVED_LIST(overview));
      if (overview.allSavedMovies) setAllSaved(overview.allSavedMovies);
    },
    select: (reply) => listsOfOverview(reply?.data),
    // A filled cache shows from the first frame; an empty one shows the placeholder until its load.
    initialData: cache?.allSavedMovies ? listsOfOverview(cache) : undefined,
    auto: false,
  });
  const { reload, setData } = lists;

  const showCached = useCallback(
    (overview: ListsOverview) => {
      setAllSaved(overview.allSavedMovies);
      setData(listsOfOverview(overview));
    },
    [setData],
  );

  const fetchUserFavoritesList = useCallback(
    async ({ gesture, force = false }: FetchListsOptions = {}) => {
      const cached = cacheNow.current;
      if (!gesture && !force && cached?.allSavedMovies) {
        showCached(cached);
        return;
      }
      await reload();
      gesture?.complete();
    },
    [reload, showCached],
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

  // Pages stay mounted in the outlet: showing the page again after a failed load asks again.
  const failed = useRef(false);
  failed.current = lists.status === "error";
  useIonViewWillEnter(() => {
    if (failed.current) void reload();
  });

  return { lists: lists.data, allSaved, status: lists.status, fetchUserFavoritesList };
}
