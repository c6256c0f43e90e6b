import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTH_TOKEN_KEY, STORAGE_KEYS } from "@/config/storageKeys";
import { setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import { getProfileDetails, getUserSavedMovieIds } from "@/services/api";
import { apiClient, resetSessionExpiryForTests, setSessionExpiredHandler } from "@/services/apiClient";
import { answerRequests } from "@/test/httpFake";
import { SET_AUTH_TOKEN, SET_USER_PROFILE } from "./actions";
import { store } from "./index";
import { clearSession, NATIVE_RESTART_DELAY_MS } from "./session";

const assign = vi.fn();
let http: ReturnType<typeof answerRequests>;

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
  store.dispatch(SET_AUTH_TOKEN({ token: "stale" }));
  store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u1" } }));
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
    if (delay) {
      expect(assign).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(assign).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(assign).toHaveBeenCalledWith("/");
  });

  it("a guest's 401 is an ordinary failure: nothing is cleared", async () => {
    setNativeForTests(createFakeNative({ platform: "web" }).bridge);
    store.dispatch(SET_AUTH_TOKEN({ token: null }));
    await expect(getProfileDetails()).rejects.toEqual({ status: false, message: "Session expired" });
    expect(localStorage.getItem("language")).toBe("de");
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("the token mirror", () => {
  it("a request right after signing in carries the new bearer; after signing out an empty one", async () => {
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
  it("the block's lighter form drops only token and profile and does not restart", () => {
    setNativeForTests(createFakeNative({ platform: "web" }).bridge);
    clearSession({ clearStorage: false });
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().user.profile).toBeNull();
    expect(localStorage.getItem("language")).toBe("de");
    expect(assign).not.toHaveBeenCalled();
  });
});
