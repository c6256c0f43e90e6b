import { useCallback, useMemo } from "react";
import { useServerData } from "@/data/useServerData";
import { useAllFriendsLoad } from "@/hooks/useAllFriendsLoad";
import type { NotificationRecord } from "@/records/notifications";
import { getUserNotifications } from "@/services/api";
import { SET_UNREAD_NOTIFICATION } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";

const FIRST_PAGE = { page: 1, limit: 10 };

const sameId = (a: NotificationRecord, b: NotificationRecord) =>
  a.notification_id != null && String(a.notification_id) === String(b.notification_id);

/** A reply's list with each notification once, the first of an id kept. */
export function uniqueNotifications(list: readonly NotificationRecord[]): NotificationRecord[] {
  return list.filter(
    (item, index) => item.notification_id == null || list.findIndex((other) => sameId(other, item)) === index,
  );
}

/**
 * The kept list with a live notification at its head, or undefined when it repeats a pending follow
 * request or a notification already kept.
 */
export function withLiveNotification(
  kept: NotificationRecord[],
  notification: NotificationRecord | undefined,
): NotificationRecord[] | undefined {
  if (!notification) return undefined;
  if (kept.some((item) => sameId(item, notification))) return undefined;
  const repeatedRequest =
    notification.type === "FOLLOW_REQUEST_SENT" &&
    kept.some(
      (item) => item.type === "FOLLOW_REQUEST_SENT" && item.data?.user_id === notification.data?.user_id,
    );
  return repeatedRequest ? undefined : [notification, ...kept];
}

export interface KeptNotifications {
  getNotifications: () => NotificationRecord[];
  /** The follow relations without waiting, then the first page. */
  getNotificationList: () => Promise<void>;
  receive: (notification: NotificationRecord | undefined) => void;
  clear: () => void;
}

/** The first page of notifications the listener keeps, readable at its newest from handlers set up at mount. */
export function useKeptNotifications(): { kept: KeptNotifications; list: NotificationRecord[] } {
  const dispatch = useAppDispatch();
  // Follow states are needed by the list's buttons; they load beside the list, not before it.
  const friends = useAllFriendsLoad();
  const kept = useServerData<NotificationRecord[], NotificationRecord[]>({
    request: () => getUserNotifications(FIRST_PAGE),
    select: (reply) => (Array.isArray(reply?.data) ? uniqueNotifications(reply.data) : []),
    // A refusal or failure leaves the kept list as it was.
    keepOnFailure: true,
    auto: false,
    initialData: [],
  });
  const { reload: reloadFriends, reset: resetFriends } = friends;
  const { reload: reloadKept, reset: resetKept, getData, setData } = kept;

  const getNotifications = useCallback(() => getData() ?? [], [getData]);

  const getNotificationList = useCallback(async () => {
    void reloadFriends();
    await reloadKept();
  }, [reloadFriends, reloadKept]);

  const receive = useCallback(
    (notification: NotificationRecord | undefined) => {
      const next = withLiveNotification(getNotifications(), notification);
      if (!next) return;
      setData(next);
      dispatch(SET_UNREAD_NOTIFICATION(true));
    },
    [dispatch, getNotifications, setData],
  );

  // Signed out: what is still on its way belongs to the old session.
  const clear = useCallback(() => {
    resetFriends([]);
    resetKept([]);
  }, [resetFriends, resetKept]);

  const api = useMemo(
    () => ({ getNotifications, getNotificationList, receive, clear }),
    [getNotifications, getNotificationList, receive, clear],
  );
  return { kept: api, list: kept.data ?? [] };
}
