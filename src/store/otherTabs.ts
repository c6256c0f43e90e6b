// One tab acts for one account. Every tab of the origin shares the stored token, so another tab's sign-in
// or sign-out restarts this one as whoever is signed in now.
import { AUTH_TOKEN_KEY, usableToken } from "@/config/storageKeys";
import { ROUTES } from "@/routes/registry";
import { setTabSessionCheck } from "@/services/apiClient";
import { disconnectSocket } from "@/services/socketLink";
import { persistor, store } from "./index";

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

/** Installed once at start: the storage listener and the REST client's check. */
export function followOtherTabsFromNowOn(): void {
  setTabSessionCheck({ owns: storedTokenIsOurs, changed: restartForAnotherTab });
  followOtherTabs();
}
