/*
 * Pins the selection rules as plain input and output, without rendering: what one choice does to a
 * list, and when a list counts as holding a genre.
 */
import { describe, expect, it } from "vitest";
import { holdsGenre, nextGenreSelection } from "./genreSelection";

describe("the genre selection", () => {
  it.each([
    ["choosing 0 gives all genres", [28, 35], 0, [0]],
    ["choosing 0 again keeps all genres", [0], 0, [0]],
    ["a selection holding 0 becomes the chosen genre", [0], 28, [28]],
    ["a genre already chosen is taken out", [28, 35], 28, [35]],
    ["the only genre taken out empties it", [28], 28, []],
    ["another genre is appended", [28], 35, [28, 35]],
  ])("%s", (_rule, selection, value, next) => {
    expect(nextGenreSelection(selection, value)).toEqual(next);
  });

  // `nextGenreSelection` does not produce a mix such as [0, 28] itself; the row shows that one
  // nonzero id is enough.
  it.each([
    [[0], false],
    [[28], true],
    [[0, 28], true],
  ])("%j holds a genre: %s", (selection, held) => {
    expect(holdsGenre(selection)).toBe(held);
  });
});
