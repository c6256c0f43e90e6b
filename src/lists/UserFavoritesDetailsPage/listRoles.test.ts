/*
 * Exercises the list page's rules as plain functions, with no rendering and no network. One table
 * turns list details and the sharing flag into a role, a menu and an edit right; the rest looks at
 * what the suggestion service is sent and when it may be asked at all. The permission result is
 * compared as a whole object, so the order of the menu entries counts as much as their presence.
 */
import { describe, expect, it } from "vitest";
import type { CustomListDetails } from "@/records/lists";
import { canSuggestFor, listPermissions, listSuggestionsBody } from "./listRoles";

describe("listPermissions", () => {
  // Each row holds a label, the details, whether sharing is available, then the expected role,
  // menu and edit right. The row with both flags set proves that owner is tested before
  // collaborator, and having no privacy_type it also gets no "share". The last row needs its cast
  // because "yes" and 1 are truthy but not `true`, and only `true` itself grants a role.
  it.each<[string, CustomListDetails, boolean, string, string[], boolean]>([
    [
      "owner of a public list",
      { is_owner: true, privacy_type: "public" },
      true,
      "owner",
      ["edit", "share", "delete"],
      true,
    ],
    [
      "owner of a private list",
      { is_owner: true, privacy_type: "only_me" },
      true,
      "owner",
      ["edit", "delete"],
      true,
    ],
    [
      "owner and collaborator flags both set",
      { is_owner: true, is_collaborator: true },
      true,
      "owner",
      ["edit", "delete"],
      true,
    ],
    [
      "editor of a public list",
      { is_collaborator: true, privacy_type: "public" },
      true,
      "editor",
      ["share", "leave"],
      true,
    ],
    [
      "editor of a friends' list",
      { is_collaborator: true, privacy_type: "close_friends" },
      true,
      "editor",
      ["leave"],
      true,
    ],
    ["viewer of a public list", { privacy_type: "public" }, true, "viewer", ["share", "leave"], false],
    ["viewer, sharing not in the tier", { privacy_type: "public" }, false, "viewer", ["leave"], false],
    [
      "flags that are not true",
      { is_owner: "yes", is_collaborator: 1 } as unknown as CustomListDetails,
      true,
      "viewer",
      ["leave"],
      false,
    ],
  ])("%s", (_, details, shareAvailable, role, menu, canEdit) => {
    expect(listPermissions(details, shareAvailable)).toEqual({ role, menu, canEdit });
  });
});

describe("Add with AI", () => {
  it("sends each title's first date's year, so series keep theirs, and an empty description as text", () => {
    const body = listSuggestionsBody("u-1", {
      details: { favorite_list_name: "Rainy Sundays" },
      movies: [
        { movie_name: "Heat", media_type: "movie", release_date: "1995-12-15" },
        { movie_name: "Dark", media_type: "tv-series", release_date: null, first_air_date: "2017-12-01" },
        { movie_name: "Undated", media_type: "movie" },
      ],
    });
    expect(body).toEqual({
      user_id: "u-1",
      data: {
        list_name: "Rainy Sundays",
        list_description: "",
        current_movies: [
          { year: "1995", name: "Heat", type: "movie" },
          { year: "2017", name: "Dark", type: "tv-series" },
          { year: "", name: "Undated", type: "movie" },
        ],
      },
    });
  });

  // Either a description or one movie is enough. An empty description counts as none, and `toBe`
  // demands a real boolean, so a missing list must give false and not undefined.
  it.each([
    ["a description alone", { details: { favorite_list_description: "Cosy" }, movies: [] }, true],
    ["movies alone", { details: {}, movies: [{ movie_name: "Heat" }] }, true],
    ["neither", { details: { favorite_list_description: "" }, movies: [] }, false],
    ["no list", undefined, false],
  ])("the assistant is asked with %s: %s", (_, list, asked) => {
    expect(canSuggestFor(list)).toBe(asked);
  });
});
