/*
 * Draws a movie poster with an optional rating and bookmark, and carries out what the bookmark
 * means in the place where the card is shown. A tap on the bookmark is routed by login, list id
 * and card type to a login prompt, the parent's handler or one of three overlays. Whichever
 * overlay changes something tells the parent to refresh and updates the local saved flag, so the
 * bookmark follows without waiting for new props. Tapping the poster is a separate path that opens
 * the movie or calls the parent's replacement.
 */
import { logError } from "@/analytics/logger";
import "./AiMovieCard.css";
import { useEffect, useRef, useState } from "react";
import { refused } from "@/data/refusal";
import { emitAppEvent } from "@/events/appEvents";
import { getMovieImage } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import { AddToFavoriteList } from "@/lists/AddToFavoriteList/AddToFavoriteList";
import { isMobileDevice } from "@/native/platform";
import type { ServerId } from "@/records/ids";
import type { MovieItem } from "@/records/movies";
import { removeMovieToSavedList } from "@/services/api";
import { SET_SAVED_LIST } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { cssLength } from "@/ui/controls/Button";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { showError } from "@/ui/overlays/toast";
import { MovieBookmarkButton } from "./MovieBookmarkButton";
import { hasNoPosterFrame, posterCardRating } from "./movieCard";
import { PosterRatingBadge } from "./RatingBadges";
import { RemoveMovieFromListSheet } from "./RemoveMovieFromListSheet";
import { useMovieSavedState } from "./useMovieSavedState";
import { useOpenMovie } from "./useOpenMovie";

export const ALL_SAVED_LIST_ID = "all-saved";
export const POSTER_CARD_WIDTH = 135;
export const POSTER_CARD_HEIGHT = 190;

export type AiMovieCardType = "big_five" | "default";

export interface AiMovieCardProps {
  movie?: MovieItem;
  width?: number | string;
  height?: number | string;
  className?: string;
  /** The list that shows the card, or "all-saved". */
  listId?: ServerId;
  /**
   * Leaving this out differs from passing "default": any given type enlarges the badge and
   * bookmark on mobile devices, even for a card outside a list.
   */
  type?: AiMovieCardType;
  /** Big five only: the tab opens its own remove sheet. */
  onRemove?: (movie?: MovieItem) => void;
  /** The card changed the list that shows it. */
  onRefreshList?: () => void;
  /** Called before the card opens the movie. */
  onClick?: (movie?: MovieItem) => void;
  /** Replaces opening the movie. */
  onCardClick?: (movie?: MovieItem) => void;
  hideActionBar?: boolean;
  hideRating?: boolean;
  /**
   * Blocks the poster tap only; the bookmark stays active unless hideActionBar is set.
   */
  disabled?: boolean;
  /**
   * Feeds the saved-state hook only. The bookmark button reads the movie's own is_ai_suggested
   * instead.
   */
  isAiSuggested?: boolean;
  /** A poster address the app itself holds (the quiz posters), shown as is in place of the movie's. */
  posterSrc?: string;
}

/**
 * A single value for all overlays, so at most one of them can be open at a time.
 */
type OpenSheet = "add" | "remove" | "unsave" | null;

/**
 * Only undefined, null and an empty string count as no id, so a plain truthiness test would not
 * do: it would also reject the number 0.
 */
const isGiven = (id: ServerId | undefined): id is ServerId => id !== undefined && id !== null && id !== "";

/** The poster card of grids, strips, lists and chat messages. */
export function AiMovieCard({
  movie,
  width = POSTER_CARD_WIDTH,
  height = POSTER_CARD_HEIGHT,
  className,
  listId,
  type,
  onRemove,
  onRefreshList,
  onClick,
  onCardClick,
  hideActionBar = false,
  hideRating = false,
  disabled = false,
  isAiSuggested = false,
  posterSrc,
}: AiMovieCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const openMovie = useOpenMovie();
  const bigFive = type === "big_five";
  const onList = isGiven(listId);
  const { saved, setSaved, waiting } = useMovieSavedState(movie, {
    isAiSuggested,
    startSaved: bigFive,
    followRecord: true,
  });
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const unsaving = useRef(false);

  // Works in one direction: a record marked as saved switches the bookmark on, but a missing or
  // false flag does not switch it off here.
  useEffect(() => {
    if (movie?.is_saved_movie) setSaved(true);
  }, [movie?.is_saved_movie, setSaved]);

  const enlarge = isMobileDevice() && (Boolean(type) || onList);
  const rating = hideRating ? undefined : posterCardRating(movie);
  const closeSheet = () => setSheet(null);

  const tapPoster = () => {
    if (disabled) return;
    // Runs before either outcome, so the parent hears of the tap whether the movie opens or
    // onCardClick takes over.
    onClick?.(movie);
    if (onCardClick) onCardClick(movie);
    else openMovie(movie);
  };

  const tapBookmark = () => {
    // Without a token no sheet opens and no request is made; an app event asks for the login modal
    // instead.
    if (!token) {
      emitAppEvent("openLoginModal");
      return;
    }
    // The order matters. "all-saved" is itself a given list id, so testing onList first would
    // offer removal from one list instead of the warning that the movie leaves every list. Big
    // Five comes next because its parent owns the removal sheet, and the add sheet is left for
    // cards outside any list.
    if (listId === ALL_SAVED_LIST_ID) setSheet("unsave");
    else if (bigFive) onRemove?.(movie);
    else if (onList) setSheet("remove");
    else setSheet("add");
  };

  const unsave = async () => {
    closeSheet();
    // The popup is closed before this test, so a repeated confirm still closes it but sends no
    // second request while the first is under way.
    if (unsaving.current) return;
    unsaving.current = true;
    try {
      const reply = await removeMovieToSavedList(movie?.movie_id ?? "");
      // A refusal stops here with the bookmark still on and no refresh; the `finally` below
      // releases the lock all the same.
      if (refused(reply, { title: "Error!" })) return;
      // Clears the stored lists, since removing a movie from "all-saved" also takes it out of the
      // user's other lists.
      dispatch(SET_SAVED_LIST(null));
      onRefreshList?.();
      setSaved(false);
    } catch (error) {
      logError("movie not unsaved", error);
      showError(error, "Error!");
    } finally {
      unsaving.current = false;
    }
  };

  const classes = ["ai-movie-card"];
  if (enlarge) classes.push("ai-movie-card--enlarged");
  if (className) classes.push(className);

  return (
    <div className={classes.join(" ")} style={{ width: cssLength(width), height: cssLength(height) }}>
      <button
        type="button"
        className={
          hasNoPosterFrame(movie)
            ? "ai-movie-card__poster ai-movie-card__poster--framed"
            : "ai-movie-card__poster"
        }
        disabled={disabled}
        onClick={tapPoster}
      >
        <img
          src={posterSrc ?? getMovieImage(movie?.movie_poster_image, "w300")}
          alt={movie?.movie_name ?? ""}
        />
      </button>
      {rating ? <PosterRatingBadge rating={rating} enlarge={enlarge} /> : null}
      {hideActionBar || waiting ? null : (
        <MovieBookmarkButton
          added={saved}
          canRemove={bigFive || onList}
          is_ai_suggested={Boolean(movie?.is_ai_suggested)}
          enlarge={enlarge}
          onClick={tapBookmark}
        />
      )}
      <ActionConfirmPopup
        show={sheet === "unsave"}
        title={t("Remove a Movie")}
        description={t("Removing a movie will also remove it from any other lists.")}
        confirmText={t("Remove")}
        cancelText={t("Cancel")}
        onConfirm={unsave}
        onClose={closeSheet}
      />
      {sheet === "remove" && onList ? (
        <RemoveMovieFromListSheet
          show
          movie={movie}
          list="favorite_list"
          listId={listId}
          onClose={closeSheet}
          onSuccess={() => {
            onRefreshList?.();
            setSaved(false);
          }}
        />
      ) : null}
      {sheet === "add" ? (
        <AddToFavoriteList
          show
          movie={movie}
          isSaved={saved}
          onClose={closeSheet}
          onAdded={() => {
            onRefreshList?.();
            setSaved(true);
          }}
          onSavedRemoved={() => {
            onRefreshList?.();
            setSaved(false);
          }}
        />
      ) : null}
    </div>
  );
}
