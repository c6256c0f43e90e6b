/*
 * Plays a user's work on the lists page: seeing the saved total, creating a list whose first save
 * fails, and filtering by owner. The server is reset before each test, so a list created in one
 * does not show up in the next. The expected total is asked from the server through a separate
 * request, and the server's request log is read back to check what the app sent and how often it
 * loaded the page.
 */
import { request as playwrightRequest } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, openWithStoredToken, snap, test } from "./support";

/**
 * Anchored at both ends, so it matches the collection itself and not a longer path below it. The
 * log keeps the query apart from the path, so no query needs matching.
 */
const LISTS_PATH = /^\/api\/user\/favorite-list$/;

/** What the server holds for the user, asked the way the app asks. */
async function savedCount(token: string): Promise<number> {
  // A context of its own, so this request does not go through the page and must be disposed here.
  const api = await playwrightRequest.newContext();
  const reply = await (
    await api.get(`${FAKE_SERVER_URL}/api/user/favorite-list?limit=1000`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  await api.dispose();
  return reply.data.allSavedMovies.total_saved_movies;
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe("my lists", () => {
  test("a user sees All Saved, creates a private list after a failed save, and finds it on the page", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // Asked before the page opens, so the texts below follow the server's data instead of a fixed
    // number.
    const saved = await savedCount(token);
    await openWithStoredToken(page, token, "/profile/my/lists");

    const allSaved = page.getByRole("button", { name: /All Saved/ });
    await expect(allSaved).toBeVisible();
    await expect(allSaved).toContainText(`${saved} movies`);
    await expect(allSaved).toContainText("Private");
    await expect(page.getByRole("button", { name: /Heists & capers/ })).toBeVisible();
    await expect(page).toHaveTitle(/^Lists \| /);

    await page.getByRole("button", { name: "New list" }).click();
    // Found by its heading, so the fields and buttons below are looked up inside this modal and
    // not on the page behind it.
    const editor = page.locator("ion-modal", { has: page.getByRole("heading", { name: "New list" }) });
    await expect(editor).toBeVisible();
    // Private is on without a tap. The saves checked below carry it as the privacy type
    // close_friends.
    await expect(editor.getByRole("checkbox", { name: "Private" })).toBeChecked();
    await editor.getByPlaceholder("Add a title for your list").fill("Rainy Sundays");
    await editor.getByPlaceholder("Add a description for your list").fill("Slow films for grey afternoons");

    // The first save fails on the server: the error shows and nothing typed is lost.
    await server.fault({
      method: "POST",
      path: "/api/user/favorite-list",
      status: 500,
      body: { status: false, message: "Lists are taking a break, try again" },
      times: 1,
    });
    // Cleared after the page's first load and before the first tap on Save: the log then holds
    // both saves and the reload, but not the opening load.
    await server.clearRequests();
    await editor.getByRole("button", { name: "Save", exact: true }).click();
    await expect(page.getByText("Lists are taking a break, try again")).toBeVisible();
    await expect(editor.getByPlaceholder("Add a title for your list")).toHaveValue("Rainy Sundays");
    await expect(editor.getByPlaceholder("Add a description for your list")).toHaveValue(
      "Slow films for grey afternoons",
    );
    await expect(editor.getByRole("checkbox", { name: "Private" })).toBeChecked();
    await expect(editor.getByRole("button", { name: "Save", exact: true })).toBeEnabled();
    await snap(page, "lists-editor-after-failed-save");

    // The fault answered one request and is used up, so the same form goes through now without
    // being typed again.
    await editor.getByRole("button", { name: "Save", exact: true }).click();
    await expect(page.getByText("List created successfully")).toBeVisible();
    await expect(editor).toBeHidden();

    const created = page.getByRole("button", { name: /Rainy Sundays/ });
    await expect(created).toBeVisible();
    await expect(created).toContainText("Private");
    await expect(created).toContainText("You");
    // A new list holds no movies, so its line carries no count.
    await expect(created).not.toContainText("movie");
    // The new list is empty, so the saved total must stand as it was.
    await expect(allSaved).toContainText(`${saved} movies`);

    const saves = (await server.requests()).filter(
      (entry) => entry.method === "POST" && LISTS_PATH.test(entry.path),
    );
    // The failed save and the accepted one. A third would mean that a tap was sent twice or that
    // the app retried by itself.
    expect(saves).toHaveLength(2);
    for (const save of saves) {
      expect(save.body).toEqual({
        list_name: "Rainy Sundays",
        list_description: "Slow films for grey afternoons",
        privacy_type: "close_friends",
        members: [],
      });
      // A new list carries no change flags.
      expect(save.body).not.toHaveProperty("is_privacy_changed");
    }
    // The page reloads once after the creation, and the stored reply starts no further load.
    await page.waitForTimeout(300);
    // Read after the pause, because an immediate count would miss a second load that starts late.
    const reloads = (await server.requests()).filter(
      (entry) => entry.method === "GET" && LISTS_PATH.test(entry.path),
    );
    expect(reloads).toHaveLength(1);
    // Compared as a whole, so an extra query parameter fails too. Query values arrive as text,
    // hence the string.
    expect(reloads[0].query).toEqual({ limit: "1000" });
    // Toasts wait while the pointer rests on them; move it off so the page shows whole.
    await page.mouse.move(10, 600);
    await expect(page.locator(".Toastify__toast")).toHaveCount(0);
    await snap(page, "lists-page-with-new-list");
  });

  test("the filters keep the user's own lists and the friends' lists apart", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/my/lists");
    await expect(page.getByRole("button", { name: /Heists & capers/ })).toBeVisible();

    await page.getByRole("button", { name: "By Friends" }).click();
    // Checked before the hidden rows: toBeHidden also passes for a row that does not exist, so
    // this proves that the filtered list is drawn.
    await expect(page.getByRole("button", { name: /Cosy animation nights/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /Heists & capers/ })).toBeHidden();
    // All Saved belongs to the user, so this filter drops it along with the user's own lists.
    await expect(page.getByRole("button", { name: /All Saved/ })).toBeHidden();

    // Tapped while the other filter is on: the choice moves over directly, with no need to switch
    // the first one off.
    await page.getByRole("button", { name: "By You" }).click();
    await expect(page.getByRole("button", { name: /Heists & capers/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /Cosy animation nights/ })).toBeHidden();
    await snap(page, "lists-page-by-you");
  });
});
