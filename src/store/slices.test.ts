/*
 * Pins the starting values of the user, app, event and chat slices and what single actions do to
 * them, with a new store for each dispatching case. The central rule concerns losing the token:
 * data tied to the account goes back to its initial value, while what belongs to the device or has
 * its own action stays. LOGOUT_USER goes further and spares just the push token.
 */
import { describe, expect, it } from "vitest";
import { savedRef, signedInUser } from "@/test/builders";
import {
  DISMISS_ANNOUNCEMENT,
  LOGOUT_USER,
  RESET_EVENT,
  SET_AGREE_TO_RERIZ2UD_SURVEY,
  SET_AUTH_TOKEN,
  SET_FAVORITE_MOVIE,
  SET_SAVED_MOVIES,
  SET_SELECTED_EVENT,
  SET_UNREAD,
  SET_WISH_QUOTE,
} from "./actions";
import { makeStore } from "./store";
import { initialUserState, type UserState } from "./userSlice";

describe("a fresh install", () => {
  // Built once and shared, which is fine because the rows only read it. makeStore takes its token
  // from storage, so "is signed out" also relies on no token being stored when this runs.
  const state = makeStore().getState();

  // The empty values are not interchangeable: null marks data not loaded yet, while [] and {} can
  // be read by screens without a check. Changing one to the other changes what its readers must
  // handle.
  it.each([
    ["is signed out", state.user.token, null],
    ["has no profile", state.user.profile, null],
    ["has no push token", state.user.pushToken, null],
    ["has the saved-movie index not loaded", state.user.saved_movies, null],
    ["has the lists overview stale", state.user.saved_list, null],
    ["has no top picks", state.user.top_pics, undefined],
    ["has list fields that screens iterate without checks", state.user.all_friends, []],
    ["has no mention friends", state.user.friends, []],
    ["has no genre picks", state.user.favorite_genres, []],
    ["has no assistant history", state.user.ai_assistant_history, []],
    ["shows no unread notification dot", state.user.is_unread_notification, false],
    ["has no dismissed announcements", state.app.dismissedAnnouncements, []],
    ["has no characters", state.app.ai_characters, []],
    ["has empty server settings", state.app.appSettings, {}],
    ["has empty server texts", state.app.appContent, {}],
    ["has no quick actions", state.app.kivoQuickActions, {}],
    ["has not agreed to the match-to-me notice", state.app.agree_to_reriz2ud_survey, false],
    ["has an empty event wizard", state.event, { selectedEvent: null, selectedMovie: null, wishQuote: null }],
    ["shows no unread chat mark", state.chat.isUnread, false],
  ])("%s", (_rule, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe("losing the token", () => {
  // The fields that belong to the account. A new field of that kind should be listed here, and it
  // proves something only if signedInUser gives it a value other than the initial one.
  const dropped: (keyof UserState)[] = [
    "saved_movies",
    "saved_list",
    "top_pics",
    "friends",
    "all_friends",
    "ai_assistant_history",
    "is_unread_notification",
  ];

  it.each(dropped)("SET_AUTH_TOKEN null resets %s to its initial value", (field) => {
    const store = makeStore({ user: signedInUser() });
    store.dispatch(SET_AUTH_TOKEN({ token: null }));
    // Compared with initialUserState instead of a literal, so a changed initial value needs no
    // edit here.
    expect(store.getState().user[field]).toEqual(initialUserState[field]);
    expect(store.getState().user.token).toBeNull();
  });

  it.each([
    ["the device's push token", "pushToken"],
    ["a guest's genre picks", "favorite_genres"],
    ["the profile (it has its own action)", "profile"],
  ] as const)("SET_AUTH_TOKEN null keeps %s", (_what, field) => {
    // Kept in a variable because the expected value is whatever the store started with, not an
    // initial value.
    const user = signedInUser();
    const store = makeStore({ user });
    store.dispatch(SET_AUTH_TOKEN({ token: null }));
    expect(store.getState().user[field]).toEqual(user[field]);
  });

  it("a new token keeps the caches", () => {
    const user = signedInUser();
    const store = makeStore({ user });
    store.dispatch(SET_AUTH_TOKEN({ token: "token-2" }));
    // The whole slice is compared, so a token change that touched any other field would fail here.
    expect(store.getState().user).toEqual({ ...user, token: "token-2" });
  });

  // The empty string is stored as null and clears the caches as null does; otherwise a tab could
  // count as signed out while still holding the last account's index.
  it("an empty token counts as none", () => {
    const store = makeStore({ user: signedInUser() });
    store.dispatch(SET_AUTH_TOKEN({ token: "" }));
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().user.saved_movies).toBeNull();
  });

  it("LOGOUT_USER returns the user slice to its initial values but keeps the push token", () => {
    const store = makeStore({ user: signedInUser({ pushToken: "push-9" }) });
    store.dispatch(LOGOUT_USER());
    // Unlike SET_AUTH_TOKEN with null, this also drops the profile and the genre picks.
    expect(store.getState().user).toEqual({ ...initialUserState, pushToken: "push-9" });
  });
});

describe("saved-movie index", () => {
  // The empty list must stay [] and not become null, since null would mean that the index still
  // has to be loaded.
  it.each([
    ["an empty list", []],
    ["a list", [savedRef(), savedRef({ mid: "m-2", tmdb_id: "604" })]],
  ])("SET_SAVED_MOVIES stores %s as given", (_what, list) => {
    const store = makeStore({ user: signedInUser() });
    store.dispatch(SET_SAVED_MOVIES(list));
    expect(store.getState().user.saved_movies).toEqual(list);
  });
});

describe("app, event and chat slices", () => {
  it("DISMISS_ANNOUNCEMENT twice keeps the announcement dismissed", () => {
    const store = makeStore();
    store.dispatch(DISMISS_ANNOUNCEMENT({ announcementId: 7 }));
    store.dispatch(DISMISS_ANNOUNCEMENT({ announcementId: 7 }));
    store.dispatch(DISMISS_ANNOUNCEMENT({ announcementId: "a-8" }));
    // Ids are appended without removing repeats and keep their type: 7 appears twice as a number
    // next to the string "a-8". A reader that asks whether an id is included gets the same answer
    // either way.
    expect(store.getState().app.dismissedAnnouncements).toEqual([7, 7, "a-8"]);
  });

  it("SET_AGREE_TO_RERIZ2UD_SURVEY records the agreement", () => {
    const store = makeStore();
    store.dispatch(SET_AGREE_TO_RERIZ2UD_SURVEY(true));
    expect(store.getState().app.agree_to_reriz2ud_survey).toBe(true);
  });

  it("RESET_EVENT starts the wizard with no event, movie or quote", () => {
    const store = makeStore();
    // Three fields are filled first so that the reset has something to undo. The result is
    // compared with a new store's event slice, which also covers fields added later.
    store.dispatch(SET_SELECTED_EVENT("Christmas2023"));
    store.dispatch(SET_FAVORITE_MOVIE({ movie_id: "m-1" }));
    store.dispatch(SET_WISH_QUOTE("Merry"));
    store.dispatch(RESET_EVENT());
    expect(store.getState().event).toEqual(makeStore().getState().event);
  });

  it("SET_UNREAD sets and clears the chat mark", () => {
    const store = makeStore();
    store.dispatch(SET_UNREAD({ isUnread: true }));
    expect(store.getState().chat.isUnread).toBe(true);
    // The mark follows the payload in both directions; setting it to true alone would not show
    // that it can be cleared.
    store.dispatch(SET_UNREAD({ isUnread: false }));
    expect(store.getState().chat.isUnread).toBe(false);
  });
});
