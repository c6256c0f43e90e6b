/*
 * Tests the timeline in a browser against the fake server: paging and switching between its two
 * feeds, writing and removing, links to single posts, hostile text and ad slots. A feed draws just
 * the rows near the view, so the helpers scroll in steps and collect what each step shows, keyed
 * by the row's index. The server's request log is the second source of truth: tests clear it, act,
 * and compare which pages were asked for. Posts by other users and the count of readable posts go
 * straight to the server's API, so the page under test knows nothing of them.
 */
import { type Locator, type Page, request as playwrightRequest } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, expectAccessible, openWithStoredToken, simulatePhone, snap, test } from "./support";

const FEED_PATH = /^\/api\/post\/timeline$/;
const MIKA = "mika@kivo.app";
/**
 * The same local server under another name. To the browser this is a separate origin with its own
 * local storage, so a token has to be stored there again.
 */
const REAL_HOST = "http://127.0.0.1:4173";

const feedOf = (page: Page, feed: "for_you" | "following") => page.locator(`[data-feed="${feed}"]`);
/**
 * One post can stand in both feeds at once, so a lookup is normally scoped to one feed; the id
 * alone could match twice.
 */
const postIn = (scope: Locator | Page, postId: string) => scope.locator(`article[data-post-id="${postId}"]`);

/** The feed's scrolling element, moved by `to` (a position or "end"). */
async function scrollFeed(page: Page, to: number | "end") {
  await page.locator("ion-content.timeline").evaluate(async (content, target) => {
    // ion-content scrolls an inner element, so setting scrollTop on the component itself would
    // move nothing.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    // The browser limits the position to what can be reached: with a height of 5000 and a view of
    // 800, "end" asks for 5000 and lands at 4200.
    scroller.scrollTop = target === "end" ? scroller.scrollHeight : target;
  }, to);
}

/** Every post the feed lists, by position, read while scrolling through it from the top. */
async function listedPosts(page: Page, feed: "for_you" | "following"): Promise<Map<number, string>> {
  // Steps overlap, so the same row is read more than once. Keyed by index, it is stored once,
  // while a post listed at two positions still gives two entries, which the test for repeats
  // relies on.
  const seen = new Map<number, string>();
  await scrollFeed(page, 0);
  await page.waitForTimeout(100);
  // The limit of 200 steps ends the walk even if the feed keeps growing.
  for (let step = 0; step < 200; step++) {
    // All drawn rows are read in one call inside the page, so none can be replaced between one
    // read and the next.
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
      // Half a view per step lets neighbouring reads overlap, so no row is passed over unseen.
      scroller.scrollTop += scroller.clientHeight * 0.5;
      // Gives the list time to draw the new rows and to fetch a further page before the position
      // is compared.
      await new Promise((done) => setTimeout(done, 120));
      // At the bottom the browser refuses to go further: at 4200 of 4200, adding 400 leaves 4200,
      // and the unchanged position ends the walk.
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
    // The detail carries a `complete` that does nothing, so a handler that calls it after loading
    // does not fail.
    refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => undefined } }));
  });
}

/** Scrolls the "For you" feed until the post is drawn. */
async function reveal(page: Page, postId: string): Promise<Locator> {
  const post = postIn(feedOf(page, "for_you"), postId);
  // Stops at the first position where the post is in the document. If the last one, 7800, has not
  // drawn it either, the scroll below waits in vain and fails the test.
  for (let y = 0; y < 8000 && (await post.count()) === 0; y += 300) {
    await scrollFeed(page, y);
    await page.waitForTimeout(80);
  }
  await post.scrollIntoViewIfNeeded();
  return post;
}

/** How many posts the "for_you" feed holds for the token's user, over as many pages as it takes. */
async function readableCount(token: string): Promise<number> {
  const api = await playwrightRequest.newContext();
  let total = 0;
  for (let page = 1; ; page++) {
    const reply = await (
      await api.get(`${FAKE_SERVER_URL}/api/post/timeline?page=${page}&limit=50&type=for_you`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    total += reply.data.length;
    // A page with fewer than 50 posts is the last. 120 posts take three requests (50, 50, 20), and
    // exactly 100 also take three, the third being empty.
    if (reply.data.length < 50) break;
  }
  await api.dispose();
  return total;
}

/** Posts as another user, through the server's API. */
async function postAs(
  server: { login(email?: string): Promise<{ token: string }> },
  email: string,
  body: unknown,
) {
  // The poster's token is used for this one request, so the page stays signed in as its own user.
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

/**
 * Turns each logged request into a short text such as "for_you:2", in the order of arrival. A
 * request without a type is labelled by its post id.
 */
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
    // Ends as soon as four types have been seen, or at 8000 px, where the comparison below then
    // fails and shows which type is missing.
    for (let y = 0; y < 8000 && types.size < 4; y += 400) {
      await scrollFeed(page, y);
      await page.waitForTimeout(80);
      const shown = await feedOf(page, "for_you")
        .locator("article")
        .evaluateAll((items) => items.map((item) => item.getAttribute("data-post-type") ?? ""));
      for (const type of shown) {
        // Rows stay drawn over several steps, so without this check the same type would be
        // photographed again and again.
        if (types.has(type)) continue;
        types.add(type);
        await feedOf(page, "for_you")
          .locator(`article[data-post-type="${type}"]`)
          .first()
          .screenshot({ path: `e2e-screenshots/post-${type}.png` });
      }
    }
    // A set keeps the order in which the feed showed the types, so both sides are compared in
    // alphabetical order.
    expect([...types].sort()).toEqual(["favorite_list", "image", "movie", "text"]);
    await scrollFeed(page, 0);
    await expectAccessible(page, "timeline");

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
    // The pattern catches page 2 alone, and a single time, so the first page loads and the second
    // try gets through.
    await server.fault({ method: "GET", path: "/api/post/timeline?*page=2*", status: 500, times: 1 });
    await server.clearRequests();

    await scrollFeed(page, "end");
    const retry = feedOf(page, "for_you").getByRole("button", { name: "Try again" });
    await expect(retry).toBeVisible();
    const before = await listedPosts(page, "for_you");
    // One full page and nothing else: the failed request has neither removed rows nor added any.
    expect(before.size).toBe(20);
    await scrollFeed(page, "end");
    await retry.click();
    // One entry is the failed request and the other comes from the button. The bottom was reached
    // again in between, so a retry without a tap would show up as an extra entry.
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
    // The position is read back instead of taken as 1500, since the browser may have limited it.
    const place = await page.locator("ion-content.timeline").evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollTop;
    });

    await page.getByRole("tab", { name: "Following" }).click();
    await expect(feedOf(page, "following").locator("article").first()).toBeVisible();
    await expect(feedOf(page, "for_you")).toBeHidden();
    // Cleared once Following has loaded, so the empty log further down shows that going back to
    // the first feed asked the server for nothing.
    await server.clearRequests();
    await page.getByRole("tab", { name: "For you" }).click();
    await expect(feedOf(page, "for_you").locator("article").first()).toBeVisible();
    // Polled because the old position may be restored a moment after the rows are visible.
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
    // The two reloads may arrive in either order, so the check asks for both without fixing their
    // sequence.
    await expect.poll(() => pagesAsked(server)).toEqual(expect.arrayContaining(["for_you:1", "following:1"]));
  });

  test("an empty feed says so", async ({ page, server }) => {
    // The pattern matches addresses that contain `following`, so the other feed is still answered
    // with its posts.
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

test.describe("writing on the timeline", () => {
  test("a post mentioning a friend comes first in both feeds, after a refused try that kept the text", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    await expect(postIn(feedOf(page, "for_you"), "post-demo-1")).toBeVisible();

    await page.getByRole("button", { name: "New Post" }).click();
    const composer = page.locator("ion-modal", { has: page.getByRole("heading", { name: "New Post" }) });
    const field = composer.getByRole("combobox");
    await expect(field).toBeVisible();
    // Typed key by key, so the list of names opens on the unfinished word as it would for a
    // person.
    await field.pressSequentially("Tonight with @mi");
    await composer.getByRole("option", { name: "mika.berg" }).click();
    await field.pressSequentially("!");
    await snap(page, "timeline-composer");
    await expectAccessible(page, "timeline-composer");

    await server.fault({ method: "POST", path: "/api/post/timeline", status: 500, times: 1 });
    await composer.getByRole("button", { name: "Post" }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await expect(composer).toBeVisible();
    await expect(field).toHaveValue("Tonight with @mika.berg !");

    await server.clearRequests();
    await composer.getByRole("button", { name: "Post" }).click();
    await expect(composer).toBeHidden();
    // Reading and posting share one path, so the method tells them apart in the log.
    const sent = (await server.requests(FEED_PATH)).find((entry) => entry.method === "POST");
    // The field shows a plain name, but the request carries the name in square brackets followed
    // by the 36-character user id in round ones. The id is what the profile link needs.
    expect(sent?.body).toMatchObject({
      post_type: "text",
      post_description: expect.stringMatching(/^Tonight with @\[mika\.berg\]\([0-9a-f-]{36}\) !$/),
    });
    // The log also holds the posting itself, sent to the same path, so the check looks for the two
    // reloads among the entries.
    await expect.poll(() => pagesAsked(server)).toEqual(expect.arrayContaining(["for_you:1", "following:1"]));

    const first = feedOf(page, "for_you").locator("article").first();
    await expect(first).toHaveAttribute("data-post-id", "post-new-1");
    await page.getByRole("tab", { name: "Following" }).click();
    await expect(feedOf(page, "following").locator("article").first()).toHaveAttribute(
      "data-post-id",
      "post-new-1",
    );
    await page.getByRole("tab", { name: "For you" }).click();

    const mention = first.getByRole("link", { name: "mika.berg" });
    await expect(mention).toHaveAttribute("href", /^\/profile\/[0-9a-f-]{36}$/);
    // A mark on the window is lost when the document is loaded anew. Finding it after the click
    // proves that the mention was opened by the app's router.
    await page.evaluate(() => {
      (window as unknown as { __stayed: boolean }).__stayed = true;
    });
    await mention.click();
    await expect(page).toHaveURL(/\/profile\/[0-9a-f-]{36}$/);
    expect(await page.evaluate(() => (window as unknown as { __stayed?: boolean }).__stayed)).toBe(true);
  });

  test("likes, comments with a mention, a reply under its parent, and a swipe that removes one's own", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    const post = postIn(feedOf(page, "for_you"), "post-demo-1");
    await expect(post).toBeVisible();

    // One request per tap: like, then unlike.
    await server.clearRequests();
    const like = post.getByRole("button", { name: "Like" });
    // The post starts with one like, so the number goes from 1 to 2 and back to 1, and the pressed
    // state turns with it.
    await like.click();
    await expect(like).toHaveAttribute("aria-pressed", "true");
    await expect(like).toContainText("2");
    await like.click();
    await expect(like).toHaveAttribute("aria-pressed", "false");
    await expect(like).toContainText("1");
    await expect.poll(async () => (await server.requests(/\/action$/)).length).toBe(2);

    await post.getByRole("button", { name: "Comments" }).click();
    const sheet = page.locator("ion-modal", { has: page.getByRole("heading", { name: "Comments" }) });
    await expect(sheet.getByText("Seen it twice!")).toBeVisible();
    // The reply stored before its parent, and the reply to a reply, stand under their parents.
    await expect(sheet.getByText("Same here, the spinning top!")).toBeVisible();
    await snap(page, "timeline-comments");
    await expectAccessible(page, "timeline-comments");

    const input = sheet.getByRole("combobox");
    await input.pressSequentially("Ask @mi");
    await sheet.getByRole("option", { name: "mika.berg" }).click();
    await server.clearRequests();
    await sheet.getByRole("button", { name: "Send" }).click();
    // The emptied field is the sign that the comment was taken.
    await expect(input).toHaveValue("");
    // The number stands on the card in the feed, not in the sheet. It goes from 4 to 5 here and to
    // 6 after the reply, so the two views must stay in step.
    await expect(post.getByTestId("post-comment-count")).toHaveText("5");

    // Replying to Lena's comment sends its id and lands under it.
    const lena = sheet.locator(".comment-item", { hasText: "Seen it twice!" });
    await lena.getByRole("button", { name: "Reply" }).click();
    // Reply fills in the name and a space, so the text typed next goes behind the mention.
    await expect(input).toHaveValue(/^@lena\.hart $/);
    await input.pressSequentially("agreed");
    await sheet.getByRole("button", { name: "Send" }).click();
    await expect(input).toHaveValue("");
    const sent = (await server.requests(/\/api\/post\/comment$/)).map((entry) => entry.body);
    // Both comments have been logged since the last clear, and the reply is the later one.
    expect(sent.at(-1)).toMatchObject({ post_id: "post-demo-1", parent_id: "comment-lena-1" });
    await expect(post.getByTestId("post-comment-count")).toHaveText("6");
    // The indent is looked for in the style attribute as text, so the margin must be written in
    // exactly this form.
    await expect(sheet.locator('[style*="margin-left: 40px"]', { hasText: "agreed" })).toBeVisible();

    // One's own comment swipes away.
    const mine = sheet.locator("ion-item-sliding", { hasText: "The music alone is worth it." });
    // The sliding item's own opening, as its swipe ends: its gesture does not start from synthetic input.
    await mine.evaluate((item) => (item as HTMLIonItemSlidingElement).open("end"));
    await mine.getByRole("button", { name: "Delete" }).click();
    await expect(sheet.getByText("The music alone is worth it.")).toHaveCount(0);
  });

  test("removing one's own post asks first; a refused removal keeps it; a report keeps the post", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    const own = postIn(feedOf(page, "for_you"), "post-demo-1");
    await expect(own).toBeVisible();

    // Opens the menu, picks Remove and stops at the question, leaving the answer to the caller:
    // the test first cancels, then confirms and is refused, then confirms and succeeds.
    const remove = async () => {
      await own.getByRole("button", { name: "Post options" }).click();
      await page.getByRole("menuitem", { name: "Remove" }).click();
      const popup = page.locator("ion-alert");
      await expect(popup.getByText("Are you sure you want to delete this post?")).toBeVisible();
      return popup;
    };
    let popup = await remove();
    await popup.getByRole("button", { name: "Cancel" }).click();
    await expect(own).toBeVisible();

    // The refusal comes with status 200 and `status: false`, so the app has to read the body to
    // know that the post must stay. It applies once, which lets the last try through.
    await server.fault({
      method: "DELETE",
      path: "/api/post/timeline/*",
      status: 200,
      times: 1,
      body: { status: false, message: "Not now", data: null },
    });
    popup = await remove();
    await popup.getByRole("button", { name: "Remove" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Not now" })).toBeVisible();
    await expect(own).toBeVisible();

    popup = await remove();
    await popup.getByRole("button", { name: "Remove" }).click();
    await expect(own).toHaveCount(0);

    // Omar's post, further down the feed.
    const other = await reveal(page, "post-4");
    await other.getByRole("button", { name: "Post options" }).click();
    await page.getByRole("menuitem", { name: "Report" }).click();
    await page.locator("ion-alert").getByRole("button", { name: "Report" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Thanks, we will take a look." })).toBeVisible();
    await expect(other).toBeVisible();
  });
});

/** Counts the window events the page raises, from before the app's first script. */
async function countEvents(page: Page, names: string[]) {
  // An init script runs in each new document, so the counts return to 0 at each full load. It must
  // be added before the page is opened, or the document already there has no counts.
  await page.addInitScript((events) => {
    const counts: Record<string, number> = {};
    (window as unknown as { appEvents: Record<string, number> }).appEvents = counts;
    for (const name of events) {
      counts[name] = 0;
      window.addEventListener(name, () => {
        counts[name] += 1;
      });
    }
  }, names);
  // A function run in the page cannot see the test's variables, so the event name is handed over
  // as an argument. The count is read at the moment of the call.
  return (name: string) =>
    page.evaluate(
      (event) => (window as unknown as { appEvents: Record<string, number> }).appEvents[event],
      name,
    );
}

test.describe("links to posts", () => {
  test("a post link opens the post with its comments, and the address goes back to the timeline", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline?pid=post-demo-1");
    // The feed behind may show the same post, so the sheet is found by the article inside it and
    // later checks stay within the sheet.
    const sheet = page.locator("ion-modal.bottom-sheet", {
      has: page.locator('article[data-post-id="post-demo-1"]'),
    });
    await expect(sheet.getByText("Seen it twice!")).toBeVisible();
    // The post id is taken out of the address once it has been used.
    await expect(page).toHaveURL(/\/timeline$/);
    await expect(sheet.locator("ins.adsbygoogle")).toHaveCount(0);
    await snap(page, "timeline-single-post");
    await expectAccessible(page, "timeline-single-post");

    // Removing it inside the sheet closes the sheet and drops it from the feed.
    await sheet.getByRole("button", { name: "Post options" }).click();
    await page.getByRole("menuitem", { name: "Remove" }).click();
    await page.locator("ion-alert").getByRole("button", { name: "Remove" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(postIn(feedOf(page, "for_you"), "post-demo-1")).toHaveCount(0);
  });

  test("an unknown post says it went poof; ?tab=notifications raises the notification list", async ({
    page,
    server,
  }) => {
    const events = await countEvents(page, ["openNotificationModal"]);
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline?pid=no-such-post");
    await expect(
      page.getByRole("alert").filter({ hasText: "This post went poof! 🎬 Like it never happened!" }),
    ).toBeVisible();
    await expect(page.locator("ion-modal.bottom-sheet article")).toHaveCount(0);

    // This loads a new document, so the count starts again at 0 and whatever it shows was raised
    // by this address.
    await page.goto("/timeline?tab=notifications");
    await expect.poll(() => events("openNotificationModal")).toBeGreaterThan(0);
  });

  test("a guest reads a post but is asked to sign in to like it or save its list", async ({ page }) => {
    const events = await countEvents(page, ["openLoginModal"]);
    await page.goto("/timeline");
    const feed = feedOf(page, "for_you");
    await expect(feed.locator("article").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Notifications" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Chats" })).toBeVisible();
    await expect(page.getByRole("button", { name: "New Post" })).toBeVisible();

    const first = feed.locator("article").first();
    const count = first.getByTestId("post-like-count");
    // Kept as text to compare after the tap: a guest's like must change neither the number nor the
    // pressed state.
    const before = await count.textContent();
    await first.getByRole("button", { name: "Like" }).click();
    await expect.poll(() => events("openLoginModal")).toBe(1);
    await expect(count).toHaveText(before ?? "");
    await expect(first.locator("button[aria-pressed]")).toHaveAttribute("aria-pressed", "false");
    // Escape closes the dialog once it is up (a key pressed while it is still being presented is lost).
    const signIn = page.getByRole("heading", { name: "Welcome back!" });
    await expect(signIn).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(signIn).toHaveCount(0);

    const listPost = feed.locator('article[data-post-type="favorite_list"]').first();
    // The first list post may lie below the drawn rows, so the feed is scrolled until one exists.
    for (let y = 0; y < 8000 && (await listPost.count()) === 0; y += 300) {
      await scrollFeed(page, y);
      await page.waitForTimeout(80);
    }
    await listPost.getByTestId("movie-bookmark").first().click();
    // The page has not been loaded again since the like, so the count goes on from 1 to 2.
    await expect.poll(() => events("openLoginModal")).toBe(2);
  });

  test("a movie post frames its trailer from the player's own host, or shows the poster, and opens the movie", async ({
    page,
    server,
  }) => {
    const framed: string[] = [];
    // Set before the page opens, so the player's requests are answered here and recorded, and the
    // test needs no outside network.
    await page.route(/youtube/, (route) => {
      framed.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "text/html", body: "<p>player</p>" });
    });
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/timeline");
    const movie = postIn(feedOf(page, "for_you"), "post-demo-1");
    await expect(movie.getByTestId("post-trailer")).toHaveAttribute(
      "src",
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/YoHD9XEInc0\?.*&hl=en$/,
    );
    // The address on the frame does not prove that it was loaded; a recorded request does.
    await expect.poll(() => framed.length).toBeGreaterThan(0);
    await movie.getByRole("button", { name: /^Inception/ }).click();
    await expect(page).toHaveURL(/\/movie\/inception\/1042$/);
  });
});

test.describe("hostile text and ads", () => {
  // Six pieces in one text: an image tag with an error handler, a bracketed script link, a bare
  // script address, a host that merely begins like the local one, a link to the app's own host,
  // and a mention whose id is a path. The last two alone may become links.
  const HOSTILE =
    '<img src=x onerror="window.__pwned=1"> [x](javascript:window.__pwned=1) javascript:window.__pwned=1 ' +
    "http://localhost.evil.example/x http://localhost:4173/movie/custom/1042 @[sneaky](../../settings)";

  test("only the own-domain link and the mention are anchors, nothing runs, the mention's route is encoded", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // Has to come before the comment, which is attached to the id this new post receives.
    await postAs(server, MIKA, { post_description: HOSTILE, post_type: "text" });
    const api = await playwrightRequest.newContext();
    await api.post(`${FAKE_SERVER_URL}/api/post/comment`, {
      data: { post_id: "post-new-1", comment_text: HOSTILE },
      headers: { Authorization: `Bearer ${token}` },
    });
    await api.dispose();

    await openWithStoredToken(page, token, "/timeline");
    const post = postIn(feedOf(page, "for_you"), "post-new-1");
    await expect(post).toBeVisible();
    // Serves the post and the comment sheet alike. It reads the attribute as written, where the
    // href property would give an address made absolute.
    const linksOf = (scope: Locator) =>
      scope
        .locator(".post-head__text a, .comment-item__text a")
        .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute("href")));
    // The slashes in the mention's id become %2F, so "../../settings" stays one segment below
    // /profile/ and cannot climb to another route.
    const expected = ["http://localhost:4173/movie/custom/1042", "/profile/..%2F..%2Fsettings"];
    expect(await linksOf(post)).toEqual(expected);

    await post.getByRole("button", { name: "Comments" }).click();
    const sheet = page.locator("ion-modal", { has: page.getByRole("heading", { name: "Comments" }) });
    // Reading the links does not wait for anything, so the comment must be on screen first or the
    // list would come back empty.
    await expect(sheet.locator(".comment-item__text")).toHaveCount(1);
    expect(await linksOf(sheet)).toEqual(expected);
    await expect(sheet.locator("img[src=x]")).toHaveCount(0);
    // Each script piece would set this to 1, so undefined shows that none of them ran.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("on a real host a slot follows entries 0, 3 and 6, each asking once; none on localhost", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    // The same build, reached by its address rather than by "localhost".
    await page.goto(`${REAL_HOST}/images/fab_kivo_on.png`);
    // Storage can be written only from a page of that origin. The image opened first provides one
    // without starting the app, so the app finds the token on its first load.
    await page.evaluate((value) => localStorage.setItem("_sb_auth_token_", value), token);
    await page.goto(`${REAL_HOST}/timeline`);
    const feed = feedOf(page, "for_you");
    await expect(feed.locator("article").first()).toBeVisible();
    const slots = feed.locator("ins.adsbygoogle");
    await expect(slots.first()).toHaveAttribute("data-ad-client", "ca-pub-0000000000000000");
    await expect(slots.first()).toHaveAttribute("data-ad-slot", "1234567890");
    await expect(slots.first()).toHaveAttribute("data-ad-format", "fluid");
    await expect(slots.first()).toHaveAttribute("data-ad-layout-key", "-fb+5w+4e-db+86");
    const placed = new Set<number>();
    const seen = new Set<number>();
    // Goes on until row 7 has been drawn, one past the last slot expected, so the gap after row 6
    // is checked as well.
    for (let y = 0; y < 6000 && !seen.has(7); y += 300) {
      await scrollFeed(page, y);
      await page.waitForTimeout(80);
      const rows = await feed
        .locator("[data-item-index]")
        .evaluateAll((items) =>
          items.map((item) => [
            Number(item.getAttribute("data-item-index")),
            item.querySelector("ins.adsbygoogle") ? 1 : 0,
          ]),
        );
      for (const [index, slotted] of rows) {
        seen.add(index);
        if (slotted) placed.add(index);
      }
    }
    // Rows beyond 7 may have been drawn in the same step and are left out. The plain sort compares
    // as text, which equals number order as long as the indexes have one digit.
    expect([...placed].filter((index) => index <= 7).sort()).toEqual([0, 3, 6]);
    // One request queued per slot drawn (slots scrolled away were drawn and asked too).
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { adsbygoogle?: unknown[] }).adsbygoogle?.length ?? 0),
      )
      .toBeGreaterThanOrEqual(3);

    await openWithStoredToken(page, token, "/timeline");
    // Waits for a drawn post first, because a count of 0 would also hold on a page that is still
    // empty.
    await expect(feedOf(page, "for_you").locator("article").first()).toBeVisible();
    await expect(page.locator("ins.adsbygoogle")).toHaveCount(0);
  });

  test("the phone app shows no ad slot, even on a real host", async ({ page, server }) => {
    // The test before finds slots on this same host, so their absence here comes from the phone
    // platform.
    await simulatePhone(page, { platform: "android" });
    const { token } = await server.login();
    await page.goto(`${REAL_HOST}/images/fab_kivo_on.png`);
    await page.evaluate((value) => localStorage.setItem("_sb_auth_token_", value), token);
    await page.goto(`${REAL_HOST}/timeline`);
    await expect(feedOf(page, "for_you").locator("article").first()).toBeVisible();
    await expect(page.locator("ins.adsbygoogle")).toHaveCount(0);
  });
});
