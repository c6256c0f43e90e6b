/*
 * Drives the followers list, the friend search, the discover page and the contact sync in a
 * browser against a test server. A case logs in on that server, opens a route with the returned
 * token, and then checks what the page shows, which requests the server recorded, or both. Phone
 * cases simulate the device before the app opens and read share and contact calls from a log on
 * the window object. Cases that count requests after an earlier visit empty the server's record
 * first, so that step has to stay in its place.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openWithStoredToken, settled, simulatePhone, snap, test } from "./support";

const DANA = { id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01", email: "demo@kivo.app", username: "dana.demo" };
const THEO = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f07";
const CLEO = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f10";
/**
 * Compared in serialized form, so the key order title, text, url counts as much as the wording,
 * down to the straight and curly apostrophes.
 */
const INVITATION = {
  title: "Invite Friends",
  text: "I'm on Rozaduvizov as @dana.demo! 🎞️ It’s my go-to for personalized movie recommendations and sharing my favorite films. If you love great movies, you’ll love this app too! Join me:",
  url: "http://localhost:4173",
};
// A one-pixel picture, as an address book hands it over.
const PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

const row = (page: Page, name: string) => page.locator(".user-info-card", { hasText: name });
/**
 * Runs inside the browser, where the simulated phone keeps its log. Without a log the result is an
 * empty list, so a poll goes on instead of throwing.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() => (window.__kivoNativeFake?.calls ?? []).filter((call) => call.startsWith("share")));

test.describe("followers and following", () => {
  test("the own followers are searched in place, a connected one swipes away, a follow leads to the chat", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, `/profile/${DANA.id}/friends/followers`);
    await expect(page.getByRole("heading", { name: "Followers" })).toBeVisible();
    await expect(row(page, "theo.b")).toBeVisible();
    await settled(page);
    await snap(page, "followers");
    await expectAccessible(page, "followers");

    // The capitals test that case is ignored and that the middle of a name counts: AN is found in
    // anna.lind and hannah_k, but not in mika.berg.
    await page.getByPlaceholder("Search your friends").fill("AN");
    await expect(row(page, "anna.lind")).toBeVisible();
    await expect(row(page, "hannah_k")).toBeVisible();
    await expect(row(page, "mika.berg")).toHaveCount(0);
    await expect(row(page, "hannah_k").getByRole("button", { name: "Requested" })).toBeVisible();
    // Only the connected, not merely requested follower can be swiped.
    await expect(page.locator("ion-item-sliding")).toHaveCount(1);

    const anna = page.locator("ion-item-sliding", { hasText: "anna.lind" });
    // Ionic's own open method uncovers the option without imitating a drag. The cast is needed
    // because evaluate passes a general element type that lacks this method.
    await anna.evaluate((item) => (item as HTMLIonItemSlidingElement).open("end"));
    await anna.getByText("Remove").click();
    await expect(row(page, "anna.lind")).toHaveCount(0);
    await expect(row(page, "hannah_k")).toBeVisible();

    // The username theo.b does not contain AN, so the filter is emptied before that row is used.
    await page.getByPlaceholder("Search your friends").fill("");
    const theo = row(page, "theo.b");
    await theo.getByRole("button", { name: "Follow" }).click();
    await theo.getByRole("button", { name: "Message" }).click();
    await expect(page).toHaveURL(new RegExp(`/chat\\?uid=${THEO}$`));
  });

  test("a refused follow shows the server's message and keeps Follow", async ({ page, server }) => {
    const { token } = await server.login(DANA.email);
    // The refusal travels in the body: the HTTP status is 200 while the status field is false, so
    // an app that looked at the HTTP code alone would take the follow as done.
    await server.fault({
      method: "POST",
      path: "/api/user/follow",
      status: 200,
      body: { status: false, message: "Following is paused for now", data: null },
    });
    await openWithStoredToken(page, token, `/profile/${DANA.id}/friends/followers`);
    const theo = row(page, "theo.b");
    await theo.getByRole("button", { name: "Follow" }).click();
    await expect(page.getByText("Following is paused for now")).toBeVisible();
    await expect(theo.getByRole("button", { name: "Follow" })).toBeVisible();
  });

  test("2,000 followers keep the page's size flat", async ({ page, server }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, `/profile/${CLEO}/friends/followers`);
    await expect(row(page, "fan_0001")).toBeVisible();
    const rows = () => page.locator(".user-info-card").count();
    // Fewer than 60 cards for 2,000 followers means that the document does not hold a card for
    // each of them. The limit is checked again at the far end.
    expect(await rows()).toBeLessThan(60);
    const scroller = page.locator("ion-content").last();
    // One jump may reach just the end of what is loaded so far, so it is repeated, with 150 ms in
    // between for the list to grow.
    for (let step = 0; step < 6; step++) {
      await scroller.evaluate(async (content) => {
        // ion-content scrolls an inner element, which this method hands out asynchronously; the
        // host itself does not scroll.
        const element = await (content as HTMLIonContentElement).getScrollElement();
        element.scrollTo({ top: element.scrollHeight });
      });
      await page.waitForTimeout(150);
    }
    await expect(row(page, "fan_2000")).toBeVisible();
    expect(await rows()).toBeLessThan(60);
  });
});

test.describe("finding people", () => {
  test("a search without hits says so; a dismissed suggestion asks once more and never returns", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/find-friends");
    const cards = page.locator(".user-follow-card");
    await expect(cards).toHaveCount(6);
    await settled(page);
    await snap(page, "find-friends");
    await expectAccessible(page, "find-friends");

    await page.getByPlaceholder("Search for friends").fill("zz");
    await expect(page.getByText("No user found")).toBeVisible();
    await page.getByPlaceholder("Search for friends").fill("");
    await expect(page.getByText("No user found")).toHaveCount(0);

    // Drops the request made when the page opened, so that the single one expected below belongs
    // to the dismissal.
    await server.clearRequests();
    await page.getByRole("button", { name: "Remove: Rafa Moreno" }).click();
    await expect(cards).toHaveCount(5);
    await expect.poll(async () => (await server.requests(/\/user\/recommendations$/)).length).toBe(1);
    // A request is recorded before its reply has been drawn. The pause gives that reply time to
    // bring the dismissed person back or refill the list to six, which the next checks rule out.
    await page.waitForTimeout(300);
    await expect(page.getByText("Rafa Moreno")).toHaveCount(0);
    await expect(cards).toHaveCount(5);
  });

  test("Invite friends on a phone makes one share call with the invitation", async ({ page, server }) => {
    await simulatePhone(page, { platform: "ios" });
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/find-friends");
    await page.getByRole("button", { name: "Invite friends" }).click();
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    expect(await shareCalls(page)).toEqual([`share:${JSON.stringify(INVITATION)}`]);
  });

  test("the discover page lists the suggestions; a guest sees only the spinner", async ({ page, server }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/discover-friends");
    await expect(page.getByRole("heading", { name: "People With Similar Interest" })).toBeVisible();
    await expect(page.locator(".user-info-card")).toHaveCount(6);
    await settled(page);
    await snap(page, "discover-friends");
    await expectAccessible(page, "discover-friends");

    // Clearing the storage removes the login, and the full load that follows drops what the app
    // held in memory, so the same address is now opened as a guest.
    await page.evaluate(() => localStorage.clear());
    await server.clearRequests();
    await page.goto("/discover-friends");
    await expect(page.locator("ion-spinner").first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator(".user-info-card")).toHaveCount(0);
    await expect(page.getByText("No user found")).toHaveCount(0);
    expect(await server.requests(/\/user\/recommendations$/)).toEqual([]);
  });
});

test.describe("contacts", () => {
  // Covers the edge cases of the sync: c1 and c2 share a number, c4 has one number in two
  // spellings, c5 has none, c3 brings a picture, and c2's name begins in lower case.
  const BOOK = [
    { contactId: "c1", name: { display: "Zed Shared" }, phones: [{ number: "+4915100000001" }] },
    {
      contactId: "c2",
      name: { display: "bert Shared" },
      phones: [{ number: "+4915100000001" }, { number: "+4930123456" }],
    },
    {
      contactId: "c3",
      name: { display: "Mika Phone" },
      phones: [{ number: "+4915187654321" }],
      image: { base64String: PIXEL },
    },
    {
      contactId: "c4",
      name: { display: "Anna Mobile" },
      phones: [{ number: "+49 151 22223333" }, { number: "+4915122223333" }],
    },
    { contactId: "c5", name: { display: "Carla NoNumber" }, phones: [] },
  ];
  const entries = (page: Page) => page.locator(".sync-contact");

  test("sends every number once, lists users first with their pictures, invites the others", async ({
    page,
    server,
  }) => {
    await simulatePhone(page, { platform: "android", contacts: BOOK });
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/setting/sync-contacts");
    await expect(entries(page)).toHaveCount(5);
    const sent = await server.requests(/\/user\/sync-contacts$/);
    // The book holds six numbers, of which five go out in one request, ordered by contact name
    // regardless of case: c4, c2, c5, c3, c1. The shared number is therefore sent under c2, which
    // leaves nothing for c1, and c5 has no number to send. Both spellings under c4 stay, because
    // they differ as text.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        contacts: [
          { contact_id: "c4", phone_number: "+49 151 22223333" },
          { contact_id: "c4", phone_number: "+4915122223333" },
          { contact_id: "c2", phone_number: "+4915100000001" },
          { contact_id: "c2", phone_number: "+4930123456" },
          { contact_id: "c3", phone_number: "+4915187654321" },
        ],
      },
    ]);
    // The array checks count and order together. Contacts the server recognised come first with
    // View, the others follow with Invite, and both groups are sorted by name without regard to
    // case.
    await expect(entries(page)).toHaveText([
      /Anna Mobile\s*View/,
      /Mika Phone\s*View/,
      /bert Shared\s*Invite/,
      /Carla NoNumber\s*Invite/,
      /Zed Shared\s*Invite/,
    ]);
    await expect(entries(page).nth(1).locator("img.user-avatar__picture")).toHaveAttribute(
      "src",
      `data:image/png;base64,${PIXEL}`,
    );
    await settled(page);
    await snap(page, "sync-contacts");
    await expectAccessible(page, "sync-contacts");

    await page.getByPlaceholder("Search").fill("shared");
    await expect(entries(page)).toHaveCount(2);
    // Of the two matches, c2 sorts before c1. It is not a user, so the tap shares an invitation
    // instead of opening a profile.
    await entries(page).first().click();
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    await page.getByPlaceholder("Search").fill("");
    await entries(page).filter({ hasText: "Mika Phone" }).click();
    await expect(page).toHaveURL(/\/profile\/3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f02$/);
  });

  test("a failed sync lists everyone to invite", async ({ page, server }) => {
    await simulatePhone(page, { platform: "android", contacts: BOOK });
    // With a 500 the app learns of no users, so the five contacts must still be listed and none
    // may offer View.
    await server.fault({ method: "POST", path: "/api/user/sync-contacts", status: 500 });
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/setting/sync-contacts");
    await expect(entries(page)).toHaveCount(5);
    await expect(page.getByText("View", { exact: true })).toHaveCount(0);
  });

  test("a refused permission sends nothing, and the web build shows only the header and the search", async ({
    page,
    server,
  }) => {
    await simulatePhone(page, { platform: "ios", contacts: { error: "Contacts permission refused" } });
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/setting/sync-contacts");
    await expect(page.getByRole("heading", { name: "Contacts on RozaduVizov" })).toBeVisible();
    // Waits until the app has asked for the contacts; before that, an empty request record would
    // prove nothing.
    await expect
      .poll(() => page.evaluate(() => window.__kivoNativeFake?.calls.includes("getContacts")))
      .toBe(true);
    await page.waitForTimeout(300);
    expect(await server.requests(/\/user\/sync-contacts$/)).toEqual([]);
    await expect(entries(page)).toHaveCount(0);

    // The phone was simulated on the first page, so a second page in the same browser context runs
    // as the web build.
    const web = await page.context().newPage();
    await openWithStoredToken(web, token, "/setting/sync-contacts");
    await expect(web.getByRole("heading", { name: "Contacts on RozaduVizov" })).toBeVisible();
    await expect(web.getByPlaceholder("Search")).toBeVisible();
    await web.waitForTimeout(300);
    await expect(web.locator(".sync-contact, ion-spinner, .no-data-found")).toHaveCount(0);
  });
});
