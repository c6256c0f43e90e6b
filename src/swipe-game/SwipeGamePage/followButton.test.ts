/*
 * Checks the label and tap action worked out from a relation list, one table row per case. Where
 * both flags are set, the request wins over the accepted follow.
 */
import { describe, expect, it } from "vitest";
import type { FriendRelation } from "@/records/users";
import { followButtonFor } from "./followButton";

describe("a match's follow button", () => {
  it.each<[string, FriendRelation[] | undefined, string, boolean]>([
    [
      "a pending request is Requested",
      [{ user_id: "u", is_requested: true, is_accepted: false }],
      "Requested",
      false,
    ],
    [
      "requested and accepted is Requested",
      [{ user_id: "u", is_requested: true, is_accepted: true }],
      "Requested",
      false,
    ],
    [
      "an accepted follow is Following",
      [{ user_id: "u", is_requested: false, is_accepted: true }],
      "Following",
      false,
    ],
    ["neither flag is Follow", [{ user_id: "u", is_requested: false, is_accepted: false }], "Follow", true],
    ["another user's relation is Follow", [{ user_id: "v", is_accepted: true }], "Follow", true],
    ["no relations yet is Follow", undefined, "Follow", true],
  ])("%s", (_rule, relations, text, follow) => {
    // The id asked for is fixed at "u", so the row holding "v" matches no relation and ends at
    // Follow although its accepted flag is true.
    expect(followButtonFor(relations, "u")).toEqual({ text, follow });
  });
});
