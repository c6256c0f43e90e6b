/*
 * Checks the lookup from genre ids to names against the real table, and the table itself. The
 * lookup filters the table, so [18, 28, 9999, 12] yields 28, 12, 18 in table order, and 9999 drops
 * out because no entry has it.
 */
import { describe, expect, it } from "vitest";
import { GENRE_TABLE, genreNamesForIds } from "./genres";

describe("genreNamesForIds", () => {
  it.each([
    ["absent list gives no names", undefined, []],
    ["null gives no names", null, []],
    ["the film war id 10752 has no entry", [10752], []],
    ["the series war id 10768 is War", [10768], ["War"]],
    ["names come in table order, not list order", [18, 28, 9999, 12], ["Action", "Adventure", "Drama"]],
    ["ids sent as text still match", ["35"], ["Comedy"]],
  ])("%s", (_rule, ids, expected) => {
    expect(genreNamesForIds(ids)).toEqual(expected);
  });

  it("the table has 15 distinct ids, each with a name and an icon", () => {
    expect(new Set(GENRE_TABLE.map((genre) => genre.id)).size).toBe(15);
    expect(GENRE_TABLE.every((genre) => genre.name && genre.icon)).toBe(true);
  });
});
