import type { MovieItem, SavedMovieRef } from "@/records/movies";

/** What a converted title's `movie_id` starts with; the rest is the movie database's id. */
const CONVERTED_PREFIX = "custom-tmdb-";

// Ids arrive as numbers or strings depending on the reply; an empty id identifies nothing.
function idText(value: unknown): string | undefined {
  return value === undefined || value === null || value === "" ? undefined : String(value);
}

/**
 * Two index entries name the same title when they share the main server's id, or the media type together
 * with the movie database's id (a converted title knows only the latter). The reducers patch the index by it.
 */
export function isSameSavedRef(a: SavedMovieRef, b: SavedMovieRef): boolean {
  const mid = idText(a.mid);
  if (mid !== undefined && mid === idText(b.mid)) return true;
  const type = idText(a.media_type);
  const tmdbId = idText(a.tmdb_id);
  return (
    type !== undefined &&
    tmdbId !== undefined &&
    type === idText(b.media_type) &&
    tmdbId === idText(b.tmdb_id)
  );
}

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

function sameFields(a: SavedMovieRef, b: SavedMovieRef): boolean {
  const keys = Object.keys(a) as (keyof SavedMovieRef)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function isRef(value: unknown): value is object {
  return typeof value === "object" && value !== null;
}

/** The index with `ref` in it: a matching entry is replaced, not repeated. Unchanged input comes back as is. */
export function withSavedMovie(list: SavedMovieRef[] | null, ref: SavedMovieRef): SavedMovieRef[] | null {
  if (!isRef(ref)) return list; // a reply without data
  const current = list ?? [];
  const index = current.findIndex((entry) => isSameSavedRef(entry, ref));
  if (index === -1) return [...current, ref];
  if (sameFields(current[index], ref)) return list;
  return current.map((entry, i) => (i === index ? ref : entry));
}

/** The index without any entry matching `ref`. Unchanged input comes back as is. */
export function withoutSavedMovie(list: SavedMovieRef[] | null, ref: SavedMovieRef): SavedMovieRef[] | null {
  if (!list || !isRef(ref)) return list;
  const kept = list.filter((entry) => !isSameSavedRef(entry, ref));
  return kept.length === list.length ? list : kept;
}
