/*
 * Keeps the star choice for a rating sheet and sends the vote or its removal to the server. Each
 * request runs through its own useSingleFlight, whose busy flag drives the matching button. A
 * refused or failed request leaves the choice and the sheet as they are, so the user can try
 * again; an accepted one tells the parent the outcome first and closes last.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { logError } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useTranslation } from "@/i18n";
import type { MovieItem } from "@/records/movies";
import { addMovieAction, removeUserMovieRating } from "@/services/api";
import { showError } from "@/ui/overlays/toast";

export interface RatingSaved {
  user_rating: number;
  /**
   * Undefined when the reply carries no data or no average.
   */
  avg_rating: number | undefined;
}

interface Options {
  show: boolean;
  movie?: MovieItem;
  defaultValue?: number | null;
  onSuccess?: (result: RatingSaved) => void;
  onRemove?: () => void;
  onClose?: () => void;
}

/** The chosen stars of one opening, the vote and its removal. */
export function useMovieRating({ show, movie, defaultValue, onSuccess, onRemove, onClose }: Options) {
  const { t } = useTranslation();
  const [rating, setRating] = useState(defaultValue ?? 0);

  // Each opening starts again from the user's current rating.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only an opening resets the choice
  useEffect(() => {
    if (show) setRating(defaultValue ?? 0);
  }, [show]);

  const save = useSingleFlight(async () => {
    const movieId = movie?.movie_id;
    if (!movieId) return;
    // Zero means no star is chosen, so neither the event nor the request goes out and the sheet
    // stays open.
    if (rating === 0) {
      showError(t("The stars are calling!🌟 Give it a score!"));
      return;
    }
    try {
      // Not awaited, so reporting never holds up the vote. It counts the attempt: a vote refused
      // afterwards has been reported too.
      void trackEvent("add_movie_rating", { movie_name: movie?.movie_name, rating });
      const reply = await addMovieAction(movieId, { action_type: "vote", vote: rating, review_text: "" });
      if (refused(reply)) return;
      onSuccess?.({ user_rating: rating, avg_rating: reply.data?.avg_rating });
      onClose?.();
    } catch (error) {
      logError("rating not saved", error);
      showError(error);
    }
  });

  const remove = useSingleFlight(async () => {
    const movieId = movie?.movie_id;
    if (!movieId) return;
    try {
      const reply = await removeUserMovieRating(movieId);
      if (refused(reply)) return;
      onRemove?.();
      // Clears the stars here because the effect above reacts to show alone, not to a new
      // defaultValue.
      setRating(0);
      onClose?.();
    } catch (error) {
      logError("rating not removed", error);
      showError(error);
    }
  });

  return {
    rating,
    setRating,
    handleSaveRating: save.call,
    saving: save.busy,
    handleRemoveRating: remove.call,
    removing: remove.busy,
  };
}
