import slugify from "slugify";
import { MOVIE_IMAGE_BASE_URL } from "@/config/settings";
import type { MovieItem, ProviderTitle } from "@/records/movies";
import { idText } from "./ids";
import { onImageHost } from "./imageHost";

export const PLACEHOLDER_POSTER = "/images/no-poster-cover-min.png";

/** Sizes the image service offers that the cards use. */
export type MovieImageSize = "original" | "w300" | "w500" | "w780";

/**
 * The address of a poster or still. A full address is used only when it is on the movie image host:
 * the value comes from servers and ends up in a `src` or a CSS background, where any other host would
 * learn who looked at what.
 */
export function getMovieImage(path?: string | null, size: MovieImageSize | string = "original"): string {
  if (!path || typeof path !== "string") return PLACEHOLDER_POSTER;
  if (path.includes("http")) return onImageHost(path) ?? PLACEHOLDER_POSTER;
  if (path.includes("no_movie_poster")) return PLACEHOLDER_POSTER;
  // Paths start with "/", so the address has two slashes after the size; the image service accepts that.
  return `${MOVIE_IMAGE_BASE_URL}${size}/${path}`;
}

/** The app's movie record for a movie-database title; none without an id. */
export function convertToMovieObject(
  record: ProviderTitle | null | undefined,
  mediaType?: string,
  source = "tmdb",
): MovieItem | undefined {
  if (!record || typeof record !== "object") return undefined;
  const id = idText(record.id);
  if (id === undefined) return undefined;
  const name = record.name || record.title;
  return {
    movie_id: `custom-${source}-${id}`,
    external_id: record.id,
    movie_name: name,
    movie_description: record.overview,
    movie_poster_image: record.poster_path ?? undefined,
    // Only the name segment of movie paths; the pages ignore it.
    seo_url: slugify(name ?? "", { lower: true, strict: true }),
    release_date: record.release_date || record.first_air_date || null,
    external_rating: record.vote_average,
    media_type: record.type || mediaType,
  };
}

/** Converts a result list, dropping entries without an id and later repeats of a title. */
export function convertAndfilterMovieArray(
  list: readonly (ProviderTitle | null | undefined)[] | null | undefined,
  mediaType?: string,
  source = "tmdb",
): MovieItem[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const movies: MovieItem[] = [];
  for (const record of list) {
    const movie = convertToMovieObject(record, mediaType, source);
    if (!movie?.movie_id || seen.has(movie.movie_id)) continue;
    seen.add(movie.movie_id);
    movies.push(movie);
  }
  return movies;
}
