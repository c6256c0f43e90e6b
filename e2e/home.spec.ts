/*
 * Drives the explore page in a browser, once as a guest and once as a signed-in member, against a
 * test server that records requests and can delay replies. The guest test counts sign-in events
 * through a counter planted in the page, then reads the recorded requests to see what was asked
 * for. The member test slows two replies, pulls the page down with synthetic touches and watches
 * the placeholders come and go. Listeners, delays and the emptied request log must be in place
 * before the action they observe.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openWithStoredToken, snap, test } from "./support";

const SEARCH = /^\/api\/movies\/search$/;
const FRIENDS_POPULAR = /^\/api\/popular-among-friends$/;

/** Counts the sign-in requests raised on the app's event bus. */
async function countLoginRequests(page: Page) {
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // `goto`; a full reload starts the count at zero again.
  await page.addInitScript(() => {
    const counter = window as unknown as { loginRequests: number };
    counter.loginRequests = 0;
    window.addEventListener("openLoginModal", () => {
      counter.loginRequests += 1;
    });
  });
  // Hands back a reader, not a number, so `expect.poll` can fetch a fresh count on each try.
  return () => page.evaluate(() => (window as unknown as { loginRequests: number }).loginRequests);
}

const announcementCards = (page: Page) => page.locator(".announcement-box");
const placeholders = (page: Page) => page.getByTestId("poster-placeholders");

/** A finger dragged down over the page's content, past the refresher's minimum pull. */
async function dragDown(page: Page) {
  const box = await page.locator("ion-content.explore").boundingBox();
  if (!box) throw new Error("no content to pull");
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 30);
  // A raw DevTools session works only in Chromium; it supplies the touch moves that Playwright's
  // own touchscreen tap does not.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", top);
  // Thirty moves of 20 px end at top + 600, where the finger lifts; the 16 ms pauses spread them
  // over about half a second, so the page sees a drag and not a jump.
  for (let step = 1; step <= 30; step += 1) {
    await touch("touchMove", top + step * 20);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", top + 600);
  await cdp.detach();
}

test.describe("explore page", () => {
  test("a guest sees the announcements, trending and the sign-in button, which asks to sign in", async ({
    page,
    server,
  }) => {
    const loginRequests = await countLoginRequests(page);
    await page.goto("/home");
    await expect(page.getByRole("heading", { name: "Explore" })).toBeVisible();
    await expect(announcementCards(page)).toHaveCount(3);
    await expect(page.getByRole("heading", { name: "Trending on RozaduVizov" })).toBeVisible();
    await expect(page.locator(".explore__strip img").first()).toBeVisible();
    await expect(page.getByRole("heading", { name: "Popular among friends" })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "QUIZ FOR YOU" })).toHaveCount(0);
    await snap(page, "explore-guest");

    await page.getByRole("button", { name: "Login or Register now" }).click();
    await expect.poll(loginRequests).toBe(1);
    await expect(page.getByRole("heading", { name: "Welcome back!" }).first()).toBeVisible();
    await snap(page, "explore-guest-sign-in");

    const searches = await server.requests(SEARCH);
    expect(searches.length).toBeGreaterThan(0);
    // Comparing entries checks the parameter order too, and rules out extras such as the `user_id`
    // a member's search carries.
    expect(Object.entries(searches[0].query)).toEqual([
      ["page", "1"],
      ["limit", "10"],
      ["order_by", "avg_rating"],
    ]);
    expect(await server.requests(FRIENDS_POPULAR)).toEqual([]);
  });

  test("a pull shows placeholders until the slow replies come; friends who rated nothing say so", async ({
    page,
    server,
  }) => {
    const token = await server.freshUser("Eve Explorer", "explorer");
    await openWithStoredToken(page, token, "/home");
    await expect(page.getByText("No movies from friends")).toBeVisible();
    await expect(
      page.locator(".explore__heading", { hasText: "Popular among friends" }).getByText("See all"),
    ).toHaveCount(0);
    await expect(
      page.locator(".explore__heading", { hasText: "Trending on RozaduVizov" }).getByText("See all"),
    ).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);
    await expectAccessible(page, "explore-member");

    await server.fault({ path: "/api/movies/search*", delayMs: 1500, times: 1 });
    await server.fault({ path: "/api/popular-among-friends*", delayMs: 1500, times: 1 });
    // Emptied just before the pull, so the first search read at the end belongs to the refresh and
    // not to the initial load.
    await server.clearRequests();
    await dragDown(page);
    await expect(placeholders(page)).toHaveCount(2);
    // The indicator ends at once, while the replies are still on their way.
    await expect(page.locator("ion-refresher.refresher-active")).toHaveCount(0);
    await snap(page, "explore-refreshing");
    await expect(placeholders(page)).toHaveCount(0);
    await expect(page.getByText("No movies from friends")).toBeVisible();
    expect((await server.requests(SEARCH))[0].query.user_id).toBeTruthy();
  });
});
