/*
 * Runs the real store, token mirror, persistence and API client together and checks how a session
 * ends or changes hands. Before each test the store is signed in as u1 with the token "stale",
 * requests are answered with a 401, and the global location is replaced by a recorder, so a
 * restart shows up as a call to `assign`. The groups then cover an expired token, the copy of the
 * token in storage, `clearSession` with its options, and changes made by another tab. Store,
 * storage, persistor and chat state are shared by all tests, so each one sets up what it relies
 * on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTH_TOKEN_KEY, PERSIST_KEY, STORAGE_KEYS } from "@/config/storageKeys";
import { setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import { getProfileDetails, getUserSavedMovieIds } from "@/services/api";
import {
  apiClient,
  resetSessionExpiryForTests,
  SignedInElsewhereError,
  setSessionExpiredHandler,
  setTabSessionCheck,
} from "@/services/apiClient";
import { getCurrentActiveChatUserId, onlineUserIds, setCurrentActiveChatUserId } from "@/services/socketLink";
import { answerRequests } from "@/test/httpFake";
import {
  LOGOUT_USER,
  SET_AI_ASSISTANT_HISTORY,
  SET_AUTH_TOKEN,
  SET_SAVED_LIST,
  SET_USER_PROFILE,
} from "./actions";
import { persistor, restoreStore, store } from "./index";
import {
  followOtherTabs,
  resetTabRestartForTests,
  restartForAnotherTab,
  storedTokenIsOurs,
} from "./otherTabs";
import { clearSession, NATIVE_RESTART_DELAY_MS } from "./session";

const assign = vi.fn();
let http: ReturnType<typeof answerRequests>;

// As in the app, where the first screen renders once this is done.
beforeAll(() => restoreStore());

// Fake timers let the tests step through the phone's restart delay. The handler calls
// `clearSession` with its defaults, so an expired session both clears storage and restarts.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("location", { assign });
  assign.mockReset();
  resetSessionExpiryForTests();
  setSessionExpiredHandler(() => clearSession());
  http = answerRequests(apiClient, () => ({
    status: 401,
    data: { status: false, message: "Session expired" },
  }));
  // The token mirror also writes "stale" to storage during this dispatch, so store and storage
  // start each test in agreement.
  store.dispatch(SET_AUTH_TOKEN({ token: "stale" }));
  store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u1" } }));
  // These language entries belong to no account: they show whether storage was cleared as a whole
  // or only the session ended.
  localStorage.setItem(STORAGE_KEYS.APP_SELECTED_LANGUAGE, "de");
  localStorage.setItem("language", "de");
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setNativeForTests(undefined);
});

describe("the expired-session procedure", () => {
  it.each([
    ["web: storage is empty and the app restarts at / at once", "web", 0],
    [
      "phone: storage is empty at once and the restart follows a second later",
      "ios",
      NATIVE_RESTART_DELAY_MS,
    ],
  ] as const)("%s", async (_rule, platform, delay) => {
    setNativeForTests(createFakeNative({ platform }).bridge);
    // The storage length is read inside each catch, at the moment the caller learns of the
    // failure. Reading it after `Promise.all` would not show that clearing came first.
    const failures = [getProfileDetails(), getUserSavedMovieIds(), getProfileDetails()].map((request) =>
      request.catch((error) => ({ rejectedWith: error, storageLeft: localStorage.length })),
    );
    const results = await Promise.all(failures);
    // Every caller still gets the server's body for its own toast, with storage already cleared.
    for (const result of results) {
      expect(result).toEqual({ rejectedWith: { status: false, message: "Session expired" }, storageLeft: 0 });
    }
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().user.profile).toBeNull();
    // With a delay of 1000, nothing may happen up to 999 ms and the next millisecond restarts.
    // With 0 the block is skipped, as the restart has already run synchronously.
    if (delay) {
      expect(assign).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(assign).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    // Three requests failed with a 401, yet the app restarts once.
    expect(assign).toHaveBeenCalledTimes(1);
    expect(assign).toHaveBeenCalledWith("/");
  });

  it("a guest's 401 is an ordinary failure: nothing is cleared", async () => {
    setNativeForTests(createFakeNative({ platform: "web" }).bridge);
    // A null token makes the mirror remove the stored key as well, which turns this tab into a
    // guest's.
    store.dispatch(SET_AUTH_TOKEN({ token: null }));
    await expect(getProfileDetails()).rejects.toEqual({ status: false, message: "Session expired" });
    expect(localStorage.getItem("language")).toBe("de");
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("the token mirror", () => {
  it("a request right after signing in carries the new bearer; after signing out an empty one", async () => {
    // The 401 answers from the setup are taken off before the new ones go on; `afterEach` then
    // restores whichever `http` holds last.
    http.restore();
    http = answerRequests(apiClient, () => ({ status: 200, data: { status: true } }));
    store.dispatch(SET_AUTH_TOKEN({ token: "fresh-token" }));
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe("fresh-token");
    await getProfileDetails();
    store.dispatch(SET_AUTH_TOKEN({ token: null }));
    await getProfileDetails();
    expect(http.sent.map((config) => config.headers.Authorization)).toEqual(["Bearer fresh-token", ""]);
  });
});

describe("clearSession", () => {
  // Every sign-out, the administrator's block included, leaves nothing of the account behind.
  it.each([
    ["and restarts at / (logout, expiry, block)", true],
    ["without a restart (the welcome page's failed start)", false],
  ])("drops the account's caches, its persisted copy and every storage key %s", async (_when, restart) => {
    setNativeForTests(createFakeNative({ platform: "web" }).bridge);
    // An earlier sign-out in this file paused it.
    persistor.persist();
    store.dispatch(SET_SAVED_LIST({ allSavedMovies: { total_saved_movies: 3 } }));
    store.dispatch(
      SET_AI_ASSISTANT_HISTORY([
        {
          role: "user",
          content: { type: "text", data: "half a secret" },
          date_created: "2026-12-28 10:00:00",
        },
      ]),
    );
    // Writes the state out now. Unless u1 is really in the blob beforehand, the later check that
    // it is gone would prove nothing.
    await persistor.flush();
    expect(localStorage.getItem(`persist:${PERSIST_KEY}`)).toContain("u1");
    onlineUserIds.push("u-friend");
    setCurrentActiveChatUserId("u-friend");
    clearSession({ restart });
    await vi.advanceTimersByTimeAsync(1000);
    const { user } = store.getState();
    expect([user.token, user.profile, user.saved_list, user.ai_assistant_history]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    // A removed blob counts as empty text. Without a restart, persistence resumes and may write a
    // blob again, which passes as long as u1 is not in it.
    const blob = localStorage.getItem(`persist:${PERSIST_KEY}`) ?? "";
    expect(blob).not.toContain("u1");
    expect(localStorage.getItem("language")).toBeNull();
    expect(assign.mock.calls).toEqual(restart ? [["/"]] : []);
    // Who was online and whose chat was open belong to the account too.
    expect([onlineUserIds, getCurrentActiveChatUserId()]).toEqual([[], undefined]);
  });

  it("without clearing storage ends only the session: the language stays, the token and account go", async () => {
    setNativeForTests(createFakeNative({ platform: "web" }).bridge);
    persistor.persist();
    await persistor.flush();
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe("stale");
    setCurrentActiveChatUserId("u-friend");
    // This path neither pauses nor purges persistence, so the flush that follows writes the
    // signed-out user slice over the old one.
    clearSession({ restart: false, clearStorage: false });
    await persistor.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect([store.getState().user.token, store.getState().user.profile]).toEqual([null, null]);
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(`persist:${PERSIST_KEY}`) ?? "").not.toContain("u1");
    expect([
      localStorage.getItem("language"),
      localStorage.getItem(STORAGE_KEYS.APP_SELECTED_LANGUAGE),
    ]).toEqual(["de", "de"]);
    // The chat state is forgotten before `clearSession` looks at `clearStorage`, so it goes in
    // this mode too.
    expect(getCurrentActiveChatUserId()).toBeUndefined();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("another tab's sign-in or sign-out", () => {
  // Browsers send storage events only to the other tabs, so one is built by hand. A null key is
  // what `localStorage.clear()` produces.
  const storageEvent = (key: string | null, newValue: string | null) =>
    Object.assign(new Event("storage"), { key, newValue, storageArea: localStorage });
  let stopFollowing: () => void;

  beforeEach(() => {
    vi.stubGlobal("window", new EventTarget());
    resetTabRestartForTests();
    stopFollowing = followOtherTabs();
  });
  afterEach(() => stopFollowing());

  it.each([
    ["another account signed in", "u1's tab", AUTH_TOKEN_KEY, "token-of-someone-else", 1],
    ["the other tab signed out (storage cleared)", "u1's tab", null, null, 1],
    ["the token key removed", "u1's tab", AUTH_TOKEN_KEY, null, 1],
    ["the same token written again", "u1's tab", AUTH_TOKEN_KEY, "stale", 0],
    ["another key changed", "u1's tab", `persist:${PERSIST_KEY}`, "{}", 0],
    ["a guest's tab, the other tab signed in", "a guest's tab", AUTH_TOKEN_KEY, "token-2", 1],
    ["a guest's tab, the other tab cleared storage", "a guest's tab", null, null, 0],
    ["a guest's tab, a blank token written", "a guest's tab", AUTH_TOKEN_KEY, "  ", 0],
  ])("%s: %s restarts %i time(s)", (_case, tab, key, newValue, restarts) => {
    // Signing out removes the stored token too, so the tab has no account when the event arrives.
    if (tab === "a guest's tab") store.dispatch(LOGOUT_USER());
    window.dispatchEvent(storageEvent(key, newValue));
    // The same event twice: a tab that has begun to restart must not do so again.
    window.dispatchEvent(storageEvent(key, newValue));
    expect(assign).toHaveBeenCalledTimes(restarts);
    if (restarts) expect(assign).toHaveBeenCalledWith("/");
  });

  it("a request of this tab never goes out with the token another tab stored: it is held and the tab restarts", async () => {
    http.restore();
    http = answerRequests(apiClient, () => ({ status: 200, data: { status: true } }));
    setTabSessionCheck({ owns: storedTokenIsOurs, changed: restartForAnotherTab });
    // Goes out normally while storage still holds this tab's own token; it is the single "Bearer
    // stale" expected below.
    await getProfileDetails();
    // The other tab's sign-in, before this tab has heard of it.
    localStorage.setItem(AUTH_TOKEN_KEY, "token-of-someone-else");
    await expect(getProfileDetails()).rejects.toBeInstanceOf(SignedInElsewhereError);
    await expect(getUserSavedMovieIds()).rejects.toBeInstanceOf(SignedInElsewhereError);
    expect(http.sent.map((config) => config.headers.Authorization)).toEqual(["Bearer stale"]);
    // Both held requests report the change, but only one restart follows.
    expect(assign).toHaveBeenCalledTimes(1);
  });
});
