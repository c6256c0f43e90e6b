/*
 * Walks through the character list and the chats opened from it, checking the screen together with
 * the requests the fake server recorded. The main flow finds one character, receives a greeting,
 * sends a message, leaves and returns, and expects the greeting once both on screen and among the
 * saved messages. Other tests cover an empty list answer, a failed turn, an unknown character and
 * the background colour.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type FakeServer, openWithStoredToken, snap, test } from "./support";

const SAVE_PATH = /^\/api\/ai\/conversation\/save$/;
const ALICE_GREETING = "Curiouser and curiouser! Shall we fall down a rabbit hole of films together?";

const composer = (page: Page) => page.getByRole("textbox", { name: "Message" });
const bubbles = (page: Page) => page.locator("[data-testid='ai-assistant-item']");

/**
 * Waits for no answer. Playwright's fill does wait for an enabled field, so a call made during a
 * running turn blocks until the composer is free again.
 */
async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

/**
 * Expects the character list to be open already. The mixed case in the query tests that the search
 * ignores letter case, and the count of one makes sure that the row clicked is the sole match.
 */
async function openAlice(page: Page) {
  await page
    .getByRole("searchbox")
    .or(page.getByPlaceholder("Search by a character or a movie title"))
    .first()
    .fill("aLiCe");
  const rows = page.locator(".ai-character-row");
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page.getByRole("heading", { name: "Alice" })).toBeVisible();
}

/**
 * Counts saves by looking for the greeting anywhere in the body, so saves of other messages do not
 * disturb the result.
 */
async function savedGreetings(server: FakeServer) {
  const saves = await server.requests(SAVE_PATH);
  return saves.filter((save) => JSON.stringify(save.body).includes(ALICE_GREETING));
}

test.describe("character chats", () => {
  test("find a character in other letter case, be greeted once, and talk", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/chat/character");
    await expect(page.getByRole("heading", { name: "Movie characters" })).toBeVisible();
    await expect(page.locator(".ai-character-row").first()).toBeVisible();
    await expectAccessible(page, "character-list");

    await openAlice(page);
    await expect(page.locator(".ai-character-chat__film")).toHaveText("Alice in Wonderland");
    await expect(page.getByText(ALICE_GREETING)).toBeVisible();
    // The save may reach the server after the greeting is already on screen, hence the poll.
    await expect.poll(async () => (await savedGreetings(server)).length).toBe(1);
    for (const save of await server.requests(SAVE_PATH))
      expect(JSON.stringify(save.body)).not.toContain("user_token");
    await expectAccessible(page, "character-chat");

    // A slow answer: the chat thinks, and nothing more can be sent meanwhile.
    await server.fault({ method: "POST", path: "/assistant/api/v3/assistant/", delayMs: 1500, times: 1 });
    // The fault must be set before this send; its 1.5 seconds leave time to see the thinking text
    // and the locked composer.
    await send(page, "Which film tonight?");
    await expect(page.getByText("Thinking...")).toBeVisible();
    await expect(composer(page)).toBeDisabled();
    await snap(page, "character-chat-thinking");
    // With nothing queued, the fake server's answer repeats the message, which ties this bubble to
    // the question just sent.
    await expect(page.getByText("You said: “Which film tonight?”")).toBeVisible();
    await expect(page.getByText("Thinking...")).toHaveCount(0);
    await expect(composer(page)).toBeEnabled();
    // One message has been sent so far, so the first recorded turn is that one.
    const [turn] = (await server.requests(/^\/assistant\/api\/v3\/assistant\/$/)).map(
      (entry) => (entry.body as { prompt: { params: Record<string, unknown> } }).prompt.params,
    );
    expect(turn).toMatchObject({
      action: "zira2zo",
      character_name: "Alice",
      movie_name: "Alice in Wonderland",
    });

    // Leave and come back: the conversation, without a second greeting.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Movie characters" })).toBeVisible();
    await openAlice(page);
    await expect(page.getByText("You said: “Which film tonight?”")).toBeVisible();
    await expect(page.getByText(ALICE_GREETING)).toHaveCount(1);
    // Checks the server side as well: a second save would bring the greeting back twice later even
    // if the screen showed it once.
    expect(await savedGreetings(server)).toHaveLength(1);
    await snap(page, "character-chat-again");
  });

  test("a list answer is an empty bubble; a failed turn keeps the message and frees the composer", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/chat/character");
    await openAlice(page);
    await expect(page.getByText(ALICE_GREETING)).toBeVisible();

    // Answers with a list where the chat expects text. The turn still counts as a success, so a
    // bubble appears, but with nothing in it.
    await server.queueAssistant([
      {
        success: true,
        message_id: "list-1",
        response: { output_type: "list_json", response: [{ list_id: "x" }] },
      },
    ]);
    await send(page, "Show my lists");
    // Three bubbles: the greeting, the user's message and the answer.
    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).last().locator(".chat-bubble__name")).toHaveText("Alice");
    await expect(bubbles(page).last().locator("[id^='markdown-']")).toHaveText("");

    await server.fault({ method: "POST", path: "/assistant/api/v3/assistant/", status: 500, times: 1 });
    await send(page, "Are you there?");
    await expect(
      page.getByRole("alert").filter({ hasText: "Something went wrong! Please try again later." }),
    ).toBeVisible();
    // The failed message stays in the chat exactly once, neither removed nor doubled by the error.
    await expect(bubbles(page).filter({ hasText: "Are you there?" })).toHaveCount(1);
    await expect(composer(page)).toBeEnabled();
    await snap(page, "character-chat-failed");
  });

  test("an unknown character leaves an empty header and a composer that cannot send", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-character-chat/9999");
    await expect(page.getByText("Please send your first message")).toBeVisible();
    await expect(composer(page)).toBeDisabled();
    await expect(page.locator(".ai-character-chat__name")).toHaveText("");
    // With no character found, the page must not ask for a conversation history either.
    expect(await server.requests(/^\/api\/ai\/conversation\/history/)).toEqual([]);
    await snap(page, "character-chat-unknown");
  });

  test("the character chat and the assistant chat sit on the app's dark ground", async ({ page, server }) => {
    const { token } = await server.login();
    // Reads the computed style, so it does not matter which rule sets the colour. Browsers report
    // an opaque colour as rgb with commas and spaces, the form the expected strings use.
    const ground = (selector: string) =>
      page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);
    await openWithStoredToken(page, token, "/ai-character-chat/8");
    await expect(page.getByText(ALICE_GREETING)).toBeVisible();
    expect(await ground(".ai-character-chat")).toBe("rgb(6, 18, 46)");
    await page.goto("/ai-assistant");
    await expect(page.getByRole("textbox", { name: "Message" })).toBeVisible();
    expect(await ground(".ai-assistant")).toBe("rgb(6, 18, 46)");
    await snap(page, "assistant-chat-ground");
  });
});
