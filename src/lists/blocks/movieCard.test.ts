/*
 * Pins the rules by which a movie card picks its bookmark icon, link, year, ratings and poster
 * frame, with one table of cases per rule set. A row holds the rule in words, the input and the
 * expected result; the words become the test's name through "%s", and the test body ignores them.
 * The functions under test work from their argument alone, so the rows need no set-up and can run
 * in any order. Icons are compared through BOOKMARK_ICONS, so a renamed icon file needs no change
 * here.
 */
import { describe, expect, it } from "vitest";
import type { MovieItem } from "@/records/movies";
import {
  BOOKMARK_ICONS,
  bookmarkIcon,
  hasNoPosterFrame,
  listCardRating,
  movieRoute,
  posterCardRating,
  releaseYear,
} from "./movieCard";

// The flags count in a fixed order: `added` first, `canRemove` only for a saved movie, and
// `is_ai_suggested` only for one that is both. With { added: true, is_ai_suggested: true } the
// missing `canRemove` already settles on the active icon, before the assistant mark is looked at.
describe("bookmarkIcon", () => {
  it.each([
    ["saved where it cannot be removed", { added: true }, BOOKMARK_ICONS.active],
    ["saved and removable", { added: true, canRemove: true }, BOOKMARK_ICONS.remove],
    [
      "saved, removable and put there by the assistant",
      { added: true, canRemove: true, is_ai_suggested: true },
      BOOKMARK_ICONS.aiRemove,
    ],
    [
      "the assistant mark alone changes nothing off a list",
      { added: true, is_ai_suggested: true },
      BOOKMARK_ICONS.active,
    ],
    [
      "not saved, on a list it could be removed from",
      { canRemove: true, is_ai_suggested: true },
      BOOKMARK_ICONS.idle,
    ],
    ["not saved anywhere", {}, BOOKMARK_ICONS.idle],
  ])("%s", (_rule, state, icon) => {
    expect(bookmarkIcon(state)).toBe(icon);
  });
});

describe("movieRoute", () => {
  // The two parts of the path fail differently: an unusable id gives no route at all, while an
  // unusable name segment is replaced by "custom". The tuple type keeps each record checked as a
  // MovieItem, which is why the numeric id needs a cast.
  it.each<[string, MovieItem, string | undefined]>([
    ["a film with its name segment", { movie_id: "42", seo_url: "the-matrix" }, "/movie/the-matrix/42"],
    ["a series", { movie_id: "7", media_type: "tv-series", seo_url: "dark" }, "/tv-series/dark/7"],
    ["an unknown type opens the movie page", { movie_id: "7", media_type: "short" }, "/movie/custom/7"],
    ['no name segment takes "custom"', { movie_id: "custom-tmdb-603" }, "/movie/custom/custom-tmdb-603"],
    ['a blank name segment takes "custom"', { movie_id: "1", seo_url: " " }, "/movie/custom/1"],
    ['a name segment of ".." takes "custom"', { movie_id: "1", seo_url: ".." }, "/movie/custom/1"],
    ["a numeric id", { movie_id: 5 as unknown as string }, "/movie/custom/5"],
    ["an id with a slash stays one segment", { movie_id: "a/b" }, "/movie/custom/a%2Fb"],
    [
      "a name segment with reserved characters is encoded",
      { movie_id: "1", seo_url: "a?b#c" },
      "/movie/a%3Fb%23c/1",
    ],
    ['".." is refused', { movie_id: ".." }, undefined],
    ['"." is refused', { movie_id: "." }, undefined],
    ["an empty id is refused", { movie_id: "" }, undefined],
    ["no id is refused", {}, undefined],
  ])("%s", (_rule, movie, route) => {
    expect(movieRoute(movie)).toBe(route);
  });
});

describe("releaseYear", () => {
  // Only an empty or missing date passes the turn to the next field. "soon" is not empty, so it is
  // chosen and then yields no year; a readable `first_air_date` beside it would not be tried.
  it.each<[string, MovieItem, string | undefined]>([
    ["from the release date", { release_date: "1999-03-31" }, "1999"],
    ["the release date wins", { release_date: "2001-01-01", first_air_date: "1990-01-01" }, "2001"],
    [
      "then the movie release date",
      { movie_release_date: "2010-07-16", first_air_date: "1990-01-01" },
      "2010",
    ],
    ["then the first air date", { first_air_date: "2017-12-01" }, "2017"],
    ["an empty release date falls through", { release_date: "", first_air_date: "2017-12-01" }, "2017"],
    ["no date at all", {}, undefined],
    ["a null date", { release_date: null }, undefined],
    ["an unreadable date", { release_date: "soon" }, undefined],
  ])("%s", (_rule, movie, year) => {
    expect(releaseYear(movie)).toBe(year);
  });
});

describe("ratings", () => {
  // The first expected value is the list card's, the second the poster card's. The zero test comes
  // before rounding: 0 is skipped as no rating, but 0.4 passes and becomes 0, which the poster
  // card then drops in a check of its own.
  it.each<
    [
      string,
      MovieItem,
      { value: number; own: boolean } | undefined,
      { value: number; own: boolean } | undefined,
    ]
  >([
    [
      "the user's own rating first",
      { user_rating: 4, rating: 2, avg_rating: 1 },
      { value: 4, own: true },
      { value: 4, own: true },
    ],
    [
      "the list card reads the screen's rating before the average; the poster card skips it",
      { rating: 2.2, avg_rating: 3.6 },
      { value: 2, own: false },
      { value: 4, own: false },
    ],
    [
      "a zero falls through to the next",
      { user_rating: 0, avg_rating: 3 },
      { value: 3, own: false },
      { value: 3, own: false },
    ],
    ["halves round up", { avg_rating: 2.5 }, { value: 3, own: false }, { value: 3, own: false }],
    [
      "just under a half rounds down",
      { avg_rating: 2.49 },
      { value: 2, own: false },
      { value: 2, own: false },
    ],
    [
      "a value that rounds to 0: the list card shows it, the poster card does not",
      { avg_rating: 0.4 },
      { value: 0, own: false },
      undefined,
    ],
    ["no rating", {}, undefined, undefined],
    ["only the screen's rating: nothing on the poster", { rating: 5 }, { value: 5, own: false }, undefined],
  ])("%s", (_rule, movie, listCard, posterCard) => {
    // Compared by content, since a fresh object is built for each rating and an identity check
    // would fail.
    expect(listCardRating(movie)).toEqual(listCard);
    expect(posterCardRating(movie)).toEqual(posterCard);
  });
});

describe("hasNoPosterFrame", () => {
  // The mark is looked for anywhere in the poster value, so the folder in front of the file name
  // does not matter.
  it.each<[string, string | undefined, boolean]>([
    ["the server's no-poster file", "/static/no_movie_poster.png", true],
    ["an ordinary poster", "/abc.jpg", false],
    ["no poster value (the placeholder is drawn plain)", undefined, false],
  ])("%s", (_rule, poster, framed) => {
    expect(hasNoPosterFrame({ movie_poster_image: poster })).toBe(framed);
  });
});
