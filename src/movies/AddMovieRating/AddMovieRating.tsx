/*
 * Draws a bottom sheet with five star radios, a Done button and, for a title already rated, a
 * removal button. The chosen stars and both requests live in useMovieRating: a tap on a star
 * changes only the local choice, and nothing is sent until Done or Remove Rating is pressed.
 * Outcomes go to the parent, which has to lower show and pass the new defaultValue itself, since
 * both are plain props here.
 */
import "./AddMovieRating.css";
import { star } from "ionicons/icons";
import { useTranslation } from "@/i18n";
import type { MovieItem } from "@/records/movies";
import { Icon } from "@/ui/controls/Icon";
import { SmallButton } from "@/ui/controls/SmallButton";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";
import { type RatingSaved, useMovieRating } from "./useMovieRating";

export type { RatingSaved } from "./useMovieRating";

export interface AddMovieRatingProps {
  show: boolean;
  movie?: MovieItem;
  /** The user's current rating; 0 or none when not rated. */
  defaultValue?: number | null;
  /**
   * Called once the server has accepted the vote, before onClose.
   */
  onSuccess?: (result: RatingSaved) => void;
  /** Called after the server removed the rating. */
  onRemove?: () => void;
  /** Called whenever the sheet closes: after a save, a removal, a drag away or a tap outside. */
  onClose?: () => void;
}

const SHEET_HEIGHT = 320;
/**
 * Defined once at module level, so each render hands the modal the same function.
 */
const snapPoints = () => [SHEET_HEIGHT];
/**
 * Stars up to the choice are lit, but only the chosen one is checked: a rating of 3 lights 1, 2
 * and 3 and checks 3. A rating of 0 lights and checks none.
 */
const STARS = [1, 2, 3, 4, 5];
const STAR_SIZE = 32;

/** The sheet in which a signed-in user rates a title from one to five stars, or takes the rating back. */
export function AddMovieRating({
  show,
  movie,
  defaultValue,
  onSuccess,
  onRemove,
  onClose,
}: AddMovieRatingProps) {
  const { t } = useTranslation();
  const { rating, setRating, handleSaveRating, saving, handleRemoveRating, removing } = useMovieRating({
    show,
    movie,
    defaultValue,
    onSuccess,
    onRemove,
    onClose,
  });
  // Also names the sheet when the title has no name; the || below passes over an empty name as
  // well as a missing one.
  const question = `${t("How would you rate it")}?`;

  return (
    <BottomSheetModal
      open={show}
      onDismiss={onClose}
      title={movie?.movie_name}
      label={movie?.movie_name || question}
      snapPoints={snapPoints}
      className="add-movie-rating"
    >
      <div className="add-movie-rating__body">
        <fieldset className="add-movie-rating__stars">
          <legend className="add-movie-rating__question">{question}</legend>
          {STARS.map((value) => (
            <label
              key={value}
              className={
                value <= rating
                  ? "add-movie-rating__star add-movie-rating__star--on"
                  : "add-movie-rating__star"
              }
            >
              <input
                type="radio"
                name="add-movie-rating"
                value={value}
                checked={value === rating}
                aria-label={String(value)}
                onChange={() => setRating(value)}
              />
              <Icon name={star} size={STAR_SIZE} />
            </label>
          ))}
        </fieldset>
        <SmallButton
          className="add-movie-rating__done"
          height={40}
          loading={saving}
          onClick={handleSaveRating}
        >
          {t("Done")}
        </SmallButton>
        {defaultValue && defaultValue > 0 ? (
          <SmallButton
            className="add-movie-rating__remove"
            height={40}
            loading={removing}
            onClick={handleRemoveRating}
          >
            {t("Remove Rating")}
          </SmallButton>
        ) : null}
      </div>
    </BottomSheetModal>
  );
}
