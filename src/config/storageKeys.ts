// Local-storage keys, each with why it exists. All of them go together when the session is cleared.

/** The login token, under its own key only (never inside the persisted store blob); the REST client reads it per request. */
export const AUTH_TOKEN_KEY = "_sb_auth_token_";

/** A token that is empty or only white space is no token: it would sign nobody in and mark a guest as a member. */
export function usableToken(value: string | null | undefined): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

export const STORAGE_KEYS = {
  /** The device's push registration token, written when the phone shell hands it over. */
  PUSH_NOTIFICATION_TOKEN: "_sb_push_token_",
  /** The language the user chose on the language page; when present the device language is not applied. */
  APP_SELECTED_LANGUAGE: "_app_language_",
  /** Address of the quiz picked in the quiz strip, read by the outside-game page. */
  SELECTED_GAME: "_selected_game_",
} as const;

/** The translation runtime's remembered language. */
export const LANGUAGE_KEY = "language";

/** The persisted store blob (redux-persist writes it as "persist:" + this key). */
export const PERSIST_KEY = "kivo";
