/*
 * Drives the title routes of a running fake server: details, ratings, comments, streaming partners
 * and translation. Most tests act on one film through two small helpers, one that sends an action
 * and one that reads back the caller's rating state, so an effect is checked by a second request
 * and not just by the reply. Two accounts are used to tell per-user flags and ownership apart from
 * shared data.
 */
import { describe, expect, it } from "vitest";
import { ANNA_TOKEN, DEMO_TOKEN } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);
const ANNA = bearer(ANNA_TOKEN);
const MATRIX = "custom-tmdb-603";

/**
 * Reads the flags, own rating and totals as the given user sees them; each call is a new snapshot,
 * so earlier results stay comparable.
 */
const state = async (headers = DEMO) =>
  (await fake.call("GET", `/api/user/movie/${MATRIX}/rating`, undefined, headers)).json.data;
const act = (body: Record<string, unknown>, headers = DEMO) =>
  fake.call("POST", `/api/movie/${MATRIX}/action`, body, headers);

describe("title pages", () => {
  it("answers both kinds in the details form and refuses the other kind's id", async () => {
    const film = (await fake.call("GET", `/api/movie/${MATRIX}?ln=en`)).json;
    const series = (await fake.call("GET", "/api/tv-series/3107?ln=en")).json;

    expect(film.data).toMatchObject({
      movie_id: MATRIX,
      movie_trailer_video: { key: expect.any(String) },
      movie_information: { runtime: 136, director: { name: expect.any(String) } },
    });
    // An empty array in toMatchObject matches only an empty array, so the series must send cast
    // without entries.
    expect(series.data.movie_information).toMatchObject({ number_of_episodes: 42, cast: [] });
    expect((await fake.call("GET", "/api/tv-series/1042")).json.status).toBe(false);
  });

  // From totals L and D, the like gives L + 1, the dislike takes it back and gives L and D + 1,
  // and the second dislike returns to L and D. This needs a start with neither flag set and
  // requests sent one after another.
  it("toggles like and dislike once per request and keeps each user's own", async () => {
    const start = await state();
    await act({ action_type: "like" });
    await act({ action_type: "dislike" });
    const after = await state();
    await act({ action_type: "dislike" });

    expect(after).toMatchObject({
      is_liked: false,
      is_disliked: true,
      total_likes: start.total_likes,
      total_dislikes: start.total_dislikes + 1,
    });
    expect(await state()).toMatchObject({ is_disliked: false, total_dislikes: start.total_dislikes });
    expect(await state(ANNA)).toMatchObject({ is_liked: false, is_disliked: false });
  });

  it("recomputes the average on a vote and forgets the rating on removal", async () => {
    const vote = (await act({ action_type: "vote", vote: 1, review_text: "" })).json;

    expect(vote.data.avg_rating).toBeLessThan(4.4);
    expect(await state()).toMatchObject({ user_rating: 1 });
    await fake.call("DELETE", `/api/user/movie/rating/${MATRIX}`, undefined, DEMO);
    // A rating of 0 stands for no vote by this user.
    expect(await state()).toMatchObject({ user_rating: 0 });
    expect((await act({ action_type: "vote", vote: 6 })).json.status).toBe(false);
  });

  it("lists the thread flat in server order, marks the own comments and lets only the author delete", async () => {
    const guest = (await fake.call("GET", `/api/movie/${MATRIX}/guest/comments`)).json.data;
    // The expected order has mc-103 before mc-102, so sorting by id would fail here.
    expect(guest.map((comment: { movie_comment_id: string }) => comment.movie_comment_id)).toEqual([
      "mc-101",
      "mc-103",
      "mc-102",
      "mc-104",
    ]);
    expect((await fake.call("GET", `/api/movie/${MATRIX}/comments`)).http).toBe(401);

    const posted = await fake.call(
      "POST",
      `/api/movie/${MATRIX}/comment`,
      { comment_text: "Hi", parent_id: "mc-102" },
      DEMO,
    );
    const id = posted.json.data.movie_comment_id;
    const mine = (await fake.call("GET", `/api/movie/${MATRIX}/comments`, undefined, DEMO)).json.data;
    // The new comment comes first although it answers mc-102: replies are not nested, only linked
    // by _parent_comment_id.
    expect(mine[0]).toMatchObject({ movie_comment_id: id, _parent_comment_id: "mc-102", is_owner: true });

    // The refused attempt has to come first; once the author has deleted the comment, a refusal
    // would no longer prove anything about ownership.
    expect((await fake.call("DELETE", `/api/movie/comment/${id}`, undefined, ANNA)).json.status).toBe(false);
    expect((await fake.call("DELETE", `/api/movie/comment/${id}`, undefined, DEMO)).json.status).toBe(true);
  });

  it("likes a title's comment by its comment type", async () => {
    const like = await fake.call("POST", "/api/comment/mc-102/like", { comment_type: "movie" }, DEMO);
    // A count of exactly 1 requires that the comment starts without likes.
    expect(like.json.data).toEqual({ is_liked: true, like_count: 1 });
  });

  it("orders the partners as stored and translates naming the target", async () => {
    const links = (await fake.call("GET", `/api/movie/${MATRIX}/stream-links`)).json.data.affiliation;
    const translated = (await fake.call("POST", "/api/translate", { text: "Hello", target: "de" })).json;

    // The order is not alphabetical, which shows that the route does not sort the partners by
    // name.
    expect(links.map((link: { streaming_partner_type: string }) => link.streaming_partner_type)).toEqual([
      "flimmerkiste",
      "maxdome",
      "kinobox",
    ]);
    expect(translated.data).toBe("[de] Hello");
  });
});
