/*
 * Exercises the app's start-up against the fake server, first as a web page and then as a scripted
 * phone shell. A test sets up server settings, faults, a stored token or a phone configuration
 * before it opens the app, because start-up reads them as it runs. It then watches the visible
 * screen, the server's request log, browser storage or the calls recorded by the native fake. The
 * shared server fixture resets the server before each test, so settings and faults do not carry
 * over.
 */
import { expect, openWithStoredToken, simulatePhone, snap, test, watchSocket } from "./support";

test.describe("start-up", () => {
  test("maintenance covers the web app with the server's message and cannot be dismissed", async ({
    page,
    server,
  }) => {
    await server.settings({ is_maintenance_mode: true, maintenance_message: "Back at noon with new films." });
    await page.goto("/");
    // The dialog role sits in the toolkit's shadow DOM, so its content is found from the page.
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
    await expect(page.getByText("Back at noon with new films.")).toBeVisible();
    await snap(page, "maintenance");

    // Escape and a click near the corner are the usual ways to dismiss a dialog. The pause leaves
    // time for a closing animation, since a dialog on its way out would still count as visible.
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
    await page.waitForTimeout(400);
    await expect(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
  });

  test("the maintenance route shows the same screen", async ({ page, server }) => {
    await server.settings({ is_maintenance_mode: true, maintenance_message: "Upgrading." });
    await page.goto("/maintenance/now");
    await expect(page.getByText("Upgrading.").first()).toBeVisible();
  });

  test("a failing settings request leaves the app running without a status screen", async ({
    page,
    server,
  }) => {
    await server.fault({ method: "GET", path: "/api/app/setting", status: 500, body: { message: "down" } });
    const { token } = await server.login();
    await openWithStoredToken(page, token);
    // Waiting for the profile request shows that start-up went on after the failed settings call.
    // Without it, the zero count of dialogs could pass on a page that had not rendered yet.
    await expect.poll(async () => (await server.requests(/^\/api\/user\/me$/)).length).toBeGreaterThan(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await snap(page, "settings-failed");
  });

  test("a stored token the server rejects ends at / with storage cleared and no reload loop", async ({
    page,
    server,
  }) => {
    // Opening at /maintenance makes the final / proof of a redirect, not just the starting
    // address.
    await openWithStoredToken(page, "expired-token", "/maintenance");
    await expect(page).toHaveURL(/\/$/);
    // The first URL check passes at the first match, so a second one after a pause catches an app
    // that keeps moving.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/$/);
    // The restarted app keeps only its own fresh guest state.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(stored).filter((key) => key !== "persist:kivo")).toEqual([]);
    // The persisted state is JSON within JSON: the outer object holds the user part as a string,
    // hence two parses. A missing part falls back to an empty object and counts as no profile.
    expect(JSON.parse(JSON.parse(stored["persist:kivo"] ?? "{}").user ?? "{}").profile ?? null).toBeNull();
    const profileRequests = await server.requests(/^\/api\/user\/me$/);
    // At least one request proves the token was tried; more than two would point to a loop.
    expect(profileRequests.length).toBeGreaterThan(0);
    expect(profileRequests.length).toBeLessThanOrEqual(2);
  });

  test("a stored valid token connects the socket with it and loads profile and saved movies", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // The listener must be in place before navigation, or the socket's opening frames would be
    // missed.
    const socket = watchSocket(page);
    await openWithStoredToken(page, token);
    await expect.poll(() => socket.connected).toBe(true);
    // The slice drops the packet prefix: 40{"token":"abc"} becomes {"token":"abc"}.
    expect(JSON.parse(socket.connectFrames[0].slice(2))).toEqual({ token });

    await expect
      .poll(async () =>
        (await server.requests(/^\/api\/user\/(me|saved-movies)$/)).map((entry) => entry.path).sort(),
      )
      .toEqual(expect.arrayContaining(["/api/user/me", "/api/user/saved-movies"]));
    for (const entry of await server.requests(/^\/api\/user\/(me|saved-movies)$/)) {
      expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    }
    await snap(page, "signed-in-start");
  });
});

test.describe("phone shell", () => {
  test("app version 1.9 below a minimum of 1.10 shows the update screen; Update opens the store", async ({
    page,
    server,
  }) => {
    // Versions compare part by part: 9 is below 10, although 1.9 is the larger decimal number.
    await server.settings({ ios_force_version: "1.10", android_force_version: "1.10" });
    await simulatePhone(page, { platform: "ios", appVersion: "1.9" });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Update available" })).toBeVisible();
    await expect(page.getByText("Please update your app to continue using it")).toBeVisible();
    await snap(page, "update-required");
    await page.getByRole("button", { name: "Update" }).click();
    await expect
      .poll(() => page.evaluate(() => window.__kivoNativeFake?.calls.includes("openStorePage")))
      .toBe(true);
    await expect(page.getByRole("heading", { name: "Update available" })).toBeVisible();
  });

  test("app version 1.10 against a minimum of 1.9 starts normally", async ({ page, server }) => {
    await server.settings({ ios_force_version: "1.9", android_force_version: "1.9" });
    await simulatePhone(page, { platform: "android", appVersion: "1.10" });
    await page.goto("/");
    // Hiding the splash marks a finished start, so the missing update heading is not checked too
    // early.
    await expect
      .poll(() => page.evaluate(() => window.__kivoNativeFake?.calls.includes("hideSplash")))
      .toBe(true);
    await expect(page.getByRole("heading", { name: "Update available" })).toHaveCount(0);
  });

  test("a French device without a stored choice switches the interface to French", async ({
    page,
    server,
  }) => {
    await server.settings({ is_maintenance_mode: true });
    await simulatePhone(page, { platform: "android", language: "fr-FR" });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "fr", { timeout: 5000 });
  });
});
