/*
 * Exercises the list page through what different people may do with a list: its owner, an editor
 * and a viewer, plus the All Saved list, a refused load, the grid's layout and the way in from the
 * chat. Tests sign in, open a list by its address or by tapping its card, and judge the result by
 * card counts, menu entries and the address reached. The owner's test also reads the requests the
 * server recorded, emptying that log before the steps whose requests it checks. Small helpers
 * locate cards and bookmarks, pick a movie and read the options menu.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openWithStoredToken, snap, test } from "./support";

const cards = (page: Page) => page.locator(".favorite-details .card-list__item");
const bookmarks = (page: Page) => page.locator(".favorite-details").getByTestId("movie-bookmark");
const menu = (page: Page) => page.getByRole("button", { name: "List options" });

async function pickInPicker(page: Page, query: string, title: string) {
  await page.getByRole("button", { name: "Add Movies" }).click();
  // Scoped to the modal on show, so the search field and titles are not looked up in the page
  // behind it.
  const picker = page.locator("ion-modal.show-modal");
  await picker.getByPlaceholder("Search for movies, series").fill(query);
  // The exact title avoids longer titles that contain it, and `first` settles the case of several
  // results with the same name.
  await picker.getByText(title, { exact: true }).first().click();
}

async function menuEntries(page: Page): Promise<string[]> {
  await menu(page).click();
  const entries = await page.getByRole("menuitem").allInnerTexts();
  // Closes the menu again, so a caller can go on to open it itself; a menu left open would get in
  // the way of the next click.
  await page.keyboard.press("Escape");
  return entries.map((entry) => entry.trim());
}

test.describe("own list", () => {
  test("adds a picked movie and the assistant's suggestions, then is deleted after asking", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/my/lists");
    await page.getByRole("button", { name: /Heists & capers/ }).click();
    await expect(page).toHaveURL(/\/profile\/favorites\/list-demo-heists$/);
    await expect(page.getByRole("heading", { name: "Heists & capers", level: 2 })).toBeVisible();
    // The starting point for the counts below: 4 cards, 5 after the picked movie, 10 after the
    // assistant's suggestions.
    await expect(cards(page)).toHaveCount(4);
    expect(await menuEntries(page)).toEqual(["Edit", "Share", "Delete"]);
    await snap(page, "list-owner");
    await expectAccessible(page, "list-owner");

    // Drops what loading the page sent, so the comparison below sees only the requests of this
    // pick.
    await server.clearRequests();
    await pickInPicker(page, "harbor of", "Harbor of Glass");
    await expect(page.getByText("Movie added to the list")).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    const sent = await server.requests(/^\/api\/user\/(favorite-movie|save-movie)$/);
    // The order matters as well as the content: the movie goes into the list first and is saved
    // second. The two requests name it by different ids, `custom-tmdb-700106` and `1106`.
    expect(sent.map((entry) => [entry.path, entry.body])).toEqual([
      [
        "/api/user/favorite-movie",
        { list_id: "list-demo-heists", movie_id: "custom-tmdb-700106", media_type: "movie" },
      ],
      ["/api/user/save-movie", { movie_id: "1106" }],
    ]);

    await page.getByRole("button", { name: "Add with AI" }).click();
    await expect(cards(page)).toHaveCount(10);
    const [ask] = await server.requests(/^\/assistant\/api\/v2\/assistant\/suggest-list-additions$/);
    // A partial match: other fields and other movies may be present. Finding the movie picked a
    // moment ago shows that the question is built from the list as it stands now, not as it was
    // first loaded.
    expect(ask.body).toMatchObject({
      data: {
        list_name: "Heists & capers",
        list_description: "Clever plans that go wrong in the best way.",
        current_movies: expect.arrayContaining([{ year: "2015", name: "Harbor of Glass", type: "movie" }]),
      },
    });

    // Without this, the list request polled for at the end could be one sent before the deletion.
    await server.clearRequests();
    await menu(page).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    const alert = page.locator("ion-alert");
    await expect(alert.getByText("Delete List")).toBeVisible();
    await expect(alert.getByText("Are you sure you want to delete this list?")).toBeVisible();
    // Looked up inside the alert, because the menu entry that opened it is called "Delete" too.
    await alert.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("List deleted successfully")).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/my\/lists$/);
    await expect(page.getByRole("button", { name: /Late-night sci-fi/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /Heists & capers/ })).toHaveCount(0);
    // Polled because the lists page may ask for its lists a little after the address changes; one
    // request is enough.
    await expect
      .poll(async () => (await server.requests(/^\/api\/user\/favorite-list$/)).length)
      .toBeGreaterThan(0);
  });
});

test.describe("shared lists by role", () => {
  test("an editor adds a movie and leaves", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/favorites/list-lena-sunday");
    await expect(page.getByRole("heading", { name: "Slow Sunday dramas", level: 2 })).toBeVisible();
    // An editor can add movies yet gets neither Edit nor Delete, which the owner's menu offers.
    expect(await menuEntries(page)).toEqual(["Leave"]);
    await expect(bookmarks(page)).toHaveCount(5);
    await snap(page, "list-editor");

    await pickInPicker(page, "northern quiet", "Northern Quiet");
    await expect(cards(page)).toHaveCount(6);

    await menu(page).click();
    await page.getByRole("menuitem", { name: "Leave" }).click();
    const alert = page.locator("ion-alert");
    await expect(alert.getByText("Are you sure you want to leave this list?")).toBeVisible();
    await alert.getByRole("button", { name: "Yes, leave it" }).click();
    await expect(page.getByText("You left the list")).toBeVisible();
    // Leaving ends on the assistant home, whereas deleting an own list ends on the lists page.
    await expect(page).toHaveURL(/\/ai-home$/);
  });

  test("a viewer only looks: no bookmarks, no add buttons, Share on a public list and Leave", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/favorites/list-omar-frights");
    await expect(page.getByRole("heading", { name: "Frights before midnight", level: 2 })).toBeVisible();
    // Waiting for the five cards first gives the zero counts below their meaning; on a page still
    // loading they would pass for the wrong reason.
    await expect(cards(page)).toHaveCount(5);
    await expect(bookmarks(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Add Movies" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Add with AI" })).toHaveCount(0);
    expect(await menuEntries(page)).toEqual(["Share", "Leave"]);
    await snap(page, "list-viewer");
    await expectAccessible(page, "list-viewer");

    await page.goto("/profile/favorites/list-mika-cosy");
    await expect(page.getByRole("heading", { name: "Cosy animation nights", level: 2 })).toBeVisible();
    // The same role on a second list gets no Share, so that entry depends on the list and not on
    // the viewer's role alone.
    expect(await menuEntries(page)).toEqual(["Leave"]);
  });
});

test.describe("All Saved and failures", () => {
  test("All Saved has no description or add buttons, and its bookmarks ask to unsave", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/favorites/all-saved");
    await expect(page.getByRole("heading", { name: "All Saved", level: 2 })).toBeVisible();
    await expect(page.getByRole("button", { name: "Add Movies" })).toHaveCount(0);
    await expect(page.locator(".favorite-details__description")).toHaveCount(0);
    // The size is read instead of written down, since the test only needs the difference: 12 cards
    // would have to become 11. The check above zero makes sure there is a bookmark to tap.
    const before = await cards(page).count();
    expect(before).toBeGreaterThan(0);

    await bookmarks(page).first().click();
    const alert = page.locator("ion-alert");
    await expect(alert.getByText("Removing a movie will also remove it from any other lists.")).toBeVisible();
    await alert.getByRole("button", { name: "Remove" }).click();
    await expect(cards(page)).toHaveCount(before - 1);
  });

  test("a list opened directly whose load is refused says why and lands on the assistant home", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // The refusal arrives with HTTP status 200 and `status: false` in the body, so the app has to
    // read the body to notice it. It is set up before the page opens, in time for the first load.
    await server.fault({
      method: "POST",
      path: "/api/user/favorite-list/list-demo-late/list",
      status: 200,
      body: { status: false, message: "This list is resting" },
    });
    await openWithStoredToken(page, token, "/profile/favorites/list-demo-late");
    await expect(page.getByText("This list is resting")).toBeVisible();
    await expect(page).toHaveURL(/\/ai-home$/);
  });

  test("the grid follows the window's width", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/favorites/list-demo-late");
    const first = cards(page).first();
    await expect(first).toBeVisible();
    // A missing box counts as width 0, which fails the comparison below instead of throwing.
    const narrow = (await first.boundingBox())?.width ?? 0;
    const viewport = page.viewportSize() ?? { width: 412, height: 839 };
    // Three columns share what is left after 64 px of margins and gaps: at 412 px wide that is
    // (412 - 64) / 3 = 116. Precision 0 accepts a difference under half a pixel.
    expect(narrow).toBeCloseTo((viewport.width - 64) / 3, 0);

    // The extra 90 px split over three columns give 30 px each, so 116 becomes 146. This holds
    // only while the wider window still shows three columns.
    await page.setViewportSize({ width: viewport.width + 90, height: viewport.height });
    // Polled because the grid takes its new width some time after the window is resized.
    await expect.poll(async () => (await first.boundingBox())?.width ?? 0).toBeCloseTo(narrow + 30, 0);
  });

  test("a list card in the assistant chat opens its list", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-assistant");
    await page.getByPlaceholder("Message").fill("Show me my lists");
    await page.getByRole("button", { name: "Send" }).click();
    const carousel = page.getByTestId("favorite-lists-carousel");
    // Searched within the carousel, so the button tapped is the card in the chat's reply and not a
    // match elsewhere on the page.
    await carousel.getByRole("button", { name: "Heists & capers" }).click();
    await expect(page).toHaveURL(/\/profile\/favorites\/list-demo-heists$/);
    await expect(page.getByRole("heading", { name: "Heists & capers", level: 2 })).toBeVisible();
  });
});
