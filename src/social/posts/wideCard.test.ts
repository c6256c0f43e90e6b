/*
 * Pins down the text and the trailer choice of the wide movie card through tables of cases. Each
 * row holds a rule used as the test's name, the input and the expected result, so a failing rule
 * is named in the report.
 */
import { describe, expect, it } from "vitest";
import type { MovieItem } from "@/records/movies";
import { trailerKey, wideCardLine } from "./wideCard";

/**
 * Stand-alone labels passed in place of translated ones, so the expected lines don't depend on the
 * interface language.
 */
const WORDS = { movie: "Movie", series: "Tv Series", episodes: "episodes" };

/** The line as the card draws it. */
function line(movie: MovieItem): string {
  // Without a rating only the facts are returned, which lets the rows check that no star and no
  // leading separator appear.
  const { rating, outOf, facts } = wideCardLine(movie, WORDS);
  return rating ? `★${rating.value}${outOf} • ${facts}` : facts;
}

describe("wideCardLine", () => {
  it.each<[string, MovieItem, string]>([
    ["4.6 rounds to 5, without /5", { avg_rating: 4.6, release_date: "2010-07-15" }, "★5 • Movie • 2010"],
    ["3.2 shows 3/5", { rating: 3.2, release_date: "2010-07-15" }, "★3/5 • Movie • 2010"],
    ["no rating: no star and no first separator", { release_date: "2010-07-15" }, "Movie • 2010"],
    ["no date: no year and no separator before it", { avg_rating: 4 }, "★4/5 • Movie"],
    ["0 episodes and 95 minutes: the runtime", { episodes: 0, runtime: 95 }, "Movie • 1h 35min"],
    [
      "episodes of a series win over its runtime",
      { media_type: "tv-series", episodes: 8, runtime: 40, first_air_date: "2019-03-02" },
      "Tv Series • 2019 • 8 episodes",
    ],
  ])("%s", (_rule, movie, expected) => {
    expect(line(movie)).toBe(expected);
  });

  it("marks the signed-in user's own rating, which wins over the others", () => {
    // Both ratings are given, so value 2 shows that the user's own one was taken over the average
    // of 5.
    expect(wideCardLine({ user_rating: 2, avg_rating: 5 }, WORDS).rating).toEqual({ value: 2, own: true });
  });
});

describe("trailerKey", () => {
  // The three keys all differ, so the result tells which lookup supplied it: "fr" has no entry
  // here and must give the English key.
  const video = { key: "ownKey123", en: { key: "englishKey1" }, de: { key: "germanKey12" } };
  it.each<[string, MovieItem["movie_trailer_video"], string, string | undefined]>([
    ["the interface language's trailer", video, "de", "germanKey12"],
    ["else the English one", video, "fr", "englishKey1"],
    ["else the record's own key", { key: "ownKey123" }, "fr", "ownKey123"],
    ["none: the poster shows", {}, "de", undefined],
    ["none without a record", undefined, "de", undefined],
  ])("%s", (_rule, trailer, language, expected) => {
    expect(trailerKey(trailer, language)).toBe(expected);
  });
});
