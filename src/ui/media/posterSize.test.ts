/*
 * Checks poster size and side margins of a three-column grid against worked numbers, then that
 * together they fill a row.
 */
import { describe, expect, it } from "vitest";
import { feedGridCell, feedPosterSize } from "./posterSize";

describe("feedPosterSize", () => {
  it.each([
    [390, 108.67, 145.92],
    [64 + 3 * 100, 100, 134.29],
  ])("a %i px window gives %f × %f", (windowWidth, width, height) => {
    const size = feedPosterSize(windowWidth);
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
  });
});

describe("feedGridCell", () => {
  it.each([
    ["the first of a row has no left margin", 0, 0, 8],
    ["the middle one has both", 1, 8, 8],
    ["the last of a row has no right margin", 2, 8, 0],
    ["the next row starts again at the edge", 3, 0, 8],
  ])("%s (index %i)", (_, index, marginLeft, marginRight) => {
    // A 364 px window gives (364 - 64) / 3 = 100 exactly, so only the height needs a tolerance.
    expect(feedGridCell(364, index)).toEqual({
      width: 100,
      height: expect.closeTo(134.29, 2),
      marginLeft,
      marginRight,
    });
  });

  it("a row of three fills the window less 16 px on each side", () => {
    const row = [0, 1, 2].map((index) => feedGridCell(390, index));
    // Posters take 390 - 64 = 326 and margins 8 + 16 + 8 = 32, together 358.
    const used = row.reduce((sum, cell) => sum + cell.width + cell.marginLeft + cell.marginRight, 0);
    expect(used).toBeCloseTo(390 - 32, 6);
  });
});
