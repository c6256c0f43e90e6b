/*
 * Renders the Big Five tab against faked HTTP clients and checks both what the page shows and
 * which requests went out, in order. A fake has to be installed before rendering, because the tab
 * asks for its list as soon as it mounts. The usual fake keeps a list that additions and removals
 * change, so the reload that follows each of them shows the new state. The installed fakes sit in
 * two module variables, from which the cleanup after each test restores the clients.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { MovieItem } from "@/records/movies";
import { apiClient } from "@/services/apiClient";
import { assistantApiClient } from "@/services/assistant";
import { movie, signedIn } from "@/test/builders";
import { answerRequests, type FakeReply, ok, refused, requestLines, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { BigFiveTab } from "./BigFiveTab";

/**
 * Ids and names count from 1: titles(2) gives m-1 "Film 1" and m-2 "Film 2", the values that the
 * removal and the other-user tests look for.
 */
const titles = (count: number): MovieItem[] =>
  Array.from({ length: count }, (_, index) =>
    movie({ movie_id: `m-${index + 1}`, movie_name: `Film ${index + 1}` }),
  );

let http: ReturnType<typeof answerRequests> | undefined;
let search: ReturnType<typeof answerRequests> | undefined;
// Tests that never search leave `search` unset, hence the optional calls. Resetting both variables
// keeps a later test from restoring a fake that is already gone.
afterEach(() => {
  http?.restore();
  search?.restore();
  http = search = undefined;
  clearToasts();
});

// The picker finds one film for any query.
function searchFinds(title: { id: number; title: string }) {
  const response = { movie: [{ ...title, type: "movie" }], tv: [], people: [], query_type: "movie" };
  search = answerRequests(assistantApiClient, () => ({ status: 200, data: { status: "success", response } }));
}

async function pickThroughTheTile(name: string) {
  // Every free place is a button with the same name, so `first()` is needed to click exactly one.
  await page.getByRole("button", { name: "add more" }).first().click();
  await userEvent.fill(page.getByPlaceholder("Search for movies, series"), "dune");
  await page.getByText(name).click();
  // The picker has closed itself once its dismissal has run.
  await vi.waitFor(() => expect(document.querySelector("ion-modal:not(.overlay-hidden)")).toBeNull());
}

/** A Big Five kept by the test, answering list, add and remove as the server does. */
function bigFiveServer(start: MovieItem[], { refuseFirstAdd }: { refuseFirstAdd?: string } = {}) {
  // Additions and removals work on a copy, so the caller's array stays as it was passed.
  const kept = [...start];
  let refusal = refuseFirstAdd;
  http = answerRequests(apiClient, (config: SentRequest): FakeReply => {
    const url = config.url ?? "";
    // The list address carries a query string, so only its start is compared. Each reply gets its
    // own array; otherwise a later push or splice would also change the array the tab already
    // holds.
    if (url.startsWith("/user/big-five-movie/list")) return ok({ movies: [...kept] });
    if (config.method.toUpperCase() === "DELETE") {
      // The id is the last path segment, decoded: "/user/big-five-movie/m-1" gives "m-1".
      const id = decodeURIComponent(url.split("/").at(-1) ?? "");
      kept.splice(
        kept.findIndex((entry) => entry.movie_id === id),
        1,
      );
      return ok(null, "Movie removed from your Big Five");
    }
    // Requests from other components in the tree get an empty success, so they cannot disturb the
    // test.
    if (url !== "/user/big-five-movie") return ok([]);
    // The refusal is cleared before it is returned, so it answers one addition and the next one
    // goes through. Nothing is added to the list on a refusal.
    if (refusal) {
      const text = refusal;
      refusal = undefined;
      return refused(text);
    }
    const body = JSON.parse(config.data as string);
    // The stored name differs from the "Dune" in the search result, so a card called "Picked" can
    // only come from the reloaded server list.
    kept.push(movie({ movie_id: body.movie_id, movie_name: "Picked" }));
    return ok(null, "Movie added to your Big Five");
  });
  return http;
}

/**
 * Both helpers read the page at the moment of the call and do not wait, so checks that depend on a
 * reply are wrapped in `vi.waitFor`.
 */
const cards = () => page.getByTestId("movie-bookmark").elements();
const addTiles = () => page.getByRole("button", { name: "add more" }).elements();

/**
 * The toaster is rendered beside the tab because the message of a refused addition appears there,
 * not inside the tab.
 */
async function renderTab(profileId?: string) {
  return renderWithProviders(
    <>
      <AppToaster />
      <BigFiveTab profileId={profileId} />
    </>,
    { preloadedState: signedIn() },
  );
}

describe("BigFiveTab", () => {
  // Cards and free places add up to five on the own profile: 2 + 3, 5 + 0 and 0 + 5.
  it.each([
    ["two titles: two removable cards and three free places", 2, 2, 3],
    ["five titles: no free place", 5, 5, 0],
    ["none: five free places", 0, 0, 5],
  ])("own profile with %s", async (_, count, shownCards, shownTiles) => {
    const fake = bigFiveServer(titles(count));
    await renderTab();

    await vi.waitFor(() => expect(addTiles()).toHaveLength(shownTiles));
    expect(cards()).toHaveLength(shownCards);
    for (const card of cards()) expect(card.dataset.icon).toBe("/icons/new/bookmark-remove.svg");
    // The bare "?" shows that the own profile sends no user id, and the single entry that mounting
    // loads the list just once.
    expect(requestLines(fake.sent)).toEqual(["GET /user/big-five-movie/list?"]);
    if (count === 2) {
      // On the app's dark ground, once the cards have faded in.
      document.body.style.background = "#06122e";
      await new Promise((done) => setTimeout(done, 600));
      await page.screenshot({ path: "../../../e2e-screenshots/big-five-grid.png" });
      // The body is shared by the tests that follow, so its background is put back.
      document.body.style.background = "";
    }
  });

  it("another user's empty Big Five says so, without tiles", async () => {
    const fake = bigFiveServer([]);
    await renderTab("u-other");

    await expect.element(page.getByText("No blockbusters yet")).toBeVisible();
    expect(addTiles()).toHaveLength(0);
    expect(requestLines(fake.sent)).toEqual(["GET /user/big-five-movie/list?profile_user_id=u-other"]);
  });

  it("another user's titles show without bookmarks or tiles", async () => {
    bigFiveServer(titles(2));
    await renderTab("u-other");

    // Waiting for a film comes first: the two absence checks below would also pass while the tab
    // is still loading.
    await expect.element(page.getByRole("button", { name: "Film 2" })).toBeVisible();
    expect(cards()).toHaveLength(0);
    expect(addTiles()).toHaveLength(0);
  });

  it("removing a title through the sheet reloads and adds a free place", async () => {
    const fake = bigFiveServer(titles(2));
    await renderTab();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));

    await page.getByTestId("movie-bookmark").first().click();
    await page.getByRole("button", { name: "Remove from Big Five" }).click();

    // The third request is the reload. Its reply still has to be drawn, so the free places get a
    // wait of their own: one title is left, giving 5 - 1 = 4.
    await vi.waitFor(() => expect(requestLines(fake.sent)).toHaveLength(3));
    await vi.waitFor(() => expect(addTiles()).toHaveLength(4));
    expect(cards()).toHaveLength(1);
    expect(requestLines(fake.sent)).toEqual([
      "GET /user/big-five-movie/list?",
      "DELETE /user/big-five-movie/m-1",
      "GET /user/big-five-movie/list?",
    ]);
  });

  it("a refused addition shows the server's message and brings the grid back; the next one is added", async () => {
    const fake = bigFiveServer(titles(2), { refuseFirstAdd: "Your Big Five is full" });
    searchFinds({ id: 438631, title: "Dune" });
    await renderTab();
    await vi.waitFor(() => expect(addTiles()).toHaveLength(3));

    await pickThroughTheTile("Dune");
    await expect.element(page.getByRole("alert")).toHaveTextContent("Your Big Five is full");
    // A skeleton replaces the grid while the addition runs, so the three tiles return only once
    // the refusal has ended the loading state.
    await vi.waitFor(() => expect(addTiles()).toHaveLength(3));
    expect(cards()).toHaveLength(2);

    await pickThroughTheTile("Dune");
    await expect.element(page.getByRole("button", { name: "Picked" })).toBeVisible();
    // Two titles plus the accepted one leave 5 - 3 = 2 free places.
    expect(addTiles()).toHaveLength(2);
    const additions = fake.sent.filter((config) => config.url === "/user/big-five-movie");
    expect(additions.map((config) => JSON.parse(config.data as string))).toEqual([
      { movie_id: "custom-tmdb-438631", media_type: "movie" },
      { movie_id: "custom-tmdb-438631", media_type: "movie" },
    ]);
    expect(requestLines(fake.sent).at(-1)).toBe("GET /user/big-five-movie/list?");
  });

  it("a refused load shows an empty Big Five with five free places", async () => {
    // Whether the refusal reaches the tab as a reply or as an exception, its list is still empty
    // on this first load, which gives five free places.
    http = answerRequests(apiClient, () => refused("Nope"));
    await renderTab();
    await vi.waitFor(() => expect(addTiles()).toHaveLength(5));
  });
});
