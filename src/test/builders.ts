// Small records and store states for tests of any kind: nothing here imports a test runner, so logic
// tests in Node and component tests in the browser build the same fixtures.

import type { ListSummary } from "@/records/lists";
import type { MovieItem, SavedMovieRef } from "@/records/movies";
import type { NotificationRecord } from "@/records/notifications";
import type { UserProfile } from "@/records/users";
import type { RootState } from "@/store/store";
import { initialUserState, type UserState } from "@/store/userSlice";

export const USER_ID = "7a4c2b1e-9d3f-4e8a-b6c5-0f1e2d3c4b5a";

export function profile(fields: UserProfile = {}): UserProfile {
  return { user_id: USER_ID, username: "mila", ...fields };
}

export function movie(fields: MovieItem = {}): MovieItem {
  return { movie_id: "m-603", media_type: "movie", movie_name: "The Matrix", ...fields };
}

export function list(fields: ListSummary = {}): ListSummary {
  return {
    user_favorite_list_id: 12,
    favorite_list_name: "Rainy Sunday",
    total_movies: 4,
    last_movie_image: "/p0ster.jpg",
    ...fields,
  };
}

export function notification(fields: NotificationRecord = {}): NotificationRecord {
  return { notification_id: "n-1", type: "FOLLOW_USER", data: { user_id: "u-2", body: "…" }, ...fields };
}

export function savedRef(fields: SavedMovieRef = {}): SavedMovieRef {
  return { mid: "m-1", tmdb_id: "603", media_type: "movie", ...fields };
}

/** A signed-in user with every cache filled. */
export function signedInUser(fields: Partial<UserState> = {}): UserState {
  return {
    ...initialUserState,
    token: "token-1",
    profile: { user_id: "u-1", full_name: "Ada", favorite_genres: [28] },
    pushToken: "push-1",
    saved_movies: [savedRef()],
    saved_list: {
      allSavedMovies: { total_saved_movies: 1 },
      favoriteLists: [{ user_favorite_list_id: 1, favorite_list_name: "Heists" }],
    },
    top_pics: { data: [{ movie_id: "custom-tmdb-603" }], timestamp: 1_700_000_000 },
    friends: [{ id: "u-2", name: "Bo", display: "bo" }],
    all_friends: [{ user_id: "u-2", is_accepted: true }],
    favorite_genres: [{ id: 28, name: "Action", icon: "💥" }],
    ai_assistant_history: [
      { role: "user", content: { type: "text", data: "hi" }, date_created: "2024-01-01 10:00:00" },
    ],
    is_unread_notification: true,
    ...fields,
  };
}

/** A store state signed in with a token and a profile, and no lists or saved movies yet. */
export function signedIn(user: Partial<UserState> = {}): Partial<RootState> {
  return {
    user: {
      ...initialUserState,
      token: "token-1",
      profile: profile(),
      saved_movies: [] as SavedMovieRef[],
      saved_list: { favoriteLists: [] },
      ...user,
    },
  };
}

export const guest = (): Partial<RootState> => ({ user: { ...initialUserState } });
