/*
 * Pins the shape of the random overlay ids and which values idText accepts as an id.
 */
import { describe, expect, it } from "vitest";
import { generateRandomId, idText } from "./ids";

describe("generateRandomId", () => {
  it("gives up to 9 digits and lower-case letters, different each time", () => {
    const ids = Array.from({ length: 200 }, generateRandomId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{1,9}$/);
    // Nine base-36 digits allow about 10^14 values, so a repeat among 200 is practically ruled
    // out.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("idText", () => {
  it.each([
    ["a number", 603, "603"],
    ["zero", 0, "0"],
    ["a text", "custom-tmdb-603", "custom-tmdb-603"],
    ["blank text", "  ", undefined],
    ["not a finite number", Number.NaN, undefined],
    ["an object", { id: 1 }, undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_case, value, expected) => {
    // Zero is falsy yet must come back as "0", so a plain truthiness test would not do.
    expect(idText(value)).toBe(expected);
  });
});
