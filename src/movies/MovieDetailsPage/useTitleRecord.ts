import { useEffect, useState } from "react";
import { logError } from "@/analytics/logger";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useTranslation } from "@/i18n";
import type { MovieItem } from "@/records/movies";
import type { TitleType } from "@/routes/paths";
import { getMovieDetails, getTvSeriesDetails } from "@/services/api";

/**
 * The details record of the title in the path. A failed or refused load changes nothing: the skeleton
 * stays on the first load, the previous title after a change of id.
 */
export function useTitleRecord(type: TitleType, movieId: string | undefined, onNewId?: () => void) {
  const { i18n } = useTranslation();
  const [movie, setMovie] = useState<MovieItem | undefined>();
  const latest = useLatestRequest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language translates, it does not reload
  useEffect(() => {
    const isCurrent = latest.begin();
    if (!movieId) return;
    onNewId?.();
    const fetchMovie = async () => {
      const request = type === "tv-series" ? getTvSeriesDetails : getMovieDetails;
      try {
        const reply = await request(movieId, i18n.language || "en");
        if (isCurrent() && reply?.status && reply.data) setMovie(reply.data);
      } catch (error) {
        logError("title not loaded", error);
      }
    };
    void fetchMovie();
  }, [type, movieId]);

  return movie;
}
