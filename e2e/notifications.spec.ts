/*
 * Tests how notifications arrive, are shown in the box and are acted on. The first group creates
 * new accounts through the fake server's control address and lets a second browser context follow
 * the first user, so that the cause and the effect sit on two different pages. The second group
 * signs in to an existing account and uses the entries it already has, along with live events sent
 * by server.emit. In both, the bell opens the box, and entries are found by their text within it.
 */
import { type Browser, devices, type Locator, type Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import {
  expect,
  expectAccessible,
  type FakeServer,
  openWithStoredToken,
  settled,
  snap,
  test,
} from "./support";

const DANA = { id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01", email: "demo@kivo.app" };

/** A new account through the control API, signed in. */
async function newUser(server: FakeServer, name: string, fields: Record<string, unknown> = {}) {
  const email = `${name.toLowerCase().replace(/\W/g, "")}@example.test`;
  const username = name.toLowerCase().replace(/\W/g, "_");
  // The extra fields are spread last into the body, so a caller can add one, such as
  // is_private_account, or override a default.
  const response = await fetch(`${FAKE_SERVER_URL}/__control/users`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "Secret123!", full_name: name, username, ...fields }),
  });
  const profile = (await response.json()).data as { user_id: string };
  // The login comes after the account has been created, because it looks the user up by that
  // address.
  const { token } = await server.login(email);
  return { ...profile, token, name, username };
}

/** A second person on another phone: a context of its own, signed in, on the page. */
async function otherPerson(browser: Browser, token: string, path: string) {
  // Each person needs a context of their own, as two pages in one context would share the stored
  // token.
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: "http://localhost:4173" });
  const page = await context.newPage();
  await openWithStoredToken(page, token, path);
  // Hands out a close for the whole context and not just the page, so that nothing of the second
  // person stays open.
  return { page, close: () => context.close() };
}

const box = (page: Page) => page.locator("ion-modal.notification-box");
const entries = (page: Page) => box(page).locator(".notification-item");
/**
 * The exact name keeps out other buttons whose label merely contains the word.
 */
const bell = (page: Page) => page.getByRole("button", { name: "Notifications", exact: true });
const dot = (page: Page) => page.getByTestId("notification-dot");

/** Follows someone found by name on the find-friends page. */
async function followFromSearch(page: Page, name: string) {
  await page.goto("/find-friends");
  await page.getByPlaceholder("Search for friends").fill(name);
  const row = page.locator(".user-info-card", { hasText: name });
  await row.getByRole("button", { name: "Follow" }).click();
  // The button changes once the follow is done. Callers close this context right afterwards, so
  // leaving out the wait could cut the request off.
  await expect(row.getByRole("button", { name: /Message|View/ })).toBeVisible();
}

/** Opens an entry's options as its swipe would: its gesture does not start from synthetic input. */
async function swipeOpen(entry: Locator) {
  await entry.evaluate((item) => (item as HTMLIonItemSlidingElement).open("end"));
}

test.describe("notifications between two people", () => {
  test("a follow lights the bell; the box clears it and offers a follow back that becomes Following", async ({
    page,
    server,
    browser,
  }) => {
    // New accounts start without notifications, which the check for a missing dot below relies on.
    const anna = await newUser(server, "Ada Newcomer");
    const ben = await newUser(server, "Ben Newcomer");
    await openWithStoredToken(page, anna.token, "/timeline");
    await expect(bell(page)).toBeVisible();
    // A count of zero would also pass on a page that is still empty, so the bell must be visible
    // first.
    await expect(dot(page)).toHaveCount(0);

    // The first user's page stays open meanwhile, so the dot has to appear without a reload.
    const other = await otherPerson(browser, ben.token, "/find-friends");
    await followFromSearch(other.page, anna.name);
    await other.close();

    await expect(dot(page)).toBeVisible();
    await bell(page).click();
    await expect(entries(page).first()).toContainText("Ben Newcomer started following you.");
    // Opening the box is enough to clear the dot; no entry has to be tapped.
    await expect(dot(page)).toHaveCount(0);
    await settled(page);
    await snap(page, "notifications-follow");
    await expectAccessible(page, "notification-box");

    const first = entries(page).first();
    await first.getByRole("button", { name: "Follow back" }).click();
    await expect(first.getByRole("button", { name: "Following", exact: true })).toBeVisible();
    // A press on Following undoes the follow, so the entry returns to its offer.
    await first.getByRole("button", { name: "Following", exact: true }).click();
    await expect(first.getByRole("button", { name: "Follow back" })).toBeVisible();
  });

  test("a request to a private account is answered, not swiped; Accept reloads even when it fails", async ({
    page,
    server,
    browser,
  }) => {
    const asker = await newUser(server, "Cara Asker");
    // The private flag turns a follow into a request that the owner has to answer.
    const owner = await newUser(server, "Dora Private", { is_private_account: true });
    const other = await otherPerson(browser, asker.token, "/find-friends");
    await followFromSearch(other.page, owner.name);
    await other.close();

    // The owner signs in after the request was made, so it comes with the loaded notifications and
    // not as a live event.
    await openWithStoredToken(page, owner.token, "/timeline");
    await bell(page).click();
    const request = entries(page).filter({ hasText: "Cara Asker wants to follow you." });
    await expect(request).toBeVisible();
    await expect(box(page).locator("ion-item-sliding")).toHaveCount(0);

    await server.fault({ method: "POST", path: "/api/user/follow/request/action", status: 500, times: 1 });
    // Cleared after the box has loaded its list, so that any notifications request counted below
    // was made after the click on Accept.
    await server.clearRequests();
    await request.getByRole("button", { name: "Accept" }).click();
    // Proves that the list is loaded again although the server answered the Accept with a 500.
    // More than one load is allowed.
    await expect
      .poll(async () => (await server.requests(/\/user\/notifications$/)).length)
      .toBeGreaterThanOrEqual(1);
    // The failed answer must leave the request in place so that it can be answered again.
    await expect(request).toBeVisible();

    // The fault was good for one call, so this second attempt goes through and the entry
    // disappears.
    await request.getByRole("button", { name: "Accept" }).click();
    await expect(request).toHaveCount(0);
    await expect(box(page).getByText("No new notifications")).toBeVisible();
  });

  test("a request's tap opens the asker's profile", async ({ page, server, browser }) => {
    const asker = await newUser(server, "Eli Asker");
    const owner = await newUser(server, "Fay Private", { is_private_account: true });
    const other = await otherPerson(browser, asker.token, "/find-friends");
    await followFromSearch(other.page, owner.name);
    await other.close();

    await openWithStoredToken(page, owner.token, "/timeline");
    await bell(page).click();
    // Taps the sentence and not one of the entry's buttons, since those answer the request instead
    // of opening the profile.
    await box(page).getByText("Eli Asker wants to follow you.").click();
    await expect(page).toHaveURL(new RegExp(`/profile/${asker.user_id}$`));
    await expect(box(page)).toBeHidden();
  });
});

test.describe("the notification box", () => {
  test("a list notification's card opens the list; a swipe removes an entry", async ({ page, server }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/timeline");
    await bell(page).click();
    const list = entries(page).filter({ hasText: "shared the list" });
    await expect(list.locator(".favorite-list-card-box")).toBeVisible();
    await settled(page);
    await snap(page, "notifications-list-card");

    const liked = box(page).locator("ion-item-sliding", { hasText: "liked your post" });
    await swipeOpen(liked);
    await liked.getByText("Remove").click();
    await expect(liked).toHaveCount(0);
    // Compares the methods of all requests to this entry's address, so one DELETE and nothing else
    // is accepted.
    expect((await server.requests(/\/user\/notification\/n-demo-06$/)).map((entry) => entry.method)).toEqual([
      "DELETE",
    ]);

    // Following the card must also close the box, or it would stay on top of the list's page.
    await list.locator(".favorite-list-card-box").click();
    await expect(page).toHaveURL(/\/profile\/favorites\/list-mika-cosy$/);
    await expect(box(page)).toBeHidden();
  });

  test("opened by the address, closing leaves the path without its query and back goes to the page before", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/ai-home");
    // The start has settled on the assistant home first, so its own routing cannot undo the address below.
    await expect(page.getByRole("heading", { name: "What To Watch" })).toBeVisible();
    // Changes the address inside the running app: pushState adds a history entry without a load,
    // and the popstate event makes the router notice it. A normal navigation would start the app
    // anew.
    await page.evaluate(() => {
      history.pushState({}, "", "/timeline?tab=notifications");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await expect(entries(page).first()).toBeVisible();
    await box(page).getByRole("button", { name: "Back", exact: true }).click();
    await expect(box(page)).toBeHidden();
    // The pattern ends at the path, so a leftover tab=notifications would fail.
    await expect(page).toHaveURL(/\/timeline$/);
    // One step back must reach the assistant home. If closing had added a history entry of its
    // own, this step would land on the address with the query and open the box again.
    await page.goBack();
    await expect(page).toHaveURL(/\/ai-home$/);
    await expect(box(page)).toBeHidden();
  });

  test("a repeated live follow request is dropped; signing out empties the kept list", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/timeline");
    await bell(page).click();
    await expect(entries(page).first()).toBeVisible();
    // Counted after the first entry is visible, since count() does not wait for the list.
    const before = await entries(page).count();
    const request = {
      notification_id: "live-request-1",
      type: "FOLLOW_REQUEST_SENT",
      data: { body: "Omar Quinn wants to follow you.", user_id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f04" },
    };
    await server.emit(DANA.id, "receiveNotification", request);
    // The two events differ in their id but share type and user. Neither may add an entry, so a
    // repeat cannot be recognised by the notification id alone.
    await server.emit(DANA.id, "receiveNotification", { ...request, notification_id: "live-request-2" });
    // The count is the same before and after, so checking at once would prove nothing. The pause
    // gives a wrongly added entry time to show up.
    await page.waitForTimeout(300);
    await expect(entries(page)).toHaveCount(before);

    const live = {
      notification_id: "live-like",
      type: "POST_LIKED",
      data: { body: "Someone new liked it." },
    };
    // The counterpart to the dropped requests: an event of another kind does reach the open box,
    // and it goes to the top.
    await server.emit(DANA.id, "receiveNotification", live);
    await expect(entries(page).first()).toContainText("Someone new liked it.");

    // This event signs the user out from the server's side, and the welcome screen is the sign
    // that it has happened.
    await server.emit(DANA.id, "adminBlockedUser", { reason: "blocked" });
    await expect(page.getByRole("button", { name: "I already have an account" })).toBeVisible();
    const mika = await server.login("mika@kivo.app");
    // Holds back the next user's notifications for three seconds, so the box can show just what
    // the app had kept. An empty box then proves that nothing was carried over from the account
    // before.
    await server.fault({ method: "GET", path: "/api/user/notifications*", delayMs: 3000, times: 5 });
    await openWithStoredToken(page, mika.token, "/timeline");
    await bell(page).click();
    await expect(box(page).getByText("No new notifications")).toBeVisible();
    await expect(box(page).getByText("Someone new liked it.")).toHaveCount(0);
  });
});
