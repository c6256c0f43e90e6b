/*
 * Asks the user to confirm taking a movie out of a list, then sends the removal that fits the kind
 * of list. On success it drops the cached lists, closes and reports success, in that order. A
 * refusal or an error leaves the sheet open with a message and calls neither callback, so the user
 * can try again or cancel.
 */
import { logError } from "@/analytics/logger";
import "./RemoveMovieFromListSheet.css";
import { useRef, useState } from "react";
import { refused } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { MovieItem } from "@/records/movies";
import { deleteMovieFromFavoriteList, removeMovieToBigFiveList } from "@/services/api";
import { SET_SAVED_LIST } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { Button } from "@/ui/controls/Button";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";
import { showError } from "@/ui/overlays/toast";
import { MovieListInfoCard } from "./MovieListInfoCard";

/**
 * Decides both which request is sent and how the sheet and its button are worded.
 */
export type RemoveFromList = "big_five" | "favorite_list";

export interface RemoveMovieFromListSheetProps {
  movie?: MovieItem;
  list: RemoveFromList;
  /** The custom list, for "favorite_list". */
  listId?: ServerId;
  show: boolean;
  onClose?: () => void;
  onSuccess?: () => void;
}

const SHEET_HEIGHT = 260;
/**
 * Defined outside the component so that every render passes the same function.
 */
const snapPoints = () => [SHEET_HEIGHT];

/** Takes one movie out of the big five or out of a custom list, after the user confirms here. */
export function RemoveMovieFromListSheet({
  movie,
  list,
  listId,
  show,
  onClose,
  onSuccess,
}: RemoveMovieFromListSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [removing, setRemoving] = useState(false);
  // A ref changes at once, while `removing` only changes with the next render. A second tap
  // arriving in between would still see the old state and send the removal twice.
  const running = useRef(false);

  const remove = async () => {
    if (running.current) return;
    running.current = true;
    setRemoving(true);
    try {
      const movieId = movie?.movie_id ?? "";
      const reply =
        list === "big_five"
          ? await removeMovieToBigFiveList(movieId)
          : await deleteMovieFromFavoriteList(movieId, { list_id: listId });
      // A refusal arrives as an ordinary reply, not as an exception. Returning here skips the
      // callbacks, but the `finally` block still runs.
      if (refused(reply, { title: "Error!" })) return;
      // The cached lists date from before the removal, so they are dropped before the callbacks
      // let the caller react.
      dispatch(SET_SAVED_LIST(null));
      onClose?.();
      onSuccess?.();
    } catch (error) {
      logError("movie not removed from list", error);
      showError(error, "Error!");
    } finally {
      // Reached after success, refusal and error alike; otherwise the button would stay locked
      // after the first attempt.
      running.current = false;
      setRemoving(false);
    }
  };

  return (
    <BottomSheetModal
      open={show}
      onDismiss={onClose}
      hideHeader
      label={list === "big_five" ? t("Remove from Big Five") : t("Remove from List")}
      snapPoints={snapPoints}
      className="remove-movie-sheet"
    >
      <div className="remove-movie-sheet__body">
        {movie ? <MovieListInfoCard movie={movie} posterWidth={54} hideOverview hideActionBar /> : null}
        <Button className="remove-movie-sheet__remove" custom height={44} loading={removing} onClick={remove}>
          {list === "big_five" ? t("Remove from Big Five") : t("Remove from List")}
        </Button>
        <Button className="remove-movie-sheet__cancel" transparent height={44} onClick={onClose}>
          {t("Cancel")}
        </Button>
      </div>
    </BottomSheetModal>
  );
}
