// Every store action, declared once under its wire-style type name; the slices handle them in
// extraReducers, so one action may touch several slices without a slice owning its name.
import { createAction } from "@reduxjs/toolkit";
import type { AiCharacter, AppContent, AppSettings, GenreEntry, QuickActionsByLanguage } from "@/records/app";
import type { AssistantMessage } from "@/records/assistant";
import type { ServerId } from "@/records/ids";
import type { ListsOverview } from "@/records/lists";
import type { MovieItem, SavedMovieRef, TopPicksCache } from "@/records/movies";
import type { FriendRelation, MentionUser, UserProfile } from "@/records/users";

// Session (user slice)
export const SET_AUTH_TOKEN = createAction<{ token: string | null }>("SET_AUTH_TOKEN");
export const SET_USER_PROFILE = createAction<{ profile: UserProfile | null }>("SET_USER_PROFILE");
export const LOGOUT_USER = createAction("LOGOUT_USER");
export const SET_PUSH_TOKEN = createAction<{ push_token: string | null }>("SET_PUSH_TOKEN");

// The user's caches (user slice)
export const SET_SAVED_MOVIES = createAction<SavedMovieRef[]>("SET_SAVED_MOVIES");
/** Payload: the `data` of the save reply. */
export const ADD_SAVED_MOVIE = createAction<SavedMovieRef>("ADD_SAVED_MOVIE");
/** Payload: the `data` of the unsave reply. */
export const REMOVE_SAVED_MOVIE = createAction<SavedMovieRef>("REMOVE_SAVED_MOVIE");
/** null marks the cached overview stale. */
export const SET_SAVED_LIST = createAction<ListsOverview | null>("SET_SAVED_LIST");
export const SET_TOP_PICKS = createAction<TopPicksCache>("SET_TOP_PICKS");
export const SET_USER_FRIENDS = createAction<{ friends: MentionUser[] }>("SET_USER_FRIENDS");
export const SET_ALL_USER_FRIENDS = createAction<FriendRelation[]>("SET_ALL_USER_FRIENDS");
export const SET_FAVORITE_GENRES = createAction<GenreEntry[]>("SET_FAVORITE_GENRES");
export const SET_AI_ASSISTANT_HISTORY = createAction<AssistantMessage[]>("SET_AI_ASSISTANT_HISTORY");
export const SET_UNREAD_NOTIFICATION = createAction<boolean>("SET_UNREAD_NOTIFICATION");

// Chat slice
export const SET_UNREAD = createAction<{ isUnread: boolean }>("SET_UNREAD");

// App slice
export const SET_AI_CHARACTERS = createAction<AiCharacter[]>("SET_AI_CHARACTERS");
export const DISMISS_ANNOUNCEMENT = createAction<{ announcementId: ServerId }>("DISMISS_ANNOUNCEMENT");
export const SET_APP_SETTINGS = createAction<AppSettings>("SET_APP_SETTINGS");
export const SET_APP_CONTENT = createAction<AppContent>("SET_APP_CONTENT");
export const SET_KIVO_QUICK_ACTIONS = createAction<QuickActionsByLanguage>("SET_KIVO_QUICK_ACTIONS");
/** The agreement is only ever given, never withdrawn. */
export const SET_AGREE_TO_RERIZ2UD_SURVEY = createAction<true>("SET_AGREE_TO_RERIZ2UD_SURVEY");

// Event slice
export const SET_SELECTED_EVENT = createAction<string>("SET_SELECTED_EVENT");
export const SET_FAVORITE_MOVIE = createAction<MovieItem>("SET_FAVORITE_MOVIE");
export const SET_WISH_QUOTE = createAction<string>("SET_WISH_QUOTE");
export const RESET_EVENT = createAction("RESET_EVENT");
