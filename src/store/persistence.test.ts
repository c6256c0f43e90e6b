/*
 * Runs real stores against localStorage to pin down what a restart keeps. A restart is played by
 * building a second store over the same storage: the first one dispatches, flushes and pauses,
 * then the second restores what was written. The token travels through its own key and the other
 * kept fields through the blob, so the cases look at both places.
 */
import { describe, expect, it } from "vitest";
import { AUTH_TOKEN_KEY, PERSIST_KEY } from "@/config/storageKeys";
import {
  DISMISS_ANNOUNCEMENT,
  LOGOUT_USER,
  SET_AI_ASSISTANT_HISTORY,
  SET_APP_SETTINGS,
  SET_AUTH_TOKEN,
  SET_PUSH_TOKEN,
  SET_SAVED_LIST,
  SET_SAVED_MOVIES,
  SET_USER_PROFILE,
} from "./actions";
import { startPersisting } from "./restore";
import { type AppStore, makeStore, type RootState } from "./store";

const BLOB_KEY = `persist:${PERSIST_KEY}`;

/** Starts persisting and waits until the stored copy (if any) is restored. */
async function persisted(store: AppStore = makeStore()) {
  // Resolves from persistStore's callback, so state read after this await already includes the
  // stored copy.
  const persistor = await startPersisting(store);
  return { store, persistor };
}

function blob(): string {
  // An absent blob reads as empty text, which keeps the text matchers usable either way.
  return localStorage.getItem(BLOB_KEY) ?? "";
}

describe("persisted store", () => {
  it("never writes the token into its blob", async () => {
    const { store, persistor } = await persisted();
    store.dispatch(SET_AUTH_TOKEN({ token: "secret-token-1" }));
    store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u-1", full_name: "Ada" } }));
    // Writes are queued rather than made on dispatch; flush forces out what is pending before the
    // blob is read.
    await persistor.flush();
    // Finding the profile proves the blob was written, without which the missing token would show
    // nothing.
    expect(blob()).toContain("Ada");
    expect(blob()).not.toContain("secret-token-1");
  });

  it("a restart restores the session: token from its key, the rest from the blob", async () => {
    const first = await persisted();
    first.store.dispatch(SET_AUTH_TOKEN({ token: "token-1" }));
    first.store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u-1" } }));
    first.store.dispatch(SET_PUSH_TOKEN({ push_token: "push-1" }));
    first.store.dispatch(DISMISS_ANNOUNCEMENT({ announcementId: 3 }));
    await first.persistor.flush();
    // Stops the first store from writing, so it cannot change the blob under the second one.
    first.persistor.pause();

    const { store } = await persisted();
    const { user, app } = store.getState();
    expect(user).toMatchObject({ token: "token-1", profile: { user_id: "u-1" }, pushToken: "push-1" });
    expect(app.dismissedAnnouncements).toEqual([3]);
  });

  // Each row holds a label, the action that fills a field, a reader for that field, and the
  // initial value it must have again after the restart.
  it.each([
    [
      "server settings, which must be fresh at every start",
      SET_APP_SETTINGS({ is_maintenance_mode: true }),
      (state: RootState) => state.app.appSettings,
      {},
    ],
    [
      "the saved-movie index, reloaded at every signed-in start",
      SET_SAVED_MOVIES([{ mid: "1042", tmdb_id: "27205", media_type: "movie" }]),
      (state: RootState) => state.user.saved_movies,
      null,
    ],
    [
      "the lists overview, reloaded when the lists page opens",
      SET_SAVED_LIST({ allSavedMovies: { total_saved_movies: 3 }, favoriteLists: [] }),
      (state: RootState) => state.user.saved_list,
      null,
    ],
    [
      "the assistant history, emptied at every start",
      SET_AI_ASSISTANT_HISTORY([{ role: "user", content: { type: "text", data: "" }, date_created: "" }]),
      (state: RootState) => state.user.ai_assistant_history,
      [],
    ],
  ])("does not restore %s", async (_what, action, read, initial) => {
    const first = await persisted();
    first.store.dispatch(action);
    await first.persistor.flush();
    first.persistor.pause();

    const { store } = await persisted();
    expect(read(store.getState())).toEqual(initial);
  });

  it("ignores a token found inside an older blob", async () => {
    localStorage.setItem(
      BLOB_KEY,
      JSON.stringify({
        user: JSON.stringify({ token: "stale-token", profile: { user_id: "u-1" } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await persisted();
    // The field filter also runs on the way in and drops the stale token, so the merge leaves the
    // null the store started with.
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().user.profile).toEqual({ user_id: "u-1" });
  });

  it("after LOGOUT_USER neither the blob nor the key holds the session", async () => {
    const { store, persistor } = await persisted();
    store.dispatch(SET_AUTH_TOKEN({ token: "token-1" }));
    store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u-1" } }));
    // Puts u-1 into the blob first, so its absence at the end is the sign-out's doing.
    await persistor.flush();
    store.dispatch(LOGOUT_USER());
    // The second flush writes the signed-out state over the earlier blob.
    await persistor.flush();
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(blob()).not.toContain("u-1");
  });
});
