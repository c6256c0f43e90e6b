/*
 * Follows the links the fake server mails out: verification, password reset and the promotional
 * invitation. A test takes the link from the outbox, opens it on the app under test, then compares
 * the page with the token in localStorage and, in places, the recorded requests. The verification
 * and reset tests also open their link a second time to see it refused.
 */
import type { Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, expectAccessible, settled, snap, test } from "./support";

const DEMO = { email: "demo@kivo.app", password: "Demo1234!" };
const PROMOTIONAL = "promo.guest@kivo.app";
const SHARE_LINK_BASE = "http://localhost:4173";
const TOKEN_KEY = "_sb_auth_token_";
const PATTERN = "Password must contain at least one uppercase letter, one lowercase letter and one number";

/**
 * Yields null when no token is stored, so null stands for signed out in the checks below.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
const toast = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
/** The link of a mail as the app under test serves it: its path and query. */
const appPath = (link: string) => {
  const url = new URL(link);
  return `${url.pathname}${url.search}`;
};

/**
 * Waits until a mail with the given purpose has arrived for the address and returns its link as
 * path and query. The poll keeps the newest match in the outer variable; as long as there is none
 * it yields an empty string and tries again. Filtering by purpose matters where one address
 * receives several kinds of mail.
 */
async function linkOf(
  server: { outbox: (to?: string) => Promise<{ purpose: string; link: string }[]> },
  to: string,
  purpose: string,
) {
  let link = "";
  await expect
    .poll(async () => {
      link = (await server.outbox(to)).filter((mail) => mail.purpose === purpose).at(-1)?.link ?? "";
      return link;
    })
    .not.toBe("");
  return appPath(link);
}

test.describe("e-mail links", () => {
  test("the verification link signs the new account in once, and the address keeps no token", async ({
    page,
    request,
    server,
  }) => {
    const email = "vera.verify@example.com";
    // Registers through the API, as the sign-up form is not the subject here.
    await request.post(`${FAKE_SERVER_URL}/api/auth/register`, {
      data: {
        account_source: "system",
        full_name: "Vera Verify",
        gender: "female",
        dob: "1999-03-01",
        email_id: email,
        password: "Popcorn2027",
        repeat_password: "Popcorn2027",
      },
    });
    const link = await linkOf(server, email, "verify-email");
    // Clears the record so that the count of verification requests below starts at zero.
    await server.clearRequests();

    await page.goto(link);
    await expect(page.getByText("Your email address has been verified")).toBeVisible();
    // The pattern ends right after the path, so the query with its one-time values must have been
    // removed from the address.
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect.poll(() => storedToken(page)).not.toBeNull();
    await expectAccessible(page, "verify-email");
    await snap(page, "links-verify-email");

    await page.reload();
    await expect(page).toHaveURL(/\/verify-email$/);
    // Gives a late request time to show up; counting straight after the reload could miss a second
    // verification.
    await page.waitForLoadState("networkidle");
    expect(await server.requests(/\/auth\/verify-email$/)).toHaveLength(1);

    // A second opening of the used link: the server's text, and nobody is signed in by it.
    await page.goto(link);
    await expect(page.getByText("This verification link is invalid or has already been used")).toBeVisible();
    // The session from the first opening is gone as well, not just left unextended.
    await expect.poll(() => storedToken(page)).toBeNull();
    await page.getByRole("button", { name: "Back to app" }).click();
    await expect(page).toHaveURL(new RegExp(`^${SHARE_LINK_BASE}/`));
  });

  test("the reset link takes a strong new password, which then logs in; the used link shows the server's text", async ({
    page,
    request,
    server,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "I already have an account" }).click();
    await page.getByRole("button", { name: "Log in with Email" }).click();
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    // Picks the dialog that contains Send, since the login steps before it may leave other dialogs
    // in the page.
    const forgot = page.locator("ion-modal").filter({ has: page.getByRole("button", { name: "Send" }) });
    await forgot.getByPlaceholder("Email address").fill(DEMO.email);
    await forgot.getByRole("button", { name: "Send" }).click();
    const link = await linkOf(server, DEMO.email, "reset-password");

    await page.goto(link);
    await expect(page.getByRole("heading", { name: "Reset Password" })).toBeVisible();
    await expect(page).toHaveURL(/\/reset-password$/);
    // Both fields get the same text, so a mismatch cannot be the cause of the error; it lacks an
    // uppercase letter and a number.
    await page.getByPlaceholder("New Password").fill("weakpassword");
    await page.getByPlaceholder("Confirm Password").fill("weakpassword");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(page.locator("#passwordError")).toHaveText(PATTERN);
    await expectAccessible(page, "reset-password");
    await snap(page, "links-reset-password");

    await page.getByPlaceholder("New Password").fill("Brandnew2027");
    await page.getByPlaceholder("Confirm Password").fill("Brandnew2027");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(toast(page, "Your password has been reset successfully")).toBeVisible();
    await expect(page.getByRole("button", { name: "I already have an account" })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // A reset does not sign the user in; the new password has to be used for a login.
    expect(await storedToken(page)).toBeNull();
    // Asks the server directly whether the new password works, and reads the status in the body,
    // not just the HTTP code.
    const login = await request.post(`${FAKE_SERVER_URL}/api/auth/login`, {
      data: { email_id: DEMO.email, password: "Brandnew2027" },
    });
    expect((await login.json()).status).toBe(true);

    await page.goto(link);
    await expect(page.getByText("This password reset link is invalid or has expired")).toBeVisible();
    await expect(page.getByPlaceholder("New Password")).toHaveCount(0);

    // Without an id nothing is asked and nothing is shown.
    await server.clearRequests();
    // Removes the id parameter up to the next ampersand: ?a=1&id=7 becomes ?a=1. The pattern needs
    // the leading ampersand, so id must not be the first parameter.
    await page.goto(link.replace(/&id=[^&]*/, ""));
    await expect(page).toHaveURL(/\/reset-password$/);
    await page.waitForLoadState("networkidle");
    // The empty list is meaningful only after the network has gone quiet, hence the wait above.
    expect(await server.requests(/\/auth\//)).toEqual([]);
    await expect(page.locator(".email-link-page")).toHaveText("");
  });

  test("the promotional link sets the password, signs in before the wizard, and the wizard leads to the character chats", async ({
    page,
    server,
  }) => {
    // Nothing in this test triggers the mail, so the fake server must already hold it for this
    // address.
    const link = await linkOf(server, PROMOTIONAL, "verify-promotional-email");
    await page.goto(link);
    await expect(page.getByRole("heading", { name: "Create Your Password" })).toBeVisible();
    await expectAccessible(page, "promotional-password");
    await snap(page, "links-promotional-password");

    // Fails the first attempt once. The same button then works without retyping, which requires
    // that both fields kept their values.
    await server.fault({ method: "POST", path: "/api/auth/set-promotional-password", status: 500, times: 1 });
    await page.getByPlaceholder("PASSWORD", { exact: true }).fill("Festive2027");
    await page.getByPlaceholder("REPEAT PASSWORD").fill("Festive2027");
    await page.getByRole("button", { name: "Set Password" }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await expect(page.getByPlaceholder("PASSWORD", { exact: true })).toHaveValue("Festive2027");
    await expect(page.getByPlaceholder("REPEAT PASSWORD")).toHaveValue("Festive2027");
    expect(await storedToken(page)).toBeNull();

    await page.getByRole("button", { name: "Set Password" }).click();
    const wizard = page.locator("ion-modal.welcome-wizard-modal");
    await expect(wizard.getByRole("heading", { name: "Welcome!" })).toBeVisible();
    // The token is there while the wizard is still open, so signing in does not depend on
    // finishing it.
    expect(await storedToken(page)).not.toBeNull();
    await settled(page);
    await snap(page, "welcome-wizard-1");

    // Escape must not close the wizard. Settling first avoids a check that passes while a closing
    // dialog is still on screen.
    await page.keyboard.press("Escape");
    await settled(page);
    await expect(wizard.getByRole("heading", { name: "Welcome!" })).toBeVisible();
    await wizard.getByRole("button", { name: "Next" }).first().click();
    // Checks the viewport because a step lying beside the visible area can still count as visible.
    await expect(wizard.getByRole("heading", { name: "Chat Cinematically" })).toBeInViewport();
    await settled(page);
    await snap(page, "welcome-wizard-2");
    await wizard.getByRole("button", { name: "Next" }).nth(1).click();
    await expect(wizard.getByRole("heading", { name: "Discover Flicks" })).toBeInViewport();
    await settled(page);
    await snap(page, "welcome-wizard-3");
    await expectAccessible(page, "welcome-wizard");
    await wizard.getByRole("button", { name: "Let the fun begin!" }).click();
    await expect(wizard).toHaveCount(0);
    await expect(page).toHaveURL(/\/chat\/character$/);
    // Finishing the wizard leaves the user signed in.
    expect(await storedToken(page)).not.toBeNull();
  });
});
