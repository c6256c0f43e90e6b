/*
 * Tests the tab data without rendering: which tabs a tier shows, where a tap leads for guests and
 * members, and which icon file is drawn.
 */
import { describe, expect, it } from "vitest";
import { FOOTER_TABS, footerIconPath, footerTapTarget, visibleFooterTabs } from "./footerTabs";

/**
 * Searches the full list and not the visible one, so Explore can be tested although this build
 * hides it. A mistyped id throws instead of passing undefined on.
 */
const tab = (id: string) => {
  const found = FOOTER_TABS.find((entry) => entry.tab === id);
  if (!found) throw new Error(`no tab ${id}`);
  return found;
};

describe("the tabs of a tier", () => {
  // "other" is in no tier list, so only tabs that carry no list remain.
  it.each([
    ["this build's tier has no Explore and shows Feed", "kivo", ["Home", "Feed", "Lists", "Profile"]],
    ["the higher tier has Explore second but no Feed", "kivo-plus", ["Home", "Explore", "Lists", "Profile"]],
    ["an unknown tier keeps only the tabs without a tier list", "other", ["Home", "Lists", "Profile"]],
  ])("%s", (_rule, tier, labels) => {
    expect(visibleFooterTabs(tier).map((entry) => entry.label)).toEqual(labels);
  });

  it("defaults to the build's tier", () => {
    expect(visibleFooterTabs().map((entry) => entry.tab)).toEqual(["home", "feeds", "lists", "profile"]);
  });
});

describe("a tap on a tab", () => {
  it.each([
    ["a guest on Home opens the assistant home", "home", false, "/ai-home"],
    ["a member on Home opens the assistant home", "home", true, "/ai-home"],
    ["a guest on Explore is asked to sign in", "explore", false, "sign-in"],
    ["a guest on Feed is asked to sign in", "feeds", false, "sign-in"],
    ["a guest on Lists is asked to sign in", "lists", false, "sign-in"],
    ["a guest on Profile is asked to sign in", "profile", false, "sign-in"],
    ["a member on Feed opens the timeline", "feeds", true, "/timeline"],
    ["a member on Lists opens the lists page", "lists", true, "/profile/my/lists"],
    ["a member on Profile opens the profile", "profile", true, "/profile"],
  ])("%s", (_rule, id, signedIn, target) => {
    // The sign-in request wins over the path only when the tab needs an account and the user is a
    // guest; Home therefore gives the same target in both cases.
    expect(footerTapTarget(tab(id), signedIn)).toBe(target);
  });
});

describe("tab icons", () => {
  it.each([
    [true, "/icons/new/lists-filled.svg"],
    [false, "/icons/new/lists-outline.svg"],
  ])("active %s draws %s", (active, path) => {
    expect(footerIconPath("lists", active)).toBe(path);
  });
});
