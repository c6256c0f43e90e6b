/*
 * Checks the paging rules as plain functions, without rendering or a server. Made-up pages with
 * numbered ids are folded through afterMoviePage, and the expected pairs give the title count and
 * the "more" flag after each reply.
 */
import { describe, expect, it } from "vitest";
import type { ServerReply } from "@/data/useServerData";
import type { MovieListPage } from "@/records/movies";
import { afterMoviePage, type MoviePages, movieQuery, NO_MOVIE_PAGES } from "./userMovies";

/**
 * The offset makes pages continue or overlap: titles(2, 11) gives m-11 and m-12.
 */
const titles = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ movie_id: `m-${from + index}` }));
const page = (count: number, from = 0): ServerReply<MovieListPage> => ({
  status: true,
  message: "",
  data: { list: titles(count, from) },
});
const REFUSED: ServerReply<MovieListPage> = { status: false, message: "No", data: {} };

/** Replies in order, from page 1 on; the shown count and whether "Load more" stays after each. */
function run(...replies: ServerReply<MovieListPage>[]) {
  let state: MoviePages = NO_MOVIE_PAGES;
  return replies.map((reply) => {
    // The page number comes from the state, and a refused reply leaves it unchanged.
    state = afterMoviePage(state, state.page + 1, reply);
    return [state.titles?.length, state.more];
  });
}

describe("paging a profile's titles", () => {
  it.each([
    [
      "12 titles: Load more stays, then an empty page keeps them and ends",
      [page(12), page(0, 12)],
      [
        [12, true],
        [12, false],
      ],
    ],
    [
      "13 titles: page 2 brings one and ends",
      [page(12), page(1, 12)],
      [
        [12, true],
        [13, false],
      ],
    ],
    ["a short first page ends at once", [page(5)], [[5, false]]],
    ["a refused first page shows none", [REFUSED], [[0, false]]],
    ["a reply without a list counts as refused", [{ status: true, message: "", data: {} }], [[0, false]]],
  ])("%s", (_rule, replies, expected) => {
    expect(run(...(replies as ServerReply<MovieListPage>[]))).toEqual(expected);
  });

  it("a refused page 2 keeps the titles shown and removes Load more", () => {
    expect(run(page(12), REFUSED)).toEqual([
      [12, true],
      [12, false],
    ]);
  });

  it("a repeated title on a later page is shown once", () => {
    // Page 1 ends with m-11, so only m-12 is new and the count is 13. Paging ends because the
    // reply held 2 titles rather than 12, counted before repeats are dropped.
    expect(run(page(12), page(2, 11))).toEqual([
      [12, true],
      [13, false],
    ]);
  });

  it.each([
    ["another user's page names the profile", "u-7", { page: 2, limit: 12, profile_user_id: "u-7" }],
    ["the own page leaves the key out", undefined, { page: 2, limit: 12 }],
  ])("%s", (_rule, profileId, query) => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // through.
    expect(movieQuery(2, profileId)).toStrictEqual(query);
  });
});
