// What a notification entry offers, by its type and the signed-in user's follow state.
import { idText } from "@/helper/ids";
import { getNotificationRedirectUrl } from "@/helper/notifications";
import type { NotificationRecord } from "@/records/notifications";
import type { FriendRelation } from "@/records/users";
import { profilePath } from "@/routes/paths";

export const FOLLOW_USER = "FOLLOW_USER";
export const FOLLOW_REQUEST_SENT = "FOLLOW_REQUEST_SENT";
const LIST_TYPES = new Set(["FAVORITE_LIST_COLLABORATOR_ADDED", "FAVORITE_LIST_SHARED"]);

export interface FollowButton {
  label: "Requested" | "Following" | "Follow back";
  /** What a tap sends. */
  sends: "follow" | "unfollow";
  accent: boolean;
}

/** The follow button of a follow notification: a user not found counts as neither requested nor followed. */
export function followButtonFor(
  relations: readonly FriendRelation[] | null | undefined,
  userId: string | undefined,
): FollowButton {
  const relation = userId ? relations?.find((entry) => entry.user_id === userId) : undefined;
  if (relation?.is_requested) return { label: "Requested", sends: "unfollow", accent: true };
  if (relation?.is_accepted) return { label: "Following", sends: "unfollow", accent: true };
  return { label: "Follow back", sends: "follow", accent: false };
}

export const isListNotification = (type?: string) => LIST_TYPES.has(type ?? "");

/** A follow request is answered, not swiped away. */
export const canRemoveNotification = (type?: string) => type !== FOLLOW_REQUEST_SENT;

/** Where a tap on the entry leads: a follow request opens the sender's profile. */
export function notificationTarget(item: NotificationRecord): string | undefined {
  if (item.type === FOLLOW_REQUEST_SENT) {
    const userId = idText(item.data?.user_id);
    return userId ? profilePath(userId) : undefined;
  }
  return getNotificationRedirectUrl(item.data);
}
