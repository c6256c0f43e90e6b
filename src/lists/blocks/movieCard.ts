// What the movie cards show and where they lead, from the record alone.
import { idText } from "@/helper/ids";
import type { MovieItem } from "@/records/movies";
import { FALLBACK_NAME_SEGMENT, titlePath } from "@/routes/paths";

export const BOOKMARK_ICONS = {
  active: "/icons/new/bookmark-active.svg",
  aiRemove: "/icons/new/bookmark-ai-remove.svg",
  remove: "/icons/new/bookmark-remove.svg",
  // The file is named that way.
  idle: "/icons/new/bookmark-defaut.svg",
} as const;

export interface BookmarkState {
  added?: boolean;
  canRemove?: boolean;
  is_ai_suggested?: boolean;
}

export function bookmarkIcon({ added, canRemove, is_ai_suggested }: BookmarkState): string {
  if (added && !canRemove) return BOOKMARK_ICONS.active;
  if (added && is_ai_suggested) return BOOKMARK_ICONS.aiRemove;
  if (added) return BOOKMARK_ICONS.remove;
  return BOOKMARK_ICONS.idle;
}

// "." and ".." would climb out of the route once the router resolves the path.
const isUsableSegment = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== "" && text !== "." && text !== "..";

/**
 * The movie or series page of a record: "/movie/" or "/tv-series/", the name segment, then the id.
 * The pages read only the id, so a missing name segment becomes "custom"; an unusable id gives none.
 */
export function movieRoute(movie: MovieItem | null | undefined): string | undefined {
  const id = idText(movie?.movie_id);
  if (!isUsableSegment(id)) return undefined;
  const seo = typeof movie?.seo_url === "string" ? movie.seo_url : undefined;
  const name = isUsableSegment(seo) ? seo : FALLBACK_NAME_SEGMENT;
  return titlePath(movie?.media_type === "tv-series" ? "tv-series" : "movie", id, name);
}

/** The four-digit year of the first date the record carries; none when it has no readable date. */
export function releaseYear(movie: MovieItem | null | undefined): string | undefined {
  const date = movie?.release_date || movie?.movie_release_date || movie?.first_air_date;
  if (typeof date !== "string") return undefined;
  return /^\s*(\d{4})/.exec(date)?.[1];
}

export interface RatingValue {
  /** Rounded to a whole number, halves up. */
  value: number;
  /** The value is the signed-in user's own rating. */
  own: boolean;
}

type RatingField = "user_rating" | "rating" | "avg_rating";

function firstRating(movie: MovieItem | null | undefined, fields: RatingField[]): RatingValue | undefined {
  for (const field of fields) {
    const value = Number(movie?.[field]);
    if (Number.isFinite(value) && value !== 0) {
      return { value: Math.round(value), own: field === "user_rating" };
    }
  }
  return undefined;
}

/** The list-style card's rating: a value that rounds to 0 still shows. */
export function listCardRating(movie: MovieItem | null | undefined): RatingValue | undefined {
  return firstRating(movie, ["user_rating", "rating", "avg_rating"]);
}

/** The poster card's rating: it never reads `rating`, and hides a value that rounds to 0. */
export function posterCardRating(movie: MovieItem | null | undefined): RatingValue | undefined {
  const rating = firstRating(movie, ["user_rating", "avg_rating"]);
  return rating && rating.value !== 0 ? rating : undefined;
}

export const NO_POSTER_MARK = "no_movie_poster.png";

/** Posters the server marks as missing get a white frame, so the placeholder does not melt into the page. */
export function hasNoPosterFrame(movie: MovieItem | null | undefined): boolean {
  const poster = movie?.movie_poster_image;
  return typeof poster === "string" && poster.includes(NO_POSTER_MARK);
}
