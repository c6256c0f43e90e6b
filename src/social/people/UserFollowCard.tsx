/*
 * Draws one suggested person and turns taps into a follow request, a dismissal or a visit to the
 * profile. The card does not hide itself: both the close button and an accepted follow call
 * onRemove, and the parent takes the entry out of its list. The only state held here is whether a
 * follow is under way, which drives the button's spinner and blocks a second request.
 */
import "./UserFollowCard.css";
import { useIonRouter } from "@ionic/react";
import { close } from "ionicons/icons";
import { useState } from "react";
import { logRequestFailure } from "@/analytics/requestLog";
import { refused } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import type { UserSummary } from "@/records/users";
import { profilePath } from "@/routes/paths";
import { postFollowFriend } from "@/services/api";
import { Icon } from "@/ui/controls/Icon";
import { SmallButton } from "@/ui/controls/SmallButton";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";

export interface UserFollowCardProps {
  item: UserSummary;
  /**
   * Replaces the visit to the profile when given; without it a tap on the person pushes the
   * profile path.
   */
  onClick?: () => void;
  onRemove: (userId: string) => void;
}

/** A suggested person in a strip: follow, or close to dismiss. */
export function UserFollowCard({ item, onClick, onRemove }: UserFollowCardProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const [following, setFollowing] = useState(false);
  const userId = item.user_id ?? "";

  const handleFollow = async () => {
    // A second tap while the request is open ends here, so one follow is sent at a time.
    if (following) return;
    setFollowing(true);
    try {
      const reply = await postFollowFriend({ following_user_id: userId });
      // A refused follow keeps the card, so it can be tried again.
      if (!refused(reply)) onRemove(userId);
    } catch (error) {
      // A request that throws skips onRemove, so the card stays and the failure is only logged.
      logRequestFailure("follow not sent", error);
    } finally {
      // Runs on success, refusal and failure alike, so the button cannot stay stuck in its loading
      // state.
      setFollowing(false);
    }
  };

  const open = () => (onClick ? onClick() : router.push(profilePath(userId)));

  return (
    <div className="user-follow-card">
      <button
        type="button"
        className="user-follow-card__close"
        aria-label={`${t("Remove")}: ${item.full_name ?? ""}`}
        onClick={() => onRemove(userId)}
      >
        <Icon name={close} size={16} />
      </button>
      <button type="button" className="user-follow-card__person" onClick={open}>
        <UserAvatar url={item.profile_image} name={item.full_name} size={61} />
        <TypedName className="user-follow-card__name">{item.full_name}</TypedName>
      </button>
      <SmallButton
        type="button"
        height={26}
        rounded
        className="user-follow-card__follow"
        loading={following}
        aria-label={`${t("Follow")}: ${item.full_name ?? ""}`}
        onClick={() => void handleFollow()}
      >
        {t("Follow")}
      </SmallButton>
    </div>
  );
}
