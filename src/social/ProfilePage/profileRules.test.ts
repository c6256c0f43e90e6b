/*
 * Checks the pure rules of the profile page without rendering anything. One table runs each
 * profile through both the lock and the button rule, so a change to either shows up against the
 * same input; a separate test fixes the tab order.
 */
import { describe, expect, it } from "vitest";
import { isLocked, profileFollowButton, profileTabs } from "./profileRules";

describe("the lock and the follow button of another user's profile", () => {
  // Each row holds the case name, the profile, whether it is locked, the button's label and the
  // request it sends. A pending request sends "unfollow", so tapping "Requested" takes it back.
  it.each([
    ["public, not followed", { is_private_account: false, is_following: false }, false, "Follow", "follow"],
    ["public, followed", { is_private_account: false, is_following: true }, false, "Unfollow", "unfollow"],
    ["private, followed", { is_private_account: true, is_following: true }, false, "Unfollow", "unfollow"],
    ["private, not followed", { is_private_account: true, is_following: false }, true, "Follow", "follow"],
    [
      "private with a pending request",
      { is_private_account: true, is_following: false, is_request_sent: true },
      true,
      "Requested",
      "unfollow",
    ],
    [
      "a request wins over a follow",
      { is_following: true, is_request_sent: true },
      false,
      "Requested",
      "unfollow",
    ],
    ["no profile loaded", undefined, false, "Follow", "follow"],
  ])("%s", (_case, other, locked, label, sends) => {
    expect(isLocked(other)).toBe(locked);
    expect(profileFollowButton(other)).toEqual({ label, sends });
  });

  it("offers four tabs on the own profile and five on another's", () => {
    expect(profileTabs(true)).toEqual(["big5", "posts", "liked", "disliked"]);
    expect(profileTabs(false)).toEqual(["big5", "lists", "posts", "liked", "disliked"]);
  });
});
