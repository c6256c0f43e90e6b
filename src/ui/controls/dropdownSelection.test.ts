/*
 * Tables of cases pin how a tap changes a selection and which options count as chosen, in single
 * and in multiple mode.
 */
import { describe, expect, it } from "vitest";
import { isChosen, nextSelection } from "./dropdownSelection";

describe("nextSelection", () => {
  it.each([
    ["multiple: a chosen value leaves the list", [1, 2], 2, true, [1]],
    ["multiple: a new value joins at the end", [1, 2], 3, true, [1, 2, 3]],
    ["multiple: nothing chosen yet", [], 5, true, [5]],
    ["single: the tapped value", 1, 2, false, 2],
    ["single: the same value again", 2, 2, false, 2],
  ])("%s", (_rule, selected, value, multiple, next) => {
    expect(nextSelection<number>(selected, value, multiple)).toEqual(next);
  });

  // Adding 3 has to build a new array; pushing into the caller's [1, 2] would fail here.
  it("leaves the caller's list untouched", () => {
    const selected = [1, 2];
    nextSelection(selected, 3, true);
    expect(selected).toEqual([1, 2]);
  });
});

// Comparison is strict, so "2" does not match 2, and a bare 2 in multiple mode is no list and
// matches nothing.
describe("isChosen", () => {
  it.each([
    ["single equal", 2, 2, false, true],
    ["single of another type", "2", 2, false, false],
    ["multiple contained", [1, 2], 2, true, true],
    ["multiple not contained", [1, 2], 3, true, false],
    ["multiple never equals a key itself", 2, 2, true, false],
  ])("%s", (_rule, selected, value, multiple, chosen) => {
    expect(isChosen<unknown>(selected, value, multiple)).toBe(chosen);
  });
});
