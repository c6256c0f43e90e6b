// The REST client reads the token from storage on every request while screens read it from the store;
// this keeps the two in step, synchronously, so a request sent right after sign-in is authorised.
import type { Middleware } from "@reduxjs/toolkit";
import { AUTH_TOKEN_KEY, usableToken } from "@/config/storageKeys";
import { LOGOUT_USER, SET_AUTH_TOKEN } from "./actions";

/** The token the last session left behind; the store starts from it, so a restart stays signed in. */
export function readStoredToken(): string | null {
  return usableToken(localStorage.getItem(AUTH_TOKEN_KEY));
}

// Written before the reducers run, so store listeners notified during the dispatch already find it.
export const tokenMirror: Middleware = () => (next) => (action) => {
  const token = SET_AUTH_TOKEN.match(action) ? usableToken(action.payload.token) : null;
  if (token) {
    localStorage.setItem(AUTH_TOKEN_KEY, token);
  } else if (SET_AUTH_TOKEN.match(action) || LOGOUT_USER.match(action)) {
    localStorage.removeItem(AUTH_TOKEN_KEY);
  }
  return next(action);
};
