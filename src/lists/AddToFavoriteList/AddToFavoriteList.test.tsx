/*
 * Drives the add-to-lists sheet in the browser against scripted HTTP replies and checks what was
 * sent, which callbacks ran and in what order, what the store holds and what the user sees. A test
 * first calls `answer`, then `renderSheet`, because the sheet sends its requests as soon as it
 * mounts. `answer` keeps the fake in `http`, from which `sentLines` reads the request log. That
 * variable is shared by the whole module, so the hook after each test restores the client and
 * empties it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { movie, signedIn, USER_ID } from "@/test/builders";
import {
  type Answer,
  answerRequests,
  bodyOf,
  deferred,
  type FakeReply,
  ok,
  refused,
  requestLines,
} from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { AddToFavoriteList, type AddToFavoriteListProps } from "./AddToFavoriteList";

let http: ReturnType<typeof answerRequests> | undefined;

// The optional call covers a test that ended before installing a fake. Toasts are cleared as well,
// since one left up could match the next test's `alert` query.
afterEach(() => {
  http?.restore();
  http = undefined;
  clearToasts();
});

const RECORD = movie({ movie_id: "m-603", media_type: "movie" });
/**
 * A filled cache makes both outcomes visible: a successful change sets `saved_list` to null, while
 * a refused or failed one must leave exactly this value.
 */
const CACHED_LISTS = { favoriteLists: [{ user_favorite_list_id: 1, favorite_list_name: "Heists" }] };
/**
 * The comparison is on the whole line, so the parameter order counts too: movie id, media type,
 * then type.
 */
const LISTS_QUERY = "GET /user/favorite-list?movie_id=m-603&media_type=movie&type=collaborator";
/**
 * The server's record of a saved movie. The store's index takes this reply, not the `RECORD` that
 * was sent, so the two differ on purpose in shape.
 */
const SAVED_ENTRY = { mid: "m-603", tmdb_id: "603", media_type: "movie" };

/**
 * `fields` is spread last, so a test can add `is_added` or override a default.
 */
const list = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  user_favorite_list_id: id,
  favorite_list_name: name,
  _owner_user_id: USER_ID,
  total_movies: 2,
  ...fields,
});

const overview = (...lists: ReturnType<typeof list>[]) =>
  ok({
    allSavedMovies: { total_saved_movies: 3, last_added_movie_poster: "/last.jpg" },
    favoriteLists: lists,
  });

/**
 * Heists holds the movie and Sci-fi does not, so a tap on Heists sends "remove" and a tap on
 * Sci-fi sends "add".
 */
const TWO_LISTS = overview(list(1, "Heists", { is_added: true }), list(2, "Sci-fi"));

/** Lists from `lists`, and `others` for every other operation. */
function answer(
  lists: FakeReply | (() => FakeReply | Promise<FakeReply>),
  others: Answer = () => ok(SAVED_ENTRY),
) {
  // Replaces the API client's replies until `restore` runs. A function given as `lists` is called
  // once per list load, which lets a test answer the first load differently from the second.
  http = answerRequests(apiClient, (config) => {
    // The question mark matters: creating a list goes to the bare "/user/favorite-list", which
    // must fall through to `others`.
    if (config.url?.startsWith("/user/favorite-list?")) return typeof lists === "function" ? lists() : lists;
    return others(config);
  });
  return http;
}

/**
 * All five callbacks write to one array, so a test can check their order across callbacks and also
 * that none ran unexpectedly.
 */
function callbacks() {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  return {
    calls,
    props: {
      onClose: record("onClose"),
      onAdded: record("onAdded"),
      onRemoved: record("onRemoved"),
      onSavedRemoved: record("onSavedRemoved"),
      onSuccess: record("onSuccess"),
    },
  };
}

/**
 * `props` is spread after the defaults, so passing `movie: undefined` really takes the movie away.
 * The toaster is mounted alongside because errors and successes are read from its alerts.
 */
async function renderSheet(
  props: Partial<AddToFavoriteListProps>,
  preloadedState = signedIn({ saved_list: CACHED_LISTS }),
) {
  return renderWithProviders(
    <>
      <AppToaster />
      <AddToFavoriteList show movie={RECORD} {...props} />
    </>,
    { preloadedState },
  );
}

const allSavedBookmark = () => page.getByTestId("all-saved-bookmark");
/** The All Saved row shows the movie as saved or not (the sheet's content appears once it is up). */
const expectSavedShown = (saved: boolean) =>
  expect.element(allSavedBookmark()).toHaveAttribute("data-saved", String(saved));
/**
 * Anchored at the start only, so further text in the entry's accessible name does not break the
 * match. The name goes into the pattern unescaped and must hold no special characters.
 */
const listEntry = (name: string) => page.getByRole("button", { name: new RegExp(`^${name}`) });
const sentLines = () => requestLines(http?.sent ?? []);
/**
 * An alert that is in the page but hidden does not count as up.
 */
const alertUp = () => document.querySelector("ion-alert.action-confirm-popup:not(.overlay-hidden)");

/**
 * Taps a button of the confirmation and returns only once the alert has left the page, so later
 * steps deal with the sheet or the end result rather than a closing alert.
 */
async function answerAlert(label: string) {
  await vi.waitFor(() => expect(alertUp()).not.toBeNull());
  // The toolkit ignores taps while the alert is still animating in.
  await new Promise((resolve) => setTimeout(resolve, 350));
  await userEvent.click(page.getByRole("button", { name: label }));
  await vi.waitFor(() => expect(document.querySelector("ion-alert")).toBeNull());
}

describe("AddToFavoriteList opening for one movie", () => {
  it("saves an unsaved movie at once, marks it saved, files it in the index and reloads the lists", async () => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS);
    const { store } = await renderSheet(props);

    await expectSavedShown(true);
    // The first load and the save both start at opening; the second load is sent only after the
    // server accepts the save.
    await vi.waitFor(() => expect(sentLines()).toEqual([LISTS_QUERY, "POST /user/save-movie", LISTS_QUERY]));
    expect(bodyOf(http?.sent[1])).toEqual({ movie: RECORD });
    // No `onClose` here: unlike a list tap, saving into All Saved leaves the sheet open.
    expect(calls).toEqual(["onAdded"]);
    expect(store.getState().user.saved_movies).toEqual([SAVED_ENTRY]);
    expect(store.getState().user.saved_list).toBeNull();
    await expect.element(page.getByText("All Saved")).toBeVisible();
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    expect(listEntry("Heists").element().getAttribute("aria-pressed")).toBe("true");
    expect(listEntry("Sci-fi").element().getAttribute("aria-pressed")).toBe("false");
    await page.screenshot({ path: "../../../e2e-screenshots/add-to-lists-sheet.png" });
  });

  // Both rows must end alike: "refused" is a reply that says no, "rejected" a request that fails
  // with status 500, whose body still supplies the message shown.
  it.each<[string, Answer, string]>([
    ["refused", () => refused("Saving is paused"), "Saving is paused"],
    ["rejected", () => ({ status: 500, data: { status: false, message: "Server busy" } }), "Server busy"],
  ])(
    "a %s save leaves the movie unsaved, shows the error and changes no cache",
    async (_case, reply, text) => {
      const { calls, props } = callbacks();
      answer(TWO_LISTS, reply);
      const { store } = await renderSheet(props);

      await expect.element(page.getByRole("alert")).toHaveTextContent(text);
      await expectSavedShown(false);
      expect(calls).toEqual([]);
      // There is no second list load, since the reload belongs to a successful save.
      expect(sentLines()).toEqual([LISTS_QUERY, "POST /user/save-movie"]);
      expect(store.getState().user.saved_movies).toEqual([]);
      expect(store.getState().user.saved_list).toEqual(CACHED_LISTS);
    },
  );

  it.each<[string, FakeReply]>([
    ["refused", refused("Lists are resting")],
    ["failed", new Error("Network Error")],
  ])("a %s list load shows the error state, and Try again shows the lists", async (_case, outcome) => {
    let loads = 0;
    // The counter rises before the comparison: load 1 gives 1 > 1, false, so the bad outcome; load
    // 2 gives 2 > 1, so the lists.
    answer(() => (++loads > 1 ? TWO_LISTS : outcome));
    // Marked as saved to keep the opening save out. That save would succeed and reload the lists
    // by itself, clearing the error before "Try again" could be tapped.
    await renderSheet({ isSaved: true });

    await expect.element(page.getByText("Something went wrong. Please try again.")).toBeVisible();
    expect(document.body.textContent).not.toContain("No lists found");
    await userEvent.click(page.getByRole("button", { name: "Try again" }));
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    expect(sentLines()).toEqual([LISTS_QUERY, LISTS_QUERY]);
  });

  it("does not save a movie the card already has saved", async () => {
    answer(TWO_LISTS);
    await renderSheet({ isSaved: true });
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    await expectSavedShown(true);
    expect(sentLines()).toEqual([LISTS_QUERY]);
  });

  // The first load is held open while the opening save succeeds and triggers a second one, which
  // answers "Fresh". Only then does the first reply arrive, and it must be dropped although it
  // came last.
  it("applies only the latest list load", async () => {
    const first = deferred<FakeReply>();
    let loads = 0;
    answer(() => {
      loads += 1;
      return loads === 1 ? first.promise : overview(list(2, "Fresh"));
    });
    await renderSheet({});
    await expect.element(listEntry("Fresh")).toBeVisible();
    first.resolve(overview(list(1, "Stale")));
    // An absence check passes at once, so the late reply first gets time to reach the screen.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.body.textContent).not.toContain("Stale");
    await expect.element(listEntry("Fresh")).toBeVisible();
  });

  it("shows the empty state when no list comes back", async () => {
    answer(overview());
    await renderSheet({ isSaved: true });
    await expect.element(page.getByText("No lists found")).toBeVisible();
  });

  it("is not there, and asks nothing, while not shown", async () => {
    answer(TWO_LISTS);
    await renderSheet({ show: false });
    // Gives a wrongly sent request time to show up before the log is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sentLines()).toEqual([]);
    expect(document.querySelector("ion-modal")).toBeNull();
  });
});

describe("AddToFavoriteList list taps", () => {
  // The request's `action` follows from the list's membership, but the callback follows from the
  // `type` in the reply. For Heists, list 1 has `is_added`, so "remove" is sent, "removed" comes
  // back and `onRemoved` runs first.
  it.each([
    ["adds the movie to a list without it", "Sci-fi", 2, "add", "added", ["onAdded", "onSuccess", "onClose"]],
    [
      "removes the movie from a list that holds it",
      "Heists",
      1,
      "remove",
      "removed",
      ["onRemoved", "onSuccess", "onClose"],
    ],
  ])("%s, then closes", async (_rule, name, listId, action, type, expected) => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS, () => ok({ type }, `Movie ${type}`));
    const { store } = await renderSheet({ ...props, isSaved: true });

    await listEntry(name).click();
    await expect.element(page.getByRole("alert")).toHaveTextContent(`Movie ${type}`);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    const sent = http?.sent.at(-1);
    expect(sentLines().at(-1)).toBe("POST /user/favorite-movie");
    expect(bodyOf(sent)).toEqual({ list_id: listId, movie_id: "m-603", action });
    expect(store.getState().user.saved_list).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ["refused", () => refused("You may only view this list"), "You may only view this list"],
    ["rejected", () => new Error("Network Error"), "Something went wrong. Please try again."],
  ])("a %s tap shows the error and still closes", async (_case, reply, text) => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS, reply);
    const { store } = await renderSheet({ ...props, isSaved: true });
    await listEntry("Sci-fi").click();
    await expect.element(page.getByRole("alert")).toHaveTextContent(text);
    // `onClose` runs whatever the outcome; the exact match also proves that neither `onAdded` nor
    // `onSuccess` ran.
    await vi.waitFor(() => expect(calls).toEqual(["onClose"]));
    expect(store.getState().user.saved_list).toEqual(CACHED_LISTS);
  });

  // Holds the reply to the first tap so the sheet stays busy, tries each other control, then
  // releases the reply and expects the callbacks of a single action.
  it("ignores every other tap while a list action runs", async () => {
    const held = deferred<FakeReply>();
    const { calls, props } = callbacks();
    answer(TWO_LISTS, () => held.promise);
    await renderSheet({ ...props, isSaved: true });

    await listEntry("Sci-fi").click();
    await vi.waitFor(() => expect(sentLines()).toContain("POST /user/favorite-movie"));
    // The tapped entry spins in place of its icon.
    expect(listEntry("Sci-fi").element().querySelector("ion-spinner")).not.toBeNull();
    await listEntry("Heists").click();
    // The movie is saved, so without the busy check this tap would open the confirmation;
    // `alertUp` being null below shows that it did not.
    await allSavedBookmark().click();
    // The button is disabled while busy, and a normal click would wait for it to become enabled;
    // `force` skips that wait.
    await page.getByRole("button", { name: "New list" }).click({ force: true });
    await new Promise((resolve) => setTimeout(resolve, 200));
    // List loads are filtered out, leaving the one change that was allowed through.
    expect(sentLines().filter((line) => !line.startsWith("GET"))).toEqual(["POST /user/favorite-movie"]);
    expect(alertUp()).toBeNull();
    expect(listEntry("Heists").element().querySelector("ion-spinner")).toBeNull();

    held.resolve(ok({ type: "added" }));
    await vi.waitFor(() => expect(calls).toEqual(["onAdded", "onSuccess", "onClose"]));
  });
});

describe("AddToFavoriteList All Saved row", () => {
  it("asks, unsaves, takes the movie out of the index and clears the lists cache", async () => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS, () => ok(SAVED_ENTRY, "Removed from saved"));
    // The index starts with the entry in it; with an empty one, the check for its removal would
    // pass without anything having happened.
    const { store } = await renderSheet(
      { ...props, isSaved: true },
      signedIn({ saved_movies: [SAVED_ENTRY], saved_list: CACHED_LISTS }),
    );
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    await allSavedBookmark().click();
    await vi.waitFor(() => expect(alertUp()).not.toBeNull());
    const alert = alertUp() as HTMLElement;
    expect(alert.querySelector(".alert-title")?.textContent).toBe("Remove a Movie");
    expect(alert.querySelector(".alert-message")?.textContent).toBe(
      "Removing a movie will also remove it from any other lists.",
    );
    await answerAlert("Remove");

    // `onSavedRemoved` comes before the general `onRemoved`, and closing comes last.
    await vi.waitFor(() => expect(calls).toEqual(["onSavedRemoved", "onRemoved", "onClose"]));
    expect(sentLines().at(-1)).toBe("DELETE /user/saved-movie/m-603?media_type=movie");
    expect(store.getState().user.saved_movies).toEqual([]);
    expect(store.getState().user.saved_list).toBeNull();
    await expect.element(page.getByRole("alert")).toHaveTextContent("Removed from saved");
  });

  it("a refused unsave shows the error, leaves the header unsaved and closes", async () => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS, () => refused("Cannot remove now"));
    const { store } = await renderSheet(
      { ...props, isSaved: true },
      signedIn({ saved_movies: [SAVED_ENTRY], saved_list: CACHED_LISTS }),
    );
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    await allSavedBookmark().click();
    await answerAlert("Remove");
    await expect.element(page.getByRole("alert")).toHaveTextContent("Cannot remove now");
    await vi.waitFor(() => expect(calls).toEqual(["onClose"]));
    // Index and cache are both untouched because the sheet changes them only after the refusal
    // check.
    expect(store.getState().user.saved_movies).toEqual([SAVED_ENTRY]);
    expect(store.getState().user.saved_list).toEqual(CACHED_LISTS);
  });

  it("a cancel brings the sheet back and sends nothing", async () => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS);
    await renderSheet({ ...props, isSaved: true });
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    await allSavedBookmark().click();
    await answerAlert("Cancel");
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    await expectSavedShown(true);
    // The sheet was hidden rather than unmounted while the alert was up, so bringing it back does
    // not load the lists again.
    expect(sentLines()).toEqual([LISTS_QUERY]);
    expect(calls).toEqual([]);
  });

  it("the header bookmark saves when the save at opening was refused", async () => {
    const { calls, props } = callbacks();
    let saves = 0;
    // Save 1, sent at opening, is refused; save 2, from the bookmark, is accepted.
    answer(TWO_LISTS, () => {
      saves += 1;
      return saves === 1 ? refused("Try again later") : ok(SAVED_ENTRY);
    });
    const { store } = await renderSheet(props);
    await expect.element(page.getByRole("alert")).toHaveTextContent("Try again later");
    await expectSavedShown(false);

    // With the movie unsaved, the bookmark goes straight to saving and no confirmation appears.
    await allSavedBookmark().click();
    await expectSavedShown(true);
    expect(calls).toEqual(["onAdded"]);
    expect(store.getState().user.saved_movies).toEqual([SAVED_ENTRY]);
  });
});

describe("AddToFavoriteList new list", () => {
  it("opens the editor in place of the sheet and puts the movie into the list it creates", async () => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS, (config) => {
      // The new list's id sits beside `message` at the top of the body, not inside `data`.
      if (config.url === "/user/favorite-list")
        return { status: 200, data: { status: true, message: "List created", id: 77 } };
      if (config.url === "/user/favorite-movie") return ok({ type: "added" }, "Added to Night films");
      return ok([]);
    });
    await renderSheet({ ...props, isSaved: true });
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    // Nothing but the list load has gone out: the editor, with the friends it loads, is created on
    // the first "New list".
    expect(sentLines()).toEqual([LISTS_QUERY]);

    await page.getByRole("button", { name: "New list" }).click();
    await expect.element(page.getByPlaceholder("Add a title for your list")).toBeVisible();
    await expect.poll(() => document.body.textContent?.includes("Sci-fi")).toBe(false);
    await page.getByPlaceholder("Add a title for your list").fill("Night films");
    await page.getByRole("button", { name: "Save" }).click();

    await vi.waitFor(() => expect(calls).toEqual(["onAdded", "onSuccess", "onClose"]));
    // Searched by address rather than taken from the end, because the position among the editor's
    // own requests is not what is tested.
    const add = http?.sent.find((config) => config.url === "/user/favorite-movie");
    // The 77 comes from the creation reply: the editor hands it to the sheet, which adds the movie
    // to that list without another tap.
    expect(bodyOf(add)).toEqual({ list_id: 77, movie_id: "m-603", action: "add" });
  });
});

describe("AddToFavoriteList with the assistant's titles", () => {
  const TITLES = [
    { id: 603, title: "The Matrix" },
    { id: 604, title: "The Matrix Reloaded" },
  ];

  it("has no All Saved row, saves nothing and puts every title into the tapped list", async () => {
    const { calls, props } = callbacks();
    answer(TWO_LISTS, () => ok({ type: "added" }, "Titles added"));
    // With `movies` given, the sheet has no single movie: the query carries no movie id, the
    // opening save is skipped, and a tap uses the suggestions endpoint.
    await renderSheet({ ...props, movie: undefined, movies: TITLES });
    await expect.element(listEntry("Sci-fi")).toBeVisible();
    expect(document.body.textContent).not.toContain("All Saved");

    await listEntry("Sci-fi").click();
    await vi.waitFor(() => expect(calls).toEqual(["onAdded", "onSuccess", "onClose"]));
    expect(sentLines()).toEqual([
      "GET /user/favorite-list?type=collaborator",
      "POST /ai/list/suggestions/save",
    ]);
    // The titles go out unchanged in one request, with 2 as the id of Sci-fi.
    expect(bodyOf(http?.sent[1])).toEqual({ list_id: 2, movies: TITLES });
  });
});
