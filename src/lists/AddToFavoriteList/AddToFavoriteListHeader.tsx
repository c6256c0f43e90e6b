/*
 * Draws the sheet's top row: poster, name, privacy label and a bookmark button. It keeps no state:
 * `saved` decides how the button looks, and taps go to the parent through `onBookmark`.
 */
import { bookmarkOutline } from "ionicons/icons";
import { getMovieImage } from "@/helper/movies";
import { getPolicyIcon, getPolicyName } from "@/helper/privacy";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";

export const SAVED_BOOKMARK_ICON = "/icons/new/bookmarks-filled.svg";
// "All Saved" is for the user alone.
const ALL_SAVED_PRIVACY = "only_me";

export interface AddToFavoriteListHeaderProps {
  /**
   * Comes with the list load, so it is undefined until that reply arrives.
   */
  poster?: string;
  /**
   * Sets the icon, `aria-pressed` and `data-saved` together; tests read the last one.
   */
  saved: boolean;
  /**
   * Called in both states without an argument; the parent decides between saving and asking.
   */
  onBookmark: () => void;
}

/** The "All Saved" row: its bookmark saves the movie, or asks before unsaving it. */
export function AddToFavoriteListHeader({ poster, saved, onBookmark }: AddToFavoriteListHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className="add-to-favorite-list__all-saved">
      <img className="add-to-favorite-list__poster" src={getMovieImage(poster, "w300")} alt="" />
      <div className="add-to-favorite-list__all-saved-text">
        <span className="add-to-favorite-list__all-saved-name">{t("All Saved")}</span>
        <span className="add-to-favorite-list__privacy">
          <Icon src={getPolicyIcon(ALL_SAVED_PRIVACY)} size={12} color="currentColor" />
          {getPolicyName(ALL_SAVED_PRIVACY, t)}
        </span>
      </div>
      <button
        type="button"
        className="add-to-favorite-list__bookmark"
        data-testid="all-saved-bookmark"
        data-saved={saved}
        aria-label={t("Save movie")}
        aria-pressed={saved}
        onClick={onBookmark}
      >
        {saved ? <Icon src={SAVED_BOOKMARK_ICON} size={28} /> : <Icon name={bookmarkOutline} size={28} />}
      </button>
    </div>
  );
}
