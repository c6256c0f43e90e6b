/*
 * Runs the friend picker's search and its tap toggle over four small records, checking which
 * friends come back and in what order.
 */
import { describe, expect, it } from "vitest";
import { filterFriends, toggleFriend } from "./friends";

const anna = { user_id: "u-2", full_name: "Anna Berg", username: "anna.b" };
/**
 * "Hannah" contains "ann", so this record shows that the search matches inside a word, not just at
 * its start.
 */
const hannah = { user_id: "u-3", full_name: "Hannah Klein", username: "hannah_k" };
const bob = { user_id: "u-4", full_name: "Bob Stone", username: "bobby" };
/**
 * Has neither name, so it is expected only when there is no search text.
 */
const nameless: { user_id: string; full_name?: string } = { user_id: "u-5" };
const friends = [anna, hannah, bob, nameless];

describe("filterFriends", () => {
  it.each<[string, string | null | undefined, object[]]>([
    ["ann finds a full name and a username, not Bob", "ann", [anna, hannah]],
    ["case is ignored", "ANN", [anna, hannah]],
    ["by username only", "_k", [hannah]],
    ["no match", "zed", []],
    ["an empty text shows all", "", friends],
    ["no text shows all", undefined, friends],
  ])("%s", (_case, search, shown) => {
    expect(filterFriends(friends, search)).toEqual(shown);
  });
});

describe("toggleFriend", () => {
  it("appends in picking order and takes a picked friend out, ids compared as text", () => {
    const picked = toggleFriend(toggleFriend([], hannah), anna);
    expect(picked).toEqual([hannah, anna]);
    // The spread makes a new object, so the removal must go by id, not by reference.
    expect(toggleFriend(picked, { ...hannah, user_id: "u-3" })).toEqual([anna]);
    expect(toggleFriend([{ user_id: 7 }], { user_id: "7" })).toEqual([]);
  });
});
