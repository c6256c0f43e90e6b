/*
 * Checks on which pages the bottom bar shows, which tab it marks as active, and how much room the
 * page area leaves for it. Most of it needs just a path to open; the keyboard test also poses as a
 * phone and fires fake native events. The bar and the bottom margin of the main area belong
 * together: 60px while the bar shows, 0px while the keyboard hides it.
 */
import { expect, simulatePhone, test } from "./support";

const tabBar = (page: import("@playwright/test").Page) => page.locator(".footer-bar");

test.describe("bottom navigation", () => {
  // One load per test: each test starts with empty storage.
  const userId = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01";

  test("the bar shows on another user's profile, with no tab active", async ({ page }) => {
    await page.goto(`/profile/${userId}`);
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page).locator(".footer-button--active")).toHaveCount(0);
  });

  test("a profile path with a 35-character id has no bar and no assistant button", async ({ page }) => {
    // Dropping the first character leaves 35 of the id's 36.
    await page.goto(`/profile/${userId.slice(1)}`);
    // Waits until the app is mounted; before that, the two counts of zero would pass on an empty
    // page.
    await expect(page.locator("#main")).toBeAttached();
    await expect(tabBar(page)).toHaveCount(0);
    await expect(page.locator(".ai-fab-icon")).toHaveCount(0);
  });

  test("on the lists page the Lists tab is active and the pages end above the bar", async ({ page }) => {
    await page.goto("/profile/my/lists");
    await expect(tabBar(page).locator(".footer-button--active")).toHaveText("Lists");
    await expect
      .poll(() =>
        page.evaluate(() => getComputedStyle(document.getElementById("main") as Element).marginBottom),
      )
      .toBe("60px");
  });

  test("the phone keyboard hides the bar and the assistant button and takes the room back", async ({
    page,
  }) => {
    await simulatePhone(page, { platform: "android" });
    await page.goto("/timeline");
    await expect(tabBar(page)).toBeVisible();
    // An event fired before the app listens would be lost, so the test waits for the listener, and
    // for exactly one.
    await expect
      .poll(() => page.evaluate(() => window.__kivoNativeFake?.listenerCount("keyboardWillShow")))
      .toBe(1);
    const outletMargin = () =>
      page.evaluate(() => getComputedStyle(document.getElementById("main") as Element).marginBottom);

    await page.evaluate(() => window.__kivoNativeFake?.fireKeyboardShow(300));
    await expect(tabBar(page)).toBeHidden();
    await expect(page.locator(".ai-fab-icon")).toBeHidden();
    // Read once instead of polled: the margin must be gone by the time the bar is hidden.
    expect(await outletMargin()).toBe("0px");

    await page.evaluate(() => window.__kivoNativeFake?.fireKeyboardHide());
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator(".ai-fab-icon")).toBeVisible();
    expect(await outletMargin()).toBe("60px");
  });
});
