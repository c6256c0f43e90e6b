// The member's part of the listener: the kept first page of notifications, loaded fresh for each
// account and fed by the socket's live ones. Mounted only while signed in, so a guest's first page
// carries none of it.
import { useEffect } from "react";
import { useAppEvent } from "@/events/useAppEvent";
import { type KeptNotifications, useKeptNotifications } from "./useKeptNotifications";

export function NotificationKeeper({ expose }: { expose: (kept: KeptNotifications | null) => void }) {
  const notifications = useKeptNotifications();

  useEffect(() => {
    expose(notifications);
    void notifications.reload();
    return () => {
      expose(null);
      // Signed out: what is still on its way belongs to the old session.
      notifications.clear();
    };
  }, [expose, notifications]);

  useAppEvent("newNotificationReceived", (detail) => notifications.receive(detail));
  useAppEvent("refreshNotifications", () => void notifications.reload());
  return null;
}
