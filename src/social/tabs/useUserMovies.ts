/*
 * Collects a profile's titles and tells the caller whether more can be asked for. A change of
 * profile empties the list and requests page 1; loadMore then asks for the page after the last one
 * that came in. Replies are merged by afterMoviePage, and a request that is no longer the latest
 * may touch neither the pages nor the flags.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { logRequestFailure } from "@/analytics/requestLog";
import type { ServerReply } from "@/data/useServerData";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { MovieListPage } from "@/records/movies";
import { afterMoviePage, type MoviePages, movieQuery, NO_MOVIE_PAGES } from "./userMovies";

export type MovieRequest = (query: ReturnType<typeof movieQuery>) => Promise<ServerReply<MovieListPage>>;

/**
 * A profile's titles page by page: the next page only after the last one came, never two at once, and
 * only the current profile's replies. A failed request changes nothing.
 */
export function useUserMovies(request: MovieRequest | undefined, profileId: string | undefined) {
  const latest = useLatestRequest();
  const [pages, setPages] = useState<MoviePages>(NO_MOVIE_PAGES);
  const [loading, setLoading] = useState(Boolean(request));
  // A ref changes at once, while state waits for the next render, so two loadMore calls in a row
  // cannot both pass.
  const busy = useRef(false);
  const shown = useRef(pages);
  shown.current = pages;
  // Read through a ref so that a request function created anew on each render does not change
  // load, which would restart at page 1.
  const current = useRef(request);
  current.current = request;

  const load = useCallback(
    async (pageNumber: number) => {
      const send = current.current;
      if (!send) return;
      const isCurrent = latest.begin();
      busy.current = true;
      setLoading(true);
      try {
        const reply = await send(movieQuery(pageNumber, profileId));
        if (isCurrent()) setPages((state) => afterMoviePage(state, pageNumber, reply));
      } catch (error) {
        if (isCurrent()) logRequestFailure("profile titles not loaded", error);
      } finally {
        // After a profile switch the old request may end while the new one runs; clearing busy
        // then would let loadMore start a second.
        if (isCurrent()) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    [latest, profileId],
  );

  useEffect(() => {
    setPages(NO_MOVIE_PAGES);
    void load(1);
  }, [load]);

  const loadMore = useCallback(() => {
    if (busy.current || !shown.current.more) return;
    void load(shown.current.page + 1);
  }, [load]);

  return { titles: pages.titles, page: pages.page, more: pages.more, loading, loadMore };
}
