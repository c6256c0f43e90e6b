import type { FriendRelation } from "@/records/users";

export interface FollowButtonLook {
  text: "Requested" | "Following" | "Follow";
  /** What a tap does: follow, or end the follow or withdraw the request. */
  follow: boolean;
}

/** The follow button of one match, from the user's relation toward it. */
export function followButtonFor(
  relations: readonly FriendRelation[] | undefined,
  userId: string | undefined,
): FollowButtonLook {
  const relation = relations?.find((item) => item.user_id === userId);
  if (relation?.is_requested) return { text: "Requested", follow: false };
  if (relation?.is_accepted) return { text: "Following", follow: false };
  return { text: "Follow", follow: true };
}
