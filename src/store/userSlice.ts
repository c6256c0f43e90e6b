/*
 * Holds everything the client keeps about the signed-in user, and rebuilds it immutably for each
 * action it handles. Most actions replace one field with their payload; adding or removing a saved
 * movie goes through helpers that work on the current index. Two actions reset the state from
 * initialUserState and differ in what they carry over: a token action without a usable token keeps
 * the profile, push token and genre picks, a logout keeps the push token alone.
 */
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
import { on, sliceReducer } from "./sliceReducer";

export interface UserState {
  /** Present means signed in. Mirrored under its own storage key, never in the persisted blob. */
  token: string | null;
  profile: UserProfile | null;
  pushToken: string | null;
  /** null: not loaded yet (cards that depend on it wait). */
  saved_movies: SavedMovieRef[] | null;
  /** null: stale, the lists page reloads it. */
  saved_list: ListsOverview | null;
  /**
   * Has no entry in initialUserState, so both resets make it absent again rather than null.
   */
  top_pics?: TopPicksCache;
  friends: MentionUser[];
  all_friends: FriendRelation[];
  /** A guest's onboarding picks, sent with the sign-up. */
  favorite_genres: GenreEntry[];
  ai_assistant_history: AssistantMessage[];
  is_unread_notification: boolean;
}

/**
 * Base of both resets below: a field added here is cleared by them unless they copy it over
 * explicitly.
 */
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

export const userReducer = sliceReducer<UserState>(initialUserState, [
  on(SET_AUTH_TOKEN, (state, { token }) => {
    // A token that usableToken turns down takes the same path as null, so the action can sign the
    // user out as well as in.
    const usable = usableToken(token);
    if (usable) return { ...state, token: usable };
    return {
      ...initialUserState,
      profile: state.profile,
      pushToken: state.pushToken,
      favorite_genres: state.favorite_genres,
    };
  }),
  on(LOGOUT_USER, (state) => ({ ...initialUserState, pushToken: state.pushToken })),
  on(SET_USER_PROFILE, (state, { profile }) => ({ ...state, profile })),
  on(SET_PUSH_TOKEN, (state, { push_token }) => ({ ...state, pushToken: push_token })),
  on(SET_SAVED_MOVIES, (state, saved_movies) => ({ ...state, saved_movies })),
  on(ADD_SAVED_MOVIE, (state, movie) => {
    const next = withSavedMovie(state.saved_movies, movie);
    // When the helper returns the very value it was given, the old state object is returned too,
    // so readers that compare by reference see no change.
    return next === state.saved_movies ? state : { ...state, saved_movies: next };
  }),
  on(REMOVE_SAVED_MOVIE, (state, movie) => {
    const next = withoutSavedMovie(state.saved_movies, movie);
    return next === state.saved_movies ? state : { ...state, saved_movies: next };
  }),
  on(SET_SAVED_LIST, (state, saved_list) => ({ ...state, saved_list })),
  on(SET_TOP_PICKS, (state, top_pics) => ({ ...state, top_pics })),
  on(SET_USER_FRIENDS, (state, { friends }) => ({ ...state, friends })),
  on(SET_ALL_USER_FRIENDS, (state, all_friends) => ({ ...state, all_friends })),
  on(SET_FAVORITE_GENRES, (state, favorite_genres) => ({ ...state, favorite_genres })),
  on(SET_AI_ASSISTANT_HISTORY, (state, ai_assistant_history) => ({ ...state, ai_assistant_history })),
  on(SET_UNREAD_NOTIFICATION, (state, is_unread_notification) => ({ ...state, is_unread_notification })),
]);
