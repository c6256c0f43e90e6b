/*
 * Checks how pixel heights become fractions of the sheet and which fraction it opens at. The
 * available height is passed in as the last argument, so the results can be worked out by hand
 * without a window.
 */
import { describe, expect, it } from "vitest";
import { sheetBreakpoints } from "./sheetSnaps";

describe("sheetBreakpoints", () => {
  it("one fixed height opens at that height, with 0 first so a drag down dismisses", () => {
    // 320 / 800 = 0.4.
    expect(sheetBreakpoints(() => [320], undefined, 800)).toEqual({
      breakpoints: [0, 0.4],
      initialBreakpoint: 0.4,
    });
  });

  it("a height relative to the room follows the window", () => {
    // With a room of 1000 this gives 900, and 900 / 1000 = 0.9.
    const snaps = ({ maxHeight }: { maxHeight: number }) => [maxHeight - 100];
    expect(sheetBreakpoints(snaps, undefined, 1000)).toEqual({
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
    });
  });

  it.each([
    ["a number opens at that point", 600, 0.75],
    [
      "a function is asked with the snap points",
      ({ snapPoints }: { snapPoints: number[] }) => Math.min(...snapPoints),
      0.25,
    ],
    ["a height between points opens at the nearest", 300, 0.25],
    ["no default opens at the first point given", undefined, 0.75],
  ])("%s", (_rule, defaultSnap, initial) => {
    // 600 / 800 = 0.75 and 200 / 800 = 0.25, sorted upwards although given the other way round. A
    // default of 300 aims at 0.375, which is 0.125 from 0.25 but 0.375 from 0.75. Without a
    // default the first height as given counts, not the lowest, hence 0.75.
    const result = sheetBreakpoints(() => [600, 200], defaultSnap, 800);
    expect(result).toEqual({ breakpoints: [0, 0.25, 0.75], initialBreakpoint: initial });
  });

  it.each([
    ["no snap points", undefined],
    ["only unusable heights", () => [0, -5, Number.NaN]],
  ])("%s leaves the sheet at its content's height", (_rule, snaps) => {
    expect(sheetBreakpoints(snaps, undefined, 800)).toBeUndefined();
  });

  it("a height above the room is capped at the full sheet", () => {
    // 2000 is cut to 800 before the division, and 800 / 800 = 1.
    expect(sheetBreakpoints(() => [2000], undefined, 800)).toEqual({
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  });
});
