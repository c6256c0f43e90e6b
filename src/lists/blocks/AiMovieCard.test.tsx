/*
 * Exercises the movie card in a browser with a real store, router and toaster, and with faked HTTP
 * replies where a test needs them. The first groups fix what the card shows and where a tap leads;
 * the later ones follow the bookmark, whose action depends on who is signed in and on the list the
 * card sits in. It can ask for a sign-in, open a sheet, ask for confirmation or call the tab's
 * handler. Outcomes are read from the icon, the requests sent, the callbacks and the store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { addAppEventListener } from "@/events/appEvents";
import type { MovieItem } from "@/records/movies";
import { apiClient } from "@/services/apiClient";
import { SET_SAVED_MOVIES } from "@/store/actions";
import { guest, movie, signedIn } from "@/test/builders";
import { type Answer, answerRequests, bodyOf, ok, refused, requestLines } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LocationProbe } from "@/test/routeProbes";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { AiMovieCard, type AiMovieCardProps } from "./AiMovieCard";
import { BOOKMARK_ICONS } from "./movieCard";

/**
 * Stays undefined in tests that prepare no replies, which is why the cleanup restores it
 * conditionally.
 */
let http: ReturnType<typeof answerRequests> | undefined;

afterEach(() => {
  http?.restore();
  http = undefined;
  clearToasts();
});

/**
 * Call it before rendering, so the first request already meets the fake; the returned object's
 * `sent` collects the requests for later checks.
 */
function answer(reply: Answer) {
  http = answerRequests(apiClient, reply);
  return http;
}

const bookmark = () => page.getByTestId("movie-bookmark");
/**
 * The icon's name is read from an attribute, so the tests can tell saved, unsaved and removable
 * apart without comparing pictures.
 */
const bookmarkIconNow = () => bookmark().element().getAttribute("data-icon");
const badge = () => page.getByTestId("rating-badge");
/**
 * Skips alerts that carry `overlay-hidden`, which are in the document but not presented to the
 * user.
 */
const alertUp = () => document.querySelector("ion-alert.action-confirm-popup:not(.overlay-hidden)");

/**
 * The toaster is mounted beside the card because error messages appear there, and the probe prints
 * the current route.
 */
async function renderCard(props: AiMovieCardProps, preloadedState = signedIn()) {
  return renderWithProviders(
    <>
      <AppToaster />
      <AiMovieCard {...props} />
      <LocationProbe />
    </>,
    { preloadedState },
  );
}

async function confirmInAlert(label: string) {
  await vi.waitFor(() => expect(alertUp()).not.toBeNull());
  // The toolkit ignores taps while the alert is still animating in.
  await new Promise((resolve) => setTimeout(resolve, 350));
  await userEvent.click(page.getByRole("button", { name: label }));
  // Waits until the alert has left the document, so the next tap cannot hit it and a later
  // `alertUp()` can only find a new one.
  await vi.waitFor(() => expect(document.querySelector("ion-alert")).toBeNull());
}

describe("AiMovieCard shows", () => {
  // Each row is one display rule. For badges, a `user_rating` of 2 wins over an average of 4, an
  // average of 3.6 shows as 4, and 0.4 rounds to 0 and shows nothing. For icons, the remove
  // variants need a saved title on a list, except for `big_five`, which shows one without any
  // saved mark.
  it.each<[string, MovieItem, Partial<AiMovieCardProps>, string | null, boolean, string | null]>([
    // rule, record, card properties, badge text, badge is the user's own, bookmark icon
    [
      "the rounded average as a yellow badge",
      movie({ avg_rating: 3.6 }),
      {},
      "4",
      false,
      BOOKMARK_ICONS.idle,
    ],
    [
      "the user's own rating as a blue badge",
      movie({ user_rating: 2, avg_rating: 4 }),
      {},
      "2",
      true,
      BOOKMARK_ICONS.idle,
    ],
    [
      "no badge for a value that rounds to 0",
      movie({ avg_rating: 0.4 }),
      {},
      null,
      false,
      BOOKMARK_ICONS.idle,
    ],
    ["no badge from the screen's rating alone", movie({ rating: 5 }), {}, null, false, BOOKMARK_ICONS.idle],
    [
      "no badge when hidden",
      movie({ avg_rating: 4 }),
      { hideRating: true },
      null,
      false,
      BOOKMARK_ICONS.idle,
    ],
    ["a saved title as saved", movie({ is_saved_movie: true }), {}, null, false, BOOKMARK_ICONS.active],
    [
      "no bookmark where the user may only look",
      movie({ is_saved_movie: true }),
      { hideActionBar: true },
      null,
      false,
      null,
    ],
    [
      "the remove icon on the user's own list",
      movie({ is_saved_movie: true }),
      { listId: "9" },
      null,
      false,
      BOOKMARK_ICONS.remove,
    ],
    [
      "the assistant's remove icon for its titles on the user's list",
      movie({ is_saved_movie: true, is_ai_suggested: true }),
      { listId: "9" },
      null,
      false,
      BOOKMARK_ICONS.aiRemove,
    ],
    [
      "the plain icon for an unsaved title on the user's list",
      movie(),
      { listId: "9" },
      null,
      false,
      BOOKMARK_ICONS.idle,
    ],
    [
      "a big five title as saved and removable",
      movie(),
      { type: "big_five" },
      null,
      false,
      BOOKMARK_ICONS.remove,
    ],
  ])("%s", async (_rule, record, props, badgeText, own, icon) => {
    await renderCard({ movie: record, ...props });
    // Waiting for the picture first gives the absence checks below their meaning: the card is
    // rendered by then, not merely late.
    await expect.element(page.getByRole("img", { name: "The Matrix" })).toBeInTheDocument();
    if (badgeText === null) expect(badge().elements()).toHaveLength(0);
    else {
      await expect.element(badge()).toHaveTextContent(badgeText);
      expect(badge().element().getAttribute("data-own")).toBe(String(own));
    }
    if (icon === null) expect(bookmark().elements()).toHaveLength(0);
    else expect(bookmarkIconNow()).toBe(icon);
  });

  it("a white frame around the server's no-poster picture, at the size asked for", async () => {
    await renderCard({
      movie: movie({ movie_poster_image: "/img/no_movie_poster.png" }),
      width: 110,
      height: 170,
    });
    const poster = page.getByRole("button", { name: "The Matrix" }).element();
    // The frame is drawn on the poster button, while the size belongs to its parent, which must
    // stay 110 by 170 with the border inside.
    expect(getComputedStyle(poster).borderTopWidth).toBe("2px");
    expect(getComputedStyle(poster).borderTopColor).toBe("rgb(255, 255, 255)");
    const card = poster.parentElement as HTMLElement;
    expect([card.offsetWidth, card.offsetHeight]).toEqual([110, 170]);
  });
});

describe("AiMovieCard opens", () => {
  // In the last row `a/b` becomes `a%2Fb`; left unencoded, the slash would split the id into two
  // path segments and lead to another route.
  it.each<[string, MovieItem, string]>([
    [
      'a film without a name segment under "custom"',
      movie({ movie_id: "custom-tmdb-603" }),
      "/movie/custom/custom-tmdb-603",
    ],
    [
      "a series under its own name segment",
      movie({ media_type: "tv-series", seo_url: "dark", movie_id: "17" }),
      "/tv-series/dark/17",
    ],
    ["an id with a slash as one encoded segment", movie({ movie_id: "a/b" }), "/movie/custom/a%2Fb"],
  ])("%s", async (_rule, record, route) => {
    const onClick = vi.fn();
    await renderCard({ movie: record, onClick });
    await page.getByRole("button", { name: "The Matrix" }).click();
    await expect.element(page.getByTestId("location")).toHaveTextContent(route);
    // The card reports the tap to `onClick` and still navigates; compare `onCardClick` below,
    // which takes the navigation's place.
    expect(onClick).toHaveBeenCalledWith(record);
  });

  // A ".." segment would be resolved as a step up in the path, so the card stays where it is. The
  // pattern is anchored because a bare "/" would match any address.
  it('nothing for a ".." id', async () => {
    await renderCard({ movie: movie({ movie_id: ".." }) });
    await page.getByRole("button", { name: "The Matrix" }).click();
    await expect.element(page.getByTestId("location")).toHaveTextContent(/^\/$/);
  });

  it("the caller's handler instead of the movie, and nothing while disabled", async () => {
    const onCardClick = vi.fn();
    const onClick = vi.fn();
    const first = await renderCard({ movie: movie(), onCardClick, onClick });
    await page.getByRole("button", { name: "The Matrix" }).click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onCardClick).toHaveBeenCalledTimes(1);
    await expect.element(page.getByTestId("location")).toHaveTextContent(/^\/$/);
    // Removes the first card, so that the name "The Matrix" finds a single button in the second
    // half.
    await first.unmount();

    await renderCard({ movie: movie(), onCardClick, onClick, disabled: true });
    // `force` clicks without waiting for the button to become enabled. Both handlers are shared
    // with the first card, so a count still at 1 means that this tap added nothing.
    await page.getByRole("button", { name: "The Matrix" }).click({ force: true });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onCardClick).toHaveBeenCalledTimes(1);
  });
});

describe("AiMovieCard as an assistant suggestion", () => {
  // The id has the shape of a converted suggestion: the outside number 603 sits behind a prefix,
  // and the index stores that number as `tmdb_id`.
  const converted = (media_type: string) => movie({ movie_id: "custom-tmdb-603", media_type });

  // Both rows meet the same index entry, a film with number 603; the series shares the number and
  // differs in `media_type` alone, so matching must compare both.
  it.each([
    ["a film the index holds by its outside id", "movie", BOOKMARK_ICONS.active],
    ["a series with the same id is not that film", "tv-series", BOOKMARK_ICONS.idle],
  ])("waits for the index, then shows %s", async (_rule, mediaType, icon) => {
    const { store } = await renderCard(
      { movie: converted(mediaType), isAiSuggested: true },
      signedIn({ saved_movies: null }),
    );
    await expect.element(page.getByRole("img", { name: "The Matrix" })).toBeInTheDocument();
    // With `saved_movies` null the index is not loaded yet, and a suggestion shows no bookmark
    // rather than one that might turn out wrong.
    expect(bookmark().elements()).toHaveLength(0);

    // The entry's `mid` is m-1, which does not occur in the card's id, so the match has to come
    // from the number 603.
    store.dispatch(SET_SAVED_MOVIES([{ mid: "m-1", tmdb_id: "603", media_type: "movie" }]));
    await expect.element(bookmark()).toBeInTheDocument();
    expect(bookmarkIconNow()).toBe(icon);
  });

  it("keeps the record's own mark while the index is empty, and shows the bookmark at once without the mark", async () => {
    const first = await renderCard(
      { movie: converted("movie"), isAiSuggested: true },
      signedIn({ saved_movies: [] }),
    );
    await expect.element(bookmark()).toBeInTheDocument();
    expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.idle);
    await first.unmount();

    // This card lacks `isAiSuggested`, so the missing index does not hold back its bookmark, and
    // the record's own `is_saved_movie` is enough.
    await renderCard({ movie: movie({ is_saved_movie: true }) }, signedIn({ saved_movies: null }));
    await expect.element(bookmark()).toBeInTheDocument();
    expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.active);
  });
});

describe("AiMovieCard bookmark", () => {
  // The three places lead a member to three different actions, so each is tried to show that the
  // sign-in check comes before all of them.
  it.each<[string, Partial<AiMovieCardProps>]>([
    ["in a strip", {}],
    ["inside All Saved", { listId: "all-saved" }],
    ["on a custom list", { listId: "9" }],
  ])("asks a guest to sign in %s and does nothing else", async (_where, props) => {
    const sent = answer(() => ok()).sent;
    const raised = vi.fn();
    const stop = addAppEventListener("openLoginModal", raised);
    await renderCard({ movie: movie(), ...props }, guest());
    await bookmark().click();
    stop();
    expect(raised).toHaveBeenCalledTimes(1);
    // Gives a wrongly started request, alert or sheet time to appear, since the checks that follow
    // all expect nothing.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent).toHaveLength(0);
    expect(alertUp()).toBeNull();
    expect(document.querySelector("ion-modal")).toBeNull();
  });

  it("opens the add-to-lists sheet for a member, which saves the movie and marks the card", async () => {
    const onRefreshList = vi.fn();
    // Answers by address: the save gets the saved movie's ids, and other requests get an empty
    // overview, so "No lists found" proves that the sheet is open and loaded.
    const { sent } = answer((config) =>
      config.url === "/user/save-movie"
        ? ok({ mid: "m-603", media_type: "movie" })
        : ok({ favoriteLists: [] }),
    );
    await renderCard({ movie: movie(), onRefreshList });
    await bookmark().click();
    await expect.element(page.getByText("No lists found")).toBeVisible();
    await vi.waitFor(() => expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.active));
    // Exactly one refresh is expected, although opening the sheet involves more than one request.
    expect(onRefreshList).toHaveBeenCalledTimes(1);
    expect(requestLines(sent)).toContain("POST /user/save-movie");
  });

  it("clears the mark and refreshes the list after an unsave in the add-to-lists sheet", async () => {
    const onRefreshList = vi.fn();
    // The fake sees the method in lower case, while `requestLines` prints it in capitals.
    const { sent } = answer((config) =>
      config.method === "delete" ? ok({ mid: "m-603", media_type: "movie" }) : ok({ favoriteLists: [] }),
    );
    await renderCard({ movie: movie({ is_saved_movie: true }), onRefreshList });
    await bookmark().click();
    await expect.element(page.getByText("No lists found")).toBeVisible();
    await page.getByTestId("all-saved-bookmark").click();
    await confirmInAlert("Remove");
    await vi.waitFor(() => expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.idle));
    expect(onRefreshList).toHaveBeenCalledTimes(1);
    // The card's saved state went to the sheet, so it saved nothing again.
    expect(requestLines(sent).filter((line) => !line.startsWith("GET"))).toEqual([
      "DELETE /user/saved-movie/m-603?media_type=movie",
    ]);
  });

  // The card sends nothing itself here; it passes the record to `onRemove` and leaves the removal
  // to the tab.
  it("a big five card hands the tap to the tab", async () => {
    const onRemove = vi.fn();
    const record = movie();
    await renderCard({ movie: record, type: "big_five", onRemove });
    await bookmark().click();
    expect(onRemove).toHaveBeenCalledWith(record);
  });

  it("on a custom list opens the remove sheet; its removal refreshes the list and clears the mark", async () => {
    const onRefreshList = vi.fn();
    const { sent } = answer(() => ok());
    const { store } = await renderCard({
      movie: movie({ is_saved_movie: true }),
      listId: "9",
      onRefreshList,
    });
    await bookmark().click();
    await page.getByRole("button", { name: "Remove from List" }).click();
    await vi.waitFor(() => expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.idle));
    // Taking a movie off one list is a post naming that list in its body. No delete of the saved
    // movie follows, although the card's own mark is cleared.
    expect(requestLines(sent)).toEqual(["POST /user/favorite/movie/m-603"]);
    expect(bodyOf(sent[0])).toEqual({ list_id: "9" });
    expect(onRefreshList).toHaveBeenCalledTimes(1);
    // A null `saved_list` is what the lists page treats as stale, so its counts are loaded anew
    // after the removal.
    expect(store.getState().user.saved_list).toBeNull();
  });
});

describe("AiMovieCard inside All Saved", () => {
  it("unsaves after the confirmation, refreshes the list and clears the lists cache", async () => {
    const onRefreshList = vi.fn();
    const { sent } = answer(() => ok());
    const { store } = await renderCard({
      movie: movie({ is_saved_movie: true }),
      listId: "all-saved",
      onRefreshList,
    });
    await bookmark().click();
    // The alert's texts are checked before confirming, because `confirmInAlert` waits until it is
    // gone from the document.
    await vi.waitFor(() => expect(alertUp()).not.toBeNull());
    const alert = alertUp() as HTMLElement;
    expect(alert.querySelector(".alert-title")?.textContent).toBe("Remove a Movie");
    expect(alert.querySelector(".alert-message")?.textContent).toBe(
      "Removing a movie will also remove it from any other lists.",
    );
    await confirmInAlert("Remove");
    await vi.waitFor(() => expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.idle));
    // The whole list is compared, so one tap and one confirmation may cause this delete and
    // nothing else. Unlike the delete from the add-to-lists sheet, it carries no `media_type`.
    expect(requestLines(sent)).toEqual(["DELETE /user/saved-movie/m-603"]);
    expect(onRefreshList).toHaveBeenCalledTimes(1);
    expect(store.getState().user.saved_list).toBeNull();
    // The index is the add-to-lists sheet's alone.
    expect(store.getState().user.saved_movies).toEqual([]);
  });

  // A refusal is an answered request with a negative status, while the other case fails at HTTP
  // level with a 500. Both must surface the server's own message in a toast.
  it.each<[string, Answer, string]>([
    ["a refusal", () => refused("Not in your saved movies"), "Not in your saved movies"],
    [
      "a rejected request",
      () => ({ status: 500, data: { status: false, message: "Server busy" } }),
      "Server busy",
    ],
  ])(
    "after %s shows the error, keeps the mark and asks again on the next tap",
    async (_case, reply, text) => {
      const onRefreshList = vi.fn();
      answer(reply);
      await renderCard({ movie: movie({ is_saved_movie: true }), listId: "all-saved", onRefreshList });
      await bookmark().click();
      await confirmInAlert("Remove");
      await expect.element(toasts()).toHaveTextContent(text);
      // The card had shown the remove icon before the tap, and it changes just after a success, so
      // a failed removal must leave it in place.
      expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.remove);
      expect(onRefreshList).not.toHaveBeenCalled();

      // `confirmInAlert` saw the first alert disappear, so this one is new; a card still busy with
      // the failed attempt would not open it.
      await bookmark().click();
      await vi.waitFor(() => expect(alertUp()).not.toBeNull());
    },
  );

  // The reply is set to succeed, so a request sent in spite of the cancel would show up in `sent`
  // and also clear the icon.
  it("a cancel sends nothing", async () => {
    const { sent } = answer(() => ok());
    await renderCard({ movie: movie({ is_saved_movie: true }), listId: "all-saved" });
    await bookmark().click();
    await confirmInAlert("Cancel");
    expect(sent).toHaveLength(0);
    expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.remove);
  });
});
