/*
 * Drives the lists page through a real store and router while every request is held until the test
 * answers it. That makes the order of replies part of each test, so stale replies, failures and
 * retries can be played out exactly. The tests steer the page by dispatching `SET_SAVED_LIST`,
 * since the store's cache decides when it loads, and count the entries in `held` to prove that no
 * extra request went out. The rest covers the filters, navigation from a card, the empty state and
 * the help button.
 */
import { useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { addAppEventListener } from "@/events/appEvents";
import type { ListSummary, ListsOverview } from "@/records/lists";
import { apiClient } from "@/services/apiClient";
import { SET_SAVED_LIST } from "@/store/actions";
import { signedInUser } from "@/test/builders";
import { answerRequests, type FakeReply, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MyListsPage } from "./MyListsPage";

/**
 * Must equal the id that `signedInUser` gives the signed-in user, or the "By You" and "By Friends"
 * expectations would swap meaning.
 */
const ME = "u-1";

/**
 * `fields` is spread last, so a test can override any default, including the username derived from
 * the owner.
 */
const list = (id: string, name: string, owner: string, fields: Partial<ListSummary> = {}): ListSummary => ({
  user_favorite_list_id: id,
  favorite_list_name: name,
  _owner_user_id: owner,
  privacy_type: "public",
  total_movies: 2,
  owner_username: owner === ME ? "ada" : "bo",
  ...fields,
});

const overview = (lists: ListSummary[], saved = 4): ListsOverview => ({
  allSavedMovies: { total_saved_movies: saved, last_added_movie_poster: "/p.jpg" },
  favoriteLists: lists,
});

/**
 * One list of the user's own and one of somebody else's, so each filter has something to keep and
 * something to hide.
 */
const CACHED = overview([list("l-1", "Rainy Sundays", ME), list("l-2", "Bo's horror", "u-2")]);

interface Held {
  config: SentRequest;
  answer: (reply: FakeReply) => void;
}

/**
 * Installed afresh for each test together with an empty `held`, so indexes such as
 * `listLoads()[0]` count from that test's first load.
 */
let fake: ReturnType<typeof answerRequests>;
let held: Held[] = [];

beforeEach(() => {
  held = [];
  // Each request waits for the test's answer, so replies can come in any order.
  fake = answerRequests(
    apiClient,
    (config) => new Promise<FakeReply>((answer) => held.push({ config, answer })),
  );
});

afterEach(() => fake.restore());

/**
 * The question mark in the prefix limits the match to the overview request and leaves out longer
 * paths that begin alike.
 */
const listLoads = () => held.filter((entry) => entry.config.url?.startsWith("/user/favorite-list?"));
const ok = (data: ListsOverview, status = true): FakeReply => ({ status: 200, data: { status, data } });
/**
 * A pause before asserting that nothing more was sent; without it the count would be read before a
 * wrongly started request could show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Prints the router's current path and query, so tests can check navigation as visible text.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output aria-label="address">{pathname + search}</output>;
}

/**
 * `cache` becomes the store's `saved_list`: null stands for an empty cache, which makes the page
 * load on opening.
 */
async function renderPage(cache: ListsOverview | null, route = "/profile/my/lists") {
  return renderWithProviders(
    <>
      <MyListsPage />
      <Where />
    </>,
    { preloadedState: { user: signedInUser({ saved_list: cache }) }, route },
  );
}

describe("MyListsPage", () => {
  it("shows a filled cache without asking, and one emptying of the cache brings one load", async () => {
    const { store } = await renderPage(CACHED);
    await expect.element(page.getByText("Rainy Sundays")).toBeVisible();
    await expect.element(page.getByRole("button", { name: /All Saved/ })).toHaveTextContent(/4 movies/);
    await settle();
    expect(listLoads()).toHaveLength(0);

    // Null is the signal for stale lists; other screens can empty the cache this way and the
    // mounted page reloads by itself.
    store.dispatch(SET_SAVED_LIST(null));
    await vi.waitFor(() => expect(listLoads()).toHaveLength(1));
    expect(listLoads()[0].config.url).toBe("/user/favorite-list?limit=1000");
    const fresh = overview([list("l-3", "Heist night", ME)], 5);
    listLoads()[0].answer(ok(fresh));

    await expect.element(page.getByText("Heist night")).toBeVisible();
    await expect.element(page.getByText("Rainy Sundays")).not.toBeInTheDocument();
    // The reply must land in the store as well as on screen, because the next opening reads it
    // from there.
    expect(store.getState().user.saved_list).toEqual(fresh);
    // Its own store update does not start another load.
    await settle();
    expect(listLoads()).toHaveLength(1);
  });

  // The second cache does hold a list, yet still counts as unfilled: the hook tests for
  // `allSavedMovies`, not for `favoriteLists`.
  it.each([
    ["an empty cache", null],
    ["a cache without the saved movies", { favoriteLists: [list("l-1", "Rainy Sundays", ME)] }],
  ])("opening with %s loads once", async (_case, cache) => {
    await renderPage(cache as ListsOverview | null);
    await vi.waitFor(() => expect(listLoads()).toHaveLength(1));
    listLoads()[0].answer(ok(CACHED));
    await expect.element(page.getByText("Bo's horror")).toBeVisible();
    await settle();
    expect(listLoads()).toHaveLength(1);
  });

  it("reloads past a filled cache when the address asks for it, then drops the request from the address", async () => {
    await renderPage(CACHED, "/profile/my/lists?refresh=1");
    await vi.waitFor(() => expect(listLoads()).toHaveLength(1));
    // Anchored at both ends, because a plain string would also match the address with `?refresh=1`
    // still attached.
    await expect
      .element(page.getByRole("status", { name: "address" }))
      .toHaveTextContent(/^\/profile\/my\/lists$/);
    listLoads()[0].answer(ok(overview([list("l-3", "Heist night", ME)])));
    await expect.element(page.getByText("Heist night")).toBeVisible();
    await settle();
    expect(listLoads()).toHaveLength(1);
  });

  it("stores and shows only the reply of the latest load", async () => {
    const { store } = await renderPage(CACHED);
    store.dispatch(SET_SAVED_LIST(null));
    await vi.waitFor(() => expect(listLoads()).toHaveLength(1));
    // Another change lands while the first load is still out: filled, then emptied again.
    store.dispatch(SET_SAVED_LIST(CACHED));
    // The page has to render the filled cache before it is emptied again. Two dispatches in a row
    // could reach it as null followed by null, which is no change and would start no second load.
    await settle();
    store.dispatch(SET_SAVED_LIST(null));
    await vi.waitFor(() => expect(listLoads()).toHaveLength(2));

    const latest = overview([list("l-5", "Fresh picks", ME)]);
    listLoads()[1].answer(ok(latest));
    await expect.element(page.getByText("Fresh picks")).toBeVisible();
    // The first load is answered last, so a page that simply kept the most recent arrival would
    // show "Stale picks" here.
    listLoads()[0].answer(ok(overview([list("l-4", "Stale picks", ME)])));
    await settle();
    await expect.element(page.getByText("Stale picks")).not.toBeInTheDocument();
    expect(store.getState().user.saved_list).toEqual(latest);
    expect(listLoads()).toHaveLength(2);
  });

  // The first case sends a complete overview with `status: false`, which proves that the status
  // decides and not the presence of data. The others reach the same error state without usable
  // lists.
  it.each<[string, FakeReply]>([
    [
      "a refusal with an overview",
      {
        status: 200,
        data: {
          status: false,
          message: "Not now",
          data: {
            allSavedMovies: { total_saved_movies: 3 },
            favoriteLists: [list("l-1", "Rainy Sundays", ME)],
          },
        },
      },
    ],
    ["a refusal without data", { status: 200, data: { status: false, message: "Not now" } }],
    ["a server error", { status: 500, data: { status: false, message: "down" } }],
    ["a transport failure", new Error("Network Error")],
  ])("%s shows the error state, stores nothing, and Try again loads the lists", async (_case, reply) => {
    const { store } = await renderPage(null);
    await vi.waitFor(() => expect(listLoads()).toHaveLength(1));
    listLoads()[0].answer(reply);

    await expect.element(page.getByRole("button", { name: "Try again" })).toBeVisible();
    await expect.element(page.getByText("No movie lists yet")).not.toBeInTheDocument();
    await expect.element(page.getByText("Rainy Sundays")).not.toBeInTheDocument();
    // Not kept as the answer: the empty cache has the next showing ask again.
    expect(store.getState().user.saved_list).toBeNull();
    await settle();
    // The error state waits for the user; a page that retried by itself would already show a
    // second load here.
    expect(listLoads()).toHaveLength(1);

    await userEvent.click(page.getByRole("button", { name: "Try again" }));
    await vi.waitFor(() => expect(listLoads()).toHaveLength(2));
    listLoads()[1].answer(ok(CACHED));
    await expect.element(page.getByText("Bo's horror")).toBeVisible();
    expect(store.getState().user.saved_list).toEqual(CACHED);
  });

  it("a failed reload after the lists changed elsewhere shows the error, not the old lists", async () => {
    const { store } = await renderPage(CACHED);
    await expect.element(page.getByText("Rainy Sundays")).toBeVisible();
    store.dispatch(SET_SAVED_LIST(null));
    await vi.waitFor(() => expect(listLoads()).toHaveLength(1));
    listLoads()[0].answer({ status: 500, data: { status: false, message: "down" } });
    await expect.element(page.getByRole("button", { name: "Try again" })).toBeVisible();
    // These lists were on screen before the reload, so their absence shows that the failure
    // replaced them rather than leaving outdated content beside an error.
    await expect.element(page.getByText("Rainy Sundays")).not.toBeInTheDocument();
    expect(store.getState().user.saved_list).toBeNull();
  });

  it.each([
    ["By You", ["Rainy Sundays"], ["All Saved", "Bo's horror"]],
    ["By Friends", ["Bo's horror"], ["All Saved", "Rainy Sundays"]],
  ])("the filter %s shows %j and hides %j", async (filter, shown, hidden) => {
    await renderPage(CACHED);
    await userEvent.click(page.getByRole("button", { name: filter }));
    await expect.element(page.getByRole("button", { name: filter })).toHaveAttribute("aria-pressed", "true");
    // `exact` keeps a name from matching inside a longer text, such as a label that contains it.
    for (const name of shown) await expect.element(page.getByText(name, { exact: true })).toBeVisible();
    for (const name of hidden)
      await expect.element(page.getByText(name, { exact: true })).not.toBeInTheDocument();

    // A second tap on the active pill goes back to all lists, "All Saved" first.
    await userEvent.click(page.getByRole("button", { name: filter }));
    await expect.element(page.getByText("All Saved", { exact: true })).toBeVisible();
    // Read straight from the document because the order counts here, which separate visibility
    // checks could not show.
    const names = [...document.querySelectorAll(".favorite-list-card-box__name")].map(
      (name) => name.textContent,
    );
    expect(names).toEqual(["All Saved", "Rainy Sundays", "Bo's horror"]);
  });

  // The pseudo-list's id is "all", but its address ends in "all-saved"; an ordinary list uses its
  // own id.
  it.each([
    ["All Saved", "/profile/favorites/all-saved"],
    ["Bo's horror", "/profile/favorites/l-2"],
  ])("a tap on %s opens %s", async (name, path) => {
    await renderPage(CACHED);
    await userEvent.click(page.getByText(name, { exact: true }));
    await expect.element(page.getByRole("status", { name: "address" })).toHaveTextContent(path);
  });

  it("shows the empty state under a filter that keeps nothing, and offers the help of the lists", async () => {
    // The single list belongs to u-2, so "By You" keeps nothing, and the "All Saved" card is
    // hidden under that filter too.
    await renderPage(overview([list("l-2", "Bo's horror", "u-2")]));
    await userEvent.click(page.getByRole("button", { name: "By You" }));
    await expect.element(page.getByText("No movie lists yet")).toBeVisible();
    await expect.element(page.getByText("tap on the '+' to create your first list")).toBeVisible();

    const help = vi.fn();
    const stop = addAppEventListener("openSupportModal", help);
    await userEvent.click(page.getByRole("button", { name: "Help" }));
    // Unsubscribes before the assertion, so a failing expectation cannot leave the listener behind
    // for later tests.
    stop();
    expect(help).toHaveBeenCalledWith({ type: "Lists" });
  });
});
