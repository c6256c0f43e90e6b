/*
 * Reduces app-wide state that is largely replaced whole: a dispatched payload takes the place of
 * its field, while a dismissed announcement is appended and the survey agreement only turns true.
 * Handlers copy the state instead of changing it. Of these fields, the dismissals and the
 * agreement survive a restart, because persistence.ts picks just those two.
 */
import type { AiCharacter, AppContent, AppSettings, QuickActionsByLanguage } from "@/records/app";
import type { ServerId } from "@/records/ids";
import {
  DISMISS_ANNOUNCEMENT,
  SET_AGREE_TO_RERIZ2UD_SURVEY,
  SET_AI_CHARACTERS,
  SET_APP_CONTENT,
  SET_APP_SETTINGS,
  SET_KIVO_QUICK_ACTIONS,
} from "./actions";
import { on, sliceReducer } from "./sliceReducer";

export interface AppState {
  ai_characters: AiCharacter[];
  /** May hold an id twice; readers only test membership. */
  dismissedAnnouncements: ServerId[];
  appSettings: AppSettings;
  appContent: AppContent;
  kivoQuickActions: QuickActionsByLanguage;
  agree_to_reriz2ud_survey: boolean;
}

/**
 * A restore merges the picked fields over these values, so the other four start empty at every
 * launch.
 */
export const initialAppState: AppState = {
  ai_characters: [],
  dismissedAnnouncements: [],
  appSettings: {},
  appContent: {},
  kivoQuickActions: {},
  agree_to_reriz2ud_survey: false,
};

export const appReducer = sliceReducer<AppState>(initialAppState, [
  on(SET_AI_CHARACTERS, (state, ai_characters) => ({ ...state, ai_characters })),
  on(DISMISS_ANNOUNCEMENT, (state, { announcementId }) => ({
    ...state,
    dismissedAnnouncements: [...state.dismissedAnnouncements, announcementId],
  })),
  on(SET_APP_SETTINGS, (state, appSettings) => ({ ...state, appSettings })),
  on(SET_APP_CONTENT, (state, appContent) => ({ ...state, appContent })),
  on(SET_KIVO_QUICK_ACTIONS, (state, kivoQuickActions) => ({ ...state, kivoQuickActions })),
  on(SET_AGREE_TO_RERIZ2UD_SURVEY, (state) => ({ ...state, agree_to_reriz2ud_survey: true })),
]);
