/*
 * Checks the page that shows a movie quiz in a frame, how it is left, and what happens when the
 * stored address is not a quiz. The address travels through local storage: openQuiz writes it on a
 * page of the app and then loads the quiz page, which reads it on start.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openWithStoredToken, snap, test } from "./support";

const QUIZ_SITE = "http://127.0.0.1:4100/quiz-site";
const STAR_WARS = `${QUIZ_SITE}/quiz/starwars_k1/Star%20Wars`;

/** Stores the chosen quiz the way the quiz strip does, then opens the quiz page by its address. */
async function openQuiz(page: Page, token: string, chosen: string | null, from = "/timeline") {
  // Local storage belongs to an origin, so some page of the app's origin must be open before the
  // address can be written.
  await openWithStoredToken(page, token, from);
  await page.evaluate((address) => {
    // Storing null would save the text "null", so the key is removed instead.
    if (address === null) localStorage.removeItem("_selected_game_");
    else localStorage.setItem("_selected_game_", address);
  }, chosen);
  await page.goto("/game/external/quiz");
}

async function askToExit(page: Page) {
  await page.getByRole("button", { name: "Exit", exact: true }).click();
  const popup = page.locator("ion-alert");
  await expect(popup.getByText("Are you sure you want to exit the game?")).toBeVisible();
  await expect(popup.getByText("Exit game")).toBeVisible();
  // The question is left open, so the caller decides between Cancel and Ok.
  return popup;
}

test.describe("movie quizzes", () => {
  test("the chosen quiz runs in a frame of the quiz site; Exit asks, Cancel keeps it, Ok lands home", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openQuiz(page, token, STAR_WARS);

    await expect(page.getByRole("heading", { name: "Movie Quizzes" })).toBeVisible();
    const frame = page.locator("iframe.external-game-page__frame");
    await expect(frame).toHaveAttribute("src", STAR_WARS);
    // Looks inside the frame, which proves that the quiz has loaded and not merely that its
    // address was set.
    await expect(page.frameLocator("iframe.external-game-page__frame").getByRole("heading")).toHaveText(
      "Star Wars quiz",
    );
    await expectAccessible(page, "quiz-page");

    let popup = await askToExit(page);
    await snap(page, "quiz-exit-question");
    await popup.getByRole("button", { name: "Cancel" }).click();
    await expect(popup).toHaveCount(0);
    await expect(frame).toBeVisible();
    await expect(page).toHaveURL(/\/game\/external\/quiz$/);

    popup = await askToExit(page);
    await popup.getByRole("button", { name: "Ok" }).click();
    await expect(page).toHaveURL(/\/ai-home$/);
    // Going back must not reopen the quiz that was just left.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/game\/external/);
  });

  test("a German interface keeps Exit in English", async ({ page, server }) => {
    const { token } = await server.login();
    await page.addInitScript(() => localStorage.setItem("language", "de"));
    await openQuiz(page, token, STAR_WARS);
    await expect(page.getByRole("heading", { name: "Film-Quiz" })).toBeVisible();
    // Clicked directly because askToExit expects the English question, while here just the button
    // stays English.
    await page.getByRole("button", { name: "Exit", exact: true }).click();
    const popup = page.locator("ion-alert");
    await expect(popup.getByText("Möchtest du das Spiel wirklich beenden?")).toBeVisible();
    await popup.getByRole("button", { name: "Abbrechen" }).click();
    await expect(popup).toHaveCount(0);
  });

  // Registers one test per row: no address, one on the right host but outside the quiz path, and
  // one that is a script instead of a web address.
  for (const [name, stored] of [
    ["nothing chosen", null],
    ["another page of the quiz site's host", "http://127.0.0.1:4100/api/app/setting"],
    ["a script", "javascript:window.pwned=true"],
  ] as const) {
    test(`with ${name} stored the page frames nothing and leaves for the assistant home`, async ({
      page,
      server,
    }) => {
      const { token } = await server.login();
      await openQuiz(page, token, stored, "/images/fab_kivo_on.png");
      await expect(page).toHaveURL(/\/ai-home$/);
      await expect(page.locator("iframe")).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { pwned?: boolean }).pwned)).toBeUndefined();
    });
  }
});
