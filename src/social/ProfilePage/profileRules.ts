// What a profile page shows by the relation to the viewer.
import type { OtherUserProfile } from "@/records/users";

export type ProfileTab = "big5" | "lists" | "posts" | "liked" | "disliked";

/** Another user's private account that the viewer does not follow. */
export function isLocked(other: OtherUserProfile | null | undefined): boolean {
  return Boolean(other?.is_private_account) && !other?.is_following;
}

export interface ProfileFollowButton {
  label: "Requested" | "Unfollow" | "Follow";
  sends: "follow" | "unfollow";
}

/** The follow button of another user's profile. */
export function profileFollowButton(other: OtherUserProfile | null | undefined): ProfileFollowButton {
  if (other?.is_request_sent) return { label: "Requested", sends: "unfollow" };
  if (other?.is_following) return { label: "Unfollow", sends: "unfollow" };
  return { label: "Follow", sends: "follow" };
}

/** The tabs in order; the lists tab only on other users' profiles. */
export function profileTabs(own: boolean): ProfileTab[] {
  return own ? ["big5", "posts", "liked", "disliked"] : ["big5", "lists", "posts", "liked", "disliked"];
}
