/*
 * Holds the registry to rules its types cannot express: unique patterns, links the router reads
 * back unchanged, the order of the tabs and where the bar shows. Several cases are drawn from
 * ROUTE_LIST itself, so a new route is checked as soon as it is declared.
 */
import { matchRoutes } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { ROUTE_LIST, ROUTES, showsFooter } from "./registry";

// Values that would break a path if they were not encoded.
const AWKWARD = ["a/b", "x?y=1&z", "50% off", "#top", "ü ñ"];

describe("the route registry", () => {
  it("declares each pattern once", () => {
    const patterns = ROUTE_LIST.map((entry) => entry.pattern);
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it.each(
    ROUTE_LIST.filter((entry) => entry.pattern.includes(":")).map((entry) => [entry.pattern, entry] as const),
  )("a link built for %s matches its own pattern and gives its values back", (pattern, entry) => {
    const names = [...pattern.matchAll(/:(\w+)/g)].map((match) => match[1]);
    for (const value of AWKWARD) {
      // The name is added to the value so that two swapped segments would show: movie_name gets
      // "a/b-movie_name" and movieId "a/b-movieId".
      const params = Object.fromEntries(names.map((name) => [name, `${value}-${name}`]));
      const path = entry.build(params);
      // An unencoded "/" would add a segment; "a/b" has to travel as "a%2Fb" to keep the count
      // equal.
      expect(path.split("/")).toHaveLength(pattern.split("/").length);
      // As the router reads it: the address decoded, then matched.
      expect(matchRoutes([{ path: pattern }], path)?.[0].params).toEqual(params);
    }
  });

  it.each([
    [
      "query values are encoded, in the order given",
      ROUTES.timeline.build({}, { pid: "a&b", cid: 7 }),
      "/timeline?pid=a%26b&cid=7",
    ],
    [
      "an undefined query value is left out",
      ROUTES.timeline.build({}, { pid: 5, cid: undefined }),
      "/timeline?pid=5",
    ],
    ["a route without values is its pattern", ROUTES.myLists.build({}), "/profile/my/lists"],
    ["numbers are written as text", ROUTES.favoriteList.build({ listId: 0 }), "/profile/favorites/0"],
  ])("%s", (_rule, built, expected) => {
    expect(built).toBe(expected);
  });

  // The order of the rows matters: TAB_PAGE_IDS takes the same order, and the slide direction
  // follows from it.
  it("the tab routes are direct pages with ids, each a tab of the bar", () => {
    const tabs = ROUTE_LIST.filter((entry) => entry.transition === "tab");
    expect(tabs.map((entry) => [entry.pageId, entry.footer, Boolean(entry.grouped)])).toEqual([
      ["ai-home", "home", false],
      ["home", "explore", false],
      ["timeline", "feeds", false],
      ["lists", "lists", false],
      ["profile", "profile", false],
    ]);
  });

  // An id on a grouped route would have no page to belong to, as the outlet mounts a single page
  // for all of them.
  it("grouped routes carry no page id: they share the one page without an id", () => {
    expect(ROUTE_LIST.filter((entry) => entry.grouped && entry.pageId)).toEqual([]);
  });

  // The first path has a second "/" after "favorites", which the 36-character pattern does not
  // allow; the second ends in an id of exactly 36 characters.
  it.each([
    ["/profile/favorites/12", false],
    [ROUTES.userProfile.build({ profileId: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01" }), true],
  ])("the bar on a profile-like path %s: %s", (path, shown) => {
    expect(showsFooter(path)).toBe(shown);
  });
});
