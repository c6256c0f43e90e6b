/*
 * Checks which paths show the bottom bar: the hub pages by their exact path, and a profile by the
 * form of its id.
 */
import { describe, expect, it } from "vitest";
import { showsFooter } from "./footerRoutes";

/**
 * 36 characters long. The cases below cut the first one for 35, append a "0" for 37, or swap one
 * for "_" to keep the length but break the allowed set.
 */
const id36 = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01";

describe("the bottom navigation shows", () => {
  it.each([
    ["on the assistant home", "/ai-home", true],
    ["on the explore page", "/home", true],
    ["on the timeline", "/timeline", true],
    ["on the user's own profile", "/profile", true],
    ["on the lists page, which is not a profile id", "/profile/my/lists", true],
    ["on another user's profile (36-character id)", `/profile/${id36}`, true],
    ["on a 36-character id of letters only", `/profile/${"a".repeat(36)}`, true],
    ["not on a 35-character id", `/profile/${id36.slice(1)}`, false],
    ["not on a 37-character id", `/profile/${id36}0`, false],
    ["not on an id with other characters", `/profile/${id36.slice(1)}_`, false],
    ["not below a profile id", `/profile/${id36}/friends/followers`, false],
    ["not with a trailing slash on a hub path", "/timeline/", false],
    ["not on the welcome page", "/", false],
    ["not on a movie page", "/movie/custom/603", false],
    ["not on the assistant chat", "/ai-assistant", false],
  ])("%s (%s)", (_rule, path, shown) => {
    // The whole path must match, so a trailing slash or a further segment is enough to hide the
    // bar.
    expect(showsFooter(path)).toBe(shown);
  });
});
