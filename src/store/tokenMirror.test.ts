/*
 * Dispatches real actions on a real store and looks at localStorage, then goes the other way and
 * starts a store from what localStorage holds. The key has to follow sign-in and sign-out within
 * the dispatch itself, so nothing here waits before checking.
 */
import { describe, expect, it } from "vitest";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { signedInUser } from "@/test/builders";
import { LOGOUT_USER, SET_AUTH_TOKEN, SET_USER_PROFILE } from "./actions";
import { makeStore } from "./store";

describe("token mirror", () => {
  it("writes a new token before the dispatch returns", () => {
    const store = makeStore();
    store.dispatch(SET_AUTH_TOKEN({ token: "token-1" }));
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe("token-1");
  });

  it("a store listener notified by the sign-in already finds the key", () => {
    // Store listeners run after the reducers, so a key written any later than that would show up
    // as null in the first entry. The profile dispatch adds the second entry and must leave the
    // key as it was.
    const store = makeStore();
    const seen: (string | null)[] = [];
    store.subscribe(() => seen.push(localStorage.getItem(AUTH_TOKEN_KEY)));
    store.dispatch(SET_AUTH_TOKEN({ token: "token-1" }));
    store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u-1" } }));
    expect(seen).toEqual(["token-1", "token-1"]);
  });

  it.each([
    ["SET_AUTH_TOKEN with null", SET_AUTH_TOKEN({ token: null })],
    ["LOGOUT_USER", LOGOUT_USER()],
  ])("%s removes the key", (_action, action) => {
    localStorage.setItem(AUTH_TOKEN_KEY, "token-1");
    const store = makeStore({ user: signedInUser() });
    store.dispatch(action);
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });

  it("leaves the key alone on other actions", () => {
    localStorage.setItem(AUTH_TOKEN_KEY, "token-1");
    makeStore().dispatch(SET_USER_PROFILE({ profile: null }));
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe("token-1");
  });

  it.each([
    ["a stored token starts the store signed in", "token-1", "token-1"],
    ["no stored token starts it signed out", null, null],
    ["an empty stored token starts it signed out", "", null],
  ])("%s", (_rule, stored, expected) => {
    // setItem turns its value into text, so storing null would leave the string "null" behind;
    // that row skips the write instead.
    if (stored !== null) localStorage.setItem(AUTH_TOKEN_KEY, stored);
    expect(makeStore().getState().user.token).toBe(expected);
  });
});
