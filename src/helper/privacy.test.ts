/*
 * Checks that a list's privacy value picks a matching icon and label, with two private values and
 * public for the other values tried.
 */
import { describe, expect, it } from "vitest";
import { getPolicyIcon, getPolicyName, PRIVATE_ICON, PUBLIC_ICON } from "./privacy";

/**
 * The prefix shows that the label went through the translator instead of being returned as plain
 * English.
 */
const t = (key: string) => `t:${key}`;

describe("list privacy labels", () => {
  it.each([
    ["only me is private", "only_me", PRIVATE_ICON, "t:Private"],
    ["close friends is private", "close_friends", PRIVATE_ICON, "t:Private"],
    ["public is public", "public", PUBLIC_ICON, "t:Public"],
    ["an unknown value is public", "everyone", PUBLIC_ICON, "t:Public"],
    ["no value is public", undefined, PUBLIC_ICON, "t:Public"],
  ])("%s", (_rule, privacy, icon, name) => {
    expect(getPolicyIcon(privacy)).toBe(icon);
    expect(getPolicyName(privacy, t)).toBe(name);
  });

  it("draws the app's icon files", () => {
    // The table above compares against the constants themselves, so only this case notices a
    // changed file path.
    expect([PRIVATE_ICON, PUBLIC_ICON]).toEqual([
      "/icons/new/lock-filled.svg",
      "/icons/new/public-filled.svg",
    ]);
  });
});
