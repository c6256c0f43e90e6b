import type { SavedMovieRef } from "@/records/movies";

// Ids arrive as numbers or strings depending on the reply; an empty id identifies nothing.
export function idText(value: unknown): string | undefined {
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

function sameFields(a: SavedMovieRef, b: SavedMovieRef): boolean {
  const keys = Object.keys(a) as (keyof SavedMovieRef)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export function isRef(value: unknown): value is object {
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
