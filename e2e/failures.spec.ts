/*
 * Drives the app against a fake server that is told to fail chosen requests, and checks what the
 * user then sees and what reached the server. A test plants its fault before the action that sends
 * the request, waits for the visible error, and only then asserts that misleading text is absent.
 * The server's request log supplies the counts that show a retry asked again or a burst of clicks
 * sent one request. The chat tests mostly start from openChat, and openSheet builds on it to reach
 * the lists sheet.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, type FakeServer, openWithStoredToken, scriptSocialAccount, snap, test } from "./support";

const GENERIC_ERROR = "Something went wrong. Please try again.";
const SAVE_PATH = /^\/api\/ai\/conversation\/save$/;
/**
 * Reads of the history are POSTs and its clearing is a DELETE on this same path, so counting one
 * kind can need a filter on the method.
 */
const HISTORY_PATH = /^\/api\/ai\/conversation\/history$/;
const FRIENDS_PATH = /^\/api\/user\/friends$/;
/**
 * The selector in openSheet compares the whole data-icon value, so the spelling here has to match
 * the app's attribute letter for letter.
 */
const IDLE_BOOKMARK = "/icons/new/bookmark-defaut.svg";

const items = (page: Page) => page.getByTestId("ai-assistant-item");
const lastItem = (page: Page) => items(page).last();
const toast = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
const tryAgain = (scope: Page | Locator) => scope.getByRole("button", { name: "Try again" });

async function send(page: Page, text: string) {
  await page.getByPlaceholder("Message").fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

async function openChat(page: Page, server: FakeServer) {
  const { token } = await server.login();
  await openWithStoredToken(page, token, "/ai-assistant");
  // The single item is the greeting. Later counts build on it: after one turn the chat holds three
  // items, the greeting, the message and the reply.
  await expect(items(page)).toHaveCount(1);
  return token;
}

// The chat's menu opens on a press held past half a second.
async function longPress(page: Page, target: Locator) {
  // The raw mouse calls below take viewport coordinates and never scroll, unlike a locator's
  // click, so the target has to be in view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  // Presses the horizontal middle but at most 20 pixels below the top: a 30 pixel high target is
  // pressed at 15, a 400 pixel high one at 20.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** A toast slides in from the top; the picture waits until it is in place (it stays two seconds). */
async function snapToast(page: Page, name: string) {
  // 700 ms of the toast's two seconds go on this wait, so call this right after the toast is first
  // seen; a slow step in between could leave nothing to picture.
  await page.waitForTimeout(700);
  await snap(page, name);
}

/** Four clicks dispatched in one task, before the page could re-render in between. */
async function clickFourTimes(target: Locator) {
  // Playwright's own click waits and makes a round trip each time, which would let a button become
  // disabled between clicks. Here a guard that only arrives with the next render comes too late
  // for clicks two to four.
  await target.evaluate((element) => {
    for (let tap = 0; tap < 4; tap += 1) (element as HTMLElement).click();
  });
}

/** The add-to-lists sheet of a movie the user has not saved, from an assistant suggestion. */
async function openSheet(page: Page, server: FakeServer) {
  await openChat(page, server);
  await send(page, "Recommend me some movies");
  const strip = page.getByTestId("ai-assistant-movies");
  await expect(strip).toBeVisible();
  // Keeps only cards whose bookmark is still idle, because the sheet is wanted for a movie that
  // this click itself saves.
  await strip
    .locator(".ai-movie-card")
    .filter({ has: page.locator(`[data-icon='${IDLE_BOOKMARK}']`) })
    .first()
    .getByTestId("movie-bookmark")
    .click();
  // Several modals can be stacked, so the sheet is told apart by its heading. The locator is
  // looked up again at each use, and the caller still has to wait for the sheet to show.
  return page.locator("ion-modal", { has: page.getByRole("heading", { name: "Lists" }) });
}

test.describe("a failed load is an error with Try again, never emptiness", () => {
  test("the add-to-lists sheet", async ({ page, server }) => {
    // The opening load and the one after the movie's save both fail.
    await server.fault({
      method: "GET",
      path: "/api/user/favorite-list?*type=collaborator*",
      status: 500,
      times: 2,
    });
    const sheet = await openSheet(page, server);
    await expect(sheet.getByText(GENERIC_ERROR)).toBeVisible();
    // Asserted after the error is visible: on a sheet that is still loading, a count of zero would
    // pass at once and prove nothing.
    await expect(sheet.getByText("No lists found")).toHaveCount(0);
    await snap(page, "failures-sheet-error");

    await tryAgain(sheet).click();
    await expect(sheet.getByRole("button", { name: /Heists & capers/ })).toBeVisible();
    await expect(sheet.getByText(GENERIC_ERROR)).toHaveCount(0);
    await snap(page, "failures-sheet-retried");
  });

  test("the friend picker", async ({ page, server }) => {
    const sheet = await openSheet(page, server);
    await expect(sheet.getByRole("button", { name: /Heists & capers/ })).toBeVisible();
    // The load with the editor, the one at the first opening and the one at the next opening fail.
    await server.fault({ method: "GET", path: "/api/user/friends", status: 500, times: 3 });
    await sheet.getByRole("button", { name: "New list" }).click();
    const editor = page.locator("ion-modal", { has: page.getByRole("heading", { name: "New list" }) });
    // The editor's own load has to use up the first of the three faults before the picker opens,
    // or the failures would fall on other openings than intended.
    await expect.poll(async () => (await server.requests(FRIENDS_PATH)).length).toBe(1);
    // The logged count tells that the request reached the server, not that the page has dealt with
    // the answer.
    await page.waitForTimeout(300);
    await editor.getByRole("button", { name: "Add friends" }).click();
    const picker = page.locator("ion-modal", {
      has: page.getByRole("heading", { name: "Add friends" }),
    });
    await expect(picker.getByText(GENERIC_ERROR)).toBeVisible();
    await expect(picker.getByText("No user found")).toHaveCount(0);
    // Once the picker has slid in over the editor.
    await page.waitForTimeout(500);
    await snap(page, "failures-friends-error");

    // Closed and opened again, the picker asks again instead of keeping the failure.
    await picker.getByRole("button", { name: "Back" }).click();
    await expect(picker).toBeHidden();
    await editor.getByRole("button", { name: "Add friends" }).click();
    await expect(picker.getByText(GENERIC_ERROR)).toBeVisible();
    // One load with the editor plus one for each of the two openings makes three, which uses up
    // the fault.
    await expect.poll(async () => (await server.requests(FRIENDS_PATH)).length).toBe(3);

    await tryAgain(picker).click();
    await expect(picker.getByText("Mika Berg", { exact: true })).toBeVisible();
    // The fourth request, sent by Try again, is the first one past the fault's three, so it brings
    // the friends.
    expect(await server.requests(FRIENDS_PATH)).toHaveLength(4);
    await expect(picker.getByText(GENERIC_ERROR)).toHaveCount(0);
    await snap(page, "failures-friends-retried");
  });
});

test.describe("the assistant chat's history", () => {
  test("a refused read shows the error and saves nothing; Try again opens with one greeting", async ({
    page,
    server,
  }) => {
    // The HTTP status is 200 and the refusal sits only in the body, so a check of the status code
    // alone would take this for a successful read.
    await server.fault({
      method: "POST",
      path: "/api/ai/conversation/history",
      status: 200,
      body: { status: false, message: "Unauthorized" },
      times: 1,
    });
    // openChat can't be used here, since it waits for the greeting that must not appear after a
    // refused read.
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-assistant");
    await expect(tryAgain(page)).toBeVisible();
    await expect(items(page)).toHaveCount(0);
    await expect(page.getByText("Welcome to your personal movie buddy", { exact: false })).toHaveCount(0);
    // Gives a wrongly sent save time to reach the log; read at once, the log could be empty merely
    // because the save was still on its way.
    await page.waitForTimeout(500);
    expect(await server.requests(SAVE_PATH)).toEqual([]);
    await snap(page, "failures-history-refused");

    await tryAgain(page).click();
    await expect(items(page)).toHaveCount(1);
    await expect.poll(async () => (await server.requests(SAVE_PATH)).length).toBe(1);
    expect((await server.requests(HISTORY_PATH)).length).toBe(2);
    await snap(page, "failures-history-retried");
  });
});

test.describe("refusals are reported as refusals", () => {
  test("feedback answered with a false status shows its error, not Feedback sent", async ({
    page,
    server,
  }) => {
    await openChat(page, server);
    await send(page, "Anything nice tonight?");
    await expect(items(page)).toHaveCount(3);
    await server.fault({
      method: "POST",
      path: "/assistant/api/v2/assistant/feedback",
      status: 200,
      body: { status: false },
      times: 1,
    });
    // The last item is the assistant's reply, whose held press opens the popover with the feedback
    // buttons.
    await longPress(page, lastItem(page).locator(".markdown-content"));
    await page.locator("ion-popover").getByRole("button", { name: "Good Response", exact: true }).click();
    await expect(toast(page, "Looks like the feedback didn’t make it.")).toBeVisible();
    await snapToast(page, "failures-feedback-refused");
    await expect(page.getByText("Feedback sent")).toHaveCount(0);
  });

  test("a clearing answered with an HTML 404 shows the generic error once and keeps the chat", async ({
    page,
    server,
  }) => {
    await openChat(page, server);
    // The answer is held back 300 ms, so the clearing is still pending when all four clicks have
    // landed. The body is no JSON and offers no message to show.
    await server.fault({
      method: "DELETE",
      path: "/api/ai/conversation/history",
      status: 404,
      body: "<html>Not Found</html>",
      delayMs: 300,
      times: 1,
    });
    await page.getByRole("button", { name: "Clear history", exact: true }).click();
    const confirm = page.getByRole("button", { name: "Yes, clear it" });
    await expect(confirm).toBeVisible();
    // The alert takes no taps while it animates in.
    await page.waitForTimeout(400);
    // These scripted clicks skip Playwright's wait for a steady button, which is why the pause
    // above is needed.
    await clickFourTimes(confirm);
    await expect(toast(page, GENERIC_ERROR)).toBeVisible();
    await snapToast(page, "failures-clear-html-404");
    await expect(page.getByText("Not Found")).toHaveCount(0);
    await expect(items(page)).toHaveCount(1);
    // Opening the chat has already read the history on this path, so only the DELETE entries count
    // as clearings.
    const deletes = (await server.requests(HISTORY_PATH)).filter((entry) => entry.method === "DELETE");
    expect(deletes).toHaveLength(1);
  });

  test("a failed social check shows the error and sends one check for four clicks", async ({
    page,
    server,
  }) => {
    const credential = await server.socialCredential({
      provider: "google",
      sub: "google-mika-berg",
      email: "mika@gmail.example",
      name: "Mika Berg",
    });
    await scriptSocialAccount(page, "google", {
      social_id: "google-mika-berg",
      full_name: "Mika Berg",
      email_id: "mika@gmail.example",
      credential,
    });
    await server.fault({
      method: "POST",
      path: "/api/auth/social/check",
      status: 500,
      body: { status: false, message: "Sign-in checks are paused" },
      delayMs: 300,
      times: 1,
    });
    await page.goto("/");
    await page.getByRole("button", { name: "I already have an account" }).click();
    const google = page.getByRole("button", { name: "Log in with Google" });
    await expect(google).toBeVisible();
    await clickFourTimes(google);
    // This failure carries a message of its own, and the toast shows that text in place of the
    // generic one.
    await expect(toast(page, "Sign-in checks are paused")).toBeVisible();
    await snapToast(page, "failures-social-check");
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    expect(await server.requests(/^\/api\/auth\/social\/check$/)).toHaveLength(1);
  });

  test.describe("voice input", () => {
    test.use({ permissions: ["microphone"] });

    test("a transcription without text shows the voice-input error and leaves the composer", async ({
      page,
      server,
    }) => {
      await openChat(page, server);
      await server.fault({ method: "POST", path: "/stt/transcribe", status: 200, body: { segments: [] } });
      const voice = page.getByRole("button", { name: "Voice input" });
      await voice.click();
      // The same button starts and stops the recording, so the second click has to wait until the
      // first has taken effect.
      await expect(voice).toHaveAttribute("data-look", "recording");
      await page.waitForTimeout(400);
      await voice.click();
      await expect(toast(page, GENERIC_ERROR)).toBeVisible();
      await snapToast(page, "failures-voice-empty");
      await expect(page.getByPlaceholder("Message")).toHaveValue("");
    });
  });
});

test.describe("sending", () => {
  test("a failed turn hands its text back; four clicks send one turn", async ({ page, server }) => {
    await openChat(page, server);
    await server.fault({ method: "POST", path: "/assistant/api/v3/assistant/", status: 500, times: 1 });
    await send(page, "Something like Heat");
    await expect(toast(page, "Something went wrong! Please try again later.")).toBeVisible();
    const composer = page.getByPlaceholder("Message");
    // The text was typed once, by send; finding it here means the app put it back after the
    // failure.
    await expect(composer).toHaveValue("Something like Heat");
    await snapToast(page, "failures-turn-failed");
    await expect(composer).toBeEnabled();

    // The failed turn is in the log too; without this the final count would be two.
    await server.clearRequests();
    // The fault was for one request, so this turn succeeds. The text handed back is still in the
    // composer and needs no new fill.
    await clickFourTimes(page.getByRole("button", { name: "Send" }));
    await expect(composer).toHaveValue("");
    expect(await server.requests(/^\/assistant\/api\/v3\/assistant\/$/)).toHaveLength(1);
  });
});
