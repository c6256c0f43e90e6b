import { createSlice } from "@reduxjs/toolkit";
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

export interface AppState {
  ai_characters: AiCharacter[];
  /** May hold an id twice; readers only test membership. */
  dismissedAnnouncements: ServerId[];
  appSettings: AppSettings;
  appContent: AppContent;
  kivoQuickActions: QuickActionsByLanguage;
  agree_to_reriz2ud_survey: boolean;
}

export const initialAppState: AppState = {
  ai_characters: [],
  dismissedAnnouncements: [],
  appSettings: {},
  appContent: {},
  kivoQuickActions: {},
  agree_to_reriz2ud_survey: false,
};

const appSlice = createSlice({
  name: "app",
  initialState: initialAppState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SET_AI_CHARACTERS, (state, { payload }) => {
        state.ai_characters = payload;
      })
      .addCase(DISMISS_ANNOUNCEMENT, (state, { payload }) => {
        state.dismissedAnnouncements.push(payload.announcementId);
      })
      .addCase(SET_APP_SETTINGS, (state, { payload }) => {
        state.appSettings = payload;
      })
      .addCase(SET_APP_CONTENT, (state, { payload }) => {
        state.appContent = payload;
      })
      .addCase(SET_KIVO_QUICK_ACTIONS, (state, { payload }) => {
        state.kivoQuickActions = payload;
      })
      .addCase(SET_AGREE_TO_RERIZ2UD_SURVEY, (state) => {
        state.agree_to_reriz2ud_survey = true;
      });
  },
});

export const appReducer = appSlice.reducer;
