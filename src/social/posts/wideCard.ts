// What the wide movie card of a post shows: its trailer and its one line of facts.
import { displayRuntime } from "@/helper/dates";
import { listCardRating, type RatingValue, releaseYear } from "@/lists/blocks/movieCard";
import type { MovieItem, MovieTrailerVideo } from "@/records/movies";

export const FACT_SEPARATOR = " • ";

function keyOf(ref: unknown): string | undefined {
  const key = typeof ref === "object" && ref !== null ? (ref as { key?: unknown }).key : undefined;
  return typeof key === "string" && key !== "" ? key : undefined;
}

/** The trailer in the interface language, else the English one, else the record's own key. */
export function trailerKey(
  video: MovieTrailerVideo | null | undefined,
  language: string,
): string | undefined {
  if (!video || typeof video !== "object") return undefined;
  return keyOf(video[language]) ?? keyOf(video.en) ?? keyOf(video);
}

export interface WideCardLine {
  rating?: RatingValue;
  /** "/5" after a rating below 5. */
  outOf: string;
  /** Kind, year and length, joined by the separator; the kind already translated. */
  facts: string;
}

/** "★ 3/5 • Movie • 2010 • 1h 35min": the rating only when there is one, the year only when dated. */
export function wideCardLine(
  movie: MovieItem,
  words: { movie: string; series: string; episodes: string },
): WideCardLine {
  const rating = listCardRating(movie);
  let facts = movie.media_type === "tv-series" ? words.series : words.movie;
  const year = releaseYear(movie);
  if (year) facts += `${FACT_SEPARATOR}${year}`;
  const episodes = Number(movie.episodes) || 0;
  const runtime = displayRuntime(movie.runtime);
  if (episodes) facts += `${FACT_SEPARATOR}${episodes} ${words.episodes}`;
  else if (runtime) facts += `${FACT_SEPARATOR}${runtime}`;
  return { rating, outOf: rating && rating.value < 5 ? "/5" : "", facts };
}
