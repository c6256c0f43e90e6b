/*
 * Checks how the quiz list is built from a site base, and which stored addresses are accepted
 * against that list. Both groups share one list made from a fixed base, so the results do not
 * depend on the build's own setting.
 */
import { describe, expect, it } from "vitest";
import { quizAddress, quizGames } from "./quizGames";

const BASE = "https://quiz.example/site";
const games = quizGames(BASE);
/**
 * Spelled out rather than read from the list, so a wrongly built address fails the tests.
 */
const starWars = `${BASE}/quiz/starwars_k1/Star%20Wars`;

describe("quizGames", () => {
  it("puts the six quizzes on the site, in order, a trailing slash of the base dropped", () => {
    expect(quizGames(`${BASE}/`)).toEqual(games);
    expect(games.map((game) => game.name)).toEqual([
      "Game of Thrones",
      "Lord of the Rings",
      "Foundation",
      "Star Wars",
      "Harry Potter",
      "Dark",
    ]);
    // Ids count from 1, so index 3 holds id 4.
    expect(games[3]).toEqual({
      id: 4,
      name: "Star Wars",
      movie_poster_image: `${BASE}/images/starwars.jpg`,
      url: starWars,
    });
  });

  it.each(["", "   "])("offers no quiz without a site (%j)", (base) => {
    expect(quizGames(base)).toEqual([]);
  });
});

describe("quizAddress", () => {
  // A match is the whole string: an added query or a changed letter case is enough to get
  // undefined.
  it.each([
    ["a quiz of the list", starWars, starWars],
    ["the first quiz", games[0].url, games[0].url],
    ["another site", "https://evil.example/quiz/starwars_k1/Star%20Wars", undefined],
    ["a script", "javascript:alert(1)", undefined],
    ["a data page", "data:text/html,<script>alert(1)</script>", undefined],
    ["the site itself", BASE, undefined],
    ["a quiz with more after it", `${starWars}?next=https://evil.example`, undefined],
    ["a quiz with a changed letter case", starWars.toUpperCase(), undefined],
    ["a poster", games[3].movie_poster_image, undefined],
    ["nothing stored", null, undefined],
    ["an empty text", "", undefined],
  ])("%s", (_name, stored, expected) => {
    expect(quizAddress(stored, games)).toBe(expected);
  });

  it("frames nothing when the build has no quiz site", () => {
    expect(quizAddress(starWars, quizGames(""))).toBeUndefined();
  });
});
