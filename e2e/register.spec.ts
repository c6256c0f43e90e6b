/*
 * Runs registration through the browser in three forms: by e-mail, by Google and by Facebook. The
 * e-mail tests cover a success and a refusal, and neither leaves a token in local storage. The
 * provider tests first make the fake server know a credential, script the page with that account,
 * then complete the profile and land signed in on /ai-home. Dialog checks go through one lazy
 * locator, and request checks read what the server fixture recorded after it was last cleared.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { chooseBirthday, expect, scriptSocialAccount, snap, test } from "./support";

type Provider = "google" | "facebook";

interface ScriptedAccount {
  social_id: string;
  full_name: string;
  email_id: string;
  credential: string;
}

/** A provider account that fake-server has never seen, with a credential it will accept. */
async function unknownProviderAccount(
  request: APIRequestContext,
  provider: Provider,
  { sub, name, email }: { sub: string; name: string; email: string },
): Promise<ScriptedAccount> {
  // Sent from the test process straight to the fake server, not through the page, so the
  // credential exists before any sign-in button is tapped.
  const response = await request.post(`${FAKE_SERVER_URL}/__control/social-credential`, {
    data: { provider, sub, email, name },
  });
  // Stops here when the fake server turns the account down; otherwise a missing credential would
  // only show up later as a puzzling sign-in failure.
  expect(response.ok()).toBe(true);
  const { data } = await response.json();
  return { social_id: sub, full_name: name, email_id: email, credential: data.credential };
}

/**
 * getItem gives null for a key that was never set, which is what the e-mail tests expect. The
 * value is read once, without retrying, so call it after a visible sign that the step has
 * finished.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("_sb_auth_token_"));
/**
 * Needs both the shown state and the form inside, so another open modal does not match. Locators
 * resolve on use, so this one may be built before the dialog has appeared.
 */
const registerDialog = (page: Page) =>
  page.locator("ion-modal.show-modal", { has: page.locator(".register-form") });

async function openSignUp(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Register now" }).click();
  await expect(page.getByText("Let’s get you signed up.")).toBeVisible();
}

test.describe("registration", () => {
  test("an e-mail sign-up from Register now ends in the account-created message with no token stored", async ({
    page,
    server,
  }) => {
    await openSignUp(page);
    await page.getByRole("button", { name: "Sign up with Email" }).click();
    const dialog = registerDialog(page);
    // The submit button bears the same words, so first() keeps this from failing on more than one
    // match.
    await expect(dialog.getByText("Create an account", { exact: true }).first()).toBeVisible();
    await expect(dialog.getByRole("heading", { name: "Welcome to Rozaduvizov!" })).toBeVisible();

    // A first tap with nothing filled in shows the rules instead of sending.
    await dialog.getByRole("button", { name: "Create an account" }).click();
    await expect(dialog.locator("#full_nameError")).toHaveText("Please enter your full name");
    await expect(dialog.locator("#email_idError")).toHaveText("Please enter your email address");

    await dialog.getByPlaceholder("Full Name").fill("Nora Newcomer");
    // The chosen date is kept and compared with the request body below, so no fixed birthday is
    // written into the test.
    const dob = await chooseBirthday(page);
    await dialog.getByRole("combobox", { name: "Gender" }).selectOption("Diverse");
    // Two leading spaces and one trailing one are typed on purpose: the request below must carry
    // the address without them.
    await dialog.getByPlaceholder("Email Address").fill("  nora.newcomer@example.com ");
    // 31 characters is one over the limit of 30. The exact match matters, because "Password" alone
    // would also find "Confirm Password".
    await dialog.getByPlaceholder("Password", { exact: true }).fill("x".repeat(31));
    await expect(dialog.locator("#passwordError")).toHaveText("Password must be at most 30 characters");
    await dialog.getByPlaceholder("Password", { exact: true }).fill("Popcorn2024");
    await dialog.getByPlaceholder("Confirm Password").fill("Popcorn2025");
    await expect(dialog.locator("#repeat_passwordError")).toHaveText("Passwords should match");
    await dialog.getByPlaceholder("Confirm Password").fill("Popcorn2024");
    await snap(page, "register-email-filled");

    // Empties the record so that the first register entry read below belongs to the tap that
    // follows.
    await server.clearRequests();
    await dialog.getByRole("button", { name: "Create an account" }).click();
    await expect(dialog.getByText("Account created successfully", { exact: true })).toBeVisible();
    await expect(dialog.getByText("Please check your email to verify your account.")).toBeVisible();
    await snap(page, "register-account-created");

    const [sent] = await server.requests(/^\/api\/auth\/register$/);
    // Compares the whole body, so an extra field fails too. The option label "Diverse" is sent in
    // lower case.
    expect(sent.body).toEqual({
      account_source: "system",
      full_name: "Nora Newcomer",
      gender: "diverse",
      email_id: "nora.newcomer@example.com",
      dob,
      password: "Popcorn2024",
      repeat_password: "Popcorn2024",
    });
    expect(await storedToken(page)).toBeNull();
    await expect(page).toHaveURL(/\/$/);
  });

  test("a refused e-mail sign-up shows the server's text and keeps what was typed", async ({
    page,
    server,
  }) => {
    // The refusal travels in the body with HTTP 200, so the page has to look at status: false. The
    // text expected on screen is the inner data.message, not the outer "Refused".
    await server.fault({
      method: "POST",
      path: "/api/auth/register",
      status: 200,
      body: { status: false, message: "Refused", data: { message: "Sign-ups are closed today" } },
    });
    await openSignUp(page);
    await page.getByRole("button", { name: "Sign up with Email" }).click();
    const dialog = registerDialog(page);
    await dialog.getByPlaceholder("Full Name").fill("Nora Newcomer");
    await chooseBirthday(page);
    await dialog.getByRole("combobox", { name: "Gender" }).selectOption("Female");
    await dialog.getByPlaceholder("Email Address").fill("nora@example.com");
    await dialog.getByPlaceholder("Password", { exact: true }).fill("Popcorn2024");
    await dialog.getByPlaceholder("Confirm Password").fill("Popcorn2024");
    await dialog.getByRole("button", { name: "Create an account" }).click();

    await expect(page.getByText("Sign-ups are closed today")).toBeVisible();
    await snap(page, "register-refused");
    await expect(dialog.getByPlaceholder("Full Name")).toHaveValue("Nora Newcomer");
    await expect(dialog.getByPlaceholder("Email Address")).toHaveValue("nora@example.com");
    await expect(dialog.getByPlaceholder("Password", { exact: true })).toHaveValue("Popcorn2024");
    // An enabled button together with the kept values lets the user simply try again.
    await expect(dialog.getByRole("button", { name: "Create an account" })).toBeEnabled();
    expect(await storedToken(page)).toBeNull();
  });

  // The two cases differ in who supplies the e-mail address. Google's account brings one, so
  // typedEmail is undefined; Facebook's has an empty one, so the test types it. sentEmail is what
  // must reach the server either way.
  const completions = [
    {
      provider: "google" as const,
      button: "Sign up with Google",
      account: { sub: "google-newcomer-1", name: "Greta Google", email: "greta.google@example.com" },
      typedEmail: undefined,
      sentEmail: "greta.google@example.com",
    },
    {
      provider: "facebook" as const,
      button: "Sign up with Facebook",
      account: { sub: "facebook-newcomer-1", name: "Fiona Facebook", email: "" },
      typedEmail: "fiona.facebook@example.com",
      sentEmail: "fiona.facebook@example.com",
    },
  ];

  for (const { provider, button, account, typedEmail, sentEmail } of completions) {
    test(`a ${provider} sign-in for an unknown account completes its profile and lands on /ai-home`, async ({
      page,
      server,
      request,
    }) => {
      // The inner call finishes first, because the page is scripted with the credential it
      // returns. Both are done before the sign-up page is opened.
      await scriptSocialAccount(page, provider, await unknownProviderAccount(request, provider, account));
      await openSignUp(page);
      await page.getByRole("button", { name: button }).click();

      const dialog = registerDialog(page);
      await expect(dialog.getByText("Complete Profile")).toBeVisible();
      await expect(dialog.getByPlaceholder("Full Name")).toHaveValue(account.name);
      await expect(dialog.getByPlaceholder("Password", { exact: true })).toHaveCount(0);
      const email = dialog.getByPlaceholder("Email Address");
      // An address from the provider is shown but locked, while a missing one leaves an empty
      // field to fill in.
      if (typedEmail) {
        await expect(email).toHaveValue("");
        await expect(email).toBeEditable();
      } else {
        await expect(email).toHaveValue(account.email);
        await expect(email).toBeDisabled();
      }

      const dob = await chooseBirthday(page);
      await dialog.getByRole("combobox", { name: "Gender" }).selectOption("Male");
      if (typedEmail) await email.fill(typedEmail);
      await snap(page, `register-complete-${provider}`);

      await server.clearRequests();
      await dialog.getByRole("button", { name: "Save" }).click();
      await expect(page).toHaveURL(/\/ai-home$/);
      await snap(page, `register-complete-${provider}-home`);
      // Unlike the e-mail sign-up, this one signs in at once. The address check above comes first
      // because the token is read only once.
      expect(await storedToken(page)).toBeTruthy();

      const [sent] = await server.requests(/^\/api\/auth\/social\/login$/);
      // The token is split off and checked only for being a string. The rest must match exactly,
      // so a password field slipping into a provider sign-up would fail here.
      const { social_token, ...rest } = sent.body as Record<string, unknown>;
      expect(typeof social_token).toBe("string");
      expect(rest).toEqual({
        account_source: provider,
        full_name: account.name,
        gender: "male",
        email_id: sentEmail,
        dob,
        social_account_id: account.sub,
      });
    });
  }
});
