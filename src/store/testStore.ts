// Fixture builders shared by the store tests.
import type { SavedMovieRef } from "@/records/movies";
import { initialUserState, type UserState } from "./userSlice";

/**
 * Given fields replace the defaults one by one: savedRef({ tmdb_id: "604" }) keeps mid "m-1" and
 * media_type "movie". A field passed as undefined still overwrites its default.
 */
export function savedRef(fields: SavedMovieRef = {}): SavedMovieRef {
  return { mid: "m-1", tmdb_id: "603", media_type: "movie", ...fields };
}

/** A signed-in user with every cache filled. */
export function signedInUser(fields: Partial<UserState> = {}): UserState {
  // The caller's fields are spread last and replace whole top-level values, so passing saved_list
  // drops both sample parts instead of merging with them. A state field not listed here falls back
  // to initialUserState.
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
