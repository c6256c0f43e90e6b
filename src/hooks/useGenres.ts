import { useCallback, useState } from "react";
import type { GenreTile } from "@/records/movies";
import { getGenres } from "@/services/api";
import { useLatestRequest } from "./useLatestRequest";

/** The genres of the movie database for one media type, loaded on request. */
export function useGenres() {
  const [genres, setGenres] = useState<GenreTile[] | undefined>(undefined);
  const latest = useLatestRequest();

  const fetchGenres = useCallback(
    async (mediaType?: string) => {
      const isCurrent = latest.begin();
      try {
        const reply = await getGenres(mediaType);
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
