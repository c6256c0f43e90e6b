/*
 * Pins down the pure helpers behind the lists page: ownership filtering, the "All Saved" entry and
 * the choice of lists from a reply. Expected values are given as ids in order, so a changed order
 * fails as well as a missing list.
 */
import { describe, expect, it } from "vitest";
import type { ListSummary } from "@/records/lists";
import { allSavedEntry, filterFavoriteLists, type ListFilter, listsOfOverview } from "./myListsFilters";

/**
 * `owner` is unknown and cast, so the fixtures can hold a number or nothing where the type expects
 * an id.
 */
const list = (id: string, owner: unknown): ListSummary => ({
  user_favorite_list_id: id,
  _owner_user_id: owner as string,
});
/**
 * "ownerless" guards the undefined case: comparing it as text with an undefined user id would make
 * both "undefined" and count as a match.
 */
const LISTS = [
  list("mine", "u-1"),
  list("friend", "u-2"),
  list("numeric-mine", 7),
  list("ownerless", undefined),
];
const ids = (lists: ListSummary[]) => lists.map((entry) => entry.user_favorite_list_id);

describe("filterFavoriteLists", () => {
  it.each([
    ["all", "u-1", ["mine", "friend", "numeric-mine", "ownerless"]],
    ["mine", "u-1", ["mine"]],
    ["friends", "u-1", ["friend", "numeric-mine", "ownerless"]],
    // Ids are compared as text, whatever JSON type the server chose.
    ["mine", "7", ["numeric-mine"]],
    // Without a signed-in id nothing counts as the user's own.
    ["mine", undefined, []],
    ["friends", undefined, ["mine", "friend", "numeric-mine", "ownerless"]],
  ] as const)("%s for user %s keeps %j, in the server's order", (filter, userId, expected) => {
    expect(ids(filterFavoriteLists(LISTS, filter as ListFilter, userId))).toEqual(expected);
  });
});

describe("the All Saved entry", () => {
  // The name "Alle" shows that the caller's translated text is used as given.
  it("is a private pseudo-list with the saved count and the last poster", () => {
    expect(allSavedEntry({ total_saved_movies: 4, last_added_movie_poster: "/p.jpg" }, "Alle")).toEqual({
      user_favorite_list_id: "all",
      favorite_list_name: "Alle",
      privacy_type: "only_me",
      total_movies: 4,
      last_movie_image: "/p.jpg",
    });
  });
});

describe("listsOfOverview", () => {
  // Lists in the second case are dropped purely because of the false status; the remaining cases
  // must give an empty array rather than undefined.
  it.each([
    ["a success with lists", { favoriteLists: LISTS }, true, 4],
    ["a refusal with lists", { favoriteLists: LISTS }, false, 0],
    ["a success without lists", { favoriteLists: [] }, true, 0],
    ["a success without the field", {}, true, 0],
    ["no overview", null, true, 0],
  ])("%s shows %s lists", (_case, overview, status, count) => {
    expect(listsOfOverview(overview, status)).toHaveLength(count);
  });
});
