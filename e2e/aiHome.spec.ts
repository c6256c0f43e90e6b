/*
 * Drives the assistant home page in a browser against a fake server, checking both what the page
 * shows and what it sent. Tests with an account log in on the fake server and open the page with
 * the stored token; the guest test goes to the address directly. Delays, failures, queued answers
 * and settings are put in place before the step they should affect. The recorded requests are read
 * back afterwards, so an expected count includes what the same test caused earlier.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type FakeServer, openWithStoredToken, snap, test } from "./support";

/**
 * The assistant path exists twice because fault takes a plain string while requests takes a
 * pattern. The anchors in the pattern leave out longer paths that merely begin the same way.
 */
const TURN = "/assistant/api/v3/assistant/";
const TURNS = /^\/assistant\/api\/v3\/assistant\/$/;
const TOP_PICKS = /^\/assistant\/api\/v2\/assistant\/top-picks$/;
const LIST_SAVE = /^\/api\/ai\/list\/suggestions\/save$/;
/**
 * Compared character for character further down, so the curly apostrophe and the line break both
 * matter.
 */
const REPHRASE = "I’m having trouble understanding.\nCould you please rephrase your request?";
const QUIZ_SITE = "http://127.0.0.1:4100/quiz-site";
/**
 * The space stays encoded as %20 because the test compares the src attribute as written, not a
 * decoded address.
 */
const STAR_WARS = `${QUIZ_SITE}/quiz/starwars_k1/Star%20Wars`;

/**
 * Relies on the English label; the German test finds its text field by role alone.
 */
const wishField = (page: Page) => page.getByRole("textbox", { name: "Type or say what you wanna watch" });

/**
 * Resolves once the header's bell is visible, so callers start on a rendered, signed-in page.
 * Anything the app must find at startup, such as a language in localStorage, has to be set before
 * this call.
 */
async function openHome(page: Page, server: FakeServer) {
  const { token } = await server.login();
  await openWithStoredToken(page, token, "/ai-home");
  // The bell, whatever the interface language.
  await expect(page.locator(".app-header__bell")).toBeVisible();
  return token;
}

/**
 * Returns right after the click without waiting for an answer. Faults and queued answers therefore
 * have to be arranged before the call, and results awaited after it.
 */
async function wish(page: Page, text: string) {
  await wishField(page).fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

test.describe("assistant home", () => {
  test("a guest's tap on the movie buddies card asks to sign in", async ({ page }) => {
    await page.goto("/ai-home");
    await expect(page.getByRole("button", { name: "Notifications" })).toHaveCount(0);
    await page.getByText("Find your buddies based on movie taste.").click();
    await expect(page.getByRole("heading", { name: "Welcome back!" }).first()).toBeVisible();
    // The sign-in prompt comes up over the page: the address must not change.
    await expect(page).toHaveURL(/\/ai-home$/);
  });

  test("a dismissed announcement stays closed on both hub pages", async ({ page, server }) => {
    await openHome(page, server);
    // A locator is looked up anew at each use, so this one constant also counts the cards on /home
    // after the navigation.
    const cards = page.locator(".announcement-box");
    await expect(cards).toHaveCount(3);
    await expectAccessible(page, "ai-home");
    await snap(page, "ai-home");
    await cards.nth(1).getByRole("button", { name: "Close" }).click();
    await expect(cards).toHaveCount(2);
    // The second card also carries a link, which the picks test follows. Staying here shows that
    // Close did not trigger it.
    await expect(page).toHaveURL(/\/ai-home$/);

    // A goto loads the app afresh, so the dismissal must outlive the running page; state held in
    // memory would bring the third card back.
    await page.goto("/home");
    await expect(page.getByRole("heading", { name: "Explore" })).toBeVisible();
    await expect(cards).toHaveCount(2);
    await page.goBack();
    await expect(page).toHaveURL(/\/ai-home$/);
    await expect(cards).toHaveCount(2);
    // The count of two does not tell which card went; the text of the closed one does.
    await expect(cards.getByText("Your daily picks are no...")).toHaveCount(0);
  });

  test("a wish shows titles, and all of them go into a list as the assistant sent them", async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    // Holds the answer back for 1.2 seconds. Without the delay the skeleton and the disabled field
    // could be gone before the checks see them.
    await server.fault({ method: "POST", path: TURN, delayMs: 1200, times: 1 });
    await wish(page, "something like Inception");
    await expect(page.getByTestId("what-to-watch-skeleton")).toBeVisible();
    await expect(wishField(page)).toBeDisabled();
    await expect(page.getByRole("heading", { name: "Recommendations for you" })).toBeVisible();
    // A successful turn empties the field, whereas the failed turn in the next test leaves the
    // wish in place.
    await expect(wishField(page)).toHaveValue("");
    await snap(page, "ai-home-what-to-watch");
    const [turn] = await server.requests(TURNS);
    // Searches the whole body as text, so the check does not depend on where the value sits.
    expect(JSON.stringify(turn.body)).toContain("dadi2rerid");

    await page.getByRole("button", { name: "Add all to list" }).click();
    await page.locator(".favorite-list-small-card").first().click();
    await expect(page.getByRole("heading", { name: "Recommendations for you" })).toHaveCount(0);
    const [save] = await server.requests(LIST_SAVE);
    const sent = (save.body as { movies: { title?: string; id?: number }[] }).movies;
    // toMatchObject tolerates extra fields, which is why the unwanted one needs its own check
    // below.
    expect(sent[0]).toMatchObject({ id: 27205, title: "Inception" });
    // The titles as the service sent them, not the app's movie records.
    expect(sent[0]).not.toHaveProperty("movie_id");
  });

  test("a text answer asks to rephrase and opens the chat; a failed turn keeps the wish", async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    // A plain text answer instead of titles is what sends the user on to the chat page.
    await server.queueAssistant([
      { success: true, message_id: "w-1", response: { output_type: "text", response: "Tell me more" } },
    ]);
    await wish(page, "hmm");
    await expect(page).toHaveURL(/\/ai-assistant$/);
    const toast = page.locator(".Toastify__toast").filter({ hasText: "rephrase" });
    await expect(toast).toBeVisible();
    // Two lines on screen, as the text has them.
    expect(await toast.innerText()).toBe(REPHRASE);
    await expect(page.getByText("hmm", { exact: true })).toBeVisible();
    await snap(page, "ai-home-rephrase");
    // The fixed wait is the point here: the toast has to stay until it is tapped, and an immediate
    // check would also pass for one that closes by itself after two seconds.
    await page.waitForTimeout(2500);
    await expect(toast).toBeVisible();
    await toast.click();
    await expect(toast).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/ai-home$/);
    // With times set to 1 the failure hits just the next turn.
    await server.fault({ method: "POST", path: TURN, status: 500, times: 1 });
    await wish(page, "a slow western");
    await expect(page.locator(".Toastify__toast--error")).toContainText("Could you please rephrase");
    await expect(wishField(page)).toHaveValue("a slow western");
    await expect(page).toHaveURL(/\/ai-home$/);
  });

  test("the picks card shows the picks, which the picks page reuses; Refresh always asks", async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    // Polls because the page asks for the picks on its own schedule, before the card is opened.
    await expect.poll(async () => (await server.requests(TOP_PICKS)).length).toBe(1);
    await page.getByRole("button", { name: /ENJOY/ }).click();
    await expect(page.getByRole("heading", { name: "Best picks just for you" })).toBeVisible();
    await expect(page.locator(".top-picks-card .ai-movie-card__poster").first()).toBeVisible();
    await snap(page, "ai-home-top-picks");

    // The second announcement leads to the picks page, inside the app.
    await page.locator(".announcement-box").nth(1).getByRole("link").click();
    await expect(page).toHaveURL(/\/list\/top-picks$/);
    await expect(page.getByRole("heading", { name: "Top picks for you" }).first()).toBeVisible();
    // Still the one request from opening the home page, so the picks page showed the answer
    // already fetched.
    expect(await server.requests(TOP_PICKS)).toHaveLength(1);

    await page.goBack();
    await page.getByRole("button", { name: "Refresh" }).click();
    // One request from opening the page plus one from Refresh makes two; going to the picks page
    // and back added none.
    await expect.poll(async () => (await server.requests(TOP_PICKS)).length).toBe(2);
  });

  test("match to me asks in German first, then opens its chat straight away; the setting removes it", async ({
    page,
    server,
  }) => {
    // Init scripts run before the app's own scripts at each page load, so the language is already
    // German when the app first reads it. It must be registered before openHome.
    await page.addInitScript(() => localStorage.setItem("language", "de"));
    await openHome(page, server);
    await page.getByRole("button", { name: /^Match zu mir/ }).click();
    const modal = page.locator("ion-modal");
    await expect(modal.getByText("Dirud av Er")).toBeVisible();
    await expect(modal.getByText(/Beantworte ein paar Fragen/)).toBeVisible();
    await snap(page, "ai-home-consent");
    await modal.getByRole("button", { name: "Ja" }).click();
    await expect(page).toHaveURL(/\/ai-character-chat\/2$/);
    await expect(page.getByText("Let's find the movie character who matches you best.")).toBeVisible();

    await page.getByRole("textbox").last().fill("Comedies");
    await page.getByRole("button", { name: "Senden" }).click();
    await expect(page.getByText(/Next question/)).toBeVisible();
    // Takes the last recorded turn, the one that carries the typed answer, in case the chat sent
    // others before it.
    const turns = await server.requests(TURNS);
    const params = (turns[turns.length - 1].body as { prompt: { params: Record<string, unknown> } }).prompt
      .params;
    expect(params.action).toBe("ipu_therapist");
    expect(params).not.toHaveProperty("character_id");
    expect(params).not.toHaveProperty("character_name");

    await page.goBack();
    await expect(page).toHaveURL(/\/ai-home$/);
    // The second tap goes straight to the chat with no consent step, the earlier message is still
    // there, and the opening line has not been added again.
    await page.getByRole("button", { name: /^Match zu mir/ }).click();
    await expect(page).toHaveURL(/\/ai-character-chat\/2$/);
    await expect(page.getByText("Comedies", { exact: true })).toBeVisible();
    await expect(page.getByText("Let's find the movie character who matches you best.")).toHaveCount(1);

    // The setting changes on the server while the app is open, so the page is loaded again before
    // the card is expected to be gone.
    await server.settings({ disable_reriz2ud_survey: true });
    await page.goto("/ai-home");
    await expect(page.getByText("Vervollständige")).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Match zu mir/ })).toHaveCount(0);
  });

  test("the character strip leads to the whole cast", async ({ page, server }) => {
    await openHome(page, server);
    const strip = page.locator(".carousel-card", { hasText: "Talk to me" });
    await expect(strip.locator(".ai-character-chat-card")).toHaveCount(20);
    await expect(strip.getByText("Reriz2ud")).toHaveCount(0);
    await strip.getByRole("button", { name: "View All" }).click();
    await expect(page).toHaveURL(/\/chat\/character$/);
  });

  // Registers one test per starting page. The path is part of the title because Playwright refuses
  // duplicate titles within a file.
  for (const from of ["/ai-home", "/home"]) {
    test(`the fourth quiz poster on ${from} frames the Star Wars quiz; Exit and Ok land home`, async ({
      page,
      server,
    }) => {
      const { token } = await server.login();
      await openWithStoredToken(page, token, from);
      const quizzes = page.locator(".carousel-card", { hasText: "QUIZ FOR YOU" });
      // nth counts from zero, so 3 is the fourth poster.
      await quizzes.getByRole("button").nth(3).click();
      await expect(page).toHaveURL(/\/game\/external\/quiz$/);
      await expect(page.locator("iframe.external-game-page__frame")).toHaveAttribute("src", STAR_WARS);
      await page.getByRole("button", { name: "Exit", exact: true }).click();
      const popup = page.locator("ion-alert");
      // Cancel just closes the popup; the quiz page stays, which is why Exit can be pressed a
      // second time.
      await popup.getByRole("button", { name: "Cancel" }).click();
      await expect(popup).toHaveCount(0);
      await page.getByRole("button", { name: "Exit", exact: true }).click();
      await popup.getByRole("button", { name: "Ok" }).click();
      // Also holds for the run that started on /home: leaving the quiz ends on the assistant home,
      // not on the page it was opened from.
      await expect(page).toHaveURL(/\/ai-home$/);
      // Going back after leaving must not reopen the quiz.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/game\/external/);
    });
  }
});
