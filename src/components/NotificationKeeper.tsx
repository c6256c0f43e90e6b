// The member's part of the listener: the kept first page of notifications, loaded fresh for each
// account; the listener feeds it the socket's live ones. Mounted only while signed in, so a guest's
// first page carries none of it.
import { useEffect } from "react";
import type { NotificationRecord } from "@/records/notifications";
import { type KeptNotifications, useKeptNotifications } from "./useKeptNotifications";

/** The box that shows the kept list, fetched with its first opening. */
export const loadNotificationBox = async () =>
  (await import("@/social/notifications/NotificationBox")).NotificationBox;

export interface NotificationKeeperProps {
  expose: (kept: KeptNotifications | null) => void;
  /** Every change of the kept list, for the box that shows it. */
  onList: (list: readonly NotificationRecord[]) => void;
}

export function NotificationKeeper({ expose, onList }: NotificationKeeperProps) {
  const { kept: notifications, list } = useKeptNotifications();

  useEffect(() => {
    onList(list);
  }, [list, onList]);

  useEffect(() => {
    let mounted = true;
    // Handed to the listener once loaded, so live ones that came meanwhile go on top of the fresh list.
    void notifications.getNotificationList().finally(() => {
      if (mounted) expose(notifications);
    });
    return () => {
      mounted = false;
      expose(null);
      // Signed out: what is still on its way belongs to the old session.
      notifications.clear();
    };
  }, [expose, notifications]);

  return null;
}
