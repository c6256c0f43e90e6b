// Timeline posts, their likes, reports and comments.
import { SEED_COMMENTS, SEED_POSTS, type SeedPostType } from "../seed/posts";

export interface StoredPost {
  post_id: string;
  owner_id: string;
  post_type: SeedPostType;
  post_description: string;
  /** Milliseconds; newer posts sort first. */
  created: number;
  movie_id?: string;
  favorite_list_id?: string;
  image?: string;
  likes: Set<string>;
  reports: string[];
}

export interface StoredComment {
  post_comment_id: string;
  post_id: string;
  user_id: string;
  parent_id: string | null;
  comment_description: string;
  created: number;
  likes: Set<string>;
}

export class PostsDomain {
  /** post id → post */
  posts!: Map<string, StoredPost>;
  /** Every comment of every post, in the order stored. */
  comments!: StoredComment[];
  private nextNumber = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.posts = new Map(
      SEED_POSTS.map(({ minutesAgo, likedBy, ...post }) => [
        post.post_id,
        { ...post, created: now - minutesAgo * 60_000, likes: new Set(likedBy), reports: [] },
      ]),
    );
    this.comments = SEED_COMMENTS.map(({ minutesAgo, likedBy, ...comment }) => ({
      ...comment,
      created: now - minutesAgo * 60_000,
      likes: new Set(likedBy),
    }));
    this.nextNumber = 1;
  }

  /** Deterministic ids, so a test can name what it created. */
  nextId(kind: "post" | "comment"): string {
    return `${kind}-new-${this.nextNumber++}`;
  }

  /** Newest first. */
  newestFirst(): StoredPost[] {
    return [...this.posts.values()].sort(
      (a, b) => b.created - a.created || b.post_id.localeCompare(a.post_id),
    );
  }

  commentsOf(postId: string): StoredComment[] {
    return this.comments.filter((comment) => comment.post_id === postId);
  }

  /** Drops a post and its comments. */
  removePost(postId: string): void {
    this.posts.delete(postId);
    this.comments = this.comments.filter((comment) => comment.post_id !== postId);
  }

  /** Drops a comment and the replies under it. */
  removeComment(commentId: string): void {
    const gone = new Set([commentId]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const comment of this.comments) {
        if (comment.parent_id && gone.has(comment.parent_id) && !gone.has(comment.post_comment_id)) {
          gone.add(comment.post_comment_id);
          grew = true;
        }
      }
    }
    this.comments = this.comments.filter((comment) => !gone.has(comment.post_comment_id));
  }
}
