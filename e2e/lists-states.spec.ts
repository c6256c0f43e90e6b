/*
 * Puts the lists page through a failed load, a refused load and a load of 200 lists, and checks
 * the layout of the terms dialog. Lists are seeded by posting straight to the fake server with a
 * user's token, and the page is then opened with a stored token. A fault has to be registered
 * before the load it should hit, since it answers one request and is then used up. The long-list
 * test measures element counts and task lengths at several moments and checks them against fixed
 * limits at the end.
 */
import { type Page, request as playwrightRequest } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, openWithStoredToken, snap, test } from "./support";

const LISTS_PATH = "/profile/my/lists";
// The lists page's own load; the add-to-lists sheet asks the same path with other queries.
const LISTS_LOAD = "/api/user/favorite-list?limit=1000";
/**
 * Split evenly between two accounts, so 200 gives the names 001 to 100 under each of the two
 * prefixes.
 */
const SEEDED_LISTS = 200;

const tabBar = (page: Page) => page.locator(".footer-bar");
const listsPage = (page: Page) => page.locator("#lists");
/**
 * Looked up inside the lists page, so a button of the same name elsewhere in the app cannot match.
 */
const tryAgain = (page: Page) => listsPage(page).getByRole("button", { name: "Try again" });

/** Creates lists the way the list editor does, a few requests at a time. */
async function createLists(token: string, names: string[], members: { user_id: string }[] = []) {
  // A request context apart from the browser page, so the posts depend on the given token alone.
  // The test runner does not own it, which is why it is disposed by hand below.
  const api = await playwrightRequest.newContext();
  // 100 names go out as five batches of 20, and a batch starts once the replies of the one before
  // are checked. Inside a batch the order of arrival is not fixed. An empty array sends nothing.
  for (let start = 0; start < names.length; start += 20) {
    await Promise.all(
      names.slice(start, start + 20).map(async (name) => {
        const response = await api.post(`${FAKE_SERVER_URL}/api/user/favorite-list`, {
          headers: { Authorization: `Bearer ${token}` },
          data: { list_name: name, list_description: "", privacy_type: "public", members },
        });
        // The flag in the body decides, not the HTTP code: a refusal can come with a 200, as the
        // fault in the first test below shows.
        expect((await response.json()).status).toBe(true);
      }),
    );
  }
  await api.dispose();
}

/**
 * The padding keeps names from being the start of one another: unpadded, a search for "Own list 1"
 * would also find "Own list 10" and "Own list 100". It holds up to a count of 999.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix} ${String(index + 1).padStart(3, "0")}`);

/** The longest task while `act` runs and shortly after, from the browser's own long-task records. */
async function longestTaskDuring(page: Page, act: () => Promise<void>): Promise<number> {
  // The array and the observer are kept on window because the later evaluate call has no other way
  // to reach them. `act` must therefore not reload or leave the document.
  await page.evaluate(() => {
    const holder = window as unknown as { __longTasks: number[]; __longTaskObserver?: PerformanceObserver };
    // A fresh array per call, so tasks of an earlier tap are not counted again.
    holder.__longTasks = [];
    holder.__longTaskObserver = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) holder.__longTasks.push(entry.duration);
    });
    // The browser reports a task under this type from 50 ms up, so shorter ones leave no entry.
    holder.__longTaskObserver.observe({ type: "longtask" });
  });
  await act();
  // Whatever the tap started (rendering, the list measuring its rows) is over after a few frames.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // Ten frames, then 300 ms more: records reach the observer with a delay, and disconnecting
        // it drops those not yet delivered.
        let frames = 0;
        const next = () => (++frames >= 10 ? setTimeout(done, 300) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
  return page.evaluate(() => {
    const holder = window as unknown as { __longTasks: number[]; __longTaskObserver?: PerformanceObserver };
    holder.__longTaskObserver?.disconnect();
    // The 0 covers a run without long tasks, where Math.max of nothing would be -Infinity. Records
    // of 62 and 81 give 81.
    return Math.max(0, ...holder.__longTasks);
  });
}

test.describe("the lists page's states", () => {
  test("a failed load shows the error state, Try again shows the lists, and a failure is asked again on the next visit", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await server.fault({ method: "GET", path: LISTS_LOAD, status: 500, times: 1 });
    await openWithStoredToken(page, token, LISTS_PATH);

    await expect(tryAgain(page)).toBeVisible();
    await expect(listsPage(page).getByText("Something went wrong. Please try again.")).toBeVisible();
    // A failed load must not look like an account without lists.
    await expect(listsPage(page).getByText("No movie lists yet")).toHaveCount(0);
    await snap(page, "lists-load-failed");

    await tryAgain(page).click();
    await expect(listsPage(page).getByRole("button", { name: /Heists & capers/ })).toBeVisible();
    await expect(listsPage(page).getByRole("button", { name: /All Saved/ })).toBeVisible();
    await snap(page, "lists-after-try-again");

    // A refusal this time; leaving and coming back asks again instead of keeping it as the answer.
    await server.fault({
      method: "GET",
      path: LISTS_LOAD,
      status: 200,
      body: { status: false, message: "Not now" },
      times: 1,
    });
    // Reloading drops what the app held in memory, and the new load uses up the fault just
    // registered.
    await page.reload();
    await expect(tryAgain(page)).toBeVisible();
    await expect(listsPage(page).getByText("No movie lists yet")).toHaveCount(0);
    // Cleared after the refused load, so the count below covers the return visit alone.
    await server.clearRequests();
    await tabBar(page).getByText("Home", { exact: true }).click();
    // Makes sure the page was really left; otherwise the next tap could land on a tab that is
    // still open.
    await expect(page).not.toHaveURL(new RegExp(`${LISTS_PATH}$`));
    await tabBar(page).getByText("Lists", { exact: true }).click();
    await expect(listsPage(page).getByRole("button", { name: /Heists & capers/ })).toBeVisible();
    const loads = await server.requests(/^\/api\/user\/favorite-list$/);
    // The path pattern says nothing about the query, so the limit picks out the page's own load.
    // One means it was asked again, and not twice.
    expect(loads.filter((entry) => entry.method === "GET" && entry.query.limit === "1000")).toHaveLength(1);
  });

  test("with 200 lists the page keeps its DOM flat and a filter tap makes no long task", async ({
    page,
    server,
  }, testInfo) => {
    const me = await server.login();
    const friend = await server.login("mika@kivo.app");
    await createLists(me.token, numbered("Own list", SEEDED_LISTS / 2));
    // Naming the signed-in user as a member is what makes the other account's lists appear on this
    // user's page.
    await createLists(friend.token, numbered("Shared list", SEEDED_LISTS / 2), [
      { user_id: me.profile.user_id },
    ]);
    await openWithStoredToken(page, me.token, LISTS_PATH);
    // Counting starts once rows are drawn; an earlier count would measure an empty page.
    await expect(listsPage(page).getByRole("button", { name: /Shared list 100/ })).toBeVisible();

    const elements = () => page.evaluate(() => document.querySelectorAll("#lists *").length);
    const atOpening = await elements();
    await snap(page, "lists-200");

    const taps: number[] = [];
    // A filter button and a row that must show after the tap. The second tap on By Friends
    // switches the filter off, which brings back All Saved.
    for (const [filter, first] of [
      ["By You", /Own list 100/],
      ["By Friends", /Shared list 100/],
      ["By Friends", /All Saved/],
    ] as const) {
      taps.push(
        await longestTaskDuring(page, async () => {
          await listsPage(page).getByRole("button", { name: filter, exact: true }).click();
          await expect(listsPage(page).getByRole("button", { name: first })).toBeVisible();
        }),
      );
    }
    const afterTaps = await elements();

    // Scrolled to the end, the page still holds only the rows near the view.
    await page.evaluate(async () => {
      // The page scrolls inside ion-content, not in the window, so its own method is used, with a
      // duration of 0 to jump without animation.
      const content = document.querySelector("#lists ion-content") as HTMLIonContentElement;
      await content.scrollToBottom(0);
    });
    await expect(listsPage(page).getByRole("button", { name: /Own list 001/ })).toBeVisible();
    const atEnd = await elements();
    await snap(page, "lists-200-scrolled-to-end");

    // Recorded before the limits are checked, so the numbers are in the report even when a limit
    // fails.
    testInfo.annotations.push({
      type: "measured",
      description: `elements at opening ${atOpening}, after taps ${afterTaps}, at the end ${atEnd}; longest task per tap ${taps.join(", ")} ms`,
    });
    console.log(testInfo.annotations.at(-1)?.description);
    // Three elements for each of the 200 lists would already reach 600, so this fails if the rows
    // are all in the DOM.
    for (const count of [atOpening, afterTaps, atEnd]) expect(count).toBeLessThan(600);
    for (const longest of taps) expect(longest).toBeLessThanOrEqual(50);
  });
});

// The about page's rows and its Contact Us are tested with the other legal pages, in welcome.spec.ts.
test.describe("the terms dialog", () => {
  test("the terms dialog's title wraps instead of being cut, and its text keeps the page margins", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "I already have an account" }).click();
    await page.getByRole("button", { name: "Terms and Agreement (EULA)" }).click();
    const title = page.getByRole("heading", { name: "End User License Agreement (EULA)", level: 2 });
    await expect(title).toBeVisible();
    await expect(page.getByText("Diese Datenschutzerklärung gilt für:")).toBeVisible();

    // Cut means text wider than its box, or a style that would end it in dots. Lines are the
    // height divided by the line height: 56 by 28 gives 2. A line height that is not a number
    // gives NaN, which fails the check below.
    const box = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        cut: element.scrollWidth > element.clientWidth || style.textOverflow === "ellipsis",
        lines: Math.round(element.getBoundingClientRect().height / Number.parseFloat(style.lineHeight)),
      };
    });
    expect(box.cut).toBe(false);
    // On a phone's width the title takes two lines.
    expect(box.lines).toBeGreaterThanOrEqual(2);

    const dialog = page.locator("ion-modal").filter({ has: title });
    const paragraph = await dialog.locator(".legal-document p").nth(1).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(paragraph?.x).toBeGreaterThanOrEqual(12);
    // The room right of the paragraph: at a width of 390, x 16 and width 358 leave 16. Without a
    // paragraph the fallbacks give 0, so the check fails instead of passing by accident.
    expect(width - ((paragraph?.x ?? 0) + (paragraph?.width ?? width))).toBeGreaterThanOrEqual(12);
    await snap(page, "terms-dialog");
  });
});
