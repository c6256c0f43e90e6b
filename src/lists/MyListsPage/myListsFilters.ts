// The lists page's filters and its "All Saved" entry, which the server does not send as a list.
import type { ServerId } from "@/records/ids";
import type { ListSummary, ListsOverview } from "@/records/lists";

export type ListFilter = "all" | "mine" | "friends";

export const ALL_SAVED_ID = "all";

const sameId = (a: ServerId | undefined, b: ServerId | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function filterFavoriteLists(
  lists: readonly ListSummary[],
  filter: ListFilter,
  userId: ServerId | undefined,
): ListSummary[] {
  if (filter === "mine") return lists.filter((list) => sameId(list._owner_user_id, userId));
  if (filter === "friends") return lists.filter((list) => !sameId(list._owner_user_id, userId));
  return [...lists];
}

/** The saved movies as a private pseudo-list; `allSavedName` is the translated "All Saved". */
export function allSavedEntry(
  allSaved: ListsOverview["allSavedMovies"] | undefined,
  allSavedName: string,
): ListSummary {
  return {
    user_favorite_list_id: ALL_SAVED_ID,
    favorite_list_name: allSavedName,
    privacy_type: "only_me",
    total_movies: allSaved?.total_saved_movies,
    last_movie_image: allSaved?.last_added_movie_poster,
  };
}

/** What the page shows from an overview: its lists only when the reply was a success. */
export function listsOfOverview(overview: ListsOverview | null | undefined, status = true): ListSummary[] {
  const lists = overview?.favoriteLists;
  return status && Array.isArray(lists) && lists.length > 0 ? lists : [];
}
