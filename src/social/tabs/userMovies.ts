// Paging of a profile's liked, disliked and rated titles, twelve at a time.
import type { ServerReply } from "@/data/useServerData";
import type { MovieItem, MovieListPage } from "@/records/movies";

export const MOVIES_PAGE_LIMIT = 12;

export interface MoviePages {
  /** None until the first page came. */
  titles: MovieItem[] | undefined;
  /** The last page that came in. */
  page: number;
  more: boolean;
}

export const NO_MOVIE_PAGES: MoviePages = { titles: undefined, page: 0, more: false };

/** The query of a page; the own profile leaves `profile_user_id` out rather than sending "undefined". */
export function movieQuery(page: number, profileId: string | undefined) {
  return profileId
    ? { page, limit: MOVIES_PAGE_LIMIT, profile_user_id: profileId }
    : { page, limit: MOVIES_PAGE_LIMIT };
}

/**
 * A page's reply: a full page keeps "Load more". A refused first page shows no titles; a refused later
 * one keeps those shown, and either ends the paging.
 */
export function afterMoviePage(
  state: MoviePages,
  pageNumber: number,
  reply: ServerReply<MovieListPage>,
): MoviePages {
  const list = reply?.status && Array.isArray(reply.data?.list) ? reply.data.list : undefined;
  if (!list) return { titles: pageNumber === 1 ? [] : (state.titles ?? []), page: state.page, more: false };
  const before = pageNumber === 1 ? [] : (state.titles ?? []);
  const known = new Set(before.map((title) => title.movie_id).filter((id) => id != null));
  const fresh = list.filter((title) => title.movie_id == null || !known.has(title.movie_id));
  return { titles: [...before, ...fresh], page: pageNumber, more: list.length === MOVIES_PAGE_LIMIT };
}
