/*
 * Checks what a client uses to discover titles: the assistant's search, genres, people and the
 * signed-in user's search history. Search calls carry their own bearer token, history calls the
 * demo user's, and genre and person calls none. Most checks read seeded data; the history test
 * also writes, and its steps build on each other.
 */
import { describe, expect, it } from "vitest";
import { DEMO_TOKEN } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
/**
 * Sixteen hex digits repeated five times give a token of 80 characters.
 */
const ASSISTANT = bearer("0123456789abcdef".repeat(5));
const DEMO = bearer(DEMO_TOKEN);

/**
 * Asks for up to 40 results on the first page, well above the largest expected count of 12, so the
 * lengths compared below are not cut off by the limit.
 */
const search = async (query: string) =>
  (await fake.call("POST", "/assistant/api/v2/tmdb/search", { page: 1, max_results: 40, query }, ASSISTANT))
    .json.response;

const historyNames = async () =>
  (
    (await fake.call("GET", "/api/user/search/history?limit=10", undefined, DEMO)).json.data as {
      movie_name: string;
    }[]
  ).map((title) => title.movie_name);

describe("search service", () => {
  // The last column is the kind the service reports for the query. "AURORA" matches all three
  // kinds and reports movie, and so does "zzz", which matches nothing.
  it.each([
    ["AURORA", 12, 2, 3, "movie"],
    ["stranger", 0, 1, 0, "tv"],
    ["keanu", 0, 0, 1, "person"],
    ["オーロラ", 1, 0, 0, "movie"],
    ["zzz", 0, 0, 0, "movie"],
  ])("%s finds %i films, %i series and %i people (%s)", async (query, films, series, people, type) => {
    const response = await search(query);
    // Compared as one array, so a failure shows all three counts together.
    expect([response.movie.length, response.tv.length, response.people.length]).toEqual([
      films,
      series,
      people,
    ]);
    expect(response.query_type).toBe(type);
  });

  it("finds the catalogue's own titles too, each once", async () => {
    const response = await search("harbor");
    expect(response.movie.map((title: { title: string }) => title.title)).toEqual(["Harbor of Glass"]);
    expect(response.tv.map((title: { name: string }) => title.name)).toEqual(["Harborline"]);
  });
});

describe("genres and people", () => {
  it.each(["movie", "tv-series", "all"])(
    "GET /genres for %s starts with the entry 0 and gives whole addresses",
    async (kind) => {
      const { data } = (await fake.call("GET", `/api/genres?media_type=${kind}`)).json;
      expect(data[0]).toMatchObject({ genre_id: 0 });
      for (const genre of data) {
        expect(genre.seo_url).toMatch(/^[a-z0-9-]+$/);
        expect(genre.genre_poster_image).toMatch(/^http:\/\/[^/]+\/images\//);
      }
    },
  );

  it("refuses an unknown kind and an unknown person", async () => {
    // The text "undefined" is what the client's query builder sends for a missing value, so it has
    // to be refused like any other unknown kind.
    expect((await fake.call("GET", "/api/genres?media_type=undefined")).json.status).toBe(false);
    expect((await fake.call("GET", "/api/person/custom-tmdb-1")).json.status).toBe(false);
  });

  it("answers a person by the search's id", async () => {
    const { json } = await fake.call("GET", "/api/person/custom-tmdb-900001");
    expect(json.data).toMatchObject({ name: "Aurora Lindqvist", birthday: "1984-07-04", gender: 1 });
    expect(json.data.biography.length).toBeGreaterThan(280);
  });
});

describe("search history", () => {
  it("keeps a recorded title first, takes over a title only the movie database knows, and clears", async () => {
    expect(await historyNames()).toEqual(["Inception", "Stranger Things", "Spirited Away"]);
    const save = (body: unknown) => fake.call("POST", "/api/user/search/save", body, DEMO);
    // Aurora Bay is not in the history yet and goes to the front.
    expect((await save({ movie_id: "custom-tmdb-910013", media_type: "tv-series" })).json.status).toBe(true);
    // Stranger Things is already in the history, so it moves to the front instead of appearing
    // twice. That puts it ahead of Aurora Bay, with Inception and Spirited Away keeping their
    // order behind them.
    expect((await save({ movie_id: "3107", media_type: "tv-series" })).json.status).toBe(true);
    // No title is found for this id, so the save is refused and the list checked next has no trace
    // of it.
    expect((await save({ movie_id: "custom-tmdb-424242", media_type: "movie" })).json.status).toBe(false);
    expect(await historyNames()).toEqual(["Stranger Things", "Aurora Bay", "Inception", "Spirited Away"]);

    await fake.call("DELETE", "/api/user/search/history", undefined, DEMO);
    expect(await historyNames()).toEqual([]);
  });

  it.each([
    ["GET", "/api/user/search/history"],
    ["DELETE", "/api/user/search/history"],
    ["POST", "/api/user/search/save"],
  ])("answers a guest's %s %s with 401", async (method, path) => {
    // Only the POST case sends a body, and an empty one: the 401 has to come even though the body
    // names no title.
    expect((await fake.call(method, path, method === "POST" ? {} : undefined)).http).toBe(401);
  });
});
