// The app's store: created once, persisted, and restored before the first screen renders.
import type { Persistor } from "redux-persist";
import { logWarn } from "@/analytics/logger";
import { PERSIST_KEY } from "@/config/storageKeys";
import { makeStore } from "./store";

export const store = makeStore();

let live: Persistor | null = null;
let held = false;
let restoring: Promise<void> | null = null;

/** Brings back what survives a restart; the first screen renders once this resolves. */
export function restoreStore(): Promise<void> {
  restoring ??= import("./restore")
    .then(({ startPersisting }) => startPersisting(store))
    .then((persistor) => {
      live = persistor;
      if (held) persistor.pause();
    })
    // Without its chunk the app still starts, only without what a restart would keep.
    .catch((error: unknown) => logWarn("persisted state not restored", error));
  return restoring;
}

/**
 * Pause and purge it before clearing storage, or it writes the session straight back. Works before the
 * restore has started too: a pause then holds it, and a purge removes the blob itself.
 */
export const persistor = {
  pause(): void {
    held = true;
    live?.pause();
  },
  persist(): void {
    held = false;
    live?.persist();
  },
  purge(): Promise<unknown> {
    if (live) return live.purge();
    localStorage.removeItem(`persist:${PERSIST_KEY}`);
    return Promise.resolve();
  },
  flush(): Promise<unknown> {
    return live?.flush() ?? Promise.resolve();
  },
};

export { STORAGE_KEYS } from "@/config/storageKeys";
export * from "./actions";
export type { AppState } from "./appSlice";
export type { ChatState } from "./chatSlice";
export type { EventState } from "./eventSlice";
export { useAppDispatch, useAppSelector } from "./hooks";
export * from "./selectors";
export { type AppDispatch, type AppStore, makeStore, type RootState } from "./store";
export type { UserState } from "./userSlice";
