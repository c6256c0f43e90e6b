import { createSlice } from "@reduxjs/toolkit";
import { usableToken } from "@/config/storageKeys";
import type { GenreEntry } from "@/records/app";
import type { AssistantMessage } from "@/records/assistant";
import type { ListsOverview } from "@/records/lists";
import type { SavedMovieRef, TopPicksCache } from "@/records/movies";
import type { FriendRelation, MentionUser, UserProfile } from "@/records/users";
import {
  ADD_SAVED_MOVIE,
  LOGOUT_USER,
  REMOVE_SAVED_MOVIE,
  SET_AI_ASSISTANT_HISTORY,
  SET_ALL_USER_FRIENDS,
  SET_AUTH_TOKEN,
  SET_FAVORITE_GENRES,
  SET_PUSH_TOKEN,
  SET_SAVED_LIST,
  SET_SAVED_MOVIES,
  SET_TOP_PICKS,
  SET_UNREAD_NOTIFICATION,
  SET_USER_FRIENDS,
  SET_USER_PROFILE,
} from "./actions";
import { withoutSavedMovie, withSavedMovie } from "./savedMovies";

export interface UserState {
  /** Present means signed in. Mirrored under its own storage key, never in the persisted blob. */
  token: string | null;
  profile: UserProfile | null;
  pushToken: string | null;
  /** null: not loaded yet (cards that depend on it wait). */
  saved_movies: SavedMovieRef[] | null;
  /** null: stale, the lists page reloads it. */
  saved_list: ListsOverview | null;
  top_pics?: TopPicksCache;
  friends: MentionUser[];
  all_friends: FriendRelation[];
  /** A guest's onboarding picks, sent with the sign-up. */
  favorite_genres: GenreEntry[];
  ai_assistant_history: AssistantMessage[];
  is_unread_notification: boolean;
}

export const initialUserState: UserState = {
  token: null,
  profile: null,
  pushToken: null,
  saved_movies: null,
  saved_list: null,
  friends: [],
  all_friends: [],
  favorite_genres: [],
  ai_assistant_history: [],
  is_unread_notification: false,
};

const userSlice = createSlice({
  name: "user",
  initialState: initialUserState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SET_AUTH_TOKEN, (state, { payload }) => {
        const token = usableToken(payload.token);
        if (token) {
          state.token = token;
          return;
        }
        // Losing the token must not leave one user's caches for the next. The device's push registration
        // and a guest's genre picks are not tied to the account; the profile has its own action.
        return {
          ...initialUserState,
          profile: state.profile,
          pushToken: state.pushToken,
          favorite_genres: state.favorite_genres,
        };
      })
      // The push registration belongs to the device, so it outlives the account.
      .addCase(LOGOUT_USER, (state) => ({ ...initialUserState, pushToken: state.pushToken }))
      .addCase(SET_USER_PROFILE, (state, { payload }) => {
        state.profile = payload.profile;
      })
      .addCase(SET_PUSH_TOKEN, (state, { payload }) => {
        state.pushToken = payload.push_token;
      })
      .addCase(SET_SAVED_MOVIES, (state, { payload }) => {
        state.saved_movies = payload;
      })
      .addCase(ADD_SAVED_MOVIE, (state, { payload }) => {
        const next = withSavedMovie(state.saved_movies, payload);
        if (next !== state.saved_movies) state.saved_movies = next;
      })
      .addCase(REMOVE_SAVED_MOVIE, (state, { payload }) => {
        const next = withoutSavedMovie(state.saved_movies, payload);
        if (next !== state.saved_movies) state.saved_movies = next;
      })
      .addCase(SET_SAVED_LIST, (state, { payload }) => {
        state.saved_list = payload;
      })
      .addCase(SET_TOP_PICKS, (state, { payload }) => {
        state.top_pics = payload;
      })
      .addCase(SET_USER_FRIENDS, (state, { payload }) => {
        state.friends = payload.friends;
      })
      .addCase(SET_ALL_USER_FRIENDS, (state, { payload }) => {
        state.all_friends = payload;
      })
      .addCase(SET_FAVORITE_GENRES, (state, { payload }) => {
        state.favorite_genres = payload;
      })
      .addCase(SET_AI_ASSISTANT_HISTORY, (state, { payload }) => {
        state.ai_assistant_history = payload;
      })
      .addCase(SET_UNREAD_NOTIFICATION, (state, { payload }) => {
        state.is_unread_notification = payload;
      });
  },
});

export const userReducer = userSlice.reducer;
