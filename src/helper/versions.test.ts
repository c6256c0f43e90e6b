/*
 * Puts pairs of versions through isVersionBelow and checks the boolean it returns; the first
 * string of each row names the rule and becomes the test title.
 */
import { describe, expect, it } from "vitest";
import { isVersionBelow } from "./versions";

describe("isVersionBelow", () => {
  // With "1.2" against "1.2.0" the loop compares three parts, reads the missing third one as 0 and
  // finds no difference, hence false.
  it.each([
    ["1.9 is below 1.10 (parts are numbers, not decimals)", "1.9", "1.10", true],
    ["1.10 is not below 1.9", "1.10", "1.9", false],
    ["equal versions do not block", "2.3.1", "2.3.1", false],
    ["a missing part counts as zero", "1.2", "1.2.0", false],
    ["a patch below the minimum blocks", "1.2.0", "1.2.1", true],
    ["a longer current version can be newer", "1.2.1", "1.2", false],
    ["the major part decides first", "2.0", "1.99", false],
    ["a missing minimum never blocks", "1.0", undefined, false],
    ["an empty minimum never blocks", "1.0", "", false],
    ["an unreadable minimum never blocks", "1.0", "latest", false],
    ["an unreadable app version never blocks", "", "9.9", false],
    ["surrounding blanks are ignored", " 1.0 ", " 1.1 ", true],
  ])("%s", (_rule, current, minimum, expected) => {
    expect(isVersionBelow(current, minimum)).toBe(expected);
  });
});
