/*
 * Checks which body a post gets for different pairings of item and type by comparing the whole
 * object, so an extra field with a value fails as well. The text is "Hi" throughout, which leaves
 * item and type as the only things that vary.
 */
import { describe, expect, it } from "vitest";
import type { AttachedItem } from "./postPayload";
import { buildPostPayload } from "./postPayload";

const MOVIE = { movie_id: "1042", movie_name: "Inception" };
/**
 * A list keeps its id under `details`, unlike a movie, whose movie_id sits at the top.
 */
const LIST = { details: { user_favorite_list_id: "list-demo-heists" }, movies: [] };

describe("buildPostPayload", () => {
  it.each<[string, AttachedItem | undefined, string | undefined, Record<string, unknown>]>([
    ["no item: a text post", undefined, undefined, { post_description: "Hi", post_type: "text" }],
    ["a movie", MOVIE, "movie", { post_description: "Hi", post_type: "movie", movie_id: "1042" }],
    [
      "a list by its id",
      LIST,
      "list",
      { post_description: "Hi", post_type: "favorite_list", favorite_list_id: "list-demo-heists" },
    ],
    ["type person: the item is left out", MOVIE, "person", { post_description: "Hi", post_type: "text" }],
    [
      "type movie without an item: a text post",
      undefined,
      "movie",
      { post_description: "Hi", post_type: "text" },
    ],
  ])("%s", (_rule, item, type, expected) => {
    expect(buildPostPayload("Hi", item, type)).toEqual(expected);
  });
});
