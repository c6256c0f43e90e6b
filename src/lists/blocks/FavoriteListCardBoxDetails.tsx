/*
 * Builds a list's description line from separate spans, each shown only when its condition holds.
 * The helpers in favoriteListDetails extract owner, counts and role from the record; the caller
 * decides isOwner and is_all_saved. Owners see how many editors and viewers there are, others see
 * their own role instead.
 */
import "./FavoriteListCardBoxDetails.css";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { getPolicyIcon, getPolicyName } from "@/helper/privacy";
import { truncateText } from "@/helper/text";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { TypedName } from "@/ui/people/TypedName";
import {
  type ListDetailsRecord,
  listMemberCounts,
  listMovieCount,
  listOwnerName,
  ownListRole,
} from "./favoriteListDetails";

const OWNER_NAME_LENGTH = 10;
/**
 * The two separators differ in their leading space, and the small card's test compares the exact
 * text: " • 3 movies" but "• 1 editor".
 */
const SEPARATOR = " • ";
const MEMBER_SEPARATOR = "• ";

export interface FavoriteListCardBoxDetailsProps {
  /** A list summary, or a list's details. */
  item?: ListDetailsRecord | null;
  isOwner?: boolean;
  /** The signed-in user's id. */
  userid?: unknown;
  is_all_saved?: boolean;
}

/** A list's one-line description: privacy and owner, number of movies, members or the user's role. */
export function FavoriteListCardBoxDetails({
  item,
  isOwner = false,
  userid,
  is_all_saved = false,
}: FavoriteListCardBoxDetailsProps) {
  const { t } = useTranslation();
  // When this feature is not available, the privacy, owner, member and role pieces all disappear
  // and only the number of movies can remain.
  const withPrivacy = isFeatureAvailable(FEATURE_TIERS.lists.manage_list_privacy);
  const owner = listOwnerName(item);
  const movies = listMovieCount(item);
  const { editors, viewers } = listMemberCounts(item);
  // Any result other than "editor" is shown as "Viewer", including when no role is found for the
  // user.
  const role = ownListRole(item, userid);

  // An owner's close-friends list with 3 movies, 1 editor and 2 viewers reads: Private • You • 3
  // movies• 1 editor• 2 viewers. Counts of zero drop their piece, and a missing owner name drops
  // the owner piece. is_all_saved hides only the role.
  return (
    <span className="favorite-list-details">
      {withPrivacy ? (
        <span className="favorite-list-details__privacy">
          <Icon src={getPolicyIcon(item?.privacy_type)} size={12} color="currentColor" />
          {getPolicyName(item?.privacy_type, t)}
        </span>
      ) : null}
      {withPrivacy && owner ? (
        <span>
          {SEPARATOR}
          {isOwner ? t("You") : <TypedName>{truncateText(owner, OWNER_NAME_LENGTH)}</TypedName>}
        </span>
      ) : null}
      {movies > 0 ? (
        <span>
          {SEPARATOR}
          {movies} {movies > 1 ? t("movies") : t("movie")}
        </span>
      ) : null}
      {withPrivacy && isOwner && editors > 0 ? (
        <span>
          {MEMBER_SEPARATOR}
          {editors} {editors > 1 ? t("editors") : t("editor")}
        </span>
      ) : null}
      {withPrivacy && isOwner && viewers > 0 ? (
        <span>
          {MEMBER_SEPARATOR}
          {viewers} {viewers > 1 ? t("viewers") : t("viewer")}
        </span>
      ) : null}
      {withPrivacy && !isOwner && !is_all_saved ? (
        <span>
          {MEMBER_SEPARATOR}
          {role === "editor" ? t("Editor") : t("Viewer")}
        </span>
      ) : null}
    </span>
  );
}
