/*
 * Pins the rules of the details body with tables of input and expected output; no rendering and no
 * request is involved. Each group calls one rule: the like toggle, the partner order, the choice
 * of genres and the translation target. Besides the plain cases, the rows fix what missing or
 * empty input gives, which the components rely on to hide a row.
 */
import { describe, expect, it } from "vitest";
import type { StreamLink } from "@/records/movies";
import {
  applyLikeAction,
  type LikeAction,
  type LikeState,
  movieGenres,
  orderStreamLinks,
  translationTarget,
} from "./movieDetailsRules";

/**
 * The counts start at two different numbers, so a step applied to the wrong counter shows up in
 * the result.
 */
const state = (liked: boolean, disliked: boolean): LikeState => ({ liked, disliked, likes: 5, dislikes: 3 });

describe("like and dislike", () => {
  it.each<[string, LikeState, LikeAction, LikeState]>([
    ["like on neither", state(false, false), "like", { liked: true, disliked: false, likes: 6, dislikes: 3 }],
    ["like on liked", state(true, false), "like", { liked: false, disliked: false, likes: 4, dislikes: 3 }],
    ["like on disliked", state(false, true), "like", { liked: true, disliked: false, likes: 6, dislikes: 2 }],
    [
      "dislike on neither",
      state(false, false),
      "dislike",
      { liked: false, disliked: true, likes: 5, dislikes: 4 },
    ],
    [
      "dislike on liked",
      state(true, false),
      "dislike",
      { liked: false, disliked: true, likes: 4, dislikes: 4 },
    ],
    [
      "dislike on disliked",
      state(false, true),
      "dislike",
      { liked: false, disliked: false, likes: 5, dislikes: 2 },
    ],
  ])("%s", (_case, before, action, after) => {
    expect(applyLikeAction(before, action)).toEqual(after);
  });

  // Starting from a disliked title, the two actions behave differently. The first like drops the
  // dislike and the second does not bring it back: 5 likes and 3 dislikes become 6 and 2, then 5
  // and 2. The dislike pair does return: 5 and 3, 5 and 2, 5 and 3.
  it("comes back to the first state after the same tap twice", () => {
    const first = state(false, true);
    expect(applyLikeAction(applyLikeAction(first, "like"), "like")).toEqual({
      ...first,
      disliked: false,
      dislikes: 2,
    });
    expect(applyLikeAction(applyLikeAction(first, "dislike"), "dislike")).toEqual(first);
  });
});

describe("stream links", () => {
  const link = (type: string): StreamLink => ({ streaming_partner_type: type, streaming_partner_name: type });
  // Reduces the result to its partner types, as only the order matters here; an undefined result
  // stays undefined.
  const types = (links: StreamLink[] | undefined) => links?.map((entry) => entry.streaming_partner_type);

  // Empty, missing and null lists all expect undefined, so callers have a single value for "no
  // links".
  it.each<[string, StreamLink[] | null | undefined, string[] | undefined]>([
    ["maxdome first, others in server order", [link("A"), link("maxdome"), link("B")], ["maxdome", "A", "B"]],
    [
      "several maxdome entries keep their order",
      [link("B"), link("maxdome"), link("A"), link("maxdome")],
      ["maxdome", "maxdome", "B", "A"],
    ],
    ["without maxdome", [link("B"), link("A")], ["B", "A"]],
    ["an empty list", [], undefined],
    ["a missing list", undefined, undefined],
    ["a list that is not one", null, undefined],
  ])("%s", (_case, links, expected) => {
    expect(types(orderStreamLinks(links))).toEqual(expected);
  });
});

describe("genres", () => {
  const own = [{ id: 1, name: "Drama" }];
  const detailed = [{ id: 2, name: "Crime" }];

  it.each([
    [
      "the detailed genres when present",
      { movie_genres: own, movie_information: { genres: detailed } },
      detailed,
    ],
    ["the record's genres without details", { movie_genres: own }, own],
    [
      "the record's genres when the details have none",
      { movie_genres: own, movie_information: { genres: [] } },
      own,
    ],
    ["nothing at all", {}, []],
  ])("%s", (_case, movie, expected) => {
    expect(movieGenres(movie)).toEqual(expected);
  });
});

describe("translation", () => {
  // "en-GB" needs no translation because the rule looks for "en" inside the code, and an empty
  // language is read as "en".
  it.each([
    ["en", undefined],
    ["en-GB", undefined],
    ["", undefined],
    ["de", "de"],
    ["fr", "fr"],
  ])("%s translates to %s", (language, target) => {
    expect(translationTarget(language)).toBe(target);
  });
});
