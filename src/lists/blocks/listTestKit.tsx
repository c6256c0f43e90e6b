// Shared by the movie-card and add-to-lists tests: a signed-in store, a REST stand-in whose replies
// the test may hold back, the current route and the toasts on screen.
import { useLocation } from "react-router-dom";
import { page } from "vitest/browser";
import type { MovieItem, SavedMovieRef } from "@/records/movies";
import { apiClient } from "@/services/apiClient";
import type { RootState } from "@/store/store";
import { initialUserState, type UserState } from "@/store/userSlice";
import { type FakeReply, fakeAdapter } from "@/test/httpFake";
import { removeAllToast } from "@/ui/overlays/toast";

/** A request as the HTTP client hands it to its adapter. */
export type SentRequest = Parameters<Parameters<typeof fakeAdapter>[1]>[0];

export const USER_ID = "7a4c2b1e-9d3f-4e8a-b6c5-0f1e2d3c4b5a";

export function movie(fields: MovieItem = {}): MovieItem {
  return { movie_id: "m-603", media_type: "movie", movie_name: "The Matrix", ...fields };
}

export function signedIn(user: Partial<UserState> = {}): Partial<RootState> {
  return {
    user: {
      ...initialUserState,
      token: "token-1",
      profile: { user_id: USER_ID, username: "mila" },
      saved_movies: [] as SavedMovieRef[],
      saved_list: { favoriteLists: [] },
      ...user,
    },
  };
}

export const guest = (): Partial<RootState> => ({ user: { ...initialUserState } });

export type Answer = (config: SentRequest) => FakeReply | Promise<FakeReply>;

/** Like answerRequests, but an answer may be a promise, so a test can hold a reply back. */
export function answerAsync(answer: Answer) {
  const real = apiClient.defaults.adapter;
  const sent: SentRequest[] = [];
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    const reply = await answer(config);
    return fakeAdapter([], () => reply)(config);
  };
  return {
    sent,
    restore: () => {
      apiClient.defaults.adapter = real;
    },
  };
}

export const ok = (data?: unknown, message = "Done"): FakeReply => ({
  status: 200,
  data: { status: true, message, data },
});
export const refused = (message: string): FakeReply => ({ status: 200, data: { status: false, message } });

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** "GET /user/favorite-list?…" for each request, in the order sent. */
export const requestLines = (sent: SentRequest[]) =>
  sent.map((config) => `${(config.method ?? "get").toUpperCase()} ${config.url}`);

export const bodyOf = (config: SentRequest | undefined) =>
  config?.data ? JSON.parse(config.data as string) : undefined;

/** Shows where the router is, for tests of what a tap opens. */
export function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname}</output>;
}

export const toasts = () => page.getByRole("alert");

export function clearToasts() {
  removeAllToast();
}
