/*
 * Checks in a browser how untrusted text is drawn: assistant answers, the user's own message and
 * list titles. A test signs in on the fake server, opens a page with that token, then reads what
 * the page shows and, where it matters, which requests were made. Answers are queued on the server
 * before the message that calls for them is sent. Two tests also post to the server directly, so a
 * title arrives there without passing the editor.
 */
import { type Page, request as playwrightRequest } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, openWithStoredToken, snap, test } from "./support";

// A host nobody chose: whatever the answer asks of it must never be fetched.
const OUTSIDE = /^https?:\/\/tracker\.example\.net\//;
const IMAGE_HOST = `${FAKE_SERVER_URL}/images/t/p/`;
const SAVE_PATH = /^\/api\/ai\/conversation\/save$/;
const LISTS_PATH = /^\/api\/user\/favorite-list$/;

/** Every request the page tries to make to the outside host, answered by nobody. */
async function recordOutside(page: Page): Promise<string[]> {
  // The caller gets this same array and the handler keeps pushing to it, so it has to be read at
  // the end of a test, not right after this function returns.
  const asked: string[] = [];
  await page.route(OUTSIDE, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  return asked;
}

/**
 * One queued assistant reply. The shape of `response` follows `output_type`: a text has content, a
 * movie list has movies, a trailer has an address.
 */
const scripted = (messageId: string, output_type: string, response: unknown) => ({
  success: true,
  message_id: messageId,
  response: { output_type, response, additional_info: "" },
});

async function send(page: Page, text: string) {
  await page.getByPlaceholder("Message").fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

/**
 * Matches messages of both sides, so `.last()` is simply the newest one; the user's carry
 * `data-role="user"`.
 */
const items = (page: Page) => page.getByTestId("ai-assistant-item");

test.describe("text as typed, nothing from a host nobody chose", () => {
  test("an answer's outside picture, poster and trailer load nothing; its table, task list and bare link render", async ({
    page,
    server,
  }) => {
    // The trap has to stand before the page opens, or an early request would go unrecorded.
    const asked = await recordOutside(page);
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-assistant");
    await expect(items(page)).toHaveCount(1);
    // The page makes one save before anything is typed. Waiting for it lets the opening settle
    // before answers are queued.
    await expect.poll(async () => (await server.requests(SAVE_PATH)).length).toBe(1);

    // The empty strings become blank lines, which Markdown needs to separate paragraph, table and
    // task list. The last address has no link markup, so it becomes a link only if bare addresses
    // are recognised.
    const answer = [
      "Here is what I found ![pixel](https://tracker.example.net/p.gif?u=42) for you.",
      "",
      `![Heat poster](${IMAGE_HOST}w300/fake-poster-700104.jpg)`,
      "",
      "| Film | Year |",
      "| --- | --- |",
      "| Heat | 1995 |",
      "| Alien | 1979 |",
      "",
      "- [x] Seen it",
      "- [ ] Still to watch",
      "",
      "Read more at https://www.example.org/heat",
    ].join("\n");
    // One answer for each `send` below, in the same order: text, movies, trailer.
    await server.queueAssistant([
      scripted("scripted-text", "text", { content: answer }),
      scripted("scripted-movies", "movie_json", {
        explanation: "One from far away",
        movies: [
          { id: 990001, title: "Far Away", poster_path: "http://tracker.example.net/poster.jpg?u=42" },
        ],
      }),
      scripted("scripted-trailer", "trailer_json", {
        movie_title: "Far Away",
        overview: "A trailer from a host nobody chose.",
        trailer_url: "https://tracker.example.net/trailer.mp4?u=42",
      }),
    ]);

    await send(page, "Show me a table");
    // A locator is looked up again on each use. Right after sending, the last item may still be
    // the user's message, and the retrying check for the table waits until the answer has taken
    // its place.
    const reply = items(page).last();
    await expect(reply.getByRole("table")).toBeVisible();
    await expect(reply.getByRole("cell", { name: "1995" })).toBeVisible();
    await expect(reply.getByRole("checkbox", { name: "Seen it" })).toBeChecked();
    await expect(reply.getByRole("checkbox", { name: "Still to watch" })).not.toBeChecked();
    const link = reply.getByRole("link", { name: "https://www.example.org/heat" });
    await expect(link).toHaveAttribute("href", "https://www.example.org/heat");
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    // The outside picture shows as its text; the image host's picture loads.
    await expect(reply.getByText("pixel", { exact: true })).toBeVisible();
    await expect(reply.locator("img[src*='tracker.example.net']")).toHaveCount(0);
    const poster = reply.getByRole("img", { name: "Heat poster" });
    await expect(poster).toBeVisible();
    // A broken picture can still count as visible, but its `naturalWidth` stays 0. A width above 0
    // shows that the file was loaded and decoded.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await snap(page, "text-answer-table");

    await send(page, "Something from far away");
    await expect(page.getByText("One from far away")).toBeVisible();
    const strip = page.getByTestId("ai-assistant-movies").last();
    // The poster's address uses plain http, which OUTSIDE also matches through `https?`. The card
    // keeps its picture element but points it at a local placeholder.
    await expect(strip.getByRole("img", { name: "Far Away" })).toHaveAttribute(
      "src",
      "/images/no-poster-cover-min.png",
    );

    await send(page, "And its trailer");
    await expect(page.getByText("A trailer from a host nobody chose.")).toBeVisible();
    // Zero trailers would also be true before the answer arrives, so the overview text is awaited
    // first.
    await expect(items(page).last().getByTestId("ai-assistant-trailer")).toHaveCount(0);
    await snap(page, "text-answer-outside-poster-and-trailer");

    // Given time to load whatever it would have loaded: nothing went to the outside host.
    await page.waitForLoadState("networkidle");
    expect(asked).toEqual([]);
  });

  test("the user's own message shows as typed, line breaks kept", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-assistant");
    await expect(items(page)).toHaveCount(1);

    const typed = "# heading\n**bold** and *not italic*";
    await send(page, typed);
    // Picked by role because the assistant's reply may already be the newest item.
    const mine = page.locator("[data-testid='ai-assistant-item'][data-role='user']").last();
    await expect(mine.locator(".ai-assistant__typed")).toHaveText(typed, { useInnerText: true });
    await expect(mine.locator("h1, strong, em")).toHaveCount(0);
    await expect(mine.getByText("# heading")).toBeVisible();
    await snap(page, "text-user-message-as-typed");
  });

  test("a list titled with only invisible characters is refused, by the editor and by the server", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/my/lists");
    await page.getByRole("button", { name: "New list" }).click();
    const editor = page.locator("ion-modal", { has: page.getByRole("heading", { name: "New list" }) });
    await expect(editor).toBeVisible();

    await server.clearRequests();
    // Zero-width space, non-joiner, joiner and word joiner. `trim()` removes none of them, so a
    // check of the trimmed length would still count 4 characters.
    await editor.getByPlaceholder("Add a title for your list").fill("\u200B\u200C\u200D\u2060");
    await editor.getByRole("button", { name: "Save", exact: true }).click();
    await expect(editor.getByText("Please enter title")).toBeVisible();
    // Direction controls mixed with ordinary spaces: trimming takes off just the final space and
    // leaves 4 characters. Save is not pressed again, so the message must survive the edit by
    // itself.
    await editor.getByPlaceholder("Add a title for your list").fill("\u202E \u2066\u200F ");
    await expect(editor.getByText("Please enter title")).toBeVisible();
    await snap(page, "text-invisible-title-refused");
    const saves = (await server.requests(LISTS_PATH)).filter((entry) => entry.method === "POST");
    expect(saves).toEqual([]);

    // A client that skips the form's check meets the same answer.
    const api = await playwrightRequest.newContext();
    const refused = await (
      await api.post(`${FAKE_SERVER_URL}/api/user/favorite-list`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { list_name: "\u200B\u200B\u200B", list_description: "", privacy_type: "public", members: [] },
      })
    ).json();
    await api.dispose();
    // The refusal is read from the JSON body, where `status` is false; the HTTP status is not
    // looked at.
    expect(refused).toMatchObject({ status: false, message: "Please enter title" });
  });

  test("a list title with a right-to-left override stays inside its name", async ({ page, server }) => {
    const { token } = await server.login();
    const api = await playwrightRequest.newContext();
    const created = await (
      await api.post(`${FAKE_SERVER_URL}/api/user/favorite-list`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { list_name: "\u202ENoir nights", list_description: "", privacy_type: "public", members: [] },
      })
    ).json();
    await api.dispose();
    expect(created.status).toBe(true);

    await openWithStoredToken(page, token, "/profile/my/lists");
    // The exact match includes the override character, so the title must be shown with it and not
    // stripped of it.
    const name = page.getByText("\u202ENoir nights", { exact: true });
    await expect(name).toBeVisible();
    // An unclosed U+202E reverses the text after it up to the end of the paragraph. With `isolate`
    // that effect ends at the element's edge, and neighbouring text keeps its order.
    expect(await name.evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe("isolate");
    await snap(page, "text-list-title-isolated");
  });
});
