/*
 * Checks the onboarding's stored content together with the functions that deal from it. The first
 * tests draw movies and look at size, distinctness, source and order, and that the shared lists
 * survive the draw. The later ones hold the data to its shape: genre sets, prompts and answers,
 * movie fields, and picture files on disk.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GENRE_TABLE } from "@/store/genres";
import { DEMO_MOVIE_COUNT, getRandomSwipeGameMovies, pickDemoMovies } from "./deal";
import { ONBOARDING_DEMO_DATA } from "./demoData";
import { SWIPE_GAME_MOVIES_BY_GENRE } from "./swipeSets";

/**
 * Three levels up from src/onboarding/demo is the project root, which holds public.
 */
const PUBLIC = join(import.meta.dirname, "../../../public");
const ids = (movies: readonly { movie_id: number }[]) => movies.map((movie) => movie.movie_id);
/**
 * The genre must be a key of the sets; an unknown name would throw here, unlike in
 * getRandomSwipeGameMovies, which skips it.
 */
const idsOf = (genre: string) => ids(SWIPE_GAME_MOVIES_BY_GENRE[genre]);
/** A random source that answers the given values in turn. */
const sequence = (values: number[]) => {
  // Counts the calls and wraps round, so a fifth call on four values gets the first again.
  let next = 0;
  return () => values[next++ % values.length];
};

describe("getRandomSwipeGameMovies", () => {
  // Each row gives the rule, the genre names, the count asked for, the size expected and the
  // genres allowed. The names toString, __proto__ and constructor exist on every plain object by
  // inheritance, so these rows fail if the lookup stops checking for own keys.
  it.each([
    ["only TV Movie gives its four", ["TV Movie"], 5, 4, ["TV Movie"]],
    ["Action and Drama give five of their ten", ["Action", "Drama"], 5, 5, ["Action", "Drama"]],
    ["Horror with count 3 gives three of its five", ["Horror"], 3, 3, ["Horror"]],
    ["unknown names are skipped", ["Nope", "Comedy", "toString"], 5, 5, ["Comedy"]],
    ["no names give none", [], 5, 0, []],
    ["only unknown names give none", ["Nope", "__proto__", "constructor"], 5, 0, []],
  ])("%s, each once", (_rule, names, count, size, from) => {
    // The draw uses Math.random, so the test checks only what holds for every order: the size, no
    // repeats, and membership of the allowed genres.
    const dealt = ids(getRandomSwipeGameMovies(names, count));
    expect(dealt).toHaveLength(size);
    expect(new Set(dealt).size).toBe(size);
    const allowed = from.flatMap(idsOf);
    for (const id of dealt) expect(allowed).toContain(id);
  });

  it("shuffles from the last index down, drawing from 0 to i", () => {
    const [h0, h1, h2, h3, h4] = idsOf("Horror");
    // i=4 → j=0, i=3 → j=3, i=2 → j=1, i=1 → j=0
    const dealt = getRandomSwipeGameMovies(["Horror"], 5, sequence([0, 0.99, 0.5, 0.3]));
    // From h0 h1 h2 h3 h4, the first swap gives h4 h1 h2 h3 h0, the second leaves index 3 in
    // place, the third gives h4 h2 h1 h3 h0, and the last swaps the first two.
    expect(ids(dealt)).toEqual([h2, h4, h1, h3, h0]);
  });

  it("leaves the sets as they were", () => {
    // A deep copy is needed, since a plain reference would be compared with itself and hide any
    // change.
    const before = structuredClone(SWIPE_GAME_MOVIES_BY_GENRE);
    // One shuffle may by chance leave an order as it was; twenty rounds make it very unlikely that
    // a shuffle of the stored arrays goes unnoticed.
    for (let round = 0; round < 20; round++) getRandomSwipeGameMovies(["Horror", "Action", "War"], 7);
    expect(SWIPE_GAME_MOVIES_BY_GENRE).toEqual(before);
  });
});

describe("the demo answer's movies", () => {
  it("are six distinct ones of the prompt's twelve, the list itself untouched", () => {
    const { movies } = ONBOARDING_DEMO_DATA.movie_prompts[0];
    const before = [...movies];
    for (let round = 0; round < 20; round++) {
      const picked = pickDemoMovies(movies);
      expect(picked).toHaveLength(DEMO_MOVIE_COUNT);
      // The set compares objects by identity, so this shows that no entry of the list was dealt
      // twice.
      expect(new Set(picked).size).toBe(DEMO_MOVIE_COUNT);
      for (const movie of picked) expect(movies).toContain(movie);
    }
    expect(movies).toEqual(before);
  });
});

describe("the swipe sets", () => {
  it("hold the nineteen genres in order, five movies each and four under TV Movie", () => {
    // Object.keys returns these names in the order they were written, so moving a genre in the
    // data fails here.
    expect(Object.keys(SWIPE_GAME_MOVIES_BY_GENRE)).toEqual([
      "Action",
      "Animation",
      "Adventure",
      "Comedy",
      "Crime",
      "Documentary",
      "Drama",
      "Family",
      "Fantasy",
      "History",
      "Horror",
      "Music",
      "Mystery",
      "Sci-Fi",
      "Thriller",
      "Western",
      "Romance",
      "TV Movie",
      "War",
    ]);
    const sizes = Object.entries(SWIPE_GAME_MOVIES_BY_GENRE).map(([genre, movies]) => [genre, movies.length]);
    // Keeps only the genres of the wrong size, so a failure names them.
    expect(sizes.filter(([genre, size]) => size !== (genre === "TV Movie" ? 4 : 5))).toEqual([]);
    // Eighteen genres of five and one of four: 18 × 5 + 4 = 94.
    expect(Object.values(SWIPE_GAME_MOVIES_BY_GENRE).flat()).toHaveLength(94);
  });

  it("cover every genre of the table with no id twice among them", () => {
    // A table genre without a set would throw in idsOf, so this line also proves that each one has
    // a set.
    const tableIds = GENRE_TABLE.flatMap((genre) => idsOf(genre.name));
    // The total fits fifteen table genres, TV Movie among them: 14 × 5 + 4 = 74.
    expect(tableIds).toHaveLength(74);
    expect(new Set(tableIds).size).toBe(tableIds.length);
  });

  it("list exactly two movies twice, each once under a genre outside the table", () => {
    // Maps each movie id to the genres listing it. Genres are visited in key order, so a pair
    // reads Family before Fantasy.
    const keysById = new Map<number, string[]>();
    for (const [genre, movies] of Object.entries(SWIPE_GAME_MOVIES_BY_GENRE))
      for (const { movie_id } of movies) keysById.set(movie_id, [...(keysById.get(movie_id) ?? []), genre]);
    // Two ids with two genres each mean that the 94 entries hold 92 different movies.
    const twice = [...keysById.values()].filter((keys) => keys.length > 1);
    expect(twice).toEqual([
      ["Family", "Fantasy"],
      ["Music", "Romance"],
    ]);
  });

  it("carry the fields of a swipe card and no rating badge", () => {
    for (const movie of Object.values(SWIPE_GAME_MOVIES_BY_GENRE).flat()) {
      // The movie's name is passed as the message, so a failure tells which entry is wrong.
      expect(Number.isInteger(movie.movie_id), movie.movie_name).toBe(true);
      expect(movie.release_date).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(movie.movie_poster_image).toMatch(/^\/\S+$/);
      expect(movie.avg_rating).toBeGreaterThanOrEqual(0);
      expect(movie.avg_rating).toBeLessThanOrEqual(5);
      expect(movie).not.toHaveProperty("movie_information");
    }
  });
});

describe("the demo content", () => {
  const { movie_prompts, list_prompts, swipe_game_matches, discover_more } = ONBOARDING_DEMO_DATA;
  // Gathers the movies of both prompt kinds for the shared field checks: 4 × 12 plus 9 + 9 + 44 +
  // 9 makes 119 entries.
  const demoMovies = [
    ...movie_prompts.flatMap((prompt) => prompt.movies),
    ...list_prompts.flatMap((prompt) => prompt.list.movies),
  ];

  it("holds four of each, in that order of keys", () => {
    expect(Object.keys(ONBOARDING_DEMO_DATA)).toEqual([
      "movie_prompts",
      "list_prompts",
      "swipe_game_matches",
      "discover_more",
    ]);
    expect(
      [movie_prompts, list_prompts, swipe_game_matches, discover_more].map((list) => list.length),
    ).toEqual([4, 4, 4, 4]);
  });

  it("answers each movie prompt with one sentence ending in a colon and twelve movies", () => {
    for (const { prompt, ai_response, movies } of movie_prompts) {
      expect(prompt.trim()).not.toBe("");
      // No stop, question mark, exclamation mark or earlier colon may come before the final colon,
      // which keeps the answer to one sentence.
      expect(ai_response).toMatch(/^[^.!?:]+:$/);
      expect(movies).toHaveLength(12);
    }
  });

  it("answers each list prompt with the same line and a private list of 9, 9, 44 and 9 movies", () => {
    expect(list_prompts.map((prompt) => prompt.ai_response)).toEqual(
      Array(4).fill("Here’s your list, have fun!"),
    );
    expect(list_prompts.map((prompt) => prompt.list.privacy_type)).toEqual(Array(4).fill("only_me"));
    expect(list_prompts.map((prompt) => prompt.list.movies.length)).toEqual([9, 9, 44, 9]);
    for (const movie of list_prompts.flatMap((prompt) => prompt.list.movies)) {
      expect(Number.isInteger(movie.tmdb_id)).toBe(true);
      // A series counts episodes, a film minutes.
      if (movie.media_type === "tv-series")
        expect([movie.episodes, movie.runtime]).toEqual([expect.any(Number), undefined]);
      else expect([movie.runtime, movie.episodes]).toEqual([expect.any(Number), undefined]);
    }
    // Without at least one series in the data, the episode branch of the loop above would never
    // run and its check would prove nothing.
    expect(
      list_prompts.flatMap((prompt) => prompt.list.movies).some((movie) => movie.media_type === "tv-series"),
    ).toBe(true);
  });

  it("gives every demo movie a name, a date, a poster path and a rating from 0 to 5", () => {
    for (const movie of demoMovies) {
      expect(movie.movie_name.trim()).not.toBe("");
      expect(movie.release_date).toMatch(/^\d{4}-\d\d-\d\d$/);
      // The path starts with a slash and holds no white space.
      expect(movie.movie_poster_image).toMatch(/^\/\S+$/);
      expect(movie.avg_rating).toBeGreaterThanOrEqual(0);
      expect(movie.avg_rating).toBeLessThanOrEqual(5);
    }
  });

  it("names its pictures at the expected paths, each present under public/", () => {
    expect(swipe_game_matches.map((match) => match.image)).toEqual(
      [1, 2, 3, 4].map((n) => `/images/avatars/user-${n}.png`),
    );
    expect(discover_more.map((feature) => feature.icon)).toEqual([
      "/icons/icon-message.svg",
      "/icons/icon-ai-bot.svg",
      "/icons/icon-media-play.svg",
      "/icons/icon-question-mark.svg",
    ]);
    for (const feature of discover_more) expect(feature.description).toMatch(/^[^.!?]+[.!?]$/);
    const pictures = [
      ...swipe_game_matches.map((match) => match.image),
      ...discover_more.map((entry) => entry.icon),
    ];
    // Here join keeps a path with a leading slash under public, where resolve would start again
    // from the disk's root. Missing files are listed by path on failure.
    expect(pictures.filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([]);
  });
});
