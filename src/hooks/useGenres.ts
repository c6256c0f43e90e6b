import { useCallback, useState } from "react";
import { getGenres } from "@/services/api";
import type { GenreRef } from "@/store/types";
import { useLatestRequest } from "./useLatestRequest";

/** The genres of the movie database for one media type, loaded on request. */
export function useGenres<T = GenreRef[]>() {
  const [genres, setGenres] = useState<T | undefined>(undefined);
  const latest = useLatestRequest();

  const fetchGenres = useCallback(
    async (mediaType?: string) => {
      const isCurrent = latest.begin();
      try {
        const reply = await getGenres<T>(mediaType);
        // Switching between films and series quickly must not show the earlier type's genres.
        if (isCurrent() && reply?.status && reply.data) setGenres(reply.data);
      } catch {
        // the genres stay as they were
      }
    },
    [latest],
  );

  return { genres, fetchGenres };
}
