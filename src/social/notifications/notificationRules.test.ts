/*
 * Checks the two pure rules behind a notification entry, the follow button's state and the target
 * of a tap, with plain data and no rendering.
 */
import { describe, expect, it } from "vitest";
import type { FriendRelation } from "@/records/users";
import { followButtonFor, notificationTarget } from "./notificationRules";

describe("the follow button of a follow notification", () => {
  // One relation for each combination of the two flags, with ids that name the state they stand
  // for.
  const relations: FriendRelation[] = [
    { user_id: "asked", is_requested: true, is_accepted: false },
    { user_id: "asked-and-followed", is_requested: true, is_accepted: true },
    { user_id: "followed", is_requested: false, is_accepted: true },
    { user_id: "neither", is_requested: false, is_accepted: false },
  ];

  // "neither" and "stranger" expect the same button by different routes: the first is found with
  // both flags false, the second isn't found. Without a sender id the relations aren't searched at
  // all.
  it.each([
    ["a pending request", "asked", "Requested", "unfollow", true],
    ["a request wins over a follow", "asked-and-followed", "Requested", "unfollow", true],
    ["a follow", "followed", "Following", "unfollow", true],
    ["a relation that is neither", "neither", "Follow back", "follow", false],
    ["no relation found", "stranger", "Follow back", "follow", false],
    ["no sender id", undefined, "Follow back", "follow", false],
  ])("%s: %s", (_case, userId, label, sends, accent) => {
    expect(followButtonFor(relations, userId)).toEqual({ label, sends, accent });
  });

  it("counts a failed relations load (none) as neither", () => {
    // The id "followed" would give "Following" with the relations above, so the result comes from
    // the missing list alone.
    expect(followButtonFor(undefined, "followed").label).toBe("Follow back");
  });
});

describe("where a notification's tap leads", () => {
  // The first two rows end in the follow request's own branch, where view_chat has no influence.
  // The other two go on to the redirect helper, which reads the action: view_timeline_post with
  // post 7 gives /timeline?pid=7.
  it.each([
    [
      "a follow request opens the sender's profile",
      "FOLLOW_REQUEST_SENT",
      { action: "view_chat", user_id: "u-9" },
      "/profile/u-9",
    ],
    ["a follow request without a sender leads nowhere", "FOLLOW_REQUEST_SENT", {}, undefined],
    [
      "other types follow their action",
      "POST_LIKED",
      { action: "view_timeline_post", post_id: 7 },
      "/timeline?pid=7",
    ],
    [
      "a follow follows its action",
      "FOLLOW_USER",
      { action: "view_profile", user_id: "u-3" },
      "/profile/u-3",
    ],
  ] as const)("%s", (_case, type, data, target) => {
    expect(notificationTarget({ notification_id: "n", type, data })).toBe(target);
  });
});
