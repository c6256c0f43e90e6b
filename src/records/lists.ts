// The user's lists: the overview, one list with its movies, and its members.
import type { ServerId } from "./ids";
import type { MovieItem } from "./movies";

/** Who sees a list: "public", or private as "close_friends" or "only_me" (owner and members only). */
export type ListPrivacy = "public" | "close_friends" | "only_me";

/** One member of a shared list. */
export interface ListMember {
  user_id?: string;
  full_name?: string;
  username?: string;
  profile_image?: string;
  /** true: editor (adds and removes movies); false or absent: viewer. */
  is_collaborator?: boolean;
  /** Set by the list editor on a member whose role switch was used. */
  is_role_changed?: boolean;
  /** Carried by members picked from the friends list, which is where they come from. */
  is_online?: boolean;
}

/** One list as the lists overview and the lists by id (POST /user/lists) carry it. */
export interface ListSummary {
  user_favorite_list_id?: ServerId;
  favorite_list_name?: string;
  /** Poster of the movie added last (movie-image rule); absent for an empty list. */
  last_movie_image?: string;
  _owner_user_id?: string;
  privacy_type?: ListPrivacy;
  total_movies?: number;
  owner_username?: string;
  owner_name?: string;
  /** Owner names that some replies carry instead of the two above. */
  username?: string;
  full_name?: string;
  shared_users?: ListMember[];
  /** Only when the overview was asked about one movie: the movie is in this list. */
  is_added?: boolean;
}

/** The "All Saved" pseudo-list in the lists overview. */
export interface AllSavedSummary {
  total_saved_movies?: number;
  /** Poster of the title saved last; absent while nothing is saved. */
  last_added_movie_poster?: string;
}

/** The `data` of GET /user/favorite-list, cached unfiltered as the user slice's `saved_list`. */
export interface ListsOverview {
  /** Only in the overview of the user's own lists. */
  allSavedMovies?: AllSavedSummary;
  favoriteLists?: ListSummary[];
}

/** A list's head on its details page, with the signed-in user's role in it. */
export interface CustomListDetails extends Omit<ListSummary, "is_added"> {
  favorite_list_description?: string;
  /** The signed-in user owns the list. */
  is_owner?: boolean;
  /** The signed-in user is an editor. */
  is_collaborator?: boolean;
}

/** One list with its movies (POST /user/favorite-list/{id}/list; "All Saved" from POST /user/saved-movie/list). */
export interface CustomList {
  details?: CustomListDetails;
  movies?: MovieItem[];
}

/**
 * The `data` of a list change: the add-to-lists sheet reads `type`, the list page `movieId` of the
 * movie it added.
 */
export interface ListMovieChange {
  /** "added" or "removed". */
  type?: string;
  movieId?: string;
}
