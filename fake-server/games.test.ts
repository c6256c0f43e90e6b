/*
 * Plays the swipe game and follows people through the fake server's HTTP routes, then checks the
 * JSON that comes back. The helpers act as the demo user unless given other headers. A game runs
 * in two steps: `deal` stores the dealt ids on the server, and `matches` is checked against that
 * latest deal. The tests count on seeded relations at their start: one leaves the demo user two,
 * and a later one expects four again.
 */
import { describe, expect, it } from "vitest";
import { DEMO_TOKEN, DEMO_USER_ID, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);
const [, MIKA, LENA] = SEED_USERS.map((seed) => seed.profile);

const deal = async (headers = DEMO) =>
  (await fake.call("GET", "/api/swipe-game/movies", undefined, headers)).json;
const matches = async (choices: unknown, headers = DEMO) =>
  (await fake.call("POST", "/api/swipe-game/matches", { choices }, headers)).json;
const relations = async (headers = DEMO) =>
  (await fake.call("GET", "/api/user/all/friends", undefined, headers)).json.data;
/**
 * Returns the whole reply, not its body as the helpers above do, so the refusal test reads
 * `reply.json`.
 */
const send = (path: string, userId: string, headers = DEMO) =>
  fake.call("POST", `/api/user/${path}`, { following_user_id: userId }, headers);

type Movie = { movie_id: string; release_date?: string; movie_information?: { vote_average: number } };

describe("swipe game", () => {
  it("deals ten titles with a zero rating, one without ratings and one without a date", async () => {
    const { status, data } = await deal();
    const votes = data.map((movie: Movie) => movie.movie_information?.vote_average);

    expect(status).toBe(true);
    expect(data).toHaveLength(10);
    expect(new Set(data.map((movie: Movie) => movie.movie_id)).size).toBe(10);
    expect(votes).toContain(0);
    expect(votes).toContain(undefined);
    expect(votes.every((vote: number | undefined) => vote === undefined || (vote >= 0 && vote <= 10))).toBe(
      true,
    );
    expect(data.filter((movie: Movie) => !movie.release_date)).toHaveLength(1);
    // The second deal starts ten films further along, modulo the number of films, so this needs a
    // catalogue of more than ten movies; with exactly ten it would start at the same film.
    expect((await deal()).data[0].movie_id).not.toBe(data[0].movie_id);
  });

  it("matches the other seeded users, the private one included, never the player", async () => {
    const ids: string[] = (await deal()).data.map((movie: Movie) => movie.movie_id);
    // Cycles right, left, skip over the ten ids, which gives four rights, three lefts and three
    // skips.
    const reply = await matches(Object.fromEntries(ids.map((id, i) => [id, [2, -2, 0][i % 3]])));
    const matched = reply.data.map((match: { user_id: string }) => match.user_id);

    expect(reply.status).toBe(true);
    expect(matched).not.toContain(DEMO_USER_ID);
    expect(matched).toContain(LENA.user_id);
    expect(reply.data[0]).toEqual(
      expect.objectContaining({ full_name: expect.any(String), biography: expect.any(String) }),
    );
  });

  // The rows are functions because the ids are known only after dealing. Nine dealt ids plus `x`
  // keep the count at ten, so that row is refused for the foreign id and not for its length.
  it.each([
    ["a missing map", () => undefined],
    ["one movie short", (ids: string[]) => Object.fromEntries(ids.slice(1).map((id) => [id, 0]))],
    [
      "an id not dealt",
      (ids: string[]) => ({ ...Object.fromEntries(ids.slice(1).map((id) => [id, 0])), x: 2 }),
    ],
    ["a value other than 2, -2 or 0", (ids: string[]) => Object.fromEntries(ids.map((id) => [id, 1]))],
    ["a value as text", (ids: string[]) => Object.fromEntries(ids.map((id) => [id, "2"]))],
  ])("refuses %s with status false", async (_case, choicesFor) => {
    const ids: string[] = (await deal()).data.map((movie: Movie) => movie.movie_id);
    const reply = await matches(choicesFor(ids));

    expect(reply).toMatchObject({ status: false, message: expect.any(String) });
  });

  it("refuses choices for an earlier deal", async () => {
    const first: string[] = (await deal()).data.map((movie: Movie) => movie.movie_id);
    await deal();

    expect((await matches(Object.fromEntries(first.map((id) => [id, 0])))).status).toBe(false);
  });
});

describe("follow and unfollow", () => {
  it("follows a public account, asks a private one, and changes no one else's relations", async () => {
    const fresh = bearer(await fake.token(SEED_USERS[3].profile.email_id));
    const before = await relations(fresh);
    // Clears any earlier relation first, since an accepted follow would be kept as it stands and
    // the follow below would prove nothing.
    await send("unfollow", MIKA.user_id);
    await send("follow", MIKA.user_id);
    await send("unfollow", LENA.user_id);
    await send("follow", LENA.user_id);

    expect(await relations()).toEqual(
      expect.arrayContaining([
        { user_id: MIKA.user_id, is_requested: false, is_accepted: true },
        { user_id: LENA.user_id, is_requested: true, is_accepted: false },
      ]),
    );
    expect(await relations(fresh)).toEqual(before);
  });

  it("withdraws a request and ends a follow", async () => {
    await send("unfollow", LENA.user_id);
    await send("unfollow", MIKA.user_id);

    expect((await relations()).map((relation: { user_id: string }) => relation.user_id)).toEqual([
      SEED_USERS[4].profile.user_id,
      SEED_USERS[5].profile.user_id,
    ]);
  });

  it.each([
    ["oneself", DEMO_USER_ID],
    ["an unknown user", "00000000-0000-0000-0000-000000000000"],
    ["nobody", ""],
  ])("refuses to follow %s", async (_case, userId) => {
    const reply = await send("follow", userId);

    expect(reply.json.status).toBe(false);
    // Four is the seeded count: Mika, Lena and the two users left in the test above.
    expect(await relations()).toHaveLength(4);
  });
});
