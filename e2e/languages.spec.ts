/*
 * Checks the interface in German, Spanish and French, then how the bottom navigation treats a
 * guest. One table drives a generated test per language: the language is stored before the app
 * starts, a signed-in page is opened, and tabs and help dialogs are compared with the table and
 * with the app's own help texts. The guest test uses no stored language and follows a running
 * count of sign-in requests from tap to tap.
 */
import type { Page } from "@playwright/test";
import { FEATURE_HELP_TEXTS } from "../src/i18n/featureHelp";
import { expect, openWithStoredToken, snap, test } from "./support";

/**
 * `as const` keeps the codes as literal types, so `language.code` can index `FEATURE_HELP_TEXTS`
 * without a cast.
 */
const LANGUAGES = [
  {
    code: "de",
    tabs: ["Startseite", "Feed", "Listen", "Profil"],
    explore: "Entdecken",
    howTo: "SO FUNKTIONIERT ES",
    gotIt: "Verstanden!",
    assistant: "Assistenten öffnen",
  },
  {
    code: "es",
    tabs: ["Inicio", "Novedades", "Listas", "Perfil"],
    explore: "Explorar",
    howTo: "CÓMO SE USA",
    gotIt: "¡Entendido!",
    assistant: "Abrir el asistente",
  },
  {
    code: "fr",
    tabs: ["Accueil", "Fil", "Listes", "Profil"],
    explore: "Explorer",
    howTo: "COMMENT L’UTILISER",
    gotIt: "Compris !",
    assistant: "Ouvrir l’assistant",
  },
] as const;

/** Chooses the interface language before the app's first script runs. */
async function useLanguage(page: Page, code: string) {
  // The function is serialised and run in the browser, where it cannot see `code`; the value has
  // to travel as an argument.
  await page.addInitScript((value) => localStorage.setItem("language", value), code);
}

/** Raises the help request as the screens do, and waits until the modal has slid in. */
function openHelp(page: Page, type: string) {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve) => {
        // Listening starts before the request is raised, so a modal that presents quickly is not
        // missed. If none presents, the promise stays pending and the test ends by timeout.
        document.addEventListener("ionModalDidPresent", () => resolve(), { once: true });
        window.dispatchEvent(new CustomEvent("openSupportModal", { detail: { type: value } }));
      }),
    type,
  );
}

const tabBar = (page: Page) => page.locator(".footer-bar");

test.describe("languages", () => {
  // The loop runs while the file loads and registers a separate test per language; the code in the
  // title keeps the titles unique.
  for (const language of LANGUAGES) {
    test(`${language.code}: the tabs and the feature help speak it; fixed English texts stay English`, async ({
      page,
      server,
    }) => {
      await useLanguage(page, language.code);
      const { token } = await server.login();
      // The assistant home has no screen yet; the bottom navigation shows on its path all the same.
      await openWithStoredToken(page, token, "/ai-home");

      for (const label of language.tabs) {
        await expect(tabBar(page).getByRole("button", { name: label, exact: true })).toBeVisible();
      }
      // With the labels found above, a count of four shows there is no further tab beside them.
      await expect(tabBar(page).getByRole("button")).toHaveCount(language.tabs.length);
      await expect(tabBar(page).getByText(language.explore)).toHaveCount(0);
      await expect(page.getByRole("button", { name: language.assistant })).toBeVisible();
      await snap(page, `languages-${language.code}-tabs`);

      const help = FEATURE_HELP_TEXTS[language.code].Lists;
      await openHelp(page, "Lists");
      await expect(page.getByRole("heading", { name: help.title, level: 2 })).toBeVisible();
      await expect(page.getByRole("heading", { name: language.howTo })).toBeVisible();
      const steps = page.locator(".feature-explain__step-text");
      // Given an array, `toHaveText` requires the same number of elements in the same order, so a
      // missing or swapped step fails. The numbers below work alike: three steps expect "1", "2",
      // "3".
      await expect(steps).toHaveText([...help.steps]);
      await expect(page.locator(".feature-explain__number")).toHaveText(help.steps.map((_, i) => `${i + 1}`));
      await snap(page, `languages-${language.code}-lists-help`);

      await page.getByRole("button", { name: language.gotIt }).click();
      // The first help must be gone before the next opens, because the step locator is not tied to
      // one modal and would match both.
      await expect(page.getByRole("heading", { name: help.title })).toHaveCount(0);

      await openHelp(page, "What_to_Watch");
      // The assistant home behind the help has its own "What To Watch" heading.
      const whatToWatchHelp = page
        .locator("ion-modal")
        .getByRole("heading", { name: "What to Watch", level: 2 });
      // Name matching ignores case unless `exact` is set, so only the `ion-modal` scope keeps the
      // page's own heading out. The title is the same English text in all three languages.
      await expect(whatToWatchHelp).toBeVisible();
      // Locators are looked up anew on each use, so `steps` now finds the second help's steps.
      await expect(steps.first()).toHaveText(FEATURE_HELP_TEXTS[language.code].What_to_Watch.steps[0]);
      await snap(page, `languages-${language.code}-what-to-watch-help`);
      await page.getByRole("button", { name: language.gotIt }).click();
      await expect(whatToWatchHelp).toHaveCount(0);
    });
  }

  test("a guest's tap on a members' tab asks for sign-in and stays; Home opens the assistant home", async ({
    page,
  }) => {
    // Registered before `goto` so the listener exists before the app can raise a request.
    await page.addInitScript(() => {
      const counter = window as unknown as { loginRequests: number };
      counter.loginRequests = 0;
      window.addEventListener("openLoginModal", () => {
        counter.loginRequests += 1;
      });
    });
    await page.goto("/timeline");
    const loginRequests = () =>
      page.evaluate(() => (window as unknown as { loginRequests: number }).loginRequests);

    // Each request opens the sign-in dialog over the page; the guest closes it before the next tap.
    const closeDialog = async () => {
      await page.getByRole("button", { name: "Close" }).first().click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    };
    await tabBar(page).getByRole("button", { name: "Lists" }).click();
    // The count is cumulative and is not reset between taps: Lists makes it 1, Profile 2 and the
    // assistant button 3.
    await expect.poll(loginRequests).toBe(1);
    await snap(page, "languages-guest-sign-in-request");
    await closeDialog();
    await tabBar(page).getByRole("button", { name: "Profile" }).click();
    await expect.poll(loginRequests).toBe(2);
    await expect(page).toHaveURL(/\/timeline$/);
    await closeDialog();
    await snap(page, "languages-guest-tabs");

    await page.getByRole("button", { name: "Open the assistant" }).click();
    await expect.poll(loginRequests).toBe(3);
    await closeDialog();

    await tabBar(page).getByRole("button", { name: "Home" }).click();
    await expect(page).toHaveURL(/\/ai-home$/);
    // Still 3 means that Home raised no request, and also that the page was not reloaded, since a
    // reload would have put the counter back to 0.
    expect(await loginRequests()).toBe(3);
  });
});
