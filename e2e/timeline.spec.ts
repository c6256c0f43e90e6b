import { type Locator, type Page, request as playwrightRequest } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, openWithStoredToken, snap, test } from "./support";

const FEED_PATH = /^\/api\/post\/timeline$/;
const MIKA = "mika@kivo.app";

const feedOf = (page: Page, feed: "for_you" | "following") => page.locator(`[data-feed="${feed}"]`);
const postIn = (scope: Locator | Page, postId: string) => scope.locator(`article[data-post-id="${postId}"]`);

/** The feed's scrolling element, moved by `to` (a position or "end"). */
async function scrollFeed(page: Page, to: number | "end") {
  await page.locator("ion-content.timeline").evaluate(async (content, target) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = target === "end" ? scroller.scrollHeight : target;
  }, to);
}

/** Every post the feed lists, by position, read while scrolling through it from the top. */
async function listedPosts(page: Page, feed: "for_you" | "following"): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  await scrollFeed(page, 0);
  await page.waitForTimeout(100);
  for (let step = 0; step < 200; step++) {
    const rows = await feedOf(page, feed)
      .locator("[data-item-index]")
      .evaluateAll((items) =>
        items.map((item) => [
          Number(item.getAttribute("data-item-index")),
          item.querySelector("article")?.getAttribute("data-post-id") ?? "",
        ]),
      );
    for (const [index, id] of rows) seen.set(index as number, id as string);
    const atEnd = await page.locator("ion-content.timeline").evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight * 0.5;
      await new Promise((done) => setTimeout(done, 120));
      return scroller.scrollTop === before;
    });
    if (atEnd) break;
  }
  return seen;
}

/**
 * The refresher's own event, as the toolkit raises it at the end of a pull: its gesture does not start
 * from the synthetic touches and mouse drags of the test browser.
 */
async function pullDown(page: Page) {
  await page.locator("ion-refresher").evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => undefined } }));
  });
}

/** How many posts the "for_you" feed holds for the token's user. */
async function readableCount(token: string): Promise<number> {
  const api = await playwrightRequest.newContext();
  const reply = await (
    await api.get(`${FAKE_SERVER_URL}/api/post/timeline?page=1&limit=50&type=for_you`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  await api.dispose();
  return reply.data.length;
}

/** Posts as another user, through the server's API. */
async function postAs(
  server: { login(email?: string): Promise<{ token: string }> },
  email: string,
  body: unknown,
) {
  const { token } = await server.login(email);
  const api = await playwrightRequest.newContext();
  const reply = await (
    await api.post(`${FAKE_SERVER_URL}/api/post/timeline`, {
      data: body,
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  await api.dispose();
  return reply;
}

const pagesAsked = async (server: { requests(p?: RegExp): Promise<{ query?: Record<string, unknown> }[]> }) =>
  (await server.requests(FEED_PATH)).map(
    (entry) => `${entry.query?.type ?? entry.query?.post_id}:${entry.query?.page}`,
  );

test.describe("timeline feeds", () => {
  test("For you shows the four post types and pages on without repeats although someone posted", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    await expect(postIn(feedOf(page, "for_you"), "post-demo-1")).toBeVisible();

    const types = new Set<string>();
    for (let y = 0; y < 8000 && types.size < 4; y += 400) {
      await scrollFeed(page, y);
      await page.waitForTimeout(80);
      const shown = await feedOf(page, "for_you")
        .locator("article")
        .evaluateAll((items) => items.map((item) => item.getAttribute("data-post-type") ?? ""));
      for (const type of shown) {
        if (types.has(type)) continue;
        types.add(type);
        await feedOf(page, "for_you")
          .locator(`article[data-post-type="${type}"]`)
          .first()
          .screenshot({ path: `e2e-screenshots/post-${type}.png` });
      }
    }
    expect([...types].sort()).toEqual(["favorite_list", "image", "movie", "text"]);

    // Mika posts while the first page is on screen: the second page overlaps the first by one post.
    const readable = await readableCount(token);
    await server.clearRequests();
    expect((await postAs(server, MIKA, { post_description: "Fresh one", post_type: "text" })).status).toBe(
      true,
    );
    const second = page.waitForResponse((response) => response.url().includes("page=2"));
    await scrollFeed(page, "end");
    await second;
    const listed = await listedPosts(page, "for_you");
    const ids = [...listed.values()];
    // The first page, then the rest without the one post the new one pushed over the page's edge.
    expect(ids.length).toBe(readable);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain("post-new-1");
  });

  test("a failed page leaves the list as it was and is asked for again", async ({ page, server }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    await expect(postIn(feedOf(page, "for_you"), "post-demo-1")).toBeVisible();
    await server.fault({ method: "GET", path: "/api/post/timeline?*page=2*", status: 500, times: 1 });
    await server.clearRequests();

    await scrollFeed(page, "end");
    const retry = feedOf(page, "for_you").getByRole("button", { name: "Try again" });
    await expect(retry).toBeVisible();
    const before = await listedPosts(page, "for_you");
    expect(before.size).toBe(20);
    await scrollFeed(page, "end");
    await retry.click();
    await expect.poll(() => pagesAsked(server)).toEqual(["for_you:2", "for_you:2"]);
    await expect.poll(async () => (await listedPosts(page, "for_you")).size).toBeGreaterThan(20);
  });

  test("Following and back shows the first feed as it was, and a pull asks for page 1 again", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    await expect(postIn(feedOf(page, "for_you"), "post-demo-1")).toBeVisible();
    await scrollFeed(page, 1500);
    const place = await page.locator("ion-content.timeline").evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollTop;
    });

    await page.getByRole("tab", { name: "Following" }).click();
    await expect(feedOf(page, "following").locator("article").first()).toBeVisible();
    await expect(feedOf(page, "for_you")).toBeHidden();
    await server.clearRequests();
    await page.getByRole("tab", { name: "For you" }).click();
    await expect(feedOf(page, "for_you").locator("article").first()).toBeVisible();
    await expect
      .poll(() =>
        page.locator("ion-content.timeline").evaluate(async (content) => {
          const scroller = await (content as HTMLIonContentElement).getScrollElement();
          return scroller.scrollTop;
        }),
      )
      .toBe(place);
    expect(await pagesAsked(server)).toEqual([]);

    // Pull to refresh at the top reloads both feeds from page 1.
    await scrollFeed(page, 0);
    await pullDown(page);
    await expect.poll(() => pagesAsked(server)).toEqual(expect.arrayContaining(["for_you:1", "following:1"]));
  });

  test("an empty feed says so", async ({ page, server }) => {
    await server.fault({
      method: "GET",
      path: "/api/post/timeline?*following*",
      status: 200,
      body: { status: true, message: "", data: [] },
    });
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    await page.getByRole("tab", { name: "Following" }).click();
    await expect(feedOf(page, "following").getByText("Nothing to see here yet")).toBeVisible();
    await snap(page, "timeline-empty");
  });
});
