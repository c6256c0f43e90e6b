// A token that is empty or only white space is no token, at every layer that reads one.
import { afterEach, describe, expect, it, vi } from "vitest";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { getProfileDetails } from "@/services/api";
import { apiClient, resetSessionExpiryForTests, setSessionExpiredHandler } from "@/services/apiClient";
import { connectSocket, resetSocketForTests } from "@/services/socket";
import { signedInUser } from "@/test/builders";
import { answerRequests } from "@/test/httpFake";
import { SET_AUTH_TOKEN } from "./actions";
import { makeStore } from "./store";

/**
 * Each row runs the whole block below, so four cases times three blanks make twelve tests.
 */
const BLANK = [
  ["empty", ""],
  ["a space", " "],
  ["tabs and line breaks", "\t\n \r"],
] as const;

// The REST client and the socket service keep state at module level, which would otherwise leak
// from one case into the next.
afterEach(() => {
  resetSessionExpiryForTests();
  resetSocketForTests();
});

describe.each(BLANK)("a stored token that is %s", (_name, blank) => {
  it("starts the store signed out", () => {
    // Stored before makeStore, because the token is read while the store is being created.
    localStorage.setItem(AUTH_TOKEN_KEY, blank);
    expect(makeStore().getState().user.token).toBeNull();
  });

  it("signs nobody in when dispatched, and takes the stored key away", () => {
    localStorage.setItem(AUTH_TOKEN_KEY, "token-1");
    // Starts from a signed-in store and a filled key, so both nulls below can only come from the
    // dispatch.
    const store = makeStore({ user: signedInUser() });
    store.dispatch(SET_AUTH_TOKEN({ token: blank }));
    expect(store.getState().user.token).toBeNull();
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });

  it("sends a guest's request: no bearer, and its 401 ends no session", async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, blank);
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    const http = answerRequests(apiClient, () => ({ status: 401, data: { status: false } }));
    // The 401 may reject the call; swallowing that lets the assertions after it run.
    await getProfileDetails().catch(() => {});
    http.restore();
    // A guest's header is an empty string, not a missing one.
    expect(http.sent[0].headers.Authorization).toBe("");
    expect(expired).not.toHaveBeenCalled();
  });

  it("opens no socket", async () => {
    const factory = vi.fn();
    // The spy stands in for whatever builds the socket, so no call to it means no connection was
    // tried.
    resetSocketForTests(factory);
    await connectSocket(blank);
    expect(factory).not.toHaveBeenCalled();
  });
});
