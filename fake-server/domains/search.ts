// Each user's recent searches: the ids of the titles opened from the search, the newest first.
import { DEMO_USER_ID } from "../seed/users";

/** Titles the demo user opened from the search before. */
const SEED_HISTORY: Record<string, string[]> = {
  [DEMO_USER_ID]: ["1042", "3107", "custom-tmdb-129"],
};

export const SEARCH_HISTORY_KEPT = 50;

export class SearchDomain {
  /** user id → movie ids, newest first */
  history!: Map<string, string[]>;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.history = new Map(Object.entries(structuredClone(SEED_HISTORY)));
  }

  /** A title searched again moves to the front. */
  remember(userId: string, movieId: string): void {
    const earlier = (this.history.get(userId) ?? []).filter((id) => id !== movieId);
    this.history.set(userId, [movieId, ...earlier].slice(0, SEARCH_HISTORY_KEPT));
  }
}
