/*
 * Checks the pure helpers that turn a list record into the owner's name, the member counts, the
 * user's role and the movie count. The tables concentrate on incomplete records, since a missing
 * field must give a usable fallback and not an error.
 */
import { describe, expect, it } from "vitest";
import type { ListMember } from "@/records/lists";
import { listMemberCounts, listMovieCount, listOwnerName, ownListRole } from "./favoriteListDetails";

const ME = "5d1f6c2e-0000-4000-8000-000000000001";
const member = (user_id: string, is_collaborator?: boolean): ListMember => ({ user_id, is_collaborator });

describe("listOwnerName", () => {
  // Rows run in order of precedence, each leaving out the field that won before. The double space
  // in "Mila  Rose" shows that words are split on any run of whitespace.
  it.each([
    [
      "the owner's user name first",
      { owner_username: "mila", username: "other", owner_name: "Mila Rose" },
      "mila",
    ],
    ["then the alternative user name", { username: "jo", owner_name: "Jo Kim" }, "jo"],
    ["then the first word of the owner's full name", { owner_name: "Mila  Rose", full_name: "X Y" }, "Mila"],
    ["then the first word of the alternative full name", { full_name: "Ana Lucia Diaz" }, "Ana"],
    ["a blank field does not count", { owner_username: " ", full_name: "Ana Diaz" }, "Ana"],
    ["no name at all", {}, undefined],
  ])("%s", (_rule, item, name) => {
    expect(listOwnerName(item)).toBe(name);
  });
});

describe("members", () => {
  // Member "c" has no collaborator flag and counts as a viewer: 3 members minus 1 editor leaves 2.
  it.each([
    ["editors and viewers", [member("a", true), member("b", false), member("c")], { editors: 1, viewers: 2 }],
    ["no members", undefined, { editors: 0, viewers: 0 }],
  ])("%s are counted", (_rule, shared_users, counts) => {
    expect(listMemberCounts({ shared_users })).toEqual(counts);
  });

  it.each([
    ["an editor entry makes an editor", [member("x"), member(ME, true)], ME, "editor"],
    ["a viewer entry makes a viewer", [member(ME, false)], ME, "viewer"],
    ["someone else's editor entry does not count", [member("x", true)], ME, "viewer"],
    ["without the user's id nobody is an editor", [member(ME, true)], undefined, "viewer"],
  ] as const)("%s", (_rule, shared_users, userid, role) => {
    // `as const` makes the rows read-only, so the members are copied into an ordinary array to fit
    // the record's type.
    expect(ownListRole({ shared_users: [...shared_users] }, userid)).toBe(role);
  });
});

describe("listMovieCount", () => {
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [-1, 0],
  ])("%s movies count as %s", (total_movies, count) => {
    expect(listMovieCount({ total_movies })).toBe(count);
  });
});
