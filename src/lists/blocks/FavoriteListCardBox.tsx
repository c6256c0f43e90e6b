/*
 * Draws one list as a full-width button and navigates to that list on a tap. The signed-in user's
 * id from the store is compared with the list's owner, and the result goes to
 * FavoriteListCardBoxDetails, which words the description line.
 */
import "./FavoriteListCardBox.css";
import { useIonRouter } from "@ionic/react";
import { getMovieImage } from "@/helper/movies";
import { truncateText } from "@/helper/text";
import type { CustomListDetails, ListSummary } from "@/records/lists";
import { favoriteListPath } from "@/routes/paths";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { TypedName } from "@/ui/people/TypedName";
import { FavoriteListCardBoxDetails } from "./FavoriteListCardBoxDetails";

export const ALL_SAVED_PATH = favoriteListPath("all-saved");

export interface FavoriteListCardBoxProps {
  /** A list of the overview, or a list's details. */
  item: ListSummary | CustomListDetails;
  is_all_saved?: boolean;
  /** Runs before the list opens. */
  onClick?: () => void;
}

/** One list as a row: poster, name and the description line; a tap opens the list. */
export function FavoriteListCardBox({ item, is_all_saved = false, onClick }: FavoriteListCardBoxProps) {
  const router = useIonRouter();
  const userId = useAppSelector(selectProfile)?.user_id;
  // The cast gives access to summary fields such as the owner id and last_movie_image. A details
  // record may lack them, so each has to be handled as possibly missing.
  const summary = item as ListSummary;
  // The owner id is turned into text before comparing, so owner 12 matches user "12". A missing id
  // on either side means not the owner.
  const isOwner =
    userId !== undefined && summary._owner_user_id != null && String(summary._owner_user_id) === userId;
  const listId = item.user_favorite_list_id;

  // is_all_saved wins over the list's own id. An item with neither still runs onClick but goes
  // nowhere.
  const open = () => {
    onClick?.();
    if (is_all_saved) router.push(ALL_SAVED_PATH);
    else if (listId != null && listId !== "") router.push(favoriteListPath(listId));
  };

  return (
    <button type="button" className="favorite-list-card-box" onClick={open}>
      <img
        className="favorite-list-card-box__poster"
        src={getMovieImage(summary.last_movie_image, "w300")}
        alt=""
      />
      <span className="favorite-list-card-box__text">
        <TypedName className="favorite-list-card-box__name">
          {truncateText(item.favorite_list_name, 35)}
        </TypedName>
        <FavoriteListCardBoxDetails
          item={item}
          isOwner={isOwner}
          userid={userId}
          is_all_saved={is_all_saved}
        />
      </span>
    </button>
  );
}
