/*
 * Checks the two pure row rules as tables: which button a follow state gives, and when a follower
 * may be swiped away. Each button case starts from a stranger's row with messages on and overrides
 * only the fields it is about. The swipe cases start from a row on the user's own followers page
 * and mostly change one condition at a time.
 */
import { describe, expect, it } from "vitest";
import { type CardState, canRemoveFollower, cardButton } from "./peopleRules";

const state = (fields: Partial<CardState>): CardState => ({
  own: false,
  connected: false,
  requested: false,
  directMessages: true,
  ...fields,
});

describe("a person's row button", () => {
  it.each([
    ["the own row has none", state({ own: true, connected: true }), null],
    [
      "a pending request opens the profile",
      state({ connected: true, requested: true }),
      ["Requested", "profile", true],
    ],
    ["connected with messages opens the chat", state({ connected: true }), ["Message", "chat", true]],
    [
      "connected without messages opens the profile",
      state({ connected: true, directMessages: false }),
      ["View", "profile", true],
    ],
    ["not connected follows", state({}), ["Follow", "follow", false]],
    [
      "not connected follows without messages too",
      state({ directMessages: false }),
      ["Follow", "follow", false],
    ],
  ])("%s", (_rule, input, expected) => {
    const button = cardButton(input);
    // On the own row cardButton returns null, and the && passes that null on to match the expected
    // null.
    expect(button && [button.label, button.tap, button.dark]).toEqual(expected);
  });
});

describe("swiping a follower away", () => {
  // The path contains "me-1", which is how the rule tells the user's own page;
  // "/profile/other/friends/followers" does not, so that case gives false.
  const own = { type: "followers", pathname: "/profile/me-1/friends/followers", ownId: "me-1" };
  it.each([
    ["a connected follower on the own followers page", { ...own, connected: true, requested: false }, true],
    ["a requested one", { ...own, connected: true, requested: true }, false],
    ["one not connected", { ...own, connected: false, requested: false }, false],
    [
      "on another user's followers page",
      { ...own, pathname: "/profile/other/friends/followers", connected: true, requested: false },
      false,
    ],
    ["on the own following page", { ...own, type: "following", connected: true, requested: false }, false],
    ["without a signed-in id", { ...own, ownId: undefined, connected: true, requested: false }, false],
  ])("%s: %s", (_rule, input, expected) => {
    expect(canRemoveFollower(input)).toBe(expected);
  });
});
