/*
 * Tests the share sheet of a film or series along its three ways out: a chat message to friends, a
 * public link on the clipboard and a post to the timeline. Each test goes through openShareSheet,
 * which signs in as one fixed user and waits until the friends are listed. Chat messages travel
 * over a socket, so they are read back from the fake server's control address, while the timeline
 * post is checked through server.requests. The chat test also opens a second browser context as
 * the receiving friend.
 */
import { devices, type Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, expectAccessible, openWithStoredToken, snap, test } from "./support";

const FELIX = {
  id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f30",
  token: "felix000000000000000000000000000000000000000000000000000000000ff",
};
const ANNA = {
  id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f31",
  token: "anna0000000000000000000000000000000000000000000000000000000000ff",
};
const HANNAH_ID = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f32";
// The e2e build's VITE_SHARE_LINK_BASE.
const SHARE_BASE = "http://localhost:4173";

const sheetOf = (page: Page) => page.locator("ion-modal.share-sheet");
const friendRow = (page: Page, name: string) =>
  sheetOf(page).locator(".share-sheet__friend", { hasText: name });

/**
 * Waits for a friend's row and not just for the sheet, because the friends are what the chat test
 * goes on to click. The trailer route is registered before the navigation that needs it.
 */
async function openShareSheet(page: Page, path: string) {
  await page.route(/youtube/, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Trailer</title>" }),
  );
  await openWithStoredToken(page, FELIX.token, path);
  await page.getByTestId("movie-details").getByRole("button", { name: "Share" }).click();
  await expect(friendRow(page, "Anna Weber")).toBeVisible();
}

/**
 * Asks the fake server for the sendMessage events it has recorded so far. It does not wait for new
 * ones, so call it after the page has confirmed the sending.
 */
async function socketMessages(page: Page) {
  const reply = await (
    await page.request.get(`${FAKE_SERVER_URL}/__control/socket-events?event=sendMessage`)
  ).json();
  return reply.data as { userId: string; payload: Record<string, unknown> }[];
}

test.describe("sharing a title", () => {
  test("two picked friends get the film in chat; the second phone sees its card arrive", async ({
    page,
    browser,
  }) => {
    // A separate context has its own storage, so the second user's token does not replace the
    // first user's.
    const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: "http://localhost:4173" });
    const anna = await context.newPage();
    // The receiver's chat is open before anything is sent, so the card must arrive live and not
    // with a later page load.
    await openWithStoredToken(anna, ANNA.token, `/chat?uid=${FELIX.id}`);
    await expect(anna.locator(".friend-chat__window .friend-chat__partner")).toContainText("Felix Rowe");

    await openShareSheet(page, "/movie/custom/custom-tmdb-603");
    await snap(page, "movie-share-sheet");
    await expectAccessible(page, "movie-share-sheet");
    await friendRow(page, "Anna Weber").click();
    await friendRow(page, "Hannah Klein").click();
    // Once friends are picked, the sheet offers sending in place of the link.
    await expect(sheetOf(page).getByRole("button", { name: "Copy link" })).toHaveCount(0);
    await sheetOf(page).getByRole("button", { name: "Send" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Message sent successfully" })).toBeVisible();

    const sent = await socketMessages(page);
    // Accepts either spelling of the receiver field. The comparison is ordered: one message per
    // friend, in the order they were picked.
    expect(sent.map((event) => event.payload.receiver_id ?? event.payload.receiverId)).toEqual([
      ANNA.id,
      HANNAH_ID,
    ]);
    await expect(anna.locator(".chat-message__card .ai-movie-card")).toBeVisible();
    await snap(anna, "movie-share-received");
    await context.close();
  });

  test("Copy link puts the film's public link on the clipboard; a series links its own kind", async ({
    page,
  }) => {
    // Reading the clipboard from a script needs this permission, as does the check further down
    // that compares its text.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await openShareSheet(page, "/movie/custom/custom-tmdb-603");
    await sheetOf(page).getByRole("button", { name: "Copy link" }).click();
    // The changed label shows that the copy has gone through before the clipboard is read.
    await expect(sheetOf(page).getByRole("button", { name: "Copied" })).toBeVisible();
    // The public path differs from the page's own address: "custom" is dropped and "/s" is put in
    // front, so /movie/custom/custom-tmdb-603 becomes /s/movie/custom-tmdb-603.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SHARE_BASE}/s/movie/custom-tmdb-603`,
    );

    await openShareSheet(page, "/tv-series/custom/3107");
    await sheetOf(page).getByRole("button", { name: "Copy link" }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${SHARE_BASE}/s/tv-series/3107`);
  });

  test("Add to feeds posts the film to the timeline", async ({ page, server }) => {
    await openShareSheet(page, "/movie/custom/custom-tmdb-603");
    await sheetOf(page).getByRole("button", { name: "Add to feeds" }).click();
    // Picked by its heading because the share sheet is an ion-modal too.
    const composer = page.locator("ion-modal", { has: page.getByRole("heading", { name: "New Post" }) });
    await expect(composer).toBeVisible();
    await expect(sheetOf(page)).toBeHidden();
    await composer.getByRole("combobox").fill("Everyone should see this.");
    await composer.getByRole("button", { name: "Post" }).click();
    // The composer has to close before the requests are read, as the list below is fetched once
    // and not polled.
    await expect(composer).toBeHidden();
    const posts = await server.requests(/^\/api\/post\/timeline$/);
    // The path alone does not tell a new post from a read of the timeline, so the method decides.
    // The last POST is the one just made, and with none at all the optional access gives
    // undefined, which fails the match.
    const created = posts.filter((entry) => entry.method === "POST");
    expect(created.at(-1)?.body).toMatchObject({ post_type: "movie" });
  });
});
