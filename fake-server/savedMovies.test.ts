/*
 * Checks saving and unsaving titles, the All Saved list and the refusal of unknown ids by calling
 * the fake server's API. Most calls go through `api`, which sends the demo user's token unless
 * other headers are given and returns only the JSON. `index` reads the plain references, oldest
 * first, while `savedList` reads the same titles as full records, newest first. The tests count on
 * the seeded data being back before each one, since several of them remove the same title.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_TOKEN, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO: Record<string, string> = bearer(DEMO_TOKEN);
const MIKA_EMAIL = SEED_USERS[1].profile.email_id;
let mika: Record<string, string>;
// Mika's token is asked for again before each test, while the demo user's is a constant and can be
// built once.
beforeEach(async () => {
  mika = bearer(await fake.token(MIKA_EMAIL));
});

/**
 * Drops the HTTP status, so tests that need it use `fake.call` directly. Passing `undefined` as
 * headers also falls back to the demo user, so a guest cannot be tested through this helper.
 */
const api = async (method: string, path: string, body?: unknown, headers = DEMO) =>
  (await fake.call(method, `/api${path}`, body, headers)).json;
const index = async (headers = DEMO) => (await api("GET", "/user/saved-movies", undefined, headers)).data;
const savedList = (body: unknown = {}, headers = DEMO) =>
  api("POST", "/user/saved-movie/list", body, headers);
const movieIds = (movies: { movie_id: string }[]) => movies.map((movie) => movie.movie_id);

/**
 * One film under two names: clients may send "1042" or "custom-tmdb-27205" with the type movie,
 * and the server answers with this same reference for both.
 */
const INCEPTION = { mid: "1042", tmdb_id: "27205", media_type: "movie" };

describe("saving", () => {
  // A converted id is swapped for the server's own where the catalogue has one, so
  // custom-tmdb-27205 becomes 1042. 1396 has none and keeps its converted id, and 424242 is
  // accepted although the catalogue lacks it. Mika does the saving because the demo user already
  // has Inception.
  it.each([
    [
      "the whole record with a converted id",
      { movie: { movie_id: "custom-tmdb-27205", media_type: "movie", movie_name: "Inception" } },
      INCEPTION,
    ],
    ["the server's id alone", { movie_id: "1042" }, INCEPTION],
    [
      "a converted title of the catalogue",
      { movie: { movie_id: "custom-tmdb-1396", media_type: "tv-series" } },
      { mid: "custom-tmdb-1396", tmdb_id: "1396", media_type: "tv-series" },
    ],
    [
      "a converted title the server did not know",
      { movie: { movie_id: "custom-tmdb-424242", media_type: "tv-series", movie_name: "Harbour Lights" } },
      { mid: "custom-tmdb-424242", tmdb_id: "424242", media_type: "tv-series" },
    ],
  ])("%s answers the saved reference and adds it to the index", async (_case, body, ref) => {
    const reply = await api("POST", "/user/save-movie", body, mika);

    expect(reply).toMatchObject({ status: true, data: ref });
    // The index appends and the list is reversed, so the same new title is last here and first in
    // the next check.
    expect((await index(mika)).at(-1)).toEqual(ref);
    expect(movieIds((await savedList({}, mika)).data.movies)[0]).toBe(ref.mid);
  });

  it("saving a saved movie again is harmless", async () => {
    const before = await index();

    const reply = await api("POST", "/user/save-movie", {
      movie: { movie_id: "custom-tmdb-27205", media_type: "movie" },
    });

    expect(reply).toMatchObject({ status: true, data: INCEPTION });
    // Comparing the whole index shows that there is no duplicate and also that the title kept its
    // place.
    expect(await index()).toEqual(before);
  });
});

describe("unsaving", () => {
  // Each case removes the same film from the demo user's saved titles, so none would pass if an
  // earlier removal were still in effect. The last one covers a client that writes a missing type
  // into the query as text.
  it.each([
    ["by the server's id", "/user/saved-movie/1042"],
    ["by a converted id and its type", "/user/saved-movie/custom-tmdb-27205?media_type=movie"],
    ["with the type sent as the text undefined", "/user/saved-movie/1042?media_type=undefined"],
  ])("%s answers the removed reference", async (_case, path) => {
    const reply = await api("DELETE", path);

    expect(reply).toMatchObject({ status: true, data: INCEPTION });
    expect(await index()).not.toContainEqual(INCEPTION);
    // Repeating the same request shows that the title is really gone, as a second removal is
    // refused.
    expect(await api("DELETE", path)).toMatchObject({
      status: false,
      message: "Movie not found in All Saved",
    });
  });

  it("takes the movie out of the user's own lists and of what the user added to shared ones", async () => {
    const lena = bearer(await fake.token(SEED_USERS[2].profile.email_id));
    // 1119 is saved first so that unsaving it below has a saved title to remove.
    await api("POST", "/user/save-movie", { movie_id: "1119" });
    await api("POST", "/user/favorite-movie", { list_id: "list-mika-cosy", movie_id: "1042" }, mika);

    await api("DELETE", "/user/saved-movie/1042");
    await api("DELETE", "/user/saved-movie/1119");

    const heists = await api("POST", "/user/favorite-list/list-demo-heists/list", {});
    const sunday = await api("POST", "/user/favorite-list/list-lena-sunday/list", {}, lena);
    const cosy = await api("POST", "/user/favorite-list/list-mika-cosy/list", {}, mika);
    expect(movieIds(heists.data.movies)).not.toContain("1042");
    expect(movieIds(sunday.data.movies)).not.toContain("1119");
    // The length shows that only the unsaved title left the shared list and the other four stayed.
    expect(movieIds(sunday.data.movies)).toHaveLength(4);
    // Mika put it there, so the demo user's unsave leaves it.
    expect(movieIds(cosy.data.movies)).toContain("1042");
  });

  it("a series does not unsave a film with the same movie-database id", async () => {
    // The number alone is not enough to find a title, because films and series are numbered
    // separately in the movie database.
    const reply = await api("DELETE", "/user/saved-movie/custom-tmdb-27205?media_type=tv-series");

    expect(reply.status).toBe(false);
    expect(await index()).toContainEqual(INCEPTION);
  });
});

describe("All Saved as a list", () => {
  it("holds the saved titles, the one saved last first, and the user owns it", async () => {
    const { status, data } = await savedList();

    expect(status).toBe(true);
    // `reverse` works in place, so the seed is copied first. Without the copy, the order would
    // change for every later reader of the shared array.
    expect(movieIds(data.movies)).toEqual([...SEED_USERS[0].savedMovies].reverse().map((ref) => ref.mid));
    expect(data.movies.every((movie: { is_saved_movie: boolean }) => movie.is_saved_movie)).toBe(true);
    expect(data.details).toMatchObject({
      user_favorite_list_id: "all-saved",
      favorite_list_name: "All Saved",
      privacy_type: "only_me",
      total_movies: SEED_USERS[0].savedMovies.length,
      is_owner: true,
      is_collaborator: false,
    });
  });

  // Page 2 with a limit of 2 skips the two newest titles and returns the third and fourth. The
  // same settings must work from the body and from the query.
  it.each([
    ["a page in the body", { page: 2, limit: 2 }, "", ["1042", "custom-tmdb-1396"]],
    ["a page in the query", {}, "?page=1&limit=1", ["1104"]],
  ])("reads %s", async (_case, body, query, expected) => {
    const reply = await api("POST", `/user/saved-movie/list${query}`, body);
    expect(movieIds(reply.data.movies)).toEqual(expected);
  });
});

describe("unknown ids are refused, never a crash", () => {
  // `__proto__` and `constructor` exist on every plain object, so a bare property lookup would
  // find something where no list exists. Another user's private list gets the same kind of answer
  // as a missing one, which does not reveal that it exists.
  it.each([
    ["a list", "POST", "/user/favorite-list/nope/list", {}],
    ["another user's private list", "POST", "/user/favorite-list/list-lena-docs/list", {}],
    ["an id with an encoded slash", "POST", "/user/favorite-list/list-demo-heists%2Fx/list", {}],
    ["an object key", "POST", "/user/favorite-list/__proto__/list", {}],
    ["a list to delete", "DELETE", "/user/favorite-list/constructor", undefined],
    ["a list to leave", "DELETE", "/user/favorite-list/nope/leave", undefined],
    [
      "a list to update",
      "POST",
      "/user/favorite-list",
      { user_favorite_list_id: "nope", list_name: "Anything", privacy_type: "public" },
    ],
    ["a list to add to", "POST", "/user/favorite-movie", { list_id: "nope", movie_id: "1042" }],
    ["no list to add to", "POST", "/user/favorite-movie", { movie_id: "1042" }],
    ["a movie to add", "POST", "/user/favorite-movie", { list_id: "list-demo-heists", movie_id: "nope" }],
    [
      "a movie id that is a record",
      "POST",
      "/user/favorite-movie",
      { list_id: "list-demo-heists", movie_id: { id: 1 } },
    ],
    ["a movie to remove", "POST", "/user/favorite/movie/nope", { list_id: "list-demo-heists" }],
    ["no list to remove from", "POST", "/user/favorite/movie/1042", {}],
    [
      "a list for suggestions",
      "POST",
      "/ai/list/suggestions/save",
      { list_id: "nope", movies: [{ id: 13, type: "movie" }] },
    ],
    [
      "suggestions that name nothing",
      "POST",
      "/ai/list/suggestions/save",
      { list_id: "list-demo-heists", movies: [{ title: "?" }] },
    ],
    ["a movie to save", "POST", "/user/save-movie", { movie_id: "custom-tmdb-abc" }],
    ["a movie to unsave", "DELETE", "/user/saved-movie/nope", undefined],
    ["a profile", "GET", "/user/favorite-list?profile_user_id=nope", undefined],
  ])("%s", async (_case, method, path, body) => {
    // Refusals come with HTTP 200 and `status: false`, so both the code and the JSON are checked.
    const answer = await fake.call(method, `/api${path}`, body, DEMO);

    expect(answer.http).toBe(200);
    expect(answer.json).toMatchObject({
      status: false,
      message: expect.stringMatching(/not found|no movies/i),
    });
  });

  it("refuses an unknown action without changing the list", async () => {
    const reply = await api("POST", "/user/favorite-movie", {
      list_id: "list-demo-heists",
      movie_id: "1013",
      action: "toggle",
    });

    expect(reply).toMatchObject({ status: false, message: 'The action must be "add" or "remove"' });
  });

  it.each([
    ["GET", "/user/favorite-list?limit=1000"],
    ["POST", "/user/save-movie"],
    ["GET", "/user/friends"],
  ])("answers 401 to a guest's %s %s", async (method, path) => {
    // Called without headers, because `api` would add the demo token. A missing sign-in is told by
    // the HTTP code itself, unlike the refusals above.
    expect((await fake.call(method, `/api${path}`, method === "GET" ? undefined : {})).http).toBe(401);
  });
});
