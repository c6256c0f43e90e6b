// A post's flat comment list as a thread, and what "Reply" puts into the composer.
import { idText } from "@/helper/ids";
import type { CommentRecord } from "@/records/social";

const parentOf = (comment: CommentRecord) => idText(comment._parent_comment_id) || undefined;

/**
 * Top-level comments with their replies below them, at any depth and in the server's order. A reply
 * lands under its parent wherever the two stand in the list; one whose parent is not in the thread is
 * left out, and so is everything under it.
 */
export function buildCommentThread(flat: readonly CommentRecord[] | null | undefined): CommentRecord[] {
  if (!Array.isArray(flat)) return [];
  const nodes = new Map<string, CommentRecord>();
  const copies = flat.map((comment) => {
    const copy: CommentRecord = { ...comment, children: [] };
    const id = idText(comment.post_comment_id);
    // The first comment of an id is the one replies attach to.
    if (id && !nodes.has(id)) nodes.set(id, copy);
    return copy;
  });
  const top: CommentRecord[] = [];
  for (const copy of copies) {
    const parentId = parentOf(copy);
    if (!parentId) top.push(copy);
    else nodes.get(parentId)?.children?.push(copy);
  }
  return top;
}

/** The mention "Reply" writes for another author; none for one's own comment, whose text stays. */
export function replyMention(comment: CommentRecord, myUserId: string | undefined): string | undefined {
  if (comment.user_id !== undefined && comment.user_id === myUserId) return undefined;
  const name = (comment.username || comment.full_name || "").replace(/\s/g, "");
  return `@[${name}](${comment.user_id ?? ""}) `;
}

/** The comment a reply goes under: the comment itself at the top level, else the one it answers. */
export function replyParent(comment: CommentRecord, level: number, parentId?: unknown): string | undefined {
  if (level === 0) return idText(comment.post_comment_id) || undefined;
  return idText(parentId) || undefined;
}
