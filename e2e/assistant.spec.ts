/*
 * Drives the assistant chat as a guest and as a member, against a fake server that answers the
 * turns and records the requests. Most member tests go through openChat, which returns only when
 * the greeting is both drawn and saved, and then use send and the item locators. What the page
 * shows is compared with the recorded requests, so a test can tell a real save from a mere change
 * on screen. Item counts run through the tests: one greeting, plus two items for a question with
 * its answer.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, type FakeServer, openWithStoredToken, snap, test } from "./support";

test.describe("assistant chat", () => {
  test("a guest opening the chat is asked to sign in", async ({ page }) => {
    // An init script runs before the page's own scripts, so the listener is in place even if the
    // event fires during startup. It runs again on every load, which sets the counter back to 0.
    await page.addInitScript(() => {
      const counter = window as unknown as { loginRequests: number };
      counter.loginRequests = 0;
      window.addEventListener("openLoginModal", () => {
        counter.loginRequests += 1;
      });
    });
    await page.goto("/ai-assistant");
    // The event comes at no fixed moment after the load, hence the poll. More than one request is
    // accepted.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { loginRequests: number }).loginRequests))
      .toBeGreaterThan(0);
  });

  test("a member talks with the assistant; unsafe Markdown shows as text and runs nothing", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-assistant");
    const composer = page.getByPlaceholder("Message");
    await expect(composer).toBeVisible();
    await snap(page, "assistant-open");

    await composer.fill("Hello there");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Hello there").first()).toBeVisible();
    await expect(composer).toHaveValue("");

    // Setting the flag to false first gives the later check a known start. It would also fail if
    // the page had been reloaded in between, as the flag would then be undefined.
    await page.evaluate(() => {
      (window as unknown as { pwned: boolean }).pwned = false;
    });
    // One answer with three cases: real Markdown that must be rendered, an image tag with an error
    // handler, and a link with a script address. The last two must not become elements.
    const nasty = '**Bold** <img src=x onerror="window.pwned=true"> [click](javascript:window.pwned=true)';
    await server.queueAssistant([
      {
        success: true,
        message_id: "scripted-1",
        response: { output_type: "text", response: { content: nasty }, additional_info: "" },
      },
    ]);
    await composer.fill("Tell me something");
    await page.getByRole("button", { name: "Send" }).click();
    // An exact match needs an element whose whole text is "Bold", so the raw string with its
    // asterisks would not pass.
    await expect(page.getByText("Bold", { exact: true })).toBeVisible();
    await expect(page.locator("img[src='x']")).toHaveCount(0);
    // The tag has to be readable as text. An answer that silently dropped it would fail here.
    await expect(page.getByText('<img src=x onerror="window.pwned=true">')).toBeVisible();
    await expect(page.locator("a[href^='javascript']")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { pwned: boolean }).pwned)).toBe(false);
    await snap(page, "assistant-markdown");

    await composer.fill("Recommend me some movies");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.locator(".ai-movie-card, [data-testid='ai-movie-card']").first()).toBeVisible();
    await snap(page, "assistant-movies");
    const firstTurn = await server.requests(/^\/api\/ai\/conversation\/save$/);
    // With no saves recorded, the loop below would pass without checking anything.
    expect(firstTurn.length).toBeGreaterThan(0);
    // Searching the serialised body finds the key at any depth.
    for (const save of firstTurn) expect(JSON.stringify(save.body)).not.toContain("user_token");
  });
});

// The chat's menu opens on a press held past half a second.
async function longPress(page: Page, target: Locator) {
  // The box is measured relative to the viewport and the mouse moves in the same coordinates, so
  // the target must be scrolled into view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  // An element that is not visible has no box.
  if (!box) throw new Error("nothing to press");
  // Presses at mid-width and at most 20 pixels below the top edge. A box 30 high is pressed at 15,
  // one 300 high at 20, so a long answer is not pressed at a middle that may lie off screen.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  // 700 ms leaves 200 ms to spare over the half second that the menu needs.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Limited to the popover, so a button of the same name elsewhere on the page is not picked.
 */
const menuEntry = (page: Page, name: string) =>
  page.locator("ion-popover").getByRole("button", { name, exact: true });

/**
 * Compared letter by letter with the data-icon attribute, so the spelling has to stay the one the
 * app uses.
 */
const IDLE_BOOKMARK = "/icons/new/bookmark-defaut.svg";
const SAVE_PATH = /^\/api\/ai\/conversation\/save$/;

const items = (page: Page) => page.getByTestId("ai-assistant-item");

async function openChat(page: Page, server: FakeServer) {
  const { token, profile } = await server.login();
  await openWithStoredToken(page, token, "/ai-assistant");
  // A new conversation starts with Kivo's greeting.
  await expect(items(page)).toHaveCount(1);
  // Waits until the greeting's save has been recorded as well. The history test clears the log
  // right after this and then expects exactly two saves; a late greeting save would make it three.
  await expect.poll(async () => (await server.requests(SAVE_PATH)).length).toBe(1);
  return { token, userId: profile.user_id };
}

async function send(page: Page, text: string) {
  await page.getByPlaceholder("Message").fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

/**
 * last() is worked out anew at every use, so it follows the list as items are added or replaced.
 */
const lastItem = (page: Page) => items(page).last();

test.describe("assistant answers", () => {
  test("a movie from the strip is saved and put into a new list, found on My lists", async ({
    page,
    server,
  }) => {
    await openChat(page, server);
    await send(page, "Recommend me some movies");
    const strip = page.getByTestId("ai-assistant-movies");
    await expect(strip).toBeVisible();
    // A title the user has not saved yet.
    const card = strip
      .locator(".ai-movie-card")
      .filter({ has: page.locator(`[data-icon='${IDLE_BOOKMARK}']`) })
      .first();
    // The title is read before the bookmark is pressed. Once the movie is saved, its card no
    // longer has the idle icon and the filter above would move on to another card.
    const title = await card.locator("img").getAttribute("alt");
    expect(title).toBeTruthy();
    // Finds the same card by its image text, which does not change with saving. The check above
    // already rules out null, so the fallback only satisfies the type.
    const bookmark = strip
      .locator(".ai-movie-card", { has: page.getByAltText(title ?? "") })
      .getByTestId("movie-bookmark");

    await bookmark.click();
    const sheet = page.locator("ion-modal", { has: page.getByRole("heading", { name: "Lists" }) });
    await expect(sheet.getByText("All Saved")).toBeVisible();
    await sheet.getByRole("button", { name: "New list" }).click();
    const editor = page.locator("ion-modal", { has: page.getByRole("heading", { name: "New list" }) });
    await editor.getByPlaceholder("Add a title for your list").fill("Kivo picks");
    await editor.getByRole("button", { name: "Save", exact: true }).click();
    await expect(editor).toBeHidden();
    await expect(bookmark).toHaveAttribute("data-icon", "/icons/new/bookmark-active.svg");
    await snap(page, "assistant-movie-saved");

    // The icon alone could change without a save, so the request is checked too.
    const adds = await server.requests(/^\/api\/user\/favorite-movie$/);
    expect(adds.length).toBeGreaterThan(0);

    // A full page load, so the new list cannot come from what the chat page held in memory.
    await page.goto("/profile/my/lists");
    const created = page.getByRole("button", { name: /Kivo picks/ });
    await expect(created).toBeVisible();
    await expect(created).toContainText("1 movie");
    await snap(page, "assistant-list-on-my-lists");
  });

  test("a trailer answer plays in a safe frame and a list answer shows the user's lists", async ({
    page,
    server,
  }) => {
    // No real video host in tests: the frame gets a stand-in page.
    await page.route("https://www.youtube-nocookie.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>trailer</p>" }),
    );
    // The route above has to be registered first, because it only catches requests made after it.
    await openChat(page, server);
    await send(page, "Show me the trailer of Inception");
    const player = page.getByTestId("ai-assistant-trailer");
    await expect(player).toBeVisible();
    // With this policy the video host learns the app's origin but not the full address of the
    // page.
    await expect(player).toHaveAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    // Fixes the scheme, the host and a plain video id, and demands a query after it:
    // /embed/abc-1?x=1 passes, /embed/abc-1 does not.
    expect(await player.getAttribute("src")).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]+\?/,
    );
    await expect(lastItem(page).locator("strong").first()).toBeVisible();
    await snap(page, "assistant-trailer");

    await send(page, "Show me my lists");
    const carousel = page.getByTestId("favorite-lists-carousel");
    await expect(carousel).toBeVisible();
    await expect(carousel.getByTestId("ai-list-card").first()).toBeVisible();
    await expect(carousel.getByRole("button", { name: "Heists & capers" })).toBeVisible();
    // Exactly one read: drawing the carousel must not fetch the lists again.
    const reads = await server.requests(/^\/api\/user\/lists$/);
    expect(reads.length).toBe(1);
    await snap(page, "assistant-lists");
  });
});

test.describe("assistant answer menu", () => {
  // The test reads the clipboard from inside the page, which the browser allows only with this
  // permission.
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("regenerate replaces the answer, a failed one puts it back; feedback and copy work", async ({
    page,
    server,
  }) => {
    await openChat(page, server);
    await send(page, "Anything nice tonight?");
    await expect(items(page)).toHaveCount(3);
    const first = await lastItem(page).innerText();
    // This title marks the first answer. Later steps look for it to tell whether the old answer
    // stayed or went.
    expect(first).toContain("Forrest Gump");

    // Copy writes the answer's text.
    await longPress(page, lastItem(page).locator(".markdown-content"));
    await menuEntry(page, "Copy").click();
    await expect(page.getByText("Copied and ready to go!", { exact: false })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain("Forrest Gump");

    // Feedback reaches the service with the answer's id.
    await longPress(page, lastItem(page).locator(".markdown-content"));
    await menuEntry(page, "Good Response").click();
    await expect(page.getByText("Feedback sent")).toBeVisible();
    const [feedback] = await server.requests(/^\/assistant\/api\/v2\/assistant\/feedback$/);
    // Compares only the named field, so the body may carry others.
    expect(feedback.body).toMatchObject({ feedback: "good" });
    expect((feedback.body as { message_id: string }).message_id).toBeTruthy();

    // A regenerate that fails leaves the old answer where it was.
    await server.fault({ method: "POST", path: "/assistant/api/v3/assistant/", status: 500, times: 1 });
    // The fault above is limited to one request. This regenerate uses it up, and the next one gets
    // a normal answer.
    await longPress(page, lastItem(page).locator(".markdown-content"));
    await menuEntry(page, "Regenerate").click();
    await expect(page.getByText("Something went wrong! Please try again later.")).toBeVisible();
    // Still 3: the failed try neither removed the answer nor left an extra item behind.
    await expect(items(page)).toHaveCount(3);
    await expect(lastItem(page)).toContainText("Forrest Gump");
    await snap(page, "assistant-regenerate-failed");

    await longPress(page, lastItem(page).locator(".markdown-content"));
    await menuEntry(page, "Regenerate").click();
    await expect(lastItem(page)).toContainText("Inception");
    // The count stays at 3 because the new answer takes the old one's place instead of being added
    // below it.
    await expect(items(page)).toHaveCount(3);
    await expect(page.getByText("Forrest Gump")).toHaveCount(0);
    await snap(page, "assistant-regenerated");
  });
});

test.describe("assistant history", () => {
  test("the conversation is saved on both sides, comes back after a reload, and clearing leaves the greeting", async ({
    page,
    server,
  }) => {
    await openChat(page, server);
    // Drops the greeting's save, which openChat has waited for, so only the coming turn is in the
    // log.
    await server.clearRequests();
    await send(page, "Anything nice tonight?");
    await expect(items(page)).toHaveCount(3);

    const saves = await server.requests(SAVE_PATH);
    // The order counts: the question is saved before the answer.
    expect(saves.map((save) => (save.body as { role: string }).role)).toEqual(["user", "assistant"]);
    for (const save of saves) expect(JSON.stringify(save.body)).not.toContain("user_token");
    const [turn] = await server.requests(/^\/assistant\/api\/v3\/assistant\/$/);
    // The token does travel with the turn to the assistant, which is what gives the check on the
    // saves its meaning: it must not end up in the stored conversation.
    expect(JSON.stringify(turn.body)).toContain("user_token");

    await page.reload();
    await expect(items(page)).toHaveCount(3);
    await expect(lastItem(page)).toContainText("Forrest Gump");
    // Index 0 is the greeting, 1 the question and 2 the answer.
    await expect(items(page).nth(1)).toContainText("Anything nice tonight?");

    await page.getByRole("button", { name: "Clear history", exact: true }).click();
    await page.getByRole("button", { name: "Yes, clear it" }).click();
    // Clearing empties the list entirely and shows the welcome text. The greeting item only
    // returns with the next load, where the count is 1.
    await expect(items(page)).toHaveCount(0);
    await expect(page.getByText("Welcome to your personal movie buddy on Rozaduvizov!")).toBeVisible();
    await snap(page, "assistant-cleared");

    await page.reload();
    await expect(items(page)).toHaveCount(1);
    await expect(items(page).first().locator("img.ai-assistant__greeting-image")).toBeVisible();
  });
});

test.describe("assistant voice input", () => {
  test.use({ permissions: ["microphone"] });

  test("a spoken question lands in the composer and is sent as a turn", async ({ page, server }) => {
    await openChat(page, server);
    const voice = page.getByRole("button", { name: "Voice input" });
    await voice.click();
    // Waits for the recording state, so the pause below is spent recording and not starting up.
    await expect(voice).toHaveAttribute("data-look", "recording");
    await page.waitForTimeout(400);
    await voice.click();
    // The transcript only fills the composer; sending it remains a step of its own.
    await expect(page.getByPlaceholder("Message")).toHaveValue("Show me a feel-good comedy");
    const [recording] = await server.requests(/^\/stt\/transcribe$/);
    expect(recording.method).toBe("POST");

    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByTestId("ai-assistant-movies")).toBeVisible();
    await snap(page, "assistant-voice");
  });
});
