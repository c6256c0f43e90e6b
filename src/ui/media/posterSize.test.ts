/*
 * Checks the poster size for two window widths.
 */
import { describe, expect, it } from "vitest";
import { feedPosterSize } from "./posterSize";

describe("feedPosterSize", () => {
  // (390 - 64) / 3 = 108.67, and times 1.342857 that is 145.92.
  it.each([
    [390, 108.67, 145.92],
    [64 + 3 * 100, 100, 134.29],
  ])("a %i px window gives %f × %f", (windowWidth, width, height) => {
    const size = feedPosterSize(windowWidth);
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
  });
});
