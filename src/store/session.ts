// The one way a session ends: logout, account deletion, an expired token, an administrator's block.
import { getNative } from "@/native";
import { ROUTES } from "@/routes/registry";
import { disconnectSocket, forgetChatSession } from "@/services/socketLink";
import { LOGOUT_USER } from "./actions";
import { persistor, store } from "./index";

/** In the phone app the web view restarts a moment later, so the current screen's toast can be read. */
export const NATIVE_RESTART_DELAY_MS = 1000;

export interface ClearSessionOptions {
  /** Reload the app at "/" afterwards (phone: after a second). */
  restart?: boolean;
  /**
   * False keeps local storage (language, the persisted preferences) and ends only the session: the
   * token goes with the store's user slice, and the socket closes.
   */
  clearStorage?: boolean;
}

/**
 * Drops every cache and all of local storage. Synchronous, so storage is already empty when the caller's
 * own failure handling runs. Nothing lighter exists: whatever a partial sign-out kept on screen (lists,
 * a conversation, a half-typed message) would be shown to the next person on the device.
 */
export function clearSession({ restart = true, clearStorage = true }: ClearSessionOptions = {}): void {
  disconnectSocket();
  forgetChatSession();
  if (!clearStorage) {
    store.dispatch(LOGOUT_USER());
    if (restart) restartAtWelcome();
    return;
  }
  // Stop persistence first, so nothing writes the session back after storage is cleared.
  persistor.pause();
  void persistor.purge().catch(() => {});
  store.dispatch(LOGOUT_USER());
  localStorage.clear();
  if (restart) restartAtWelcome();
  else persistor.persist();
}

export function restartAtWelcome(): void {
  if (getNative().isNative()) {
    setTimeout(() => location.assign(ROUTES.welcome.pattern), NATIVE_RESTART_DELAY_MS);
  } else {
    location.assign(ROUTES.welcome.pattern);
  }
}
