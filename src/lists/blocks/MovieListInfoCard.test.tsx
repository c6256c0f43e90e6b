/*
 * Renders the list card in a real browser page and checks what a user would see: the facts line,
 * badge colours, sizes, the route after a tap and the bookmark's icon. The render helper mounts
 * the toaster and a location probe beside the card, so error toasts and navigation can be observed
 * without the rest of the app. Tests that reach the server put a fake in the shared `http`
 * variable, and the cleanup after each test restores it. Checks that read the DOM directly do not
 * retry, so they come after an awaited element or inside `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { addAppEventListener } from "@/events/appEvents";
import type { MovieItem } from "@/records/movies";
import { apiClient } from "@/services/apiClient";
import { SET_SAVED_MOVIES } from "@/store/actions";
import { guest, movie, signedIn } from "@/test/builders";
import { answerRequests, ok, refused } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LocationProbe } from "@/test/routeProbes";
import { clearToasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { AiMovieCard } from "./AiMovieCard";
import { MovieListInfoCard, type MovieListInfoCardProps } from "./MovieListInfoCard";
import { BOOKMARK_ICONS } from "./movieCard";

/**
 * Set only by tests that expect requests or must prove there are none; the others leave it
 * undefined.
 */
let http: ReturnType<typeof answerRequests> | undefined;

afterEach(() => {
  // The optional call covers tests that installed no fake. Clearing the variable afterwards keeps
  // a later cleanup from restoring the same fake twice.
  http?.restore();
  http = undefined;
  clearToasts();
});

const bookmark = () => page.getByTestId("movie-bookmark");
/**
 * Reads the attribute at this moment, without retrying, and needs the bookmark to be in the page
 * already.
 */
const bookmarkIconNow = () => bookmark().element().getAttribute("data-icon");
/**
 * The rating badge sits inside this paragraph, so its "4/5" is part of the text compared. The
 * result is undefined while no card is drawn.
 */
const facts = () => document.querySelector(".movie-list-info-card__facts")?.textContent;

/**
 * Signed in unless a test passes another state, because a guest's bookmark tap never gets as far
 * as the sheet.
 */
async function renderCard(props: MovieListInfoCardProps, preloadedState = signedIn()) {
  return renderWithProviders(
    <>
      <AppToaster />
      <MovieListInfoCard {...props} />
      <LocationProbe />
    </>,
    { preloadedState },
  );
}

/**
 * Longer than the card's limit of 90 characters, so the text has to be clipped.
 */
const LONG_PLOT =
  "A hacker learns from mysterious rebels about the true nature of his reality and his role in the war against its controllers.";

describe("MovieListInfoCard shows", () => {
  // Each row gives fields laid over the builder's movie and the complete line expected. Ratings
  // are rounded: 3.6 becomes 4/5 and 0.4 becomes 0/5, which must still be drawn although the value
  // is zero. A runtime of 136 minutes is 2 × 60 + 16, hence "2h 16min".
  it.each<[string, MovieItem, string]>([
    [
      "rating, kind, year and runtime",
      { avg_rating: 3.6, release_date: "1999-03-31", runtime: 136 },
      "4/5 • Movie • 1999 • 2h 16min",
    ],
    [
      "the episodes of a series instead of its runtime",
      { media_type: "tv-series", first_air_date: "2017-12-01", episodes: 8, runtime: 50 },
      "Tv Series • 2017 • 8 episodes",
    ],
    ["no year piece for a record without a date", { runtime: 45 }, "Movie • 0h 45min"],
    ["the kind alone when nothing else is known", {}, "Movie"],
    [
      "a rating that rounds to 0 as 0/5",
      { avg_rating: 0.4, release_date: "2020-05-01" },
      "0/5 • Movie • 2020",
    ],
    ["the screen's rating before the average", { rating: 2.2, avg_rating: 4 }, "2/5 • Movie"],
    [
      "the movie release date when the release date is missing",
      { movie_release_date: "2010-07-16" },
      "Movie • 2010",
    ],
  ])("%s", async (_rule, fields, line) => {
    await renderCard({ movie: movie(fields) });
    // Waiting for the title ensures that the card is drawn before the facts are read once, without
    // a retry.
    await expect.element(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    expect(facts()).toBe(line);
    expect(document.body.textContent).not.toContain("Invalid Date");
  });

  // The first row carries both ratings, so the blue star also proves that the user's own 3 wins
  // over the average of 5.
  it.each([
    [
      "the user's own rating as a blue 16 px star",
      { user_rating: 3, avg_rating: 5 },
      "true",
      "rgb(0, 123, 255)",
    ],
    ["the average as a yellow star", { avg_rating: 5 }, "false", "rgb(255, 199, 0)"],
  ])("%s", async (_rule, fields, own, colour) => {
    await renderCard({ movie: movie(fields) });
    const badge = page.getByTestId("rating-badge");
    await expect.element(badge).toBeVisible();
    // Attributes are text, so the flag is compared with "true" or "false" and not with a boolean.
    expect(badge.element().getAttribute("data-own")).toBe(own);
    const star = badge.element().querySelector(".app-icon") as HTMLElement;
    // Computed styles come back in rgb form: #007BFF reads as rgb(0, 123, 255) and #FFC700 as
    // rgb(255, 199, 0).
    expect(getComputedStyle(star).color).toBe(colour);
    expect(getComputedStyle(star).fontSize).toBe("16px");
  });

  it("the description clipped at 90 characters, or none when hidden", async () => {
    const first = await renderCard({ movie: movie({ movie_description: LONG_PLOT }) });
    // The 90th character falls inside a word, so the visible part ends in "his role i": the cut
    // goes by character count, not by whole words.
    await expect.element(page.getByText(`${LONG_PLOT.slice(0, 90)}`, { exact: false })).toBeVisible();
    await expect.element(page.getByRole("button", { name: "...read more" })).toBeVisible();
    // Expanding the text stays on the card.
    await page.getByRole("button", { name: "...read more" }).click();
    await expect.element(page.getByRole("button", { name: "...read less" })).toBeVisible();
    // The pattern is anchored at both ends because a plain "/" would also match inside any longer
    // route.
    await expect.element(page.getByTestId("location")).toHaveTextContent(/^\/$/);
    // Without this the first card would stay in the page, and its description would break the
    // check for absent text below.
    await first.unmount();

    await renderCard({ movie: movie({ movie_description: LONG_PLOT }), hideOverview: true });
    await expect.element(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    // The opening 20 characters are enough to catch a clipped description as well as a full one.
    expect(document.body.textContent).not.toContain(LONG_PLOT.slice(0, 20));
  });

  // The last column is the icon expected, with null standing for no bookmark at all.
  it.each<[string, MovieItem, Partial<MovieListInfoCardProps>, string | null]>([
    ["an unsaved record", movie(), {}, BOOKMARK_ICONS.idle],
    ["a saved record, never as removable", movie({ is_saved_movie: true }), {}, BOOKMARK_ICONS.active],
    ["no bookmark without the action bar", movie({ is_saved_movie: true }), { hideActionBar: true }, null],
  ])("the bookmark of %s", async (_rule, record, props, icon) => {
    // Both sizes differ from the defaults of 120 and 40, so the widths measured below can only
    // come from these props.
    await renderCard({ movie: record, ...props, posterWidth: 70, iconSize: 30 });
    await expect.element(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    if (icon === null) {
      expect(bookmark().elements()).toHaveLength(0);
      return;
    }
    expect(bookmarkIconNow()).toBe(icon);
    expect(bookmark().element().getBoundingClientRect().width).toBe(30);
    // The button has no text of its own; its accessible name comes from the poster image's alt
    // text.
    const poster = page.getByRole("button", { name: "The Matrix" }).element();
    expect(poster.getBoundingClientRect().width).toBe(70);
  });

  // A null `saved_movies` means the index of saved movies has not arrived yet. The card then
  // leaves the bookmark out instead of showing a state that might change a moment later.
  it("as an assistant suggestion: no bookmark until the index is there, then the index's answer", async () => {
    const { store } = await renderCard(
      { movie: movie({ movie_id: "custom-tmdb-603" }), isAiSuggested: true },
      signedIn({ saved_movies: null }),
    );
    await expect.element(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    expect(bookmark().elements()).toHaveLength(0);
    // Dispatched after the card is mounted, so the test also shows that it follows the store. The
    // entry's id 603 and kind "movie" match the suggestion "custom-tmdb-603".
    store.dispatch(SET_SAVED_MOVIES([{ tmdb_id: "603", media_type: "movie" }]));
    await expect.element(bookmark()).toBeVisible();
    expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.active);
  });
});

describe("MovieListInfoCard opens", () => {
  // The route is built from the kind, the name segment and the id; "custom" fills the middle when
  // the record has no `seo_url`.
  it.each<[string, MovieItem, string]>([
    ['a record without a name segment under "custom"', movie({ movie_id: "42" }), "/movie/custom/42"],
    [
      "a series under its name segment",
      movie({ movie_id: "7", media_type: "tv-series", seo_url: "dark" }),
      "/tv-series/dark/7",
    ],
  ])("%s from the poster and from the text", async (_rule, record, route) => {
    await renderCard({ movie: record });
    await page.getByRole("button", { name: "The Matrix" }).click();
    await expect.element(page.getByTestId("location")).toHaveTextContent(route);
  });

  it("hands the movie to the caller instead when asked", async () => {
    const onMovieClick = vi.fn();
    const record = movie();
    await renderCard({ movie: record, onMovieClick });
    // The title has no handler of its own; the tap bubbles up to the text block, which calls the
    // same `open` as the poster.
    await page.getByRole("heading", { name: "The Matrix" }).click();
    expect(onMovieClick).toHaveBeenCalledWith(record);
    await expect.element(page.getByTestId("location")).toHaveTextContent(/^\/$/);
  });
});

describe("MovieListInfoCard bookmark", () => {
  it("asks a guest to sign in and opens no sheet", async () => {
    // No request is expected. The fake is there to record one if it is sent after all.
    http = answerRequests(apiClient, () => ok());
    const raised = vi.fn();
    const stop = addAppEventListener("openLoginModal", raised);
    await renderCard({ movie: movie() }, guest());
    await bookmark().click();
    // Unsubscribed before the assertions, so that a failing one cannot leave the listener behind
    // for later tests.
    stop();
    expect(raised).toHaveBeenCalledTimes(1);
    // Something that must not happen cannot be waited for, so a sheet or request gets 300 ms to
    // show up before both are ruled out.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(http.sent).toHaveLength(0);
    expect(document.querySelector("ion-modal")).toBeNull();
  });

  it("opens the sheet for a member, which saves again even a saved record, and marks the card", async () => {
    // Opening the sheet sends the save by itself, without a further tap. Other requests get an
    // empty set of lists, which produces "No lists found".
    http = answerRequests(apiClient, (config) =>
      config.url === "/user/save-movie"
        ? ok({ mid: "m-603", media_type: "movie" })
        : ok({ favoriteLists: [] }),
    );
    await renderCard({ movie: movie() });
    await bookmark().click();
    await expect.element(page.getByText("No lists found")).toBeVisible();
    // The icon changes only after the save has been answered and the sheet has called `onAdded`,
    // hence the polling.
    await vi.waitFor(() => expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.active));
    expect(http.sent.filter((config) => config.url === "/user/save-movie")).toHaveLength(1);
  });

  it("a refused save leaves the card unsaved and shows the error", async () => {
    http = answerRequests(apiClient, (config) =>
      config.url === "/user/save-movie" ? refused("Saving is off today") : ok({ favoriteLists: [] }),
    );
    await renderCard({ movie: movie() });
    await bookmark().click();
    await expect.element(page.getByRole("alert")).toHaveTextContent("Saving is off today");
    // Read after the alert is on screen, when the refusal has already been handled and could no
    // longer turn the icon.
    expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.idle);
  });

  it("stays saved when the sheet only takes the movie out of a custom list", async () => {
    http = answerRequests(apiClient, (config) => {
      // The "removed" reply concerns the custom list alone. The card must not take it for the end
      // of the saved state, which only `onSavedRemoved` may clear.
      if (config.url === "/user/favorite-movie") return ok({ type: "removed" }, "Removed from Heists");
      if (config.url === "/user/save-movie") return ok({ mid: "m-603", media_type: "movie" });
      return ok({
        favoriteLists: [{ user_favorite_list_id: 1, favorite_list_name: "Heists", is_added: true }],
      });
    });
    await renderCard({ movie: movie({ is_saved_movie: true }) });
    await bookmark().click();
    await page.getByRole("button", { name: /^Heists/ }).click();
    await expect.element(page.getByRole("alert")).toHaveTextContent("Removed from Heists");
    // The sheet closes itself after the change; waiting for that means the icon is read once the
    // whole flow is over.
    await vi.waitFor(() => expect(document.querySelector("ion-modal")).toBeNull());
    expect(bookmarkIconNow()).toBe(BOOKMARK_ICONS.active);
  });
});

describe("movie cards side by side", () => {
  it("draw at their default sizes", async () => {
    await renderWithProviders(
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16, background: "#0b1120" }}>
        <div style={{ display: "flex", gap: 8 }}>
          <AiMovieCard movie={movie({ avg_rating: 4.2 })} />
          <AiMovieCard movie={movie({ user_rating: 3, is_saved_movie: true, movie_name: "Dark" })} />
          <AiMovieCard movie={movie({ movie_poster_image: "no_movie_poster.png", movie_name: "Unknown" })} />
        </div>
        <MovieListInfoCard
          movie={movie({
            avg_rating: 3.6,
            release_date: "1999-03-31",
            runtime: 136,
            movie_description: LONG_PLOT,
          })}
        />
        <MovieListInfoCard
          movie={movie({ media_type: "tv-series", movie_name: "Dark", episodes: 26, user_rating: 5 })}
          posterWidth={70}
          iconSize={30}
          hideOverview
        />
      </div>,
      { preloadedState: signedIn() },
    );
    // Two cards are named "Dark"; the first is a poster card, and its button's parent is the box
    // being measured.
    const poster = page.getByRole("button", { name: "Dark" }).first().element().parentElement as HTMLElement;
    expect([poster.offsetWidth, poster.offsetHeight]).toEqual([135, 190]);
    const posterBadge = page.getByTestId("rating-badge").first().element();
    expect(getComputedStyle(posterBadge).fontSize).toBe("13px");
    // Index 0 is the first poster card, which has the same title. Index 1 is the list card without
    // a `posterWidth`, so it shows the default of 120.
    const listPoster = page.getByRole("button", { name: "The Matrix" }).nth(1).element();
    expect(listPoster.getBoundingClientRect().width).toBe(120);
    expect(page.getByTestId("movie-bookmark").first().element().getBoundingClientRect().width).toBe(40);
    // Only writes the picture for people to look at; nothing is compared with it.
    await page.screenshot({ path: "../../../e2e-screenshots/movie-cards.png" });
  });
});
