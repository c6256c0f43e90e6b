/*
 * Checks the query built for the ranked lists as one string of key=value pairs, so that a wrong
 * value, an extra key and a changed order all fail. The rows combine both list types with every
 * kind, with and without a user or genres.
 */
import { describe, expect, it } from "vitest";
import { type RankedKind, rankedListQuery } from "./rankedLists";

const USER = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01";

describe("rankedListQuery", () => {
  // Both [0] and an empty selection must leave genres out, while [28, 35] becomes 28,35.
  it.each<["popular" | "trending", RankedKind, number[], string | undefined, string]>([
    [
      "trending",
      "movie",
      [28, 35],
      USER,
      `page=1&limit=50&user_id=${USER}&genres=28,35&media_type=movie&order_by=avg_rating`,
    ],
    ["trending", "all", [0], USER, `page=1&limit=50&user_id=${USER}&order_by=avg_rating`],
    [
      "trending",
      "tv-series",
      [18],
      undefined,
      "page=1&limit=50&genres=18&media_type=tv-series&order_by=avg_rating",
    ],
    ["popular", "all", [0], undefined, "page=1&limit=50"],
    ["popular", "tv-series", [0], USER, `page=1&limit=50&user_id=${USER}&media_type=tv-series`],
    ["popular", "movie", [28], undefined, "page=1&limit=50&genres=28&media_type=movie"],
    ["popular", "all", [], USER, `page=1&limit=50&user_id=${USER}`],
  ])("%s, kind %s, genres %j, user %s → %s", (listType, kind, genres, userId, expected) => {
    // Object.entries follows insertion order for these keys, so the order of the assignments in
    // rankedListQuery is under test.
    const query = rankedListQuery({ listType, kind, genres, userId });
    // The key order is the point: compare the pairs as they will be sent.
    expect(
      Object.entries(query)
        .map(([key, value]) => `${key}=${value}`)
        .join("&"),
    ).toBe(expected);
  });
});
