// In-app and push notifications.
import type { ServerId } from "./ids";

/** What a notification tap does. */
export type NotificationAction =
  | "view_movie"
  | "view_notification"
  | "view_profile"
  | "view_favorite_list"
  | "view_timeline_post"
  | "view_movie_comment"
  | "view_chat"
  | "view_top_picks";

/** The payload of an in-app or push notification. */
export interface NotificationData {
  title?: string;
  body?: string;
  user_image?: string;
  /** UTC time text. */
  date_created?: string;
  action?: NotificationAction;
  user_id?: string;
  post_id?: ServerId;
  movie_id?: string;
  comment_id?: ServerId;
  favorite_list_id?: ServerId;
}

/** One in-app notification (GET /user/notifications, socket "receiveNotification"). */
export interface NotificationRecord {
  notification_id?: ServerId;
  /** "FOLLOW_USER", "FOLLOW_REQUEST_SENT", "FAVORITE_LIST_COLLABORATOR_ADDED", "FAVORITE_LIST_SHARED"; others show as plain notifications. */
  type?: string;
  data?: NotificationData;
}
