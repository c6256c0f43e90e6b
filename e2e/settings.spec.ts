/*
 * Drives the settings pages, logout and account deletion in a real browser against the fake
 * server. Each test gets a token from the server's control API, puts it into localStorage through
 * openWithStoredToken, and then works the page by its visible rows, popups and toasts. The outcome
 * is read from the screen, from localStorage and from the server, so a screen that merely looks
 * signed out is not enough. Anything that must be in place before the app starts, such as the
 * phone simulation or the socket watcher, is set up before the first page opens.
 */
import type { Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import {
  expect,
  expectAccessible,
  openWithStoredToken,
  settled,
  simulatePhone,
  snap,
  test,
  watchSocket,
} from "./support";

/**
 * Must equal the key openWithStoredToken writes; with another key the null checks after logout
 * would pass whatever the app did.
 */
const TOKEN_KEY = "_sb_auth_token_";
const GWEN = "gwen@kivo.app";

const popup = (page: Page) => page.locator("ion-alert");
const toast = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Two layers of JSON: the entry is an object whose slices are themselves JSON strings.
 * {"user":"{\"token\":null}"} parses to an object whose user is a string, and that string parses
 * to { token: null }. A missing entry or slice gives {}, so callers can poll before the app has
 * written anything.
 */
const persistedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem("persist:kivo") ?? "{}").user ?? "{}"));
/**
 * Limited to the menu because the logout popup has a "Logout" button too, which an unscoped lookup
 * would also find.
 */
const row = (page: Page, name: string) =>
  page.locator(".list-action-menu").getByRole("button", { name, exact: true });
const welcome = (page: Page) => page.getByRole("button", { name: "I already have an account" });

/**
 * The message is awaited before settled(), which returns at once when nothing is animating and so
 * would not wait for a popup that has yet to appear.
 */
async function openPopupAndSettle(page: Page, rowName: string, message: string) {
  await row(page, rowName).click();
  await expect(popup(page).getByText(message)).toBeVisible();
  await settled(page);
  // Buttons of an alert ignore taps while it animates in.
  await page.waitForTimeout(350);
}

test.describe("settings home and account page", () => {
  test("an e-mail account sees every row; a tap outside the logout popup lets it open again", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile");
    await page.locator("ion-header").getByRole("button", { name: "Settings" }).click();
    await expect(page).toHaveURL(/\/settings$/);
    for (const name of [
      "Privacy",
      "Change Password",
      "Language",
      "Favorite genres",
      "Report an issue",
      "About",
      "Logout",
    ])
      await expect(row(page, name)).toBeVisible();
    // A count of zero also holds on a page that has not rendered, so this comes after the rows are
    // visible. The phone test expects "v 2.3.4 - 567", which this pattern would match.
    await expect(page.getByText(/^v /)).toHaveCount(0);
    await expect(page).toHaveTitle(/Settings/);
    await expectAccessible(page, "settings-home");

    await openPopupAndSettle(page, "Logout", "Are you sure you want to log out from your account?");
    await snap(page, "settings-logout-popup");
    // A point in the corner of the viewport, outside the popup, so the click lands on what lies
    // behind it.
    await page.mouse.click(10, 10);
    await expect(popup(page)).toHaveCount(0);
    await openPopupAndSettle(page, "Logout", "Are you sure you want to log out from your account?");
    await page.keyboard.press("Escape");
    await expect(popup(page)).toHaveCount(0);
    await openPopupAndSettle(page, "Logout", "Are you sure you want to log out from your account?");
    await expect(popup(page).getByRole("button", { name: "Logout" })).toBeVisible();
  });

  test("a Google account has no password row on either page; a guest is sent to the welcome screen", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(GWEN);
    await openWithStoredToken(page, token, "/settings");
    await expect(row(page, "Privacy")).toBeVisible();
    // Means something only after the Privacy row has shown that the list is there.
    await expect(row(page, "Change Password")).toHaveCount(0);
    await page.goto("/setting/account");
    await expect(row(page, "Edit Profile")).toBeVisible();
    await expect(row(page, "Delete account")).toBeVisible();
    await expect(row(page, "Change Password")).toHaveCount(0);
    await expect(page).toHaveTitle(/Account/);
    await expectAccessible(page, "settings-account");

    // The page load that follows matters as much as the clearing: it drops the state the running
    // app still holds in memory.
    await page.evaluate(() => localStorage.clear());
    await page.goto("/settings");
    await expect(welcome(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test("logout in the browser: no device call, storage and store emptied, the guest's welcome screen", async ({
    page,
    server,
  }) => {
    const { token, profile } = await server.login();
    await openWithStoredToken(page, token, "/settings");
    await expect(row(page, "Logout")).toBeVisible();
    // Planted so that the null checks after logout prove removal and not that the entries never
    // existed.
    await page.evaluate(() => {
      localStorage.setItem("language", "en");
      localStorage.setItem("_app_language_", "en");
    });
    // The store reaches localStorage some time after the page shows. Waiting for the profile here
    // makes its absence after logout a real change.
    await expect.poll(async () => (await persistedUser(page)).profile?.user_id).toBe(profile.user_id);

    await openPopupAndSettle(page, "Logout", "Are you sure you want to log out from your account?");
    await popup(page).getByRole("button", { name: "Logout" }).click();
    await expect(welcome(page)).toBeVisible();
    // These reads do not retry: by the time the welcome button shows, storage must already be
    // empty.
    expect(await stored(page, TOKEN_KEY)).toBeNull();
    expect(await stored(page, "language")).toBeNull();
    expect(await stored(page, "_app_language_")).toBeNull();
    const user = await persistedUser(page);
    // Folds a missing field and an explicit null into one, so an emptied slice passes in either
    // form.
    expect(user.profile ?? null).toBeNull();
    expect(user.token ?? null).toBeNull();
    expect(await server.requests(/\/user\/logout$/)).toEqual([]);
  });

  test("in the phone app: the version line, the device logout, and a failed one keeps the user signed in", async ({
    page,
    server,
  }) => {
    // Installs an init script, which acts only on pages loaded afterwards, so it has to precede
    // openWithStoredToken.
    await simulatePhone(page, {
      platform: "android",
      appVersion: "2.3.4",
      build: "567",
      deviceId: "phone-42",
    });
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/settings");
    await expect(page.getByText("v 2.3.4 - 567")).toBeVisible();
    await snap(page, "settings-home-phone");

    // A status, not a dropped connection: the browser sends a request again on a reused connection that drops.
    await server.fault({ method: "POST", path: "/api/user/logout", status: 503, times: 1 });
    await openPopupAndSettle(page, "Logout", "Are you sure you want to log out from your account?");
    await popup(page).getByRole("button", { name: "Logout" }).click();
    await expect(toast(page, "Injected fault")).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    await expect(row(page, "Logout")).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    expect(await stored(page, TOKEN_KEY)).toBe(token);

    // The fault was set with times: 1 and is used up by the first attempt, so this one gets the
    // server's own answer.
    await openPopupAndSettle(page, "Logout", "Are you sure you want to log out from your account?");
    await popup(page).getByRole("button", { name: "Logout" }).click();
    await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
    const calls = await server.requests(/\/user\/logout$/);
    // Takes the last logged call, the one that succeeded. With no call at all the optional
    // chaining gives undefined and the comparison fails.
    expect(calls.at(-1)?.body).toEqual({ device_id: "phone-42", device_os: "android" });
    expect(await stored(page, TOKEN_KEY)).toBeNull();
  });
});

test.describe("account deletion", () => {
  test("from the account page: the toast, the welcome screen as a guest, the socket closed, the token refused", async ({
    page,
    server,
  }) => {
    const { token, profile } = await server.login();
    // Playwright reports only sockets opened after the listener is attached, so watching starts
    // before the page loads.
    const socket = watchSocket(page);
    await openWithStoredToken(page, token, "/setting/account");
    // Without a live connection first, the count of zero sockets at the end would prove nothing.
    await expect.poll(() => socket.connected).toBe(true);
    await openPopupAndSettle(page, "Delete account", "This action cannot be undone");
    await snap(page, "settings-account-delete-popup");
    await popup(page).getByRole("button", { name: "No, keep my profile" }).click();
    await expect(popup(page)).toHaveCount(0);

    await openPopupAndSettle(page, "Delete account", "This action cannot be undone");
    await popup(page).getByRole("button", { name: "Yes, delete my profile" }).click();
    await expect(toast(page, "Your account has been deleted")).toBeVisible();
    await expect(welcome(page)).toBeVisible();
    expect(await stored(page, TOKEN_KEY)).toBeNull();
    // emit answers how many of the user's sockets were in the room. It is polled because the
    // server may notice the close a little after the screen changes.
    await expect
      .poll(async () => (await server.emit(profile.user_id, "refreshNotifications", true)).sockets)
      .toBe(0);
    // Sent by the test itself with the token it kept, since the app has already dropped its copy.
    // It shows that the server refuses the token, not just that the browser forgot it.
    const me = await page.request.get(`${FAKE_SERVER_URL}/api/user/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(me.status()).toBe(401);
  });

  test("from the profile editor, refused by the server: its text, and the user stays signed in", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/setting/edit-profile");
    // The refusal sits in the body, status: false under HTTP 200, so the app has to read the reply
    // and cannot go by the response code.
    await server.fault({
      method: "DELETE",
      path: "/api/user/profile",
      status: 200,
      times: 1,
      body: { status: false, message: "Deletion is paused right now", data: null },
    });
    // An ordinary button of the editor rather than a menu row, so openPopupAndSettle does not fit
    // and its waiting steps are repeated here.
    await page.getByRole("button", { name: "Delete account" }).click();
    await expect(popup(page).getByText("Are you sure you want to delete your account?")).toBeVisible();
    await settled(page);
    await page.waitForTimeout(350);
    await snap(page, "settings-edit-profile-delete-popup");
    await popup(page).getByRole("button", { name: "Yes, delete" }).click();
    await expect(toast(page, "Deletion is paused right now")).toBeVisible();
    expect(await stored(page, TOKEN_KEY)).toBe(token);
    await expect(page.getByPlaceholder("Full Name")).toBeVisible();
  });
});
