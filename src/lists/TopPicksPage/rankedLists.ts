// The three ranked lists of the "/list/:listType" page: their titles and the query of the two that the
// main server ranks.
import { ALL_GENRES } from "@/search/CategoryFilter/genreSelection";

export type RankedListType = "top-picks" | "popular" | "trending";
export type RankedKind = "all" | "movie" | "tv-series";

export const RANKED_LIST_LIMIT = 50;

const TITLES: Record<RankedListType, string> = {
  "top-picks": "Top picks for you",
  popular: "Popular among friends",
  trending: "Trending on RozaduVizov",
};

/** Any other list type shows this title, untranslated, and loads nothing. */
export const UNKNOWN_LIST_TITLE = "List";

export function rankedListType(value: string | undefined): RankedListType | undefined {
  return value === "top-picks" || value === "popular" || value === "trending" ? value : undefined;
}

/** The title to translate, or none for an unknown list type. */
export const rankedListTitle = (type: RankedListType | undefined) => (type ? TITLES[type] : undefined);

export interface RankedListQueryInput {
  listType: "popular" | "trending";
  kind: RankedKind;
  /** The genre filter's selection; [0] (or nothing) for all genres. */
  genres: readonly number[];
  userId?: string;
}

/** The query in the order the server's logs are read by: page, limit, user, genres, kind, then the ranking. */
export function rankedListQuery({ listType, kind, genres, userId }: RankedListQueryInput) {
  const query: Record<string, string | number> = { page: 1, limit: RANKED_LIST_LIMIT };
  if (userId) query.user_id = userId;
  if (genres.length > 0 && genres[0] !== ALL_GENRES) query.genres = genres.join(",");
  if (kind !== "all") query.media_type = kind;
  if (listType === "trending") query.order_by = "avg_rating";
  return query;
}
