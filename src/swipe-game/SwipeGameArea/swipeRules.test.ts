/*
 * Checks the pure number and text rules of the swipe game against small tables of input and
 * expected result. The rules are called directly, with nothing rendered and no state shared
 * between cases, so the order of the cases does not matter.
 */
import { describe, expect, it } from "vitest";
import type { SwipeGameMovie } from "@/records/games";
import { choiceValue, currentDot, distinctMovies, ratingValue, releaseYear } from "./swipeRules";

describe("the card's rating badge", () => {
  // Votes are halved before rounding up: 7.3 becomes 3.65 and shows 4, and 0.2 becomes 0.1 and
  // still shows 1.
  it.each<[string, SwipeGameMovie, number | undefined]>([
    ["7.3 rounds up to 4", { movie_information: { vote_average: 7.3 } }, 4],
    ["0.2 rounds up to 1", { movie_information: { vote_average: 0.2 } }, 1],
    ["9.1 rounds up to 5", { movie_information: { vote_average: 9.1 } }, 5],
    ["10 is 5", { movie_information: { vote_average: 10 } }, 5],
    ["0 shows none", { movie_information: { vote_average: 0 } }, undefined],
    ["no movie_information shows none", {}, undefined],
    ["the onboarding's avg_rating alone shows none", { avg_rating: 4 }, undefined],
  ])("%s", (_rule, movie, value) => {
    expect(ratingValue(movie)).toBe(value);
  });
});

describe("the card's year", () => {
  it.each([
    ["2019-05-03", "2019"],
    [undefined, undefined],
    ["", undefined],
  ])("%s gives %s", (date, year) => {
    expect(releaseYear(date)).toBe(year);
  });
});

describe("choices", () => {
  it.each([
    ["right", 2],
    ["left", -2],
    ["skip", 0],
  ])("%s counts %s", (direction, value) => {
    expect(choiceValue(direction)).toBe(value);
  });

  it("deals a repeated movie once, the first time it comes", () => {
    // The two "a" entries differ in name, so the result also tells which of them was kept.
    const movies = [
      { movie_id: "a", movie_name: "first" },
      { movie_id: "b" },
      { movie_id: "a", movie_name: "again" },
    ];
    expect(distinctMovies(movies)).toEqual([movies[0], movies[1]]);
  });
});

describe("the current dot", () => {
  it.each([
    [0, 1],
    [1, 2],
    [4, 5],
  ])("after %s swipes of five is dot %s", (swipes, dot) => {
    // The top index of five cards starts at 4 and falls by one per swipe; after 4 swipes it is 0,
    // which gives dot 5.
    expect(currentDot(5, 5 - 1 - swipes)).toBe(dot);
  });
});
