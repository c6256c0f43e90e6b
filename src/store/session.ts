// The one way a session ends: logout, account deletion, an expired token, an administrator's block.
// And the one way a tab follows another tab's sign-in or sign-out: it restarts as whoever is signed in now.
import { AUTH_TOKEN_KEY, usableToken } from "@/config/storageKeys";
import { getNative } from "@/native";
import { ROUTES } from "@/routes/registry";
import { disconnectSocket } from "@/services/socket";
import { LOGOUT_USER } from "./actions";
import { persistor, store } from "./index";

/** In the phone app the web view restarts a moment later, so the current screen's toast can be read. */
export const NATIVE_RESTART_DELAY_MS = 1000;

export interface ClearSessionOptions {
  /** Reload the app at "/" afterwards (phone: after a second). */
  restart?: boolean;
}

/**
 * Drops every cache and all of local storage. Synchronous, so storage is already empty when the caller's
 * own failure handling runs. Nothing lighter exists: whatever a partial sign-out kept on screen (lists,
 * a conversation, a half-typed message) would be shown to the next person on the device.
 */
export function clearSession({ restart = true }: ClearSessionOptions = {}): void {
  disconnectSocket();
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

let restarting = false;

/**
 * Another tab changed who is signed in: this tab restarts with the stored session. Its own store is not
 * written back first, or the other tab's session would be overwritten with this one's profile.
 */
export function restartForAnotherTab(): void {
  if (restarting) return;
  restarting = true;
  disconnectSocket();
  persistor.pause();
  location.assign(ROUTES.welcome.pattern);
}

/** Whether the stored token still names the account this tab's store holds. */
export function storedTokenIsOurs(stored: string | null): boolean {
  return usableToken(stored) === store.getState().user.token;
}

/** Follows the token key of local storage, which every tab of the origin shares. */
export function followOtherTabs(): () => void {
  const onStorage = (event: StorageEvent) => {
    // A null key is a clear(): the other tab signed out.
    if (event.storageArea !== localStorage) return;
    if (event.key !== AUTH_TOKEN_KEY && event.key !== null) return;
    if (!storedTokenIsOurs(event.key === null ? null : event.newValue)) restartForAnotherTab();
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}

export function resetTabRestartForTests(): void {
  restarting = false;
}
