/*
 * Shows the given notifications in a full-screen modal, or a placeholder when there are none. The
 * list and its reloading belong to the parent; this component passes the refresh callback on to
 * the items. Closing from the modal and closing from an item run through the same function, so the
 * address is cleaned up either way.
 */
import "./NotificationItem.css";
import { useIonRouter } from "@ionic/react";
import { useLocation } from "react-router-dom";
import { useTranslation } from "@/i18n";
import type { NotificationRecord } from "@/records/notifications";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { Modal } from "@/ui/overlays/Modal";
import { NotificationItem } from "./NotificationItem";

export interface NotificationBoxProps {
  show: boolean;
  notifications: readonly NotificationRecord[];
  onRefresh: () => void;
  onClose: () => void;
}

/** The kept notifications, full screen. */
export function NotificationBox({ show, notifications, onRefresh, onClose }: NotificationBoxProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { pathname, search } = useLocation();

  // The address loses its query in place, so back never opens the box again.
  const close = () => {
    // Replacing adds no history entry: an address like /home?box=1 becomes /home. Without a query
    // there is nothing to strip and the router is left alone.
    if (search) router.push(pathname, "none", "replace");
    onClose();
  };

  return (
    <Modal show={show} onClose={close} canBack title="Notifications" className="notification-box">
      {notifications.length === 0 ? (
        <NoDataFound
          image="movie-action"
          text={t("No new notifications")}
          description={t("All your notifications will appear here.")}
        />
      ) : (
        <div className="notification-box__list">
          {notifications.map((item, index) => (
            <NotificationItem
              key={item.notification_id != null ? String(item.notification_id) : `at-${index}`}
              item={item}
              onRefresh={onRefresh}
              onClose={close}
            />
          ))}
        </div>
      )}
    </Modal>
  );
}
