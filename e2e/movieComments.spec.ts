/*
 * Exercises the comment thread of one film, first as a signed-in member and then as a guest.
 * Members arrive by a deep link that opens the Comments tab, and each test waits for a known
 * comment before it acts, so that the thread has loaded. What the page shows is then compared with
 * what the server recorded, such as the bodies of posted comments. The guest test opens the film
 * without a token and checks that votes and ratings ask for a sign-in without sending anything.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openWithStoredToken, snap, test } from "./support";

const DEMO_TOKEN = "demo0000000000000000000000000000000000000000000000000000000000ff";
const JOHN_SMITH_ID = "5b7c1d20-0a4e-4f3b-8c21-9e6f2a1b3c99";
const COMMENTS = "/movie/custom/custom-tmdb-603?tab=comments";

const details = (page: Page) => page.getByTestId("movie-details");
const thread = (page: Page) => page.getByTestId("movie-comments");
const field = (page: Page) => page.getByPlaceholder("Leave your comment...");
/**
 * Returns the bodies of posted comments in the order they were recorded. The pattern ends at
 * "comment", so loading the thread from a path ending in "comments" is not counted.
 */
const posted = async (server: { requests: (path: RegExp) => Promise<{ body: unknown }[]> }) =>
  (await server.requests(/^\/api\/movie\/custom-tmdb-603\/comment$/)).map((entry) => entry.body);

test.describe("a title's comments", () => {
  test.beforeEach(async ({ page }) => {
    await page.route(/youtube/, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Trailer</title>" }),
    );
  });

  test("a deep link opens on Comments without trailer or poster and scrolls to the thread", async ({
    page,
  }) => {
    await openWithStoredToken(page, DEMO_TOKEN, COMMENTS);
    await expect(page.getByRole("tab", { name: "Comments" })).toHaveAttribute("aria-selected", "true");
    await expect(thread(page).getByText("Still the best rooftop scene ever filmed.")).toBeVisible();
    // The reply listed before its parent stands under it; the reply to a missing comment is left out.
    await expect(thread(page).getByText("Red pill, every time.")).toBeVisible();
    await expect(thread(page).getByText("Answering a comment that is gone.")).toHaveCount(0);
    // Both are expected to be missing from the page altogether, not merely hidden.
    await expect(page.getByTestId("movie-trailer")).toHaveCount(0);
    await expect(details(page).locator(".movie-details__main")).toHaveCount(0);
    // Polled because the scroll may still be under way. The value is the distance from the top of
    // the viewport, so a thread scrolled past the top edge gives a negative number and passes too.
    await expect
      .poll(() => thread(page).evaluate((box) => box.getBoundingClientRect().top))
      .toBeLessThan(200);
    await snap(page, "movie-comments");
    await expectAccessible(page, "movie-comments");

    // Changing tabs brings the trailer back, which shows that the film has one and that the
    // Comments tab left it out.
    await page.getByRole("tab", { name: "Details" }).click();
    await expect(page.getByTestId("movie-trailer")).toBeVisible();
  });

  test("a member comments, replies to John Smith and swipes the own comment away", async ({
    page,
    server,
  }) => {
    await openWithStoredToken(page, DEMO_TOKEN, COMMENTS);
    await expect(thread(page).getByText("Which pill would you take?")).toBeVisible();

    await field(page).fill("Seen it ten times.");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(field(page)).toHaveValue("");
    await expect(thread(page).getByText("Seen it ten times.")).toBeVisible();

    const john = thread(page).locator(".comment-item", { hasText: "Which pill would you take?" });
    await john.getByRole("button", { name: "Reply" }).click();
    // The composer starts with the mention and a space after it, ready for the reply text.
    await expect(field(page)).toHaveValue(/^@JohnSmith $/);
    // Typed key by key because fill would replace the mention that is already in the field.
    await field(page).pressSequentially("the blue one");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(field(page)).toHaveValue("");
    // Read once without polling. The emptied field on the line before serves as the wait, since a
    // post that fails keeps its text.
    const bodies = await posted(server);
    expect(bodies).toEqual([
      { comment_text: "Seen it ten times." },
      { comment_text: `@[JohnSmith](${JOHN_SMITH_ID}) the blue one`, parent_id: "mc-102" },
    ]);
    // A reply is recognised by its indent of 40px in the inline style, so this checks its place in
    // the thread as well as its text.
    await expect(
      thread(page).locator('[style*="margin-left: 40px"]', { hasText: "the blue one" }),
    ).toBeVisible();

    const mine = thread(page).locator("ion-item-sliding", { hasText: "Seen it ten times." });
    // Opens the item's options through the Ionic element's own method and not with a drag.
    await mine.evaluate((item) => (item as HTMLIonItemSlidingElement).open("end"));
    await mine.getByRole("button", { name: "Delete" }).click();
    await expect(thread(page).getByText("Seen it ten times.")).toHaveCount(0);
    // mc-new-1 belongs to the first comment posted in this test, the one deleted here. Exactly one
    // request may have reached it.
    expect(await server.requests(/^\/api\/movie\/comment\/mc-new-1$/)).toHaveLength(1);
  });

  test("a post that fails keeps the text", async ({ page, server }) => {
    await openWithStoredToken(page, DEMO_TOKEN, COMMENTS);
    await expect(thread(page).getByText("Which pill would you take?")).toBeVisible();
    // Set after the thread has loaded, and matched by method and path, so it is the post that gets
    // the 500.
    await server.fault({ method: "POST", path: "/api/movie/custom-tmdb-603/comment", status: 500, times: 1 });
    await field(page).fill("Will this stay?");
    await page.getByRole("button", { name: "Send" }).click();
    // The alert has to come first. Without that wait, the kept text below would also pass before
    // the server had answered.
    await expect(page.getByRole("alert")).toBeVisible();
    await expect(field(page)).toHaveValue("Will this stay?");
    await expect(thread(page).locator(".comment-item", { hasText: "Will this stay?" })).toHaveCount(0);
  });

  test("a guest's like, dislike and star ask to sign in and send nothing; the thread has no composer", async ({
    page,
    server,
  }) => {
    // Runs again on each load, so every reload sets the counter back to zero. That is why each
    // turn of the loop below expects exactly 1 and not a growing number.
    await page.addInitScript(() => {
      const counter = window as unknown as { loginRequests: number };
      counter.loginRequests = 0;
      window.addEventListener("openLoginModal", () => {
        counter.loginRequests += 1;
      });
    });
    // The wait is created before the navigation because the refusal may arrive while the page is
    // still loading.
    const friendsRefused = page.waitForResponse(
      (response) => response.url().endsWith("/api/user/friends") && response.status() === 401,
    );
    await page.goto("/movie/custom/custom-tmdb-603");
    await expect(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    // The share sheet's friend load is refused for a guest: an ordinary failure, the page stays as it is.
    await friendsRefused;
    // A marker on window is lost when the document is replaced. Finding it a second later proves
    // that the refused request caused no reload.
    await page.evaluate(() => {
      (window as unknown as { stillHere: boolean }).stillHere = true;
    });
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
    await expect(page).toHaveURL(/\/movie\/custom\/custom-tmdb-603$/);
    const loginRequests = () =>
      page.evaluate(() => (window as unknown as { loginRequests: number }).loginRequests);

    for (const name of [/^Like/, /^Dislike/, /^Rate/]) {
      // Reloading gives each button a page without the dialog from the turn before and a fresh
      // counter.
      await page.reload();
      await details(page).getByRole("button", { name }).click();
      await expect.poll(loginRequests).toBe(1);
      await expect(page.getByRole("dialog", { name: "Welcome back" })).toBeVisible();
    }
    // These lists span the whole loop, so none of the three buttons may have sent a vote or a
    // rating.
    expect(await server.requests(/\/action$/)).toEqual([]);
    expect(await server.requests(/^\/api\/user\/movie\//)).toEqual([]);
    // A guest sees no counts and no own rating.
    await expect(details(page).getByTestId("like-count")).toHaveCount(0);
    await expect(details(page).getByTestId("own-rating")).toHaveCount(0);

    await page.reload();
    await page.getByRole("tab", { name: "Comments" }).click();
    await expect(thread(page).getByText("Which pill would you take?")).toBeVisible();
    expect((await server.requests(/\/guest\/comments$/)).length).toBeGreaterThan(0);
    // The guest path has "guest" between the film's id and "comments", so this pattern matches the
    // member's path alone.
    expect(await server.requests(/custom-tmdb-603\/comments$/)).toHaveLength(0);
    await expect(field(page)).toHaveCount(0);
  });
});
