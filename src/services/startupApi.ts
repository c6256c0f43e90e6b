// The operations the first page runs at start. Everything else is in api.ts (which re-exports these), a
// module the first page never imports: each operation a screen adds stays with the screens.
import type { AiCharacter, AppContent, AppSettings, QuickActionsByLanguage } from "@/records/app";
import type { SavedMovieRef } from "@/records/movies";
import type { UserProfile } from "@/records/users";
import { getQueryString, invokeApi, type QueryObject } from "./apiClient";

export const getAppSetting = () => invokeApi<AppSettings>({ url: "/app/setting" });
export const getAppFeatures = () => invokeApi<QuickActionsByLanguage>({ url: "/app/features" });
export const getAppContent = () => invokeApi<AppContent>({ url: "/app/content" });
export const getProfileDetails = () => invokeApi<UserProfile>({ url: "/user/me" });
export const getUserSavedMovieIds = () => invokeApi<SavedMovieRef[]>({ url: "/user/saved-movies" });
export const getAiCharacters = (query?: QueryObject) =>
  invokeApi<AiCharacter[]>({ url: `/ai-characters?${getQueryString(query)}` });
