/*
 * Shows one person with a single button whose label and action come from cardButton, and lets a
 * follower be swiped away where canRemoveFollower permits it. The follow state starts from the
 * row's fields and is then kept here, so a successful follow changes the button without a reload.
 * Removal works the other way round: the card only sends the request and calls onRefresh, and the
 * parent has to load the list again for the row to go. Each of the two requests has its own busy
 * flag.
 */
import "./UserInfoCard.css";
import { useIonRouter } from "@ionic/react";
import { useState } from "react";
import { useLocation } from "react-router-dom";
import { logRequestFailure } from "@/analytics/requestLog";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { refused } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import type { UserSummary } from "@/records/users";
import { chatPath } from "@/routes/paths";
import { postFollowFriend, postRemoveFollower } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { UserInfoCard_BoxItem } from "@/ui/controls/BoxItem";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { IonItem, IonSpinner } from "@/ui/toolkit/elements";
import { canRemoveFollower, cardButton } from "./peopleRules";

export interface UserInfoCardProps {
  item: UserSummary;
  openProfile: (userId: string) => void;
  /**
   * The kind of list the row stands in. Without it the row cannot be swiped, as removal needs
   * "followers".
   */
  type?: string;
  onRefresh?: () => void;
}

/** One person in a people list: follow, a pending request, or a way to message or view them. */
export function UserInfoCard({ item, openProfile, type, onRefresh }: UserInfoCardProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { pathname } = useLocation();
  const ownId = useAppSelector(selectProfile)?.user_id;
  // Taken from the row once: a reload that keeps the row keeps what was done on it.
  const [connected, setConnected] = useState(Boolean(item.is_following || item.is_follow_requested));
  const [following, setFollowing] = useState(false);
  const [removing, setRemoving] = useState(false);
  const userId = item.user_id ?? "";
  // Read from the row at each render, unlike connected, which is held in state.
  const requested = Boolean(item.is_follow_requested);
  // The id check keeps a row without an id from counting as the user's own.
  const button = cardButton({
    own: userId !== "" && userId === ownId,
    connected,
    requested,
    directMessages: isFeatureAvailable(FEATURE_TIERS.chat_with_users.direct_message),
  });
  // Uses the held connected value, not the row's field, so a follower followed back from this card
  // becomes removable at once, provided the other conditions hold.
  const slides = canRemoveFollower({ type, pathname, ownId, connected, requested });

  const handleFollow = async () => {
    // The own row has no button and so no action; the second check drops taps made while a follow
    // is being sent.
    if (!button || following) return;
    // Chat and profile taps leave before the busy flag is set, so the spinner belongs to the
    // follow request alone.
    if (button.tap === "chat") return router.push(chatPath(userId));
    if (button.tap === "profile") return openProfile(userId);
    setFollowing(true);
    try {
      const reply = await postFollowFriend({ following_user_id: userId });
      // A refused follow leaves connected false, and the button goes on offering Follow.
      if (!refused(reply)) setConnected(true);
    } catch (error) {
      logRequestFailure("follow not sent", error);
    } finally {
      setFollowing(false);
    }
  };

  const handleRemoveFollower = async () => {
    if (removing) return;
    setRemoving(true);
    try {
      const reply = await postRemoveFollower({ following_user_id: userId });
      // Called only after the server accepted the removal; a refusal or failure leaves the list
      // unreloaded.
      if (!refused(reply)) onRefresh?.();
    } catch (error) {
      logRequestFailure("follower not removed", error);
    } finally {
      setRemoving(false);
    }
  };

  // An empty username falls back to the full name too. The second line below is drawn only with a
  // username, otherwise the full name would appear twice.
  const name = item.username || item.full_name;
  // Built once and placed either inside the sliding item or straight in the box, so both forms
  // show the same content.
  const row = (
    <div className="user-info-card">
      <button type="button" className="user-info-card__person" onClick={() => openProfile(userId)}>
        <UserAvatar url={item.profile_image} name={item.full_name} size={48} />
        <span className="user-info-card__names">
          <TypedName className="user-info-card__name">{name}</TypedName>
          {item.username ? (
            <TypedName className="user-info-card__full-name">{item.full_name}</TypedName>
          ) : null}
        </span>
      </button>
      {button ? (
        <LoaderButton
          type="button"
          className={
            button.dark ? "user-info-card__button user-info-card__button--dark" : "user-info-card__button"
          }
          loading={following}
          onClick={() => void handleFollow()}
        >
          {t(button.label)}
        </LoaderButton>
      ) : null}
    </div>
  );

  // The same flag sets canSlide and picks the content, so the Remove option exists only in a row
  // that can slide.
  return (
    <UserInfoCard_BoxItem canSlide={slides}>
      {slides ? (
        <>
          <IonItem lines="none" className="user-info-card__row">
            {row}
          </IonItem>
          <ion-item-options side="end">
            <ion-item-option color="danger" disabled={removing} onClick={() => void handleRemoveFollower()}>
              {removing ? <IonSpinner name="circular" aria-label={t("Remove")} /> : t("Remove")}
            </ion-item-option>
          </ion-item-options>
        </>
      ) : (
        row
      )}
    </UserInfoCard_BoxItem>
  );
}
