/*
 * Draws one list as a selectable button with poster, name, description line and a state icon. It
 * works out whether the signed-in user owns the list and hands that to FavoriteListCardBoxDetails.
 * A tap sets a local pending flag and passes the list's id to the parent, which does the actual
 * work.
 */
import "./FavoriteListSmallCard.css";
import { checkmarkCircle } from "ionicons/icons";
import { useState } from "react";
import { idText } from "@/helper/ids";
import { getMovieImage } from "@/helper/movies";
import type { ServerId } from "@/records/ids";
import type { ListSummary } from "@/records/lists";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { Icon } from "@/ui/controls/Icon";
import { TypedName } from "@/ui/people/TypedName";
import { IonSpinner } from "@/ui/toolkit/elements";
import { FavoriteListCardBoxDetails } from "./FavoriteListCardBoxDetails";

export const ADD_TO_LIST_ICON = "/icons/new/add-circle-outline.svg";
/**
 * Compared with the list's name to recognise the All Saved list, which then shows no role; any
 * list with exactly this name is treated the same.
 */
export const ALL_SAVED_NAME = "All Saved";

export interface FavoriteListSmallCardProps {
  item: ListSummary;
  selected?: boolean;
  /** Receives the list's id. Without it the entry is not tappable. */
  onClick?: (listId: ServerId | undefined) => void;
}

/** One list in the add-to-lists sheet; the tapped entry spins until the sheet closes. */
export function FavoriteListSmallCard({ item, selected = false, onClick }: FavoriteListSmallCardProps) {
  const userId = useAppSelector(selectProfile)?.user_id;
  // Nothing here sets this back to false, so the spinner stays until the parent unmounts the
  // entry.
  const [pending, setPending] = useState(false);
  // Both ids go through idText so they compare in the same form. The undefined check keeps a
  // missing owner from matching a missing user.
  const ownerId = idText(item._owner_user_id);
  const isOwner = ownerId !== undefined && ownerId === idText(userId);

  // Returns before setPending, because without a handler nothing would follow and the entry would
  // spin on.
  const tap = () => {
    if (!onClick) return;
    setPending(true);
    onClick(item.user_favorite_list_id);
  };

  // pending is checked before selected, so a tapped entry shows the spinner even if it was already
  // ticked.
  return (
    <button
      type="button"
      className="favorite-list-small-card"
      data-testid="favorite-list-small-card"
      aria-pressed={selected}
      onClick={tap}
    >
      <img
        className="favorite-list-small-card__poster"
        src={getMovieImage(item.last_movie_image, "w300")}
        alt=""
      />
      <span className="favorite-list-small-card__text">
        <TypedName className="favorite-list-small-card__name">{item.favorite_list_name}</TypedName>
        <FavoriteListCardBoxDetails
          item={item}
          isOwner={isOwner}
          userid={userId}
          is_all_saved={item.favorite_list_name === ALL_SAVED_NAME}
        />
      </span>
      <span className="favorite-list-small-card__icon">
        {pending ? (
          <IonSpinner name="crescent" />
        ) : selected ? (
          <Icon name={checkmarkCircle} size={28} />
        ) : (
          <Icon src={ADD_TO_LIST_ICON} size={28} />
        )}
      </span>
    </button>
  );
}
