// The favourite step's suggestions: the best rated titles from 1900 up to this year, all genres.
import type { MovieItem } from "@/records/movies";
import type { ApiResponse } from "@/services/apiClient";

export interface SuggestionFilter {
  startYear: string;
  endYear: string;
  /** 0 stands for all genres. */
  genres: number[];
}

export const suggestionFilter = (now: Date): SuggestionFilter => ({
  startYear: "1900",
  endYear: String(now.getFullYear()).padStart(4, "0"),
  genres: [0],
});

/** The query in the server's key order; the genres go along only when a genre is chosen. */
export function suggestionsQuery(filter: SuggestionFilter): Record<string, string | number> {
  const query: Record<string, string | number> = {
    page: 1,
    limit: 50,
    order_by: "avg_rating",
    start_year: filter.startYear,
    end_year: filter.endYear,
  };
  if (filter.genres[0] !== 0) query.genres = filter.genres.join(",");
  return query;
}

export function suggestionsOf(reply: ApiResponse<MovieItem[]> | null | undefined): MovieItem[] {
  return reply?.status && Array.isArray(reply.data) ? reply.data : [];
}
