/*
 * Drives the details page of a film or series in a browser, covering loading, votes, partner
 * links, ratings, translation and a quick change of title. The trailer host is stubbed before each
 * test. A test then opens the page with a stored token and checks both sides: the screen through
 * locators scoped to the details container, and the traffic through server.requests. Delays are
 * set with server.fault just before the load or click that should meet them, so the order of those
 * lines matters. Locators are resolved anew at each use, which is why the same helpers work before
 * and after a reload.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openWithStoredToken, snap, test } from "./support";

const DEMO_TOKEN = "demo0000000000000000000000000000000000000000000000000000000000ff";
const MATRIX = "/movie/custom/custom-tmdb-603";
const MATRIX_PLOT = "A hacker learns that his world is a simulation";

/** The trailer player's host answers locally, so no test reaches the network. */
async function stubTrailerHost(page: Page) {
  // The pattern matches the word anywhere in a URL. The route has to be in place before the page
  // navigates, since a request that has already left is not caught.
  await page.route(/youtube/, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Trailer</title>" }),
  );
}

const details = (page: Page) => page.getByTestId("movie-details");
/**
 * The anchor keeps this off the Dislike button, which a plain "Like" would also match because
 * string names are compared as case-insensitive substrings. The end stays open because the button
 * also carries its count.
 */
const likeButton = (page: Page) => details(page).getByRole("button", { name: /^Like/ });
const dislikeButton = (page: Page) => details(page).getByRole("button", { name: /^Dislike/ });
/**
 * Reads the partner keys in page order. evaluateAll does not wait for elements and gives an empty
 * list when there are none yet, so callers have to poll it.
 */
const partners = (page: Page) =>
  details(page)
    .locator("[data-partner]")
    .evaluateAll((items) => items.map((item) => item.getAttribute("data-partner")));

test.describe("film and series pages", () => {
  test.beforeEach(async ({ page }) => {
    await stubTrailerHost(page);
  });

  test("a member sees the skeleton, then the film; like and dislike stand after a reload", async ({
    page,
    server,
  }) => {
    // The delay must be set before the page opens, or the skeleton could be gone before it is
    // checked. It applies once, so the reload further down is not slowed.
    await server.fault({ method: "GET", path: "/api/movie/custom-tmdb-603", delayMs: 800, times: 1 });
    await openWithStoredToken(page, DEMO_TOKEN, MATRIX);
    await expect(page.getByTestId("skeleton-movie-details")).toBeVisible();
    await snap(page, "movie-skeleton");

    await expect(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    await expect(details(page).getByText(MATRIX_PLOT)).toBeVisible();
    // Order counts here as well as content: the same three partners in another sequence would
    // fail.
    await expect.poll(() => partners(page)).toEqual(["maxdome", "flimmerkiste", "kinobox"]);
    await expect(details(page).getByText("Keanu Reeves, Carrie-Anne Moss, Laurence Fishburne")).toBeVisible();
    await expect(page.getByTestId("movie-trailer")).toHaveAttribute("src", /vKQi3bBA1y8\?.*&hl=en$/);
    await expect(likeButton(page)).toContainText("12");
    await snap(page, "movie-page");
    await expectAccessible(page, "movie-page");

    // The like count goes from 12 to 13, then back to 12 when the dislike replaces the like, and
    // the dislike count ends at 3.
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "true");
    await expect(likeButton(page)).toContainText("13");
    await dislikeButton(page).click();
    await expect(dislikeButton(page)).toHaveAttribute("aria-pressed", "true");
    await expect(likeButton(page)).toContainText("12");
    await expect(dislikeButton(page)).toContainText("3");
    // Two clicks make two posts, so changing a like into a dislike takes one request and not a
    // separate removal first. The poll allows for a request that is recorded after the page has
    // already updated.
    await expect.poll(async () => (await server.requests(/\/action$/)).length).toBe(2);

    // The reload discards the page's memory, so the checks below show that the vote was kept and
    // was not just drawn on the button.
    await page.reload();
    await expect(dislikeButton(page)).toHaveAttribute("aria-pressed", "true");
    await expect(dislikeButton(page)).toContainText("3");
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
    await expect(likeButton(page)).toContainText("12");
  });

  test("a partner's logo opens its page in a new window and logs the click", async ({ page, server }) => {
    await openWithStoredToken(page, DEMO_TOKEN, MATRIX);
    const logo = details(page).getByRole("img", { name: "maxdome" });
    await expect(logo).toBeVisible();

    // The wait for the new page has to start together with the click. Awaiting the click first
    // could miss a window that opens at once.
    const [partnerPage] = await Promise.all([page.context().waitForEvent("page"), logo.click()]);
    await expect(partnerPage).toHaveURL(/\/partners\/maxdome\/custom-tmdb-603$/);
    // The partner's page must hold no handle back to the page that opened it.
    await expect.poll(() => partnerPage.evaluate(() => window.opener)).toBeNull();
    // The whole list of log bodies is compared, so a second entry for the same click would fail
    // too.
    await expect
      .poll(async () => (await server.requests(/^\/api\/user\/log$/)).map((entry) => entry.body))
      .toEqual([
        {
          action_name: "affiliate_click_maxdome",
          action_meta_data: { link_id: "custom-tmdb-603-2", movie_id: "custom-tmdb-603" },
        },
      ]);
  });

  test("two quick likes: the first is aborted and the page and server are back where they began", async ({
    page,
    server,
  }) => {
    await openWithStoredToken(page, DEMO_TOKEN, MATRIX);
    await expect(likeButton(page)).toContainText("12");
    // Set after the first load and without a times limit, unlike the one-off faults elsewhere, so
    // that both clicks meet the delay and the first post is still pending when the second click
    // comes.
    await server.fault({ method: "POST", path: "/api/movie/custom-tmdb-603/action", delayMs: 1000 });
    const aborted: string[] = [];
    // The listener has to be attached before the clicks to see the abort. The error text expected
    // below is Chromium's wording.
    page.on("requestfailed", (request) => {
      if (request.url().endsWith("/action")) aborted.push(request.failure()?.errorText ?? "");
    });
    // Started before the clicks and awaited after them. An aborted request yields no response to
    // the page, so this resolves with the answer to the second click.
    const finished = page.waitForResponse((response) => response.url().endsWith("/action"));

    await likeButton(page).click();
    await likeButton(page).click();
    await finished;

    expect(aborted).toEqual(["net::ERR_ABORTED"]);
    // The two toggles cancel out: 12 becomes 13 and then 12 again, with the button no longer
    // pressed.
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
    await expect(likeButton(page)).toContainText("12");
    // The held request still runs: both toggles reach the server.
    await expect.poll(async () => (await server.requests(/\/action$/)).length).toBe(2);
    // Waits longer than the 1000 ms delay, so the aborted but still running first request has
    // finished on the server before the reload reads the result.
    await page.waitForTimeout(1200);
    await page.reload();
    await expect(likeButton(page)).toContainText("12");
    await expect(likeButton(page)).toHaveAttribute("aria-pressed", "false");
  });

  test("rating 3, reopening with three stars, removing and reopening without", async ({ page }) => {
    await openWithStoredToken(page, DEMO_TOKEN, MATRIX);
    const star = details(page).getByRole("button", { name: /^Rate/ });
    await star.click();
    const sheet = page.locator("ion-modal").filter({ hasText: "How would you rate it" });
    await expect(sheet).toBeVisible();
    // nth counts from zero, so index 2 is the third star and the page must then show 3.
    await sheet.locator(".add-movie-rating__star").nth(2).click();
    await snap(page, "movie-rating-sheet");
    await sheet.getByRole("button", { name: "Done" }).click();
    await expect(sheet).toBeHidden();
    await expect(details(page).getByTestId("own-rating")).toHaveText("3");

    await star.click();
    await expect(sheet.getByRole("button", { name: "Remove Rating" })).toBeVisible();
    // Three lit stars show that the sheet starts from the saved rating when it is opened again.
    await expect(sheet.locator(".add-movie-rating__star--on")).toHaveCount(3);
    await sheet.getByRole("button", { name: "Remove Rating" }).click();
    await expect(sheet).toBeHidden();
    // Removing the rating takes the element away; it does not leave a zero behind.
    await expect(details(page).getByTestId("own-rating")).toHaveCount(0);

    await star.click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Remove Rating" })).toHaveCount(0);
    await expect(sheet.locator(".add-movie-rating__star--on")).toHaveCount(0);
  });

  test("in German the description shows its skeleton, then the translation of one request", async ({
    page,
    server,
  }) => {
    // Init scripts run before the page's own scripts on each load, so the language is already
    // stored when the app first reads it.
    await page.addInitScript(() => localStorage.setItem("language", "de"));
    // The delay holds back just the translation: the heading is expected at once while the
    // description still shows its skeleton.
    await server.fault({ method: "POST", path: "/api/translate", delayMs: 1000, times: 1 });
    await openWithStoredToken(page, DEMO_TOKEN, MATRIX);
    await expect(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    await expect(details(page).locator(".skeleton-description")).toBeVisible();
    await expect(details(page).getByText(`[de] ${MATRIX_PLOT}`)).toBeVisible();
    const translations = await server.requests(/^\/api\/translate$/);
    // Comparing the full list of targets also proves the number of requests: a repeated
    // translation would give two entries.
    expect(translations.map((entry) => (entry.body as { target: string }).target)).toEqual(["de"]);
  });

  test("a series page shows its episodes", async ({ page }) => {
    await openWithStoredToken(page, DEMO_TOKEN, "/tv-series/custom/3107");
    await expect(page.getByRole("heading", { name: "Stranger Things" })).toBeVisible();
    await expect(details(page).getByText(/42 episodes/)).toBeVisible();
    // Series carry their genres on the record only.
    await expect(details(page).locator(".movie-details__genre")).toHaveText(["Sci-Fi", "Horror", "Drama"]);
    await snap(page, "series-page");
  });

  test("a recommendation tapped while the first title's replies are slow shows only the second", async ({
    page,
    server,
  }) => {
    await openWithStoredToken(page, DEMO_TOKEN, MATRIX);
    const strip = details(page).getByTestId("recommendations");
    await expect(strip.locator(".ai-movie-card").first()).toBeVisible();
    // The faults come after the first visit and before the reload, so the strip is known to be
    // filled and the replies for the first title are then slow.
    for (const path of ["/api/movie/*/stream-links", "/api/user/movie/*/rating", "/api/translate"]) {
      await server.fault({ path, delayMs: 1500 });
    }
    await page.reload();
    await expect(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    // Tapped while the delayed replies for the first title are still outstanding, which is the
    // moment when they could land on the wrong page.
    await strip.locator(".ai-movie-card button").first().click();
    await expect(page.getByRole("heading", { name: "The Matrix" })).toHaveCount(0);
    // Outlasts the 1500 ms delay, so late replies for the first title have had their chance to
    // overwrite the second one.
    await page.waitForTimeout(2000);
    await expect(details(page).locator("[data-partner]")).toHaveCount(3);
    // all() does not wait for elements. The count of three above makes sure that the links exist,
    // as an empty list would pass this loop without a check.
    for (const link of await details(page).locator("[data-partner] a").all()) {
      await expect(link).not.toHaveAttribute("href", /custom-tmdb-603/);
    }
    // 12 is the first title's like count, so seeing it here would mean that stale data had stayed.
    await expect(likeButton(page)).not.toContainText("12");
  });
});
