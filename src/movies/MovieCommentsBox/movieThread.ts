import type { CommentRecord } from "@/records/social";
import { buildCommentThread } from "@/social/comments/commentThread";

/** A title's flat comment list as a thread; rows read the id as `post_comment_id`, as a post's do. */
export function buildMovieThread(flat: readonly CommentRecord[] | null | undefined): CommentRecord[] {
  if (!Array.isArray(flat)) return [];
  return buildCommentThread(
    flat.map((comment) => ({ ...comment, post_comment_id: comment.movie_comment_id })),
  );
}
