// One field each, so a component re-renders only when the field it reads changes.

import type { AppContent, QuickAction, QuickActionsByLanguage } from "@/records/app";
import type { RootState } from "./store";

/**
 * Returns the whole slice, so its result changes with any user field; a narrower selector below
 * spares a component those updates.
 */
export const selectUser = (state: RootState) => state.user;
export const selectToken = (state: RootState) => state.user.token;
/**
 * Null and an empty token both give false. The result is a boolean, so replacing one token with
 * another does not change it.
 */
export const selectIsSignedIn = (state: RootState) => Boolean(state.user.token);
export const selectProfile = (state: RootState) => state.user.profile;
export const selectPushToken = (state: RootState) => state.user.pushToken;
/**
 * Null means the index is not loaded, [] that it is loaded and empty. Code that iterates the
 * result has to handle null first.
 */
export const selectSavedMovies = (state: RootState) => state.user.saved_movies;
export const selectSavedList = (state: RootState) => state.user.saved_list;
/**
 * Undefined until picks are set, unlike the friends lists, which start as [].
 */
export const selectTopPicks = (state: RootState) => state.user.top_pics;
export const selectFriends = (state: RootState) => state.user.friends;
export const selectAllFriends = (state: RootState) => state.user.all_friends;
export const selectFavoriteGenres = (state: RootState) => state.user.favorite_genres;
export const selectAiAssistantHistory = (state: RootState) => state.user.ai_assistant_history;
export const selectIsUnreadNotification = (state: RootState) => state.user.is_unread_notification;

export const selectAiCharacters = (state: RootState) => state.app.ai_characters;
export const selectDismissedAnnouncements = (state: RootState) => state.app.dismissedAnnouncements;
export const selectAppSettings = (state: RootState) => state.app.appSettings;
export const selectAppContent = (state: RootState) => state.app.appContent;
export const selectKivoQuickActions = (state: RootState) => state.app.kivoQuickActions;
export const selectAgreeToReriz2udSurvey = (state: RootState) => state.app.agree_to_reriz2ud_survey;

export const selectSelectedEvent = (state: RootState) => state.event.selectedEvent;
export const selectSelectedMovie = (state: RootState) => state.event.selectedMovie;
export const selectWishQuote = (state: RootState) => state.event.wishQuote;

export const selectChatUnread = (state: RootState) => state.chat.isUnread;

const FALLBACK_LANGUAGE = "en";

/** The quick actions of `lang`, else the English ones; a language with an empty list counts as missing. */
export function quickActionsForLanguage(
  record: QuickActionsByLanguage | null | undefined,
  lang: string,
): QuickAction[] {
  // The order of the codes is the order of preference. For "en" itself the same list is looked up
  // twice, which does not alter the result.
  for (const code of [lang, FALLBACK_LANGUAGE]) {
    const list = record?.[code];
    // The array check also passes over a value of another shape, so callers can iterate the result
    // without checking it.
    if (Array.isArray(list) && list.length > 0) return list;
  }
  // A new array on each call: two empty results are equal in content but not by reference.
  return [];
}

/** The server text for `key` in `lang`, else in English, else "". */
export function appContentText(content: AppContent | null | undefined, lang: string, key: string): string {
  for (const code of [lang, FALLBACK_LANGUAGE]) {
    // The optional steps cover an absent record, language or key alike: each yields undefined and
    // the loop goes on to English.
    const text = content?.[code]?.[key];
    if (typeof text === "string" && text !== "") return text;
  }
  return "";
}
