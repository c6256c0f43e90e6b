/*
 * Draws one notification and lets the user answer it in place. Its type decides the extras: a
 * follow button, an accept and decline pair, a list card, or a swipe to remove, with the choices
 * taken from notificationRules. The button and swipe requests share one busy flag, and their
 * outcome reaches the screen through onRefresh, which leaves the reload to the parent instead of
 * editing the entry here. List types also load their card's details in an effect. A tap on the
 * avatar or text closes the surrounding box first and then navigates, if the notification leads
 * anywhere.
 */
import "./NotificationItem.css";
import { useIonRouter } from "@ionic/react";
import { useEffect, useState } from "react";
import { logRequestFailure } from "@/analytics/requestLog";
import { refused } from "@/data/refusal";
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import { FavoriteListCardBox } from "@/lists/blocks/FavoriteListCardBox";
import type { CustomListDetails } from "@/records/lists";
import type { NotificationRecord } from "@/records/notifications";
import {
  deleteNotification,
  getUserFavoriteList,
  postFollowFriend,
  postFollowRequestAction,
  postUnfollowFriend,
} from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectAllFriends } from "@/store/selectors";
import { DisplayTimeAgo } from "@/ui/chat/DisplayTimeAgo";
import { NotificationItem_BoxItem } from "@/ui/controls/BoxItem";
import { Button } from "@/ui/controls/Button";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { IonItem, IonSpinner } from "@/ui/toolkit/elements";
import {
  canRemoveNotification,
  FOLLOW_REQUEST_SENT,
  FOLLOW_USER,
  followButtonFor,
  isListNotification,
  notificationTarget,
} from "./notificationRules";

/**
 * The parent owns the list. onRefresh asks it to reload after a request, and onClose tells it to
 * close before the user is taken elsewhere.
 */
export interface NotificationItemProps {
  item: NotificationRecord;
  onRefresh: () => void;
  onClose: () => void;
}

/**
 * Names the request that is running, or false when idle. The name lets one button of a pair spin
 * alone: with "accept", Accept shows its spinner while Decline is merely disabled.
 */
type Busy = false | "follow" | "accept" | "decline" | "remove";

/** Its list card's details: loaded once when the entry is made; a failed load leaves an empty card. */
function useListDetails(item: NotificationRecord): CustomListDetails | undefined {
  // Undefined means not loaded yet and draws no card; an empty object means the load ended without
  // details and still draws one.
  const [details, setDetails] = useState<CustomListDetails>();
  // The effect depends on plain ids and not on the item object, so a reloaded list that delivers a
  // new object with the same ids doesn't request the details again.
  const listId = idText(item.data?.favorite_list_id);
  const isList = isListNotification(item.type);
  const profileUserId = item.data?.user_id;
  useEffect(() => {
    // Hooks must run on every render, so the check for list types sits inside the effect and not
    // around it.
    if (!isList) return;
    // Belongs to this one run of the effect. The cleanup turns it off when the entry unmounts or
    // its ids change, so a late reply can't overwrite the details of a newer list.
    let current = true;
    getUserFavoriteList(listId ?? "", { limit: 1000, profile_user_id: profileUserId })
      .then((reply) => {
        // A reply without details is stored as an empty object, the same state as a failed load,
        // so the card doesn't wait forever.
        if (current) setDetails(reply?.data?.details ?? {});
      })
      .catch((error) => {
        logRequestFailure("list of a notification not loaded", error);
        if (current) setDetails({});
      });
    return () => {
      current = false;
    };
  }, [isList, listId, profileUserId]);
  return details;
}

/** One notification: a tap follows it; follow types answer in place; a swipe removes the others. */
export function NotificationItem({ item, onRefresh, onClose }: NotificationItemProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  // The follow button is derived from the store on each render and isn't kept in local state, so
  // its label changes once the relations in the store change.
  const relations = useAppSelector(selectAllFriends);
  // One flag for the whole entry: while any of its requests runs, its buttons wait.
  const [busy, setBusy] = useState<Busy>(false);
  const details = useListDetails(item);
  const data = item.data ?? {};
  const userId = idText(data.user_id);
  const slides = canRemoveNotification(item.type);

  // The box closes even when there is no target, for example for a follow request without a sender
  // id; only the navigation is skipped.
  const handleNotification = () => {
    onClose();
    const target = notificationTarget(item);
    if (target) router.push(target);
  };

  // Supplies label, accent and request kind together, so they can't disagree. An accepted relation
  // gives "Following" and sends an unfollow; an unknown sender gives "Follow back" and sends a
  // follow.
  const follow = followButtonFor(relations, userId);
  // onRefresh stands inside the try, after the await, so a request that throws is logged and
  // doesn't reload the list. The finally block frees the button in both cases.
  const handleManageFriend = async () => {
    setBusy("follow");
    try {
      // Both calls take the same payload, so only the function has to be chosen.
      const send = follow.sends === "follow" ? postFollowFriend : postUnfollowFriend;
      await send({ following_user_id: userId });
      onRefresh();
    } catch (error) {
      logRequestFailure("follow from a notification not sent", error);
    } finally {
      setBusy(false);
    }
  };

  // Unlike the follow handler, this one reloads from finally, after success and failure alike. The
  // action serves both as the busy value and as the answer sent, so the button that was tapped is
  // the one that spins.
  const handleFollowRequest = async (action: "accept" | "decline") => {
    setBusy(action);
    try {
      await postFollowRequestAction({
        following_user_id: userId,
        action,
        notification_id: item.notification_id,
      });
    } catch (error) {
      logRequestFailure("follow request not answered", error);
    } finally {
      setBusy(false);
      // Whatever the answer, the list shows what the server now holds.
      onRefresh();
    }
  };

  // The list reloads only when the reply arrives and isn't a refusal. A refused or failed removal
  // leaves the entry where it is, and the option can be used again once busy is false.
  const handleDeleteNotification = async () => {
    setBusy("remove");
    try {
      const reply = await deleteNotification(item.notification_id ?? "");
      if (!refused(reply)) onRefresh();
    } catch (error) {
      logRequestFailure("notification not removed", error);
    } finally {
      setBusy(false);
    }
  };

  // Built once because the same content is placed either in a sliding row or directly in the box.
  // The follow button spins for any running request, whereas the accept and decline pair tells its
  // two requests apart. The list card is drawn only while nothing runs, so it disappears during a
  // removal and returns if the entry stays.
  const body = (
    <div className="notification-item">
      <button
        type="button"
        className="notification-item__avatar"
        onClick={handleNotification}
        aria-label={data.body ?? t("Notifications")}
      >
        <UserAvatar url={data.user_image} size={48} />
      </button>
      <div className="notification-item__main">
        <div className="notification-item__head">
          <button type="button" className="notification-item__text" onClick={handleNotification} dir="auto">
            {data.body}
          </button>
          {data.date_created ? (
            <span className="notification-item__time">
              <DisplayTimeAgo date={data.date_created} />
            </span>
          ) : null}
        </div>
        {item.type === FOLLOW_USER ? (
          <div className="notification-item__actions">
            <Button
              type="button"
              height={32}
              rounded
              accent={follow.accent}
              loading={busy !== false}
              onClick={() => void handleManageFriend()}
            >
              {t(follow.label)}
            </Button>
          </div>
        ) : null}
        {item.type === FOLLOW_REQUEST_SENT ? (
          <div className="notification-item__actions">
            <Button
              type="button"
              height={32}
              rounded
              loading={busy === "accept"}
              disabled={busy !== false}
              onClick={() => void handleFollowRequest("accept")}
            >
              {t("Accept")}
            </Button>
            <Button
              type="button"
              height={32}
              rounded
              accent
              loading={busy === "decline"}
              disabled={busy !== false}
              onClick={() => void handleFollowRequest("decline")}
            >
              {t("Decline")}
            </Button>
          </div>
        ) : null}
        {isListNotification(item.type) && details && busy === false ? (
          <div className="notification-item__list">
            {/* The card opens its own list; without one the entry's routing runs. */}
            <FavoriteListCardBox
              item={details}
              onClick={details.user_favorite_list_id != null ? onClose : handleNotification}
            />
          </div>
        ) : null}
      </div>
    </div>
  );

  // One value decides both whether the box can slide and whether a remove option exists, so a
  // follow request gets neither. The option is disabled and shows a spinner in place of its text
  // while a request runs.
  return (
    <NotificationItem_BoxItem canSlide={slides}>
      {slides ? (
        <>
          <IonItem lines="none" className="notification-item__row">
            {body}
          </IonItem>
          <ion-item-options side="end">
            <ion-item-option
              color="danger"
              disabled={busy !== false}
              onClick={() => void handleDeleteNotification()}
            >
              {busy !== false ? <IonSpinner name="circular" aria-label={t("Remove")} /> : t("Remove")}
            </ion-item-option>
          </ion-item-options>
        </>
      ) : (
        body
      )}
    </NotificationItem_BoxItem>
  );
}
