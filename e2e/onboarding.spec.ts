/*
 * Walks through the onboarding steps as a newcomer, from the greeting to a finished registration,
 * and checks what happens when the user goes back or changes a choice. Steps not on screen remain
 * in the page, so lookups go through the active slide. The demos reveal their answers after a
 * delay, which the tests skip by moving a fake clock forward. The genre picked on the way decides
 * the cards of the short game and is sent along with the sign-up.
 */
import type { Page } from "@playwright/test";
import { chooseBirthday, expect, expectAccessible, settled, snap, test } from "./support";

/** The step on screen; the others stay built beside it. */
const step = (page: Page) => page.locator(".onboarding-steps__slide.swiper-slide-active");
/**
 * Several steps have buttons with the same name, such as Continue and Skip, so the search stays
 * within the active slide.
 */
const button = (page: Page, name: string) => step(page).getByRole("button", { name, exact: true });
const FIRST_MOVIE_PROMPT = "Something cozy and funny for a rainy Sunday afternoon.";
const FIRST_LIST_PROMPT = "Make me a list of feel-good movies for the weekend.";

/**
 * Waits for the page to settle first, so that a slide is not captured halfway through its change.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await snap(page, name);
}

async function openOnboarding(page: Page) {
  // The clock must be installed before the page loads, so that timers started by the app are
  // already the fake ones that runFor can move.
  await page.clock.install();
  await page.goto("/onboarding");
  await expect(step(page).getByText("Hi there! I’m Kivo, your movie buddy!")).toBeVisible();
}

test.describe("onboarding", () => {
  test("a newcomer tries both demos, picks a genre, plays the short game and signs up with it", async ({
    page,
    server,
  }) => {
    await openOnboarding(page);
    // Seven bullets stand for the seven steps, which the screenshot names count from 0 to 6.
    await expect(page.locator(".swiper-pagination-bullet")).toHaveCount(7);
    await expectAccessible(page, "onboarding-welcome");
    await shot(page, "onboarding-0-welcome");
    await button(page, "Continue").click();

    await expect(
      step(page).getByRole("heading", { name: "I’ve got your movie mood: from 'meh' to 'wow'" }),
    ).toBeVisible();
    await shot(page, "onboarding-1-movie-prompts");
    await step(page).getByRole("button", { name: FIRST_MOVIE_PROMPT }).click();
    await expect(step(page).getByText("You", { exact: true })).toBeVisible();
    // Six placeholders hold the place of the six posters until the answer is revealed.
    await expect(step(page).locator(".skeleton-feed-movie-card")).toHaveCount(6);
    // Fires the timers due within three seconds without waiting that long, which brings up the
    // answer.
    await page.clock.runFor(3000);
    await expect(step(page).getByText("Here are some warm and funny picks for a rainy day:")).toBeVisible();
    const posters = step(page).locator(".card-list__item");
    await expect(posters).toHaveCount(6);
    // The posters are for show in this demo: a click must not lead away from the onboarding.
    await posters.first().click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expectAccessible(page, "onboarding-movie-demo");
    await shot(page, "onboarding-1-movie-answer");
    await button(page, "Continue").click();

    await step(page).getByRole("button", { name: FIRST_LIST_PROMPT }).click();
    await page.clock.runFor(2000);
    const facts = step(page).locator(".onboarding-list__facts");
    await expect(facts).toContainText("Private");
    await expect(facts).toContainText("You");
    await expect(facts).toContainText("9 movies");
    await expect(step(page).locator(".movie-list-info-card")).toHaveCount(9);
    await shot(page, "onboarding-2-list-answer");
    await button(page, "Continue").click();

    // Without a genre there is no way on, so the button stays disabled until one is picked.
    await expect(button(page, "Continue")).toBeDisabled();
    await step(page).getByRole("button", { name: "TV Movie" }).click();
    await expect(step(page).getByRole("button", { name: "TV Movie" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expectAccessible(page, "onboarding-genres");
    await shot(page, "onboarding-3-genres");
    await button(page, "Continue").click();

    await shot(page, "onboarding-4-swipe-intro");
    await button(page, "Swipe to match").click();
    await expect(step(page).locator(".SwipeCard")).toHaveCount(4);
    await expect(step(page).locator(".swipe-swiper__dots")).toHaveCount(0);
    await shot(page, "onboarding-5-swipe-game");
    // One Skip per card. Passing on all four still ends the game with matches, so no like is
    // needed to get further.
    for (let card = 0; card < 4; card++) await button(page, "Skip").click();

    await expect(step(page).getByText("Oh wow, nice taste!")).toBeVisible();
    await expect(step(page).locator(".onboarding-matches__person")).toHaveCount(4);
    await shot(page, "onboarding-5-matches");
    await button(page, "Final step").click();

    await expect(step(page).getByRole("heading", { name: "More cool stuff awaits!" })).toBeVisible();
    await expectAccessible(page, "onboarding-more");
    await shot(page, "onboarding-6-more");
    await button(page, "Join now").click();
    await page.getByRole("button", { name: "Sign up with Email" }).click();
    // Chosen by the form inside it, which tells it apart from any other modal on the page.
    const dialog = page.locator("ion-modal.show-modal", { has: page.locator(".register-form") });
    await dialog.getByPlaceholder("Full Name").fill("Olli Onboard");
    await chooseBirthday(page);
    await dialog.getByRole("combobox", { name: "Gender" }).selectOption("Diverse");
    await dialog.getByPlaceholder("Email Address").fill("olli.onboard@example.com");
    await dialog.getByPlaceholder("Password", { exact: true }).fill("Popcorn2027");
    await dialog.getByPlaceholder("Confirm Password").fill("Popcorn2027");
    // Cleared right before submitting, so the first registration request found below is the one
    // from this click.
    await server.clearRequests();
    await dialog.getByRole("button", { name: "Create an account" }).click();
    await expect(dialog.getByText("Account created successfully", { exact: true })).toBeVisible();
    const [sent] = await server.requests(/^\/api\/auth\/register$/);
    // The pick of TV Movie made several steps earlier arrives as its genre id, 10770, and as the
    // sole entry.
    expect((sent.body as { genres?: number[] }).genres).toEqual([10770]);
  });

  test("a demo's reveal lands while the user is away, and a new pick deals a new game", async ({ page }) => {
    await openOnboarding(page);
    await button(page, "Continue").click();
    await step(page).getByRole("button", { name: FIRST_MOVIE_PROMPT }).click();
    // Leaves the step before the three seconds are over, while the answer is still pending.
    await step(page).getByRole("button", { name: "Back" }).click();
    await expect(step(page).getByText("Hi there! I’m Kivo, your movie buddy!")).toBeVisible();
    // The time passes on the greeting. The answer must be there on return, with no further clock
    // step, so leaving the slide may not cancel it.
    await page.clock.runFor(3000);
    await button(page, "Continue").click();
    await expect(step(page).getByText("Here are some warm and funny picks for a rainy day:")).toBeVisible();
    await expect(step(page).locator(".card-list__item")).toHaveCount(6);
    // Back from the result starts the demo again.
    await step(page).getByRole("button", { name: "Back" }).click();
    await expect(step(page).getByRole("button", { name: FIRST_MOVIE_PROMPT })).toBeVisible();

    // Skips the movie step and then the list step. In the game further down, a button of the same
    // name passes on a single card.
    await button(page, "Skip").click();
    await button(page, "Skip").click();
    await step(page).getByRole("button", { name: "TV Movie" }).click();
    await button(page, "Continue").click();
    await expect(button(page, "Swipe to match")).toBeVisible();
    await step(page).getByRole("button", { name: "Back" }).click();
    // A second press takes TV Movie out again, so Horror is the one genre left when the game is
    // opened.
    await step(page).getByRole("button", { name: "TV Movie" }).click();
    await step(page).getByRole("button", { name: "Horror" }).click();
    await button(page, "Continue").click();
    await button(page, "Swipe to match").click();
    // Horror has five movies where TV Movie had four.
    for (let card = 0; card < 4; card++) await button(page, "Skip").click();
    // Four skips would have finished a TV Movie game. With Horror's five cards one is still left,
    // so a result here would mean that the old cards had been kept.
    await expect(step(page).getByText("Oh wow, nice taste!")).toHaveCount(0);
    await button(page, "Skip").click();
    await expect(step(page).getByText("Oh wow, nice taste!")).toBeVisible();
  });

  test("in a fresh tab the back arrow of the greeting leads to the welcome screen", async ({ page }) => {
    // Opened directly, so there is no earlier page of the app to go back to and the arrow has to
    // lead to the root address instead.
    await page.goto("/onboarding");
    await step(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("button", { name: "I already have an account" })).toBeVisible();
  });
});
