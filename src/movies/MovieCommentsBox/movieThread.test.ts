/*
 * Checks on plain data, without a page, how flat comments become a two-level thread and how the
 * mention that opens a reply is written.
 */
import { describe, expect, it } from "vitest";
import type { CommentRecord } from "@/records/social";
import { replyMention } from "@/social/comments/commentThread";
import { buildMovieThread } from "./movieThread";

/**
 * The description repeats the id, and leaving out the second argument makes a top-level comment.
 */
const comment = (id: string, parent?: string): CommentRecord => ({
  movie_comment_id: id,
  _parent_comment_id: parent ?? "",
  comment_description: id,
});

describe("the movie thread", () => {
  it("copies the ids, places a reply listed before its parent and leaves out an orphan", () => {
    const thread = buildMovieThread([
      comment("1"),
      comment("3", "2"),
      comment("2"),
      comment("4", "missing"),
      comment("5", "1"),
    ]);

    // Comment 3 is listed before its parent 2 and still lands under it, 5 goes under 1, and 4 is
    // dropped because its parent isn't in the list. Top-level comments keep their order.
    expect(
      thread.map((top) => [top.post_comment_id, top.children?.map((child) => child.post_comment_id)]),
    ).toEqual([
      ["1", ["5"]],
      ["2", ["3"]],
    ]);
    expect(thread[1].children?.[0]).toMatchObject({ movie_comment_id: "3", post_comment_id: "3" });
  });

  it.each([null, undefined])("is empty for a reply without a list (%s)", (flat) => {
    expect(buildMovieThread(flat)).toEqual([]);
  });
});

describe("the reply markup", () => {
  // A mention reads "@[name](id) " with a space at the end. A full name loses its inner space, so
  // "John Smith" becomes "JohnSmith", and one's own comment gives no mention.
  it.each<[string, CommentRecord, string | undefined]>([
    ["a username", { user_id: "u1", username: "mika.berg", full_name: "Mika Berg" }, "@[mika.berg](u1) "],
    [
      "a full name without username",
      { user_id: "u2", username: "", full_name: "John Smith" },
      "@[JohnSmith](u2) ",
    ],
    ["the own comment", { user_id: "me", username: "dana.demo" }, undefined],
  ])("%s", (_case, author, expected) => {
    expect(replyMention(author, "me")).toBe(expected);
  });
});
