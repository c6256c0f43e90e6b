/*
 * Tests the search page and the categories page by what they show and by the requests the fake
 * server records. The search tests type like a user, then follow results to series, movie and
 * person pages, or provoke failed and late replies. Order matters throughout: records are cleared
 * before the step they should cover, and faults are set before the request they should hit. The
 * categories test opens its page directly, without storing a token.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type FakeServer, openWithStoredToken, snap, test } from "./support";

/**
 * These patterns are anchored at both ends, so a save and a history request are never counted as
 * each other or as a search.
 */
const SEARCH = /^\/assistant\/api\/v2\/tmdb\/search$/;
const SAVE = /^\/api\/user\/search\/save$/;
const HISTORY = /^\/api\/user\/search\/history$/;

const field = (page: Page, placeholder = "Search for movies, series") => page.getByPlaceholder(placeholder);
const GERMAN = "Suche nach Filmen, Serien";
const results = (page: Page) => page.locator(".search-component__result");
/**
 * hasText matches part of the text, so "Movies" still finds the tab when its label reads
 * "Movies12".
 */
const tab = (page: Page, name: string) => page.locator(".filter-tab-bar__pill", { hasText: name });

/**
 * Empties the field, then types key by key with 40 ms between keys, so the page sees separate
 * inputs. "aurora" takes about a quarter of a second, and the first test expects that to end in a
 * single request.
 */
async function searchFor(page: Page, text: string, placeholder?: string) {
  await field(page, placeholder).fill("");
  await field(page, placeholder).pressSequentially(text, { delay: 40 });
}

/**
 * Gives the queries in recorded order, so callers can check both how many searches were sent and
 * which came first.
 */
const searchedQueries = async (server: FakeServer) =>
  (await server.requests(SEARCH)).map((entry) => (entry.body as { query?: string }).query);

test.describe("search", () => {
  test("a query, its tabs, a series opened and recorded, the recent searches, and a person's page", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // Installed before the page loads, so that its timers run on a clock the test can push forward
    // later.
    await page.clock.install();
    await openWithStoredToken(page, token, "/search");
    await expect(page).toHaveTitle(/^Search \| /);
    await expect(page.getByRole("heading", { name: "Recently searched" })).toBeVisible();
    await expect(field(page)).toBeFocused();
    await server.clearRequests();

    await searchFor(page, "aurora");
    await expect(results(page)).toHaveCount(12);
    // Only the finished word was sent; "a", "au" and so on made no request of their own.
    expect(await searchedQueries(server)).toEqual(["aurora"]);
    await expect(tab(page, "Movies")).toHaveText("Movies12");
    await expect(tab(page, "TV Shows")).toHaveText("TV Shows2");
    await expect(tab(page, "People")).toHaveText("People3");
    await expect(tab(page, "Movies")).toHaveAttribute("aria-pressed", "true");
    await snap(page, "search-results");
    await expectAccessible(page, "search-results");

    // The active tab tapped again shows every entry.
    await tab(page, "Movies").click();
    // 12 movies, 2 series and 3 people make 17, so with no tab active the list is the sum of the
    // three counts.
    await expect(results(page)).toHaveCount(17);
    await tab(page, "TV Shows").click();
    await expect(results(page)).toHaveCount(2);

    await results(page).getByText("Aurora Bay").click();
    await expect(page).toHaveURL(/\/tv-series\/aurora-bay\/custom-tmdb-910013$/);
    // Opening a title does not record it at once. This must be checked before the clock moves,
    // because the 3000 ms pushed next set the save off.
    expect(await server.requests(SAVE)).toEqual([]);
    await page.clock.runFor(3000);
    await expect
      .poll(async () => (await server.requests(SAVE)).map((entry) => entry.body))
      .toEqual([{ movie_id: "custom-tmdb-910013", media_type: "tv-series" }]);

    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect(page.getByRole("heading", { name: "Recently searched" })).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    await expectAccessible(page, "search-recent");

    // Clearing empties the strip even when the server fails to.
    await server.fault({ method: "DELETE", path: "/api/user/search/history", status: 500, times: 1 });
    await page.getByRole("button", { name: "Clear", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Recently searched" })).toHaveCount(0);
    // HISTORY matches the path whatever the method, so other calls may be in the list; it is
    // enough that a DELETE is among them.
    await expect
      .poll(async () => (await server.requests(HISTORY)).map((entry) => entry.method))
      .toContain("DELETE");

    // A title named without Latin letters has no slug; its link still opens it.
    await searchFor(page, "オーロラ");
    await expect(results(page)).toHaveCount(1);
    await results(page).getByText("オーロラの夜").click();
    await expect(page).toHaveURL(/\/movie\/custom\/custom-tmdb-910015$/);

    await page.goBack();
    await searchFor(page, "lindqvist");
    // Nobody tapped this tab: for a query that finds a person, People becomes the active one by
    // itself.
    await expect(tab(page, "People")).toHaveAttribute("aria-pressed", "true");
    await results(page).getByText("Aurora Lindqvist").click();
    await expect(page).toHaveURL(/\/person\/custom\/custom-tmdb-900001$/);
    // Grouped pages kept in the stack draw the current route too, hidden.
    const body = page.locator(".person-details").filter({ visible: true });
    await expect(body.getByRole("heading", { name: "Aurora Lindqvist" })).toBeVisible();
    await expect(page).toHaveTitle(/^Aurora Lindqvist \| /);
    await expect(body).toContainText("Acting • Aurora Station, Aurora Bay");
    await expect(body).toContainText("Known credits: 37");
    await expect(body).toContainText("Gender: Female");
    // The age depends on the day the test runs, so any number of years is accepted.
    await expect(body).toContainText(/Birthdate: 04 July, 1984 \(\d+ years old\)/);
    await expect(body).toContainText("Place of birth: Uppsala, Sweden");
    await expect(body.getByRole("button", { name: "...read more" })).toBeVisible();
    await snap(page, "person-details");
    await expectAccessible(page, "person-details");
  });

  test("a reply that is not a success keeps the results; a late first reply never replaces a later one", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // In German, so the failure text is seen to stay English.
    await page.addInitScript(() => localStorage.setItem("language", "de"));
    await openWithStoredToken(page, token, "/search");
    await searchFor(page, "aurora", GERMAN);
    await expect(tab(page, "Filme")).toHaveText("Filme12");
    await expect(results(page)).toHaveCount(12);

    // HTTP 200 with status "error" in the body: the page must judge the reply by its body. times:
    // 1 limits this to the "aurora b" search, whose failure leaves the 12 earlier results in
    // place.
    await server.fault({
      method: "POST",
      path: "/assistant/api/v2/tmdb/search",
      status: 200,
      body: { status: "error", message: "upstream down" },
      times: 1,
    });
    await searchFor(page, "aurora b", GERMAN);
    await expect(page.getByText("Search hit a snag! 🔍 Refresh and try again?")).toBeVisible();
    await expect(results(page)).toHaveCount(12);

    // Only the next search is held back, for 2500 ms. "stranger" takes that delay, so the answer
    // to "keanu" can overtake it.
    await server.fault({ method: "POST", path: "/assistant/api/v2/tmdb/search", delayMs: 2500, times: 1 });
    await server.clearRequests();
    await searchFor(page, "stranger", GERMAN);
    // Waits until "stranger" has reached the server. Typing on too early could replace it before
    // it was sent, and the delay would then fall on "keanu".
    await expect.poll(() => searchedQueries(server)).toEqual(["stranger"]);
    await searchFor(page, "keanu", GERMAN);
    await expect(results(page)).toHaveCount(1);
    await expect(results(page)).toContainText("Keanu Reeves");
    // Two recorded searches prove that both were really sent, so the late reply checked next does
    // exist.
    await expect.poll(async () => (await server.requests(SEARCH)).length).toBe(2);
    // The first reply is due by now and still does not show.
    await page.waitForTimeout(3000);
    await expect(results(page)).toHaveCount(1);
    await expect(results(page)).toContainText("Keanu Reeves");
  });
});

test.describe("categories", () => {
  test("opens on the kind in the address and changes kind without changing it", async ({ page, server }) => {
    await page.goto("/categories?type=tv-series");
    await expect(page.getByRole("heading", { name: "Categories" })).toBeVisible();
    await expect(page).toHaveTitle(/^Categories \| /);
    await expect(page.getByText("to swipe different tv-series")).toBeVisible();
    await expect(page.getByRole("button", { name: "TV Series" })).toHaveAttribute("aria-pressed", "true");
    // The link holds the genre's name, its id and the kind, here war, 10768 and tv-series.
    await expect(page.getByRole("link", { name: "War" })).toHaveAttribute(
      "href",
      "/discover/war/10768/tv-series",
    );
    // A function rather than a value, because the record is read again after the kind has changed.
    const asked = async () =>
      (await server.requests(/^\/api\/genres$/)).map(
        (entry) => (entry.query as { media_type?: string }).media_type,
      );
    expect(await asked()).toEqual(["tv-series"]);
    await snap(page, "categories-series");
    await expectAccessible(page, "categories");

    await page.getByRole("button", { name: "Movies" }).click();
    await expect(page.getByRole("link", { name: "Action" })).toHaveAttribute(
      "href",
      "/discover/action/28/movie",
    );
    // War was listed for series, so its absence shows that the movie genres replace the list
    // rather than add to it.
    await expect(page.getByRole("link", { name: "War" })).toHaveCount(0);
    await expect(page).toHaveURL(/\/categories\?type=tv-series$/);
    // One request for each kind, in the order shown. The address still names tv-series, so the
    // second came from the button.
    expect(await asked()).toEqual(["tv-series", "movie"]);
    await snap(page, "categories-movies");
  });
});
