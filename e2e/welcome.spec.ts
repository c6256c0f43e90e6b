/*
 * Drives the app in a browser page and checks what a visitor gets from the first paint on: guest
 * buttons, splash look or a linked page, depending on address and stored token. Tests that must
 * catch a short-lived state prepare the page before it navigates, with an init script that records
 * into the window or with a route that holds the scripts back. Later steps read that record, the
 * page and the server's request log. The legal pages are checked more plainly, by their headings,
 * rows and address.
 */
import type { Page } from "@playwright/test";
import { expect, openWithStoredToken, simulatePhone, snap, test } from "./support";

/**
 * Shape of the record kept on `window.__welcome`. It holds plain data only, because
 * `page.evaluate` serialises it on the way back to the test.
 */
interface WelcomeWatch {
  guestButtonsSeen: boolean;
  signInRequests: string[];
}

/**
 * From the first script of every document on: counts the sign-in requests on the window bus and
 * notes whether a guest button was ever drawn.
 */
async function watchWelcome(page: Page) {
  // The callback is serialised and run inside the page, so it can't use variables of this module.
  // It must be added before the navigation it is meant to observe.
  await page.addInitScript(() => {
    // Each document gets a new record, so a reload starts again with an empty list and a false
    // flag.
    const watch = { guestButtonsSeen: false, signInRequests: [] as string[] };
    (window as unknown as { __welcome: typeof watch }).__welcome = watch;
    for (const name of ["openSignupModal", "openLoginModal"]) {
      window.addEventListener(name, () => watch.signInRequests.push(name));
    }
    const check = () => {
      // Visibility and opacity are checked as well, so a guest view that is in the DOM but hidden
      // by either does not count as drawn.
      for (const button of document.querySelectorAll("button")) {
        const label = button.textContent?.trim();
        if (
          (label === "Register now" || label === "I already have an account") &&
          button.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        ) {
          // The flag is never set back, so a button that showed briefly and vanished is still
          // reported.
          watch.guestButtonsSeen = true;
        }
      }
    };
    // Attributes are observed because a class or style change can reveal a button without adding a
    // node.
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
}

// Settings left by another file (maintenance, minimum versions) would cover these screens.
test.beforeEach(async ({ server }) => {
  // The exact request counts further down (2, then 3) also need a log that starts empty for each
  // test.
  await server.reset();
});

/**
 * Returns a copy of the record as it is now; call it again for each check.
 */
const welcome = (page: Page) =>
  page.evaluate(() => (window as unknown as { __welcome: WelcomeWatch }).__welcome);

test.describe("welcome screen", () => {
  test("a guest sees the two buttons at once, and each raises its sign-in request", async ({ page }) => {
    await watchWelcome(page);
    await page.goto("/");
    const register = page.getByRole("button", { name: "Register now" });
    await expect(register).toBeVisible();
    await expect(page.getByRole("button", { name: "I already have an account" })).toBeVisible();
    await expect(page.getByText("Share The Films You Love")).toBeVisible();
    await snap(page, "welcome-guest");

    // The watcher that the token start relies on does see the buttons here.
    expect((await welcome(page)).guestButtonsSeen).toBe(true);

    await register.click();
    // The exact list shows that one click raised one request, and not the other button's.
    expect((await welcome(page)).signInRequests).toEqual(["openSignupModal"]);

    // The sign-in dialog may now cover the screen; start again for the other button.
    await page.reload();
    await page.getByRole("button", { name: "I already have an account" }).click();
    expect((await welcome(page)).signInRequests).toEqual(["openLoginModal"]);
  });

  test("the first paint draws the brand where the welcome screen draws it, with nothing to read or tap", async ({
    page,
  }) => {
    // The scripts wait, so what shows is index.html's own paint.
    let release = () => {};
    // One promise holds every matching script request, so a single `release()` lets them all
    // through.
    const scriptsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // The default would wait for the load event, which the held scripts can keep from firing;
    // "commit" returns as soon as the navigation is under way.
    await page.goto("/", { waitUntil: "commit" });
    const boot = page.locator("#boot");
    await expect(boot.locator("img")).toHaveCount(2);
    await expect(boot.locator("img").last()).toBeVisible();
    await snap(page, "first-paint-guest");
    expect(await boot.evaluate((element) => element.textContent?.trim())).toBe("");
    await expect(page.getByRole("button")).toHaveCount(0);
    // `evaluateAll` does not wait for elements, so the images must be known to be visible before
    // this runs. `toJSON` turns each rectangle into plain numbers that can leave the page.
    const boxes = (selector: string) =>
      page
        .locator(selector)
        .evaluateAll((images) => images.map((image) => image.getBoundingClientRect().toJSON()));
    // Measured before the release, because `#boot` is removed once the app has taken over.
    const firstPaint = await boxes("#boot img");

    release();
    await expect(page.getByRole("button", { name: "Register now" })).toBeVisible();
    await expect(boot).toHaveCount(0);
    // Compares count, order and exact coordinates without tolerance, so a logo that moves by one
    // pixel at the handover fails here.
    expect(await boxes(".welcome-screen__brand img")).toEqual(firstPaint);
    // Script requests may still be in a handler when the test ends; their late errors are ignored.
    await page.unrouteAll({ behavior: "ignoreErrors" });
  });

  test("a stored token's first paint is the splash look, and the assistant home takes over from it", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // Local storage belongs to an origin, so a document from it must be open first. An image
    // provides one without starting the app, which would otherwise run before the token is there.
    await page.goto("/images/fab_kivo_on.png");
    await page.evaluate((value) => localStorage.setItem("_sb_auth_token_", value), token);
    // Each script is delayed by 500 ms rather than held, which leaves time to look at the first
    // paint before the app replaces it.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await page.goto("/", { waitUntil: "commit" });
    const boot = page.locator("#boot");
    await expect(page.locator("html")).toHaveClass(/\bboot-splash\b/);
    await expect(boot.locator(".boot__logo")).toBeVisible();
    await expect(boot.locator(".boot__wordmark")).toBeHidden();
    await snap(page, "first-paint-signed-in");
    await expect(page).toHaveURL(/\/ai-home$/);
    await expect(boot).toHaveCount(0);
    await page.unrouteAll({ behavior: "ignoreErrors" });
  });

  test("a deep link's first paint is not the welcome screen's", async ({ page }) => {
    await page.goto("/about-us", { waitUntil: "commit" });
    await expect(page.locator("html")).toHaveClass(/\bboot-off\b/);
    // Passes for a hidden element and for a missing one, so it does not matter whether the app has
    // removed it yet; the next line waits for the removal.
    await expect(page.locator("#boot")).toBeHidden();
    await expect(page.locator("#boot")).toHaveCount(0);
  });

  test("a cold start with a stored token goes to the assistant home without ever showing the guest view", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await watchWelcome(page);
    await openWithStoredToken(page, token);
    await expect(page).toHaveURL(/\/ai-home$/);
    // Shell and welcome screen each refresh the profile once.
    await expect.poll(async () => (await server.requests(/^\/api\/user\/me$/)).length).toBe(2);
    expect((await welcome(page)).guestButtonsSeen).toBe(false);
  });

  test("a refused profile signs out and shows the guest view instead of a blank page", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // The refusal is in the envelope: HTTP 200 with `status: false`. A check of the HTTP code
    // alone would take it for a success.
    await server.fault({
      method: "GET",
      path: "/api/user/me",
      status: 200,
      body: { status: false, message: "Try later" },
    });
    await openWithStoredToken(page, token);
    await expect(page.getByRole("button", { name: "Register now" })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => localStorage.getItem("_sb_auth_token_"))).toBeNull();
  });

  test("a start opened by a share link stays on the linked page; back at / it moves on to the home", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // Both profile loads answer late, so the link arrives while the welcome screen still waits.
    await server.fault({ method: "GET", path: "/api/user/me", delayMs: 1500, times: 2 });
    await simulatePhone(page, { platform: "android" });
    await openWithStoredToken(page, token);
    // Until the fake exists the value is undefined and the poll goes on. A link fired before the
    // app listens would reach nobody.
    await expect.poll(() => page.evaluate(() => window.__kivoNativeFake?.listenerCount("deepLink"))).toBe(1);
    // The log records requests on arrival: shell and welcome screen are both waiting for their answer.
    await expect.poll(async () => (await server.requests(/^\/api\/user\/me$/)).length).toBe(2);
    await page.evaluate(() => window.__kivoNativeFake?.fireDeepLink("http://localhost:4173/s/movie/603"));
    await expect(page).toHaveURL(/\/movie\/custom\/603$/);

    // Once the welcome screen has its answer it shows its view again underneath, instead of redirecting.
    const shownAgain = page.locator(".welcome-screen__column:not(.welcome-screen__column--hidden)");
    await expect(shownAgain).toHaveCount(1, { timeout: 5000 });
    // The same address is checked again because only now has the welcome screen had its answer and
    // the chance to redirect.
    await expect(page).toHaveURL(/\/movie\/custom\/603$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/ai-home$/);
    // Two loads from the start and one from the return to `/`. The delay was limited to two
    // answers, so the third is not held up.
    expect((await server.requests(/^\/api\/user\/me$/)).length).toBe(3);
  });
});

test.describe("legal pages", () => {
  test("the imprint shows English text in the French interface, without a page header", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("language", "fr"));
    await page.goto("/imprint");
    // Shows that the interface really is French; without it, the English headings below would
    // prove nothing.
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    await expect(page.getByRole("heading", { name: "Contact Details and Legal Information" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Credits" })).toBeVisible();
    await expect(
      page.getByText("This product uses the TMDb API but is not endorsed or certified by TMDb"),
    ).toBeVisible();
    // An absence check passes on an empty page too, so it comes after the content is known to be
    // visible.
    await expect(page.locator("ion-header")).toHaveCount(0);
    await expect(page).toHaveTitle("Imprint | rozaduvizov");
    await snap(page, "imprint-fr");
  });

  test("the about page leaves out the rows without an address, and Contact Us opens the imprint in the app", async ({
    page,
    context,
  }) => {
    await page.goto("/about-us");
    await expect(page.getByRole("heading", { name: "About" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Contact Us" })).toBeVisible();
    // This build sets no privacy page, so neither of its rows is offered.
    await expect(page.getByRole("button", { name: "Privacy Policy" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Terms of Service" })).toHaveCount(0);
    await snap(page, "about-us");

    // A link opened in a new tab would raise this count.
    const pagesBefore = context.pages().length;
    await page.getByRole("button", { name: "Contact Us" }).click();
    await expect(page).toHaveURL(/\/imprint$/);
    await expect(page.getByRole("heading", { name: "Contact Details and Legal Information" })).toBeVisible();
    expect(context.pages()).toHaveLength(pagesBefore);
    await snap(page, "about-us-contact-imprint");
  });
});
