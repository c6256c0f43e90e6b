import { useCallback, useMemo } from "react";
import { useStateRef } from "@/hooks/useStateRef";
import type { NotificationRecord } from "@/records/notifications";
import { getAllFriends, getUserNotifications } from "@/services/api";
import { SET_ALL_USER_FRIENDS, SET_UNREAD_NOTIFICATION } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";

const FIRST_PAGE = { page: 1, limit: 10 };

/** The kept list with a live notification at its head, or undefined when it repeats a pending follow request. */
export function withLiveNotification(
  kept: NotificationRecord[],
  notification: NotificationRecord | undefined,
): NotificationRecord[] | undefined {
  if (!notification) return undefined;
  const repeatedRequest =
    notification.type === "FOLLOW_REQUEST_SENT" &&
    kept.some(
      (item) => item.type === "FOLLOW_REQUEST_SENT" && item.data?.user_id === notification.data?.user_id,
    );
  return repeatedRequest ? undefined : [notification, ...kept];
}

/** The first page of notifications the listener keeps, readable at its newest from handlers set up at mount. */
export function useKeptNotifications() {
  const dispatch = useAppDispatch();
  const [getNotifications, setNotifications] = useStateRef<NotificationRecord[]>([]);

  const reload = useCallback(async () => {
    // Follow states are needed by the list's buttons; they load beside it, not before it.
    getAllFriends()
      .then((reply) => dispatch(SET_ALL_USER_FRIENDS(Array.isArray(reply?.data) ? reply.data : [])))
      .catch(() => dispatch(SET_ALL_USER_FRIENDS([])));
    try {
      const reply = await getUserNotifications(FIRST_PAGE);
      if (reply?.status) setNotifications(Array.isArray(reply.data) ? reply.data : []);
    } catch {
      // the kept list stays as it was
    }
  }, [dispatch, setNotifications]);

  const receive = useCallback(
    (notification: NotificationRecord | undefined) => {
      const next = withLiveNotification(getNotifications(), notification);
      if (!next) return;
      setNotifications(next);
      dispatch(SET_UNREAD_NOTIFICATION(true));
    },
    [dispatch, getNotifications, setNotifications],
  );

  const clear = useCallback(() => setNotifications([]), [setNotifications]);

  return useMemo(
    () => ({ getNotifications, reload, receive, clear }),
    [getNotifications, reload, receive, clear],
  );
}
