// What users do with titles: likes, dislikes and ratings per user, and the titles' comment threads.
import { SEED_MOVIE_COMMENTS, SEED_TITLE_EXTRAS, SEED_VOTER_COUNT } from "../seed/titles";
import type { CatalogueTitle } from "../types";

export interface TitleUserState {
  liked: boolean;
  disliked: boolean;
  /** 0 when not rated, else 1 to 5. */
  rating: number;
}

export interface StoredMovieComment {
  movie_comment_id: string;
  movie_id: string;
  user_id: string;
  parent_id: string | null;
  comment_description: string;
  created: number;
  likes: Set<string>;
}

const NONE: TitleUserState = { liked: false, disliked: false, rating: 0 };

export class TitlesDomain {
  /** movie_id → userId → state */
  states!: Map<string, Map<string, TitleUserState>>;
  comments!: StoredMovieComment[];
  private nextCommentNumber = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.states = new Map();
    const now = Date.now();
    this.comments = SEED_MOVIE_COMMENTS.map(({ minutesAgo, likedBy, ...comment }) => ({
      ...comment,
      created: now - minutesAgo * 60_000,
      likes: new Set(likedBy ?? []),
    }));
    this.nextCommentNumber = 1;
  }

  stateOf(movieId: string, userId: string): TitleUserState {
    return this.states.get(movieId)?.get(userId) ?? NONE;
  }

  private setState(movieId: string, userId: string, state: TitleUserState): void {
    const users = this.states.get(movieId) ?? new Map<string, TitleUserState>();
    users.set(userId, state);
    this.states.set(movieId, users);
  }

  /** The same action sets and takes back; a like takes back a dislike and the other way round. */
  toggle(movieId: string, userId: string, action: "like" | "dislike"): TitleUserState {
    const before = this.stateOf(movieId, userId);
    const next =
      action === "like"
        ? { ...before, liked: !before.liked, disliked: false }
        : { ...before, liked: false, disliked: !before.disliked };
    this.setState(movieId, userId, next);
    return next;
  }

  rate(movieId: string, userId: string, rating: number): void {
    this.setState(movieId, userId, { ...this.stateOf(movieId, userId), rating });
  }

  counts(movieId: string): { likes: number; dislikes: number } {
    const extras = SEED_TITLE_EXTRAS[movieId];
    let likes = extras?.likes ?? 0;
    let dislikes = extras?.dislikes ?? 0;
    for (const state of this.states.get(movieId)?.values() ?? []) {
      if (state.liked) likes++;
      if (state.disliked) dislikes++;
    }
    return { likes, dislikes };
  }

  /** The seeded average stands for the other voters; the users' ratings here move it. */
  average(title: CatalogueTitle): number {
    const ratings = [...(this.states.get(title.movie_id)?.values() ?? [])].flatMap((state) =>
      state.rating ? [state.rating] : [],
    );
    if (ratings.length === 0) return title.avg_rating;
    const sum = title.avg_rating * SEED_VOTER_COUNT + ratings.reduce((total, value) => total + value, 0);
    return Math.round((sum / (SEED_VOTER_COUNT + ratings.length)) * 10) / 10;
  }

  commentsOf(movieId: string): StoredMovieComment[] {
    return this.comments.filter((comment) => comment.movie_id === movieId);
  }

  addComment(fields: Omit<StoredMovieComment, "movie_comment_id" | "created" | "likes">): StoredMovieComment {
    const comment: StoredMovieComment = {
      ...fields,
      movie_comment_id: `mc-new-${this.nextCommentNumber++}`,
      created: Date.now(),
      likes: new Set(),
    };
    // Newest first, as the server lists them.
    this.comments.unshift(comment);
    return comment;
  }

  /** Drops a comment and the replies under it. */
  removeComment(commentId: string): void {
    this.comments = this.comments.filter(
      (comment) => comment.movie_comment_id !== commentId && comment.parent_id !== commentId,
    );
  }
}
