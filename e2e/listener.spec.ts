/*
 * Checks how the app reacts to events from outside its screens: deep links, push taps, network and
 * keyboard changes from a simulated phone, and socket messages from the fake server. The phone
 * tests call simulatePhone before loading the page and, apart from setup, fire events through the
 * small wrapper below. An event fired before the app listens would be lost, so the tests first
 * poll for the listener or for a connected socket. Results are read from the URL, the toasts, the
 * page's styles or the persisted state.
 */
import { expect, openWithStoredToken, simulatePhone, snap, test, watchSocket } from "./support";

/**
 * Each function passed to evaluate runs inside the page and can't see variables of the test, hence
 * the explicit argument. Without the fake on window, the optional chaining turns a call into a
 * silent no-op.
 */
const fake = (page: import("@playwright/test").Page) => ({
  deepLink: (url: string) => page.evaluate((value) => window.__kivoNativeFake?.fireDeepLink(value), url),
  pushTap: (data: Record<string, unknown>) =>
    page.evaluate((value) => window.__kivoNativeFake?.firePushTap(value), data),
  network: (connected: boolean) =>
    page.evaluate((value) => window.__kivoNativeFake?.fireNetwork(value), connected),
  keyboard: (height: number) =>
    page.evaluate((value) => window.__kivoNativeFake?.fireKeyboardShow(value), height),
  keyboardHide: () => page.evaluate(() => window.__kivoNativeFake?.fireKeyboardHide()),
});

/**
 * The stored state is JSON twice over: the outer object holds the user part as a string that is
 * parsed again. With nothing stored, both fallbacks give an empty object, so its fields read as
 * undefined.
 */
const persistedUser = (page: import("@playwright/test").Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem("persist:kivo") ?? "{}").user ?? "{}"));

test.describe("global listener", () => {
  test("deep links open their screens by route; unknown types and foreign hosts do nothing", async ({
    page,
  }) => {
    await simulatePhone(page, { platform: "android" });
    await page.goto("/");
    // Exactly one listener is expected: none would mean that the link is lost, two that it is
    // handled twice.
    await expect.poll(() => page.evaluate(() => window.__kivoNativeFake?.listenerCount("deepLink"))).toBe(1);

    await fake(page).deepLink("http://localhost:4173/s/movie/603");
    await expect(page).toHaveURL(/\/movie\/custom\/603$/);
    await fake(page).deepLink("http://localhost:4173/s/list/7");
    await expect(page).toHaveURL(/\/profile\/favorites\/7$/);
    // Each of these two links is wrong in one way only: the first has the app's host but an
    // unknown type, the second a known type but a foreign host.
    await fake(page).deepLink("http://localhost:4173/s/video/7");
    await fake(page).deepLink("https://elsewhere.example/s/movie/1");
    // The URL is already the expected one, so without this pause the check would pass before a
    // wrong navigation could happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/profile\/favorites\/7$/);
  });

  test("a push tap closes open sheets and opens its route; one without a route goes home", async ({
    page,
  }) => {
    await simulatePhone(page, { platform: "ios", pushPermission: "denied" });
    await page.goto("/");
    await expect.poll(() => page.evaluate(() => window.__kivoNativeFake?.listenerCount("pushTap"))).toBe(1);
    // The counter lives in this document and is added after loading, so a full reload during the
    // test would lose it.
    await page.evaluate(() => {
      (window as unknown as { sheetsClosed: number }).sheetsClosed = 0;
      window.addEventListener("closeBottomSheet", () => {
        (window as unknown as { sheetsClosed: number }).sheetsClosed += 1;
      });
    });

    // The tap's user_id becomes the uid in the chat's address.
    await fake(page).pushTap({ action: "view_chat", user_id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01" });
    await expect(page).toHaveURL(/\/chat\?uid=3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01$/);
    expect(await page.evaluate(() => (window as unknown as { sheetsClosed: number }).sheetsClosed)).toBe(1);

    await fake(page).pushTap({ action: "something_new" });
    await expect(page).toHaveURL(/\/ai-home$/);
    // The count stays at one: the tap that falls back to home sends no further closeBottomSheet
    // event.
    expect(await page.evaluate(() => (window as unknown as { sheetsClosed: number }).sheetsClosed)).toBe(1);
  });

  test("offline twice shows the offline toast twice; coming back shows the restore toast once", async ({
    page,
  }) => {
    await simulatePhone(page, { platform: "android" });
    await page.goto("/");
    await expect.poll(() => page.evaluate(() => window.__kivoNativeFake?.listenerCount("network"))).toBe(1);
    const offline = page.getByText("Oops! You're offline.🎥 Houston, we have a problem!");
    const restored = page.getByText("Internet connection restored");

    await fake(page).network(false);
    await expect(offline).toHaveCount(1);
    await fake(page).network(false);
    // The second toast joins the first, which is still showing; the count would stay at one if
    // repeated offline events were merged.
    await expect(offline).toHaveCount(2);
    await snap(page, "offline-toasts");
    await fake(page).network(true);
    // Already online again, so this repeat must add nothing. The pause further down gives a late
    // second toast time to show itself.
    await fake(page).network(true);
    await expect(restored).toHaveCount(1);
    await page.waitForTimeout(300);
    await expect(restored).toHaveCount(1);
  });

  test("the phone keyboard marks the page and hides the bottom bar while it is open", async ({ page }) => {
    await simulatePhone(page, { platform: "ios" });
    await page.goto("/");
    await expect
      .poll(() => page.evaluate(() => window.__kivoNativeFake?.listenerCount("keyboardWillShow")))
      .toBe(1);
    await fake(page).keyboard(300);
    await expect(page.locator("body")).toHaveClass(/keyboard-is-open/);
    // The height is published negated: 300 pixels of keyboard become "-300px".
    expect(
      await page.evaluate(() => document.documentElement.style.getPropertyValue("--keyboard-height")),
    ).toBe("-300px");
    await fake(page).keyboardHide();
    await expect(page.locator("body")).not.toHaveClass(/keyboard-is-open/);
  });

  test("a live notification sets the unread mark", async ({ page, server }) => {
    const { token, profile } = await server.login();
    // The watcher is attached before the page opens, since the socket connects during loading.
    const socket = watchSocket(page);
    await openWithStoredToken(page, token);
    // A message emitted before the socket is connected would find no page to receive it.
    await expect.poll(() => socket.connected).toBe(true);
    await server.emit(profile.user_id, "receiveNotification", {
      notification_id: "live-1",
      type: "FOLLOW_USER",
      data: { title: "Mika", body: "started following you", action: "view_profile", user_id: "u-2" },
    });
    // Polled because the state reaches localStorage some time after the message arrives.
    await expect.poll(async () => (await persistedUser(page)).is_unread_notification).toBe(true);
  });

  test("an administrator's block signs the app out, closes the socket and restarts at / as a guest", async ({
    page,
    server,
  }) => {
    const { token, profile } = await server.login();
    const socket = watchSocket(page);
    await openWithStoredToken(page, token);
    await expect.poll(() => socket.connected).toBe(true);
    // Waits until the profile has been stored, so that its absence after the block means removal
    // and not that it was never written.
    await expect.poll(async () => (await persistedUser(page)).profile?.user_id).toBe(profile.user_id);

    await server.emit(profile.user_id, "adminBlockedUser", { reason: "blocked" });
    // The whole session ends, as on an expired token: the app starts again at "/".
    await expect(page.getByRole("button", { name: "I already have an account" })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem("_sb_auth_token_"))).toBeNull();
    // A missing profile reads as undefined, which toBeNull would reject; the fallback maps it to
    // null.
    await expect.poll(async () => (await persistedUser(page)).profile ?? null).toBeNull();
    // The page that held the socket is gone with the restart: the server has none left for the account.
    await expect
      .poll(async () => (await server.emit(profile.user_id, "refreshNotifications", true)).sockets)
      .toBe(0);
  });
});
