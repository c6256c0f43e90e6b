import { useEffect, useState } from "react";
import { logError } from "@/analytics/logger";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { MovieItem } from "@/records/movies";
import { getPopularAmongFriend, searchMovies } from "@/services/api";
import { type RankedKind, rankedListQuery } from "./rankedLists";

/**
 * The popular or trending titles for the kind and genres chosen; a new choice sends a new request and
 * only the latest reply counts. A refusal empties the list, a failure keeps it.
 */
export function useRankedList(
  listType: "popular" | "trending" | undefined,
  kind: RankedKind,
  genres: readonly number[],
  userId: string | undefined,
) {
  const latest = useLatestRequest();
  const [movies, setMovies] = useState<MovieItem[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!listType) return;
    const isCurrent = latest.begin();
    setLoading(true);
    const query = rankedListQuery({ listType, kind, genres, userId });
    const fetchNewMovies = listType === "popular" ? getPopularAmongFriend : searchMovies;
    fetchNewMovies(query)
      .then((reply) => {
        if (isCurrent()) setMovies(reply?.status && Array.isArray(reply.data) ? reply.data : undefined);
      })
      .catch((error) => logError("ranked list not loaded", error))
      .finally(() => {
        if (isCurrent()) setLoading(false);
      });
  }, [listType, kind, genres, userId, latest]);

  return { movies, loading };
}
