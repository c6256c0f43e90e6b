import { text } from "./routes/router";
import { CONVERTED_PREFIX, slugOf } from "./seed/catalogue";
import type { CatalogueTitle, MediaType, SavedMovieRef } from "./types";

export type Catalogue = Map<string, CatalogueTitle>;

const NO_POSTER = "/no_movie_poster.png";
const OUTSIDE_ID = /^\d{1,10}$/;
const DATE = /^\d{4}-\d\d-\d\d$/;

/**
 * Ids come from paths, bodies and query strings; the client's query builder sends a missing value as
 * the text "undefined" or "null", which must read as no id rather than as an id nobody has.
 */
export function idText(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" || trimmed === "undefined" || trimmed === "null" ? undefined : trimmed;
}

export function mediaTypeOf(value: unknown): MediaType | undefined {
  return value === "movie" || value === "tv-series" ? value : undefined;
}

/**
 * The title a client's id names: one of the server's own ids, or a converted id ("custom-tmdb-" + the
 * movie-database id), which also finds the server's title with that movie-database id and type.
 */
export function findTitle(
  catalogue: Catalogue,
  movieId: unknown,
  mediaType?: unknown,
): CatalogueTitle | undefined {
  const id = idText(movieId);
  if (id === undefined) return undefined;
  const type = mediaTypeOf(mediaType);
  const direct = catalogue.get(id);
  // The server's own ids name one title whatever type the client thinks it has.
  if (!id.startsWith(CONVERTED_PREFIX)) return direct;
  if (direct && (!type || direct.media_type === type)) return direct;
  const outside = id.slice(CONVERTED_PREFIX.length);
  if (!OUTSIDE_ID.test(outside)) return undefined;
  for (const title of catalogue.values()) {
    if (String(title.external_source_id) === outside && (!type || title.media_type === type)) return title;
  }
  return undefined;
}

const clip = (value: unknown, max: number) => text(value).trim().slice(0, max);
const dateOf = (value: unknown) => (typeof value === "string" && DATE.test(value) ? value : undefined);

function voteOf(value: unknown): number {
  return typeof value === "number" && value >= 0 && value <= 10 ? value : 0;
}

/**
 * A title the server does not have yet, taken over from what the client sent: a converted `MovieItem`
 * or an assistant title in the movie database's form. Without an outside id or a name there is nothing
 * to take over.
 */
export function adoptTitle(
  catalogue: Catalogue,
  record: Record<string, unknown>,
  fallbackType?: unknown,
): CatalogueTitle | undefined {
  const movieId = idText(record.movie_id);
  const outside = movieId?.startsWith(CONVERTED_PREFIX)
    ? movieId.slice(CONVERTED_PREFIX.length)
    : idText(record.id);
  if (!outside || !OUTSIDE_ID.test(outside)) return undefined;
  const mediaType =
    mediaTypeOf(record.media_type) ?? mediaTypeOf(record.type) ?? mediaTypeOf(fallbackType) ?? "movie";
  const known = findTitle(catalogue, `${CONVERTED_PREFIX}${outside}`, mediaType);
  if (known) return known;

  const name = clip(record.movie_name, 200) || clip(record.name, 200) || clip(record.title, 200);
  const id = `${CONVERTED_PREFIX}${outside}`;
  // One converted id cannot name a film and a series at once.
  if (!name || catalogue.has(id)) return undefined;
  const date =
    dateOf(record.release_date) ?? dateOf(record.first_air_date) ?? dateOf(record.movie_release_date) ?? null;
  const title: CatalogueTitle = {
    movie_id: id,
    media_type: mediaType,
    seo_url: slugOf(name) || "title",
    movie_name: name,
    movie_description: clip(record.movie_description, 2000) || clip(record.overview, 2000),
    movie_poster_image: clip(record.movie_poster_image, 500) || clip(record.poster_path, 500) || NO_POSTER,
    release_date: date,
    ...(mediaType === "tv-series" && date ? { first_air_date: date } : {}),
    avg_rating: 0,
    external_rating: voteOf(record.external_rating ?? record.vote_average),
    movie_genres: [],
    external_source_id: Number(outside),
    external_id: Number(outside),
  };
  catalogue.set(id, title);
  return title;
}

export function savedRefOf(title: CatalogueTitle): SavedMovieRef {
  return { mid: title.movie_id, tmdb_id: String(title.external_source_id), media_type: title.media_type };
}

/** Whether an index entry stands for the title: by the server's id, or by type and movie-database id. */
export function refNames(ref: SavedMovieRef, title: CatalogueTitle): boolean {
  return (
    ref.mid === title.movie_id ||
    (ref.media_type === title.media_type && ref.tmdb_id === String(title.external_source_id))
  );
}
