/*
 * Takes a guest through the dialogs that lead to an account: e-mail login, password reset,
 * registration, the social providers and the license text. Social sign-in runs without a real
 * provider: the fake server issues a credential, scriptSocialAccount places it on the window
 * before the app starts, and the app sends it to the server to be checked. Init scripts and the
 * socket watcher therefore have to be set up before the first page load. Results are read from the
 * open dialogs, the stored token, the socket frames, and the server's request log and outbox.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  openWithStoredToken,
  scriptSocialAccount,
  settled,
  simulatePhone,
  snap,
  test,
  watchSocket,
} from "./support";

const DEMO = { email: "demo@kivo.app", password: "Demo1234!" };
const TOKEN_KEY = "_sb_auth_token_";

/**
 * The key is passed as an argument because the function runs inside the page, where this module's
 * constants do not exist.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
/**
 * Exact, because a plain name matches any heading that contains it, and a short title such as
 * "Login" could then hit more than one.
 */
const dialogTitle = (page: Page, title: string) =>
  page.getByRole("heading", { name: title, exact: true, level: 2 });
const toast = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });

/** A screenshot once the dialogs have finished sliding. */
async function snapSettled(page: Page, name: string) {
  await settled(page);
  await snap(page, name);
}

/** From the guest's welcome page to the open e-mail login dialog. */
async function openLoginDialog(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "I already have an account" }).click();
  await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
  await page.getByRole("button", { name: "Log in with Email" }).click();
  await expect(dialogTitle(page, "Login")).toBeVisible();
}

/**
 * Submits without waiting for an outcome, so it serves accepted and refused logins alike; the
 * caller has to await the result.
 */
async function fillLogin(page: Page, email: string, password: string) {
  await page.getByPlaceholder("Email address").fill(email);
  await page.getByPlaceholder("Password").fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe("sign-in dialog stack", () => {
  test("the demo account logs in by e-mail and lands on the assistant home with a stored token and a live socket", async ({
    page,
    server,
  }) => {
    // Attached before the page loads, otherwise the app's first connection could be missed.
    const socket = watchSocket(page);
    await page.goto("/");
    await page.getByRole("button", { name: "I already have an account" }).click();
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await expect(page.getByText("Let’s get you logged in.")).toBeVisible();
    // A browser, even on a phone, offers the web set: no Apple.
    await expect(page.getByRole("button", { name: "Log in with Google" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Log in with Facebook" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Log in with Apple" })).toHaveCount(0);
    await snapSettled(page, "signin-welcome-login");

    await page.getByRole("button", { name: "Log in with Email" }).click();
    await expect(dialogTitle(page, "Login")).toBeVisible();
    await snapSettled(page, "signin-login");
    // The blanks around the address are deliberate: the logged request further down must hold it
    // without them, which shows that the app trims it.
    await fillLogin(page, ` ${DEMO.email} `, DEMO.password);

    await expect(page).toHaveURL(/\/ai-home$/);
    // A single read without retry, placed after the URL check so that the login has finished by
    // then.
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    await expect.poll(() => socket.connected).toBe(true);
    // A connect frame is the digits 40 followed by JSON: 40{"token":"abc"} loses two characters
    // and parses to { token: "abc" }. If no frame was sent, the text "null" parses to null and the
    // comparison fails cleanly instead of the parser throwing.
    expect(JSON.parse(socket.connectFrames.at(-1)?.slice(2) ?? "null")).toEqual({ token });
    // The stack is gone with its dialogs, none left behind over the home.
    await expect(page.locator("ion-modal")).toHaveCount(0);

    // Compares the whole body, so an extra field sent with the login would fail the test as well.
    const [sent] = await server.requests(/^\/api\/auth\/login$/);
    expect(sent.body).toEqual({ email_id: DEMO.email, password: DEMO.password });
  });

  test("a refused login keeps the dialog with both values and shows the server's text", async ({ page }) => {
    await openLoginDialog(page);
    await fillLogin(page, DEMO.email, "Wrong1234!");

    // The toast is awaited first: only once the refusal has arrived does a dialog that is still
    // open, with its values, say anything.
    await expect(toast(page, "Invalid email or password")).toBeVisible();
    await snapSettled(page, "signin-login-refused");
    await expect(dialogTitle(page, "Login")).toBeVisible();
    await expect(page.getByPlaceholder("Email address")).toHaveValue(DEMO.email);
    await expect(page.getByPlaceholder("Password")).toHaveValue("Wrong1234!");
    expect(await storedToken(page)).toBeNull();
    await expect(page).toHaveURL(/\/$/);
  });

  test("forgot password sends the reset mail, shows the server's text and returns to the login dialog", async ({
    page,
    server,
  }) => {
    await openLoginDialog(page);
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await expect(dialogTitle(page, "Forgot Password")).toBeVisible();
    await snapSettled(page, "signin-forgot-password");

    // The login dialog has an "Email address" field of its own, so the lookups are confined to the
    // modal that carries this title.
    const forgot = page.locator("ion-modal").filter({ has: dialogTitle(page, "Forgot Password") });
    await forgot.getByPlaceholder("Email address").fill(DEMO.email);
    await forgot.getByRole("button", { name: "Send" }).click();

    await expect(
      toast(
        page,
        "If an account exists for this email address, we have sent you a link to reset your password",
      ),
    ).toBeVisible();
    await expect(dialogTitle(page, "Forgot Password")).toHaveCount(0);
    await expect(dialogTitle(page, "Login")).toBeVisible();
    // Compares the full list of purposes, so a second mail to the same address would fail just as
    // a missing one would.
    await expect
      .poll(async () => (await server.outbox(DEMO.email)).map((mail) => mail.purpose))
      .toEqual(["reset-password"]);
  });

  test("a Google account the server knows signs in at once, without a form", async ({ page, server }) => {
    const credential = await server.socialCredential({
      provider: "google",
      sub: "google-mika-berg",
      email: "mika@gmail.example",
      name: "Mika Berg",
    });
    // Repeats the identity the credential was issued for; the id and the credential must both turn
    // up in the check request at the end of the test.
    await scriptSocialAccount(page, "google", {
      social_id: "google-mika-berg",
      full_name: "Mika Berg",
      email_id: "mika@gmail.example",
      credential,
    });
    const socket = watchSocket(page);
    await page.goto("/");
    await page.getByRole("button", { name: "I already have an account" }).click();
    await page.getByRole("button", { name: "Log in with Google" }).click();

    await expect(page).toHaveURL(/\/ai-home$/);
    expect(await storedToken(page)).toBeTruthy();
    await expect.poll(() => socket.connected).toBe(true);
    await expect(page.locator("ion-modal")).toHaveCount(0);
    const [check] = await server.requests(/^\/api\/auth\/social\/check$/);
    // A partial match: the app may send more fields than these three.
    expect(check.body).toMatchObject({
      social_account_id: "google-mika-berg",
      account_source: "google",
      social_token: credential,
    });
  });

  // Makes one test for each platform. The order of the providers counts, since the labels are
  // later compared as an ordered list.
  for (const { platform, providers } of [
    { platform: "ios", providers: ["Google", "Facebook", "Apple"] },
    { platform: "android", providers: ["Google", "Facebook"] },
  ]) {
    test(`the ${platform} phone app offers ${providers.join(", ")}; a failed native sign-in says so`, async ({
      page,
      server,
    }) => {
      // Both helpers add init scripts that set different window properties, so their order is
      // free, but both must come before the page loads.
      await simulatePhone(page, { platform });
      // An error in place of an account makes the scripted provider fail, so there is no
      // credential to send on.
      await scriptSocialAccount(page, "google", { error: "The user closed the sign-in" });
      await page.goto("/");
      await page.getByRole("button", { name: "Register now" }).click();
      await expect(page.getByRole("heading", { name: "Almost there!" })).toBeVisible();
      // allTextContents does not wait for elements, hence the heading check before it. For android
      // the result must be exactly "Sign up with Google", "Sign up with Facebook", in that order.
      const labels = await page.locator(".social-login .social-button").allTextContents();
      expect(labels).toEqual(providers.map((name) => `Sign up with ${name}`));

      await page.getByRole("button", { name: "Sign up with Google" }).click();
      await expect(toast(page, "Login didn’t go as planned.🍿 Try again, champ!")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Almost there!" })).toBeVisible();
      // The failure has to take the loading overlay down too, or it would go on covering the
      // dialog the guest needs for another try.
      await expect(page.locator("ion-loading")).toHaveCount(0);
      // The sign-in fails on the device, so no social request of any kind may have reached the
      // server.
      expect(await server.requests(/^\/api\/auth\/social\//)).toEqual([]);
    });
  }

  test("a signed-in user's sign-in request opens nothing", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token);
    // Reaching the home page comes first: an event sent before the app listens is simply lost, and
    // the test would then pass without testing anything.
    await expect(page).toHaveURL(/\/ai-home$/);
    await page.evaluate(() => {
      window.dispatchEvent(new Event("openLoginModal"));
      window.dispatchEvent(new Event("openSignupModal"));
      // Handled after the two requests, so once its modal shows they have had their turn.
      window.dispatchEvent(new CustomEvent("openSupportModal", { detail: { type: "Lists" } }));
    });
    await expect(page.getByRole("heading", { name: "Create your own lists!" }).first()).toBeVisible();
    // Only the help is presented; pages may hold closed inline modals of their own.
    await expect(page.locator("ion-modal:not(.overlay-hidden)")).toHaveCount(1);
    // Covers the login request by its own heading, in addition to the count of presented modals.
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toHaveCount(0);
  });

  test("each dialog, as the guest sees it", async ({ page, server }) => {
    // Issued for an account id the server has not seen, which is what leads to the profile form
    // instead of straight to the home page.
    const credential = await server.socialCredential({ provider: "google", sub: "google-newcomer-1" });
    await scriptSocialAccount(page, "google", {
      social_id: "google-newcomer-1",
      full_name: "Nia Newcomer",
      email_id: "nia@gmail.example",
      credential,
    });
    // The only page load of this test. Each part below closes its dialogs and starts again from
    // the same welcome page.
    await page.goto("/");

    await page.getByRole("button", { name: "Register now" }).click();
    await expect(page.getByRole("heading", { name: "Almost there!" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Sign up with Email" })).toBeVisible();
    await snapSettled(page, "signin-welcome-register");

    await page.getByRole("button", { name: "Sign up with Email" }).click();
    await expect(dialogTitle(page, "Create an account")).toBeVisible();
    await snapSettled(page, "signin-register-email");
    await page.getByRole("button", { name: "Back" }).click();
    // Waits until the form is gone, so that the next click on "Register now" does not meet a
    // dialog on its way out.
    await expect(dialogTitle(page, "Create an account")).toHaveCount(0);

    // An account the server does not know yet goes on to the completion.
    await page.getByRole("button", { name: "Register now" }).click();
    await page.getByRole("button", { name: "Sign up with Google" }).click();
    await expect(dialogTitle(page, "Complete Profile")).toBeVisible();
    await snapSettled(page, "signin-register-complete-profile");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(dialogTitle(page, "Complete Profile")).toHaveCount(0);

    // The EULA, opened in register mode, hands back to the welcome view in login mode.
    await page.getByRole("button", { name: "Register now" }).click();
    await page.getByRole("button", { name: "Terms and Agreement (EULA)" }).click();
    await expect(dialogTitle(page, "End User License Agreement (EULA)")).toBeVisible();
    await snapSettled(page, "signin-eula");
    // Confined to the license modal, so that a "Close" button in another open dialog cannot be
    // picked.
    await page
      .locator("ion-modal")
      .filter({ has: dialogTitle(page, "End User License Agreement (EULA)") })
      .getByRole("button", { name: "Close" })
      .click();
    // This heading belongs to login mode; register mode, where this part began, shows "Almost
    // there!" instead.
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
  });

  test("in the French interface the EULA dialog shows the German notice", async ({ page }) => {
    // Written by an init script so that the language is in storage before the app first reads it.
    await page.addInitScript(() => localStorage.setItem("language", "fr"));
    await page.goto("/");
    // Finding the button by its French label also confirms that the stored language took effect.
    // The typographic apostrophe is part of the name.
    await page.getByRole("button", { name: "J’ai déjà un compte" }).click();
    await page.getByRole("button", { name: "Conditions et accord (CLUF)" }).click();
    // The word occurs again in the sentence checked next, and Playwright rejects a visibility
    // check that matches several elements, hence first().
    await expect(page.getByText("Datenschutzerklärung").first()).toBeVisible();
    await expect(page.getByText("Diese Datenschutzerklärung gilt für:")).toBeVisible();
    await snap(page, "signin-eula-fr");
  });
});
