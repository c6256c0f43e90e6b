// What survives a restart, and why. Everything else starts from its initial value; the login token is
// never in here: it lives under its own storage key (see tokenMirror.ts), so purging this blob and
// clearing that key are independent and neither can write the other back.
import { createTransform, type PersistConfig, type Storage as PersistStorage } from "redux-persist";
import autoMergeLevel2 from "redux-persist/es/stateReconciler/autoMergeLevel2";
import { PERSIST_KEY } from "@/config/storageKeys";
import type { AppState } from "./appSlice";
import type { RootState } from "./store";
import type { UserState } from "./userSlice";

const PERSISTED_USER_FIELDS = [
  "profile", // a restarted app shows the signed-in user before GET /user/me answers
  "pushToken", // the shell can register the device even when the phone does not hand the token over again
  "top_pics", // a daily cache: its point is to spare the assistant service a request per start
  "friends", // mention suggestions work before the post composer has loaded them again
  "all_friends", // follow states in notifications are right before the friends reload answers
  "favorite_genres", // a guest's onboarding picks must reach the sign-up even across a restart
  "is_unread_notification", // the unread dot stays until the notification list is opened
  // Not kept: `saved_movies` (the shell reloads the index at every signed-in start, and a stale copy
  // would outlive saves made on another device), `saved_list` (the start-up's profile reload marks it
  // stale anyway, and it is large) and `ai_assistant_history` (emptied at every start).
] as const satisfies readonly (keyof UserState)[];

const PERSISTED_APP_FIELDS = [
  "dismissedAnnouncements", // a closed announcement stays closed
  "agree_to_reriz2ud_survey", // the match-to-me notice is accepted once; later starts skip it
  // Not kept: `appSettings` (maintenance and minimum-version gates must follow the server's current answer),
  // `appContent`, `kivoQuickActions`, `ai_characters` (reloaded at every start).
] as const satisfies readonly (keyof AppState)[];

const PERSISTED_FIELDS: Record<string, readonly string[]> = {
  user: PERSISTED_USER_FIELDS,
  app: PERSISTED_APP_FIELDS,
};

type SliceRecord = Record<string, unknown>;

function pickPersisted(slice: SliceRecord, key: string | number | symbol): SliceRecord {
  const picked: SliceRecord = {};
  for (const field of PERSISTED_FIELDS[String(key)] ?? []) {
    if (slice?.[field] !== undefined) picked[field] = slice[field];
  }
  return picked;
}

// Applied on the way out and on the way in, so a blob written by another version never restores a field
// (least of all a token) that is no longer meant to persist.
const persistedFieldsOnly = createTransform<SliceRecord, SliceRecord>(pickPersisted, pickPersisted, {
  whitelist: Object.keys(PERSISTED_FIELDS),
});

// Resolves localStorage on each call rather than at import (as redux-persist's own adapter does), so the
// same code works in the browser, the phone's web view and tests that install a storage later.
const localStorageAdapter: PersistStorage = {
  getItem: async (key: string) => localStorage.getItem(key),
  setItem: async (key: string, value: string) => localStorage.setItem(key, value),
  removeItem: async (key: string) => localStorage.removeItem(key),
};

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: localStorageAdapter,
  whitelist: ["user", "app"],
  transforms: [persistedFieldsOnly],
  // Merge field by field, so the fields that are not persisted (the token first of all) keep the values the
  // store started with.
  stateReconciler: autoMergeLevel2,
};
