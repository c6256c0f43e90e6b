/*
 * Exercises the Big Five list endpoints through HTTP calls against one fake server. Calls go out
 * with the demo token unless a test passes other headers, and lists are compared as ordered ids.
 * The listing cases expect the seeded lists, and the test after them adds to and removes from the
 * demo list.
 */
import { describe, expect, it } from "vitest";
import { DEMO_TOKEN, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);
/**
 * The leading gap skips the first seeded user, so these are the ids of the second and third.
 */
const [, MIKA, LENA] = SEED_USERS.map((seed) => seed.profile.user_id);

const api = async (method: string, path: string, body?: unknown, headers: Record<string, string> = DEMO) =>
  fake.call(method, `/api${path}`, body, headers);
const ids = async (query = "") =>
  (await api("GET", `/user/big-five-movie/list?${query}`)).json.data.movies.map(
    (movie: { movie_id: string }) => movie.movie_id,
  );

describe("the Big Five", () => {
  it.each([
    ["the own list with an empty query", "", ["1042", "3107"]],
    ["another user's", `profile_user_id=${MIKA}`, ["custom-tmdb-129", "2001", "1101"]],
    ["another user's empty one", `profile_user_id=${LENA}`, []],
    ["the own one when the query sends no id", "profile_user_id=undefined", ["1042", "3107"]],
  ])("lists %s", async (_, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it("adds up to five, refuses repeats and a sixth, and removes only from the own list", async () => {
    // Resolves to the JSON body, because a refusal is read from its status field and not from the
    // HTTP code.
    const add = (movie_id: string, media_type = "movie") =>
      api("POST", "/user/big-five-movie", { movie_id, media_type }).then((answer) => answer.json);

    expect(await add("1042")).toMatchObject({ status: false });
    for (const id of ["1100", "custom-tmdb-603", "1101"])
      expect(await add(id)).toMatchObject({ status: true });
    // Two seeded titles plus the three just added make five, so this one would be the sixth.
    expect(await add("1102")).toMatchObject({ status: false, message: expect.stringMatching(/full/) });
    expect(await ids()).toEqual(["1042", "3107", "1100", "custom-tmdb-603", "1101"]);

    // This title is on the list of MIKA but not on the demo one, so the removal is refused and the
    // last check finds that list unchanged.
    expect((await api("DELETE", "/user/big-five-movie/2001")).json).toMatchObject({ status: false });
    expect((await api("DELETE", "/user/big-five-movie/3107")).json).toMatchObject({ status: true });
    expect(await ids()).toEqual(["1042", "1100", "custom-tmdb-603", "1101"]);
    expect(await ids(`profile_user_id=${MIKA}`)).toEqual(["custom-tmdb-129", "2001", "1101"]);
  });

  it("keeps guests out", async () => {
    // The empty object matters: leaving the headers out would fall back to the demo token.
    expect((await api("GET", "/user/big-five-movie/list?", undefined, {})).http).toBe(401);
  });
});
