/*
 * Checks the seed data and the two functions that look titles up and take new ones over. The seed
 * tests look for broken records and for references that lead nowhere, because other seeds name
 * titles only by id. The lookup and adoption tests call the functions directly on a fresh map, and
 * the poster test alone goes through the running server. Titles 1042 and 603 recur as the examples
 * of a server id and of a converted id.
 */
import { describe, expect, it } from "vitest";
import { adoptTitle, type Catalogue, findTitle } from "./catalogue";
import { SEED_CATALOGUE } from "./seed/catalogue";
import { GENRE } from "./seed/genres";
import { SEED_LISTS } from "./seed/lists";
import { SEED_TITLES } from "./seed/movies";
import { SEED_USERS } from "./seed/users";
import { startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
/**
 * Every call builds a new map with shallow copies, so a title adopted in one test does not show up
 * in another or in the seed. Nested values such as the genre arrays are still shared.
 */
const catalogue = (): Catalogue => new Map(SEED_CATALOGUE.map((title) => [title.movie_id, { ...title }]));
const GENRE_IDS = new Set<number>(Object.values(GENRE));

describe("seed catalogue", () => {
  it("holds enough films and series, each id once", () => {
    const ids = SEED_CATALOGUE.map((title) => title.movie_id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(SEED_CATALOGUE.filter((title) => title.media_type === "movie").length).toBeGreaterThanOrEqual(60);
    expect(SEED_CATALOGUE.filter((title) => title.media_type === "tv-series").length).toBeGreaterThanOrEqual(
      20,
    );
    expect(SEED_CATALOGUE.some((title) => title.release_date === null)).toBe(true);
  });

  it("gives every title what the cards and pages read", () => {
    // Problems are collected as text instead of asserted one by one, so a failing run names each
    // broken title and field at once.
    const problems = SEED_CATALOGUE.flatMap((title) => {
      // Films are measured by runtime and series by episodes; a missing value and zero both count
      // as broken below.
      const length = title.media_type === "movie" ? title.runtime : title.episodes;
      const converted = title.movie_id.startsWith("custom-tmdb-");
      const broken: [boolean, string][] = [
        [!/^\/[\w-]+\.(jpg|png)$/.test(title.movie_poster_image), "poster path"],
        [!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(title.seo_url), "slug"],
        [!(title.avg_rating >= 0 && title.avg_rating <= 5), "rating"],
        [title.movie_genres.length === 0, "genres"],
        [title.movie_genres.some((genre) => !GENRE_IDS.has(genre.id)), "genre id"],
        [!(length && length > 0), "runtime or episodes"],
        // A converted id carries the movie-database id it was made from.
        [converted && title.movie_id !== `custom-tmdb-${title.external_id}`, "converted id"],
        [!converted && title.external_id !== undefined, "outside id"],
      ];
      return broken.filter(([isBroken]) => isBroken).map(([, what]) => `${title.movie_name}: ${what}`);
    });
    expect(problems).toEqual([]);
  });

  it("knows every title that the seeded users, lists and assistant name", () => {
    const seeded = catalogue();
    const named = [
      ...SEED_USERS.flatMap((user) => user.savedMovies.map((ref) => ref.mid)),
      ...SEED_LISTS.flatMap((list) => list.movies.map((entry) => entry.movie_id)),
    ];
    // The id is passed as the assertion's message, so a failure says which reference is dangling.
    for (const id of named) expect(seeded.get(id), id).toBeDefined();
    for (const title of SEED_TITLES)
      expect(findTitle(seeded, `custom-tmdb-${title.id}`, title.type), title.poster_path).toBeDefined();
  });

  it("draws a catalogue poster with its title", async () => {
    // Poster paths start with a slash, as checked above, so appending one to a base that ends in a
    // slash doubles it. The server has to accept that form.
    const response = await fetch(`${fake.base}/images/t/p/w300//fake-poster-700101.jpg`);
    expect(response.headers.get("content-type")).toContain("image/svg+xml");
    expect(await response.text()).toContain("Paper Comets");
  });
});

describe("findTitle", () => {
  // A plain id is looked up directly and ignores the type. "custom-tmdb-27205" is no key of the
  // map, so the search goes on by the number 27205 and finds 1042, unless the type asked for is a
  // series. The text "undefined" means no type in one column and no id in the other.
  it.each([
    ["a server id", "1042", undefined, "1042"],
    ["a server id whatever type is asked for", "1042", "tv-series", "1042"],
    ["a converted id of the catalogue", "custom-tmdb-603", "movie", "custom-tmdb-603"],
    ["a converted id for the server's own title", "custom-tmdb-27205", "movie", "1042"],
    ["a converted id without a type", "custom-tmdb-27205", undefined, "1042"],
    ["the text the query builder sends for no type", "custom-tmdb-27205", "undefined", "1042"],
    ["a number", 1042, undefined, "1042"],
    ["a converted id of the other type", "custom-tmdb-27205", "tv-series", undefined],
    ["an unknown id", "999999", undefined, undefined],
    ["a converted id that is not a number", "custom-tmdb-abc", undefined, undefined],
    ["an empty id", "", undefined, undefined],
    ["the text for a missing id", "undefined", undefined, undefined],
    ["a record instead of an id", { movie_id: "1042" }, undefined, undefined],
  ])("finds %s", (_case, id, type, expected) => {
    expect(findTitle(catalogue(), id, type)?.movie_id).toBe(expected);
  });
});

describe("adoptTitle", () => {
  it("takes an assistant title over once, as converted", () => {
    const seeded = catalogue();
    // This is the movie database's form, with `id` and `first_air_date`; the adopted title gets
    // its converted id from the first and its release date from the second.
    const record = { id: 424242, name: "Harbour Lights", type: "tv-series", first_air_date: "2020-02-02" };

    const adopted = adoptTitle(seeded, record);

    expect(adopted).toMatchObject({
      movie_id: "custom-tmdb-424242",
      media_type: "tv-series",
      movie_name: "Harbour Lights",
      seo_url: "harbour-lights",
      release_date: "2020-02-02",
      external_id: 424242,
    });
    // `toBe` compares identity: the second call must return the stored object itself and not build
    // an equal one.
    expect(adoptTitle(seeded, record)).toBe(adopted);
    expect(findTitle(seeded, "custom-tmdb-424242")).toBe(adopted);
  });

  // In the last row 603 already belongs to a film. Looking for a series finds nothing, but the id
  // is taken, so adoption gives up instead of overwriting the film. In the third row "abc" has no
  // converted prefix and there is no `id` to fall back on.
  it.each([
    [
      "a title the server has",
      { movie_id: "custom-tmdb-27205", media_type: "movie", movie_name: "X" },
      "1042",
    ],
    ["a record without a name", { movie_id: "custom-tmdb-5150" }, undefined],
    ["an id that is not the movie database's", { movie_id: "abc", movie_name: "X" }, undefined],
    [
      "a converted id held by a title of the other type",
      { id: 603, title: "X", type: "tv-series" },
      undefined,
    ],
  ])("%s", (_case, record, expected) => {
    expect(adoptTitle(catalogue(), record)?.movie_id).toBe(expected);
  });
});
