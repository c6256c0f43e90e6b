/*
 * Pins down how a flat comment list turns into a nested thread and what a reply starts with. The
 * first group builds small lists with `c`, runs them through buildCommentThread and compares the
 * tree as one short string from `shape`, so order and depth are checked together. The second group
 * feeds single comments to replyMention and replyParent and compares the exact result, undefined
 * included.
 */
import { describe, expect, it } from "vitest";
import type { CommentRecord } from "@/records/social";
import { buildCommentThread, replyMention, replyParent } from "./commentThread";

/**
 * The description repeats the id, and a comment given no parent gets an empty parent id, which
 * puts it at the top level.
 */
const c = (id: string, parent?: string): CommentRecord => ({
  post_comment_id: id,
  _parent_comment_id: parent ?? "",
  comment_description: id,
});

/** "A(B(C))": each comment with its replies in brackets. */
function shape(thread: CommentRecord[]): string {
  return thread
    .map((comment) => {
      // A thread node without replies carries an empty array, so the length decides about the
      // brackets: A with B and C gives "A(B,C)", a lone A gives "A".
      const children = comment.children ?? [];
      return `${comment.post_comment_id}${children.length > 0 ? `(${shape(children)})` : ""}`;
    })
    .join(",");
}

describe("buildCommentThread", () => {
  it.each<[string, CommentRecord[], string]>([
    ["replies under their comment in the server's order", [c("A"), c("B", "A"), c("C", "A")], "A(B,C)"],
    ["a reply whose parent is missing is left out", [c("A"), c("B", "X")], "A"],
    ["everything under a missing parent is left out too", [c("A"), c("B", "X"), c("C", "B")], "A"],
    ["replies listed before their parents", [c("C", "B"), c("B", "A"), c("A")], "A(B(C))"],
    ["replies listed after their parents", [c("A"), c("B", "A"), c("C", "B")], "A(B(C))"],
    ["two comments replying to each other reach no top", [c("A", "B"), c("B", "A"), c("D")], "D"],
  ])("%s", (_rule, flat, expected) => {
    expect(shape(buildCommentThread(flat))).toBe(expected);
  });

  it("leaves the server's records untouched, so a reload builds the same thread", () => {
    const flat = [c("A"), c("B", "A")];
    buildCommentThread(flat);
    // Replies belong on the builder's copies; pushed onto the input records, they would still be
    // there for the next build.
    expect(flat[0].children).toBeUndefined();
    expect(shape(buildCommentThread(flat))).toBe("A(B)");
  });

  it.each([null, undefined, "oops"])("reads %s as an empty thread", (reply) => {
    expect(buildCommentThread(reply as never)).toEqual([]);
  });
});

describe("replying", () => {
  const me = "user-me";
  it.each<[string, CommentRecord, string | undefined]>([
    ["the username", { user_id: "u1", username: "mika.berg", full_name: "Mika Berg" }, "@[mika.berg](u1) "],
    [
      "else the full name without white space",
      { user_id: "u2", full_name: "Lena  Hart\t" },
      "@[LenaHart](u2) ",
    ],
    ["nothing for one's own comment", { user_id: me, username: "me" }, undefined],
  ])("prefills %s", (_rule, comment, expected) => {
    expect(replyMention(comment, me)).toBe(expected);
  });

  it.each<[string, number, unknown, string | undefined]>([
    ["a top-level comment is its own parent", 0, undefined, "c1"],
    ["a reply sends the comment it answers", 1, "c0", "c0"],
    ["a reply without that id starts no reply", 1, "", undefined],
  ])("%s", (_rule, level, parentId, expected) => {
    // The comment's own id is c1 in each row, so a result of c0 can only come from the third
    // argument.
    expect(replyParent({ post_comment_id: "c1" }, level, parentId)).toBe(expected);
  });
});
