// Which list a preview card names and which of its movies the strip shows.
import type { ServerId } from "@/records/ids";
import type { CustomList } from "@/records/lists";
import type { MovieItem } from "@/records/movies";

/** A list as a post, a chat message or the assistant carries it. */
export interface SharedListItem {
  user_favorite_list_id?: ServerId;
  favorite_list_name?: string;
  fav_list_movies?: MovieItem[];
  movies?: MovieItem[];
  details?: undefined;
}

export type FavoriteListCardItem = CustomList | SharedListItem;

export const PREVIEW_MOVIES = 5;

/** The list's id, name and the movies its strip shows. */
export function previewOfList(item?: FavoriteListCardItem | null): {
  id?: ServerId;
  name?: string;
  movies: MovieItem[];
} {
  if (!item) return { movies: [] };
  const details = item.details;
  const shared = item as SharedListItem;
  const movies = Array.isArray(shared.fav_list_movies)
    ? shared.fav_list_movies
    : (Array.isArray(item.movies) ? item.movies : []).slice(0, PREVIEW_MOVIES);
  return details
    ? { id: details.user_favorite_list_id, name: details.favorite_list_name, movies }
    : { id: shared.user_favorite_list_id, name: shared.favorite_list_name, movies };
}
