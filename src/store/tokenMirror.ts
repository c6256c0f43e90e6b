// The REST client reads the token from storage on every request while screens read it from the store;
// this keeps the two in step, synchronously, so a request sent right after sign-in is authorised.
import type { Middleware } from "@reduxjs/toolkit";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { LOGOUT_USER, SET_AUTH_TOKEN } from "./actions";

/** The token the last session left behind; the store starts from it, so a restart stays signed in. */
export function readStoredToken(): string | null {
  return localStorage.getItem(AUTH_TOKEN_KEY) || null;
}

// Written before the reducers run, so store listeners notified during the dispatch already find it.
export const tokenMirror: Middleware = () => (next) => (action) => {
  if (SET_AUTH_TOKEN.match(action) && action.payload.token) {
    localStorage.setItem(AUTH_TOKEN_KEY, action.payload.token);
  } else if (SET_AUTH_TOKEN.match(action) || LOGOUT_USER.match(action)) {
    localStorage.removeItem(AUTH_TOKEN_KEY);
  }
  return next(action);
};
