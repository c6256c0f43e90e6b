/*
 * Opens the app's screens in a browser and runs an accessibility check on them, state by state. A
 * test brings up a screen, waits for an element that belongs to it, and only then calls
 * expectAccessible with a label for that state; without the wait, the check could look at a
 * half-drawn page. Server data, settings and logins come from the server fixture, which is reset
 * before every test, so a test sets up whatever it needs itself. Within a test the steps build on
 * one another, as later screens are reached from earlier ones.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openWithStoredToken, simulatePhone, test } from "./support";

/**
 * The exact name keeps "Login" from matching a longer heading, and level 2 leaves out headings of
 * another rank. The result is a locator, so nothing is looked up until an expectation uses it.
 */
const dialogTitle = (page: Page, title: string) =>
  page.getByRole("heading", { name: title, exact: true, level: 2 });

// Settings left by another file (maintenance, minimum versions) would cover these screens.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe("accessibility of the built screens", () => {
  test("the guest's welcome screen and the sign-in dialog stack", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Register now" })).toBeVisible();
    await expectAccessible(page, "welcome-guest");

    await page.getByRole("button", { name: "I already have an account" }).click();
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await expectAccessible(page, "signin-welcome-login");

    await page.getByRole("button", { name: "Log in with Email" }).click();
    await expect(dialogTitle(page, "Login")).toBeVisible();
    // Focus goes into the field first, so the check also covers the look of a focused input.
    await page.getByPlaceholder("Email address").focus();
    await expectAccessible(page, "signin-login");

    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await expect(dialogTitle(page, "Forgot Password")).toBeVisible();
    await expectAccessible(page, "signin-forgot-password");

    // Two dialogs have been opened by now. Reloading returns to the welcome screen, where the
    // register path starts.
    await page.reload();
    await page.getByRole("button", { name: "Register now" }).click();
    await expect(page.getByRole("heading", { name: "Almost there!" })).toBeVisible();
    await expectAccessible(page, "signin-welcome-register");

    await page.getByRole("button", { name: "Sign up with Email" }).click();
    await expect(dialogTitle(page, "Create an account")).toBeVisible();
    await expectAccessible(page, "signin-register-email");
    await page.getByRole("button", { name: "Back" }).click();
    // Waits until the dialog has left the page, so that the next click does not meet one that is
    // still closing.
    await expect(dialogTitle(page, "Create an account")).toHaveCount(0);

    await page.getByRole("button", { name: "Register now" }).click();
    await page.getByRole("button", { name: "Terms and Agreement (EULA)" }).click();
    await expect(dialogTitle(page, "End User License Agreement (EULA)")).toBeVisible();
    await expectAccessible(page, "signin-eula");
  });

  test("the assistant chat, for a guest and for a member with a conversation", async ({ page, server }) => {
    await page.goto("/ai-assistant");
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await expectAccessible(page, "assistant-guest");

    // The guest part has to come first: from here on the page carries a stored login.
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/ai-assistant");
    const composer = page.getByPlaceholder("Message");
    // The single item is the greeting. A question and its answer add two more, which gives the 3
    // expected after the first send.
    await expect(page.getByTestId("ai-assistant-item")).toHaveCount(1);
    await expectAccessible(page, "assistant-greeting");

    const send = async (text: string) => {
      await composer.fill(text);
      await page.getByRole("button", { name: "Send" }).click();
    };
    await send("Anything nice tonight?");
    await expect(page.getByTestId("ai-assistant-item")).toHaveCount(3);
    await composer.focus();
    await expectAccessible(page, "assistant-text-answer");

    await send("Recommend me some movies");
    await expect(page.getByTestId("ai-assistant-movies")).toBeVisible();
    await expectAccessible(page, "assistant-movie-strip");

    await send("Show me my lists");
    // The lookup stays inside the carousel, and first() is needed because an expectation on a
    // locator that matches several elements fails.
    await expect(
      page.getByTestId("favorite-lists-carousel").getByTestId("ai-list-card").first(),
    ).toBeVisible();
    await expectAccessible(page, "assistant-list-cards");

    // The add-to-lists sheet, from a movie of the strip.
    await page.getByTestId("ai-assistant-movies").getByTestId("movie-bookmark").first().click();
    // Picks the modal by its heading, since a page can hold more than one ion-modal. The name
    // matches as a substring, and "Lists" does not occur in "New list", so the list editor is not
    // caught.
    const sheet = page.locator("ion-modal", { has: page.getByRole("heading", { name: "Lists" }) });
    await expect(sheet.getByText("All Saved")).toBeVisible();
    await expectAccessible(page, "add-to-lists-sheet");
  });

  test("my lists with the list editor, and the bottom navigation", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/my/lists");
    await expect(page.getByRole("button", { name: /Heists & capers/ })).toBeVisible();
    await expect(page.locator(".footer-bar")).toBeVisible();
    await expectAccessible(page, "my-lists");

    await page.getByRole("button", { name: "New list" }).click();
    const editor = page.locator("ion-modal", { has: page.getByRole("heading", { name: "New list" }) });
    await expect(editor).toBeVisible();
    await editor.getByPlaceholder("Add a title for your list").focus();
    await expectAccessible(page, "list-editor");

    await page.goto("/timeline");
    await expect(page.locator(".footer-bar")).toBeVisible();
    await expectAccessible(page, "hub-bottom-navigation");
  });

  // Registers one test per entry, so a failure on one page still lets the other be checked.
  for (const { path, name, heading } of [
    { path: "/about-us", name: "about-us", heading: "About" },
    { path: "/imprint", name: "imprint", heading: "Contact Details and Legal Information" },
  ]) {
    test(`the ${name} page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
      await expectAccessible(page, name);
    });
  }

  test("the maintenance screen and its route", async ({ page, server }) => {
    // The settings are changed before the first load, so the app starts with maintenance already
    // on.
    await server.settings({ is_maintenance_mode: true, maintenance_message: "Back at noon with new films." });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
    await expectAccessible(page, "maintenance");

    await page.goto("/maintenance");
    await expect(page.getByText("Back at noon with new films.").first()).toBeVisible();
    await expectAccessible(page, "maintenance-route");
  });

  test("the update screen", async ({ page, server }) => {
    // The pair 1.10 and 1.9 tests how versions are compared. Part by part, 10 is greater than 9
    // and the update is required; read as text or as decimals, 1.10 would be the smaller one and
    // the screen would stay away.
    await server.settings({ ios_force_version: "1.10", android_force_version: "1.10" });
    await simulatePhone(page, { platform: "ios", appVersion: "1.9" });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Update available" })).toBeVisible();
    await expectAccessible(page, "update-required");
  });
});
