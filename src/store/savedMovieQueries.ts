// The movie cards' saved test over the saved-movie index: apart from the reducers' helpers, so it comes
// with the cards rather than with the first page.
import type { MovieItem, SavedMovieRef } from "@/records/movies";
import { idText, isRef } from "./savedMovies";

/** What a converted title's `movie_id` starts with; the rest is the movie database's id. */
const CONVERTED_PREFIX = "custom-tmdb-";

/**
 * Whether an index entry stands for a card's title: its `mid` is the card's `movie_id`, or it has the
 * card's `media_type` and its `tmdb_id` is the card's `movie_id` without its first "custom-tmdb-".
 * Exact text comparisons; a card without an id or a type cannot be matched through them.
 */
export function isSameSavedMovie(entry: SavedMovieRef, movie: MovieItem): boolean {
  const movieId = idText(movie.movie_id);
  if (movieId === undefined) return false;
  if (idText(entry.mid) === movieId) return true;
  const type = idText(movie.media_type);
  return (
    type !== undefined &&
    idText(entry.media_type) === type &&
    idText(entry.tmdb_id) === movieId.replace(CONVERTED_PREFIX, "")
  );
}

/**
 * The saved test of the movie cards over the saved-movie index. A not-loaded or empty index says no: the
 * cards themselves decide whether to wait for it or keep the state they have.
 */
export function isMovieSaved(
  index: readonly SavedMovieRef[] | null | undefined,
  movie: MovieItem | null | undefined,
): boolean {
  if (!Array.isArray(index) || !isRef(movie)) return false;
  return index.some((entry) => isRef(entry) && isSameSavedMovie(entry, movie));
}
