/*
 * Plays the swipe game in a browser against the fake server, from the deal to the list of matches,
 * and also through refused requests, an early close and a guest's visit. Each signed-in test makes
 * its own account first, so no earlier follow can change a button's label. Faults are set before
 * the action that sends the request, and waits for the deal are started before the page is opened
 * or the button pressed, so a quick reply is not missed. Tests that check card order keep the
 * deal's reply, because the top card is the last movie in it.
 */
import { type Page, request as playwrightRequest } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, expectAccessible, type FakeServer, openWithStoredToken, snap, test } from "./support";

const GAME_PATH = "/game/swipe-game";
/**
 * Tested against the path of a reply's address, so a query string does not matter, while the
 * anchors keep longer paths with the same beginning from matching.
 */
const MOVIES = /^\/api\/swipe-game\/movies$/;
const MATCHES = /^\/api\/swipe-game\/matches$/;
const FRIENDS = /^\/api\/user\/all\/friends$/;
/**
 * These must equal the ids the fake server gives its users: they are compared with request bodies
 * and with the address of a profile.
 */
const MIKA = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f02";
const LENA = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f03";
const OMAR = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f04";

interface DealtMovie {
  movie_id: string;
  movie_name: string;
}

/** A new verified account, so no follow relations exist yet; answers its token. */
const freshUser = (server: FakeServer) => server.freshUser("Sam Swiper", "swiper");

/**
 * Follows with the user's own token but outside the page, so the open app gets no sign of it and
 * can learn of it only by loading the relations again.
 */
async function followThroughApi(token: string, userId: string) {
  const api = await playwrightRequest.newContext();
  await api.post(`${FAKE_SERVER_URL}/api/user/follow`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { following_user_id: userId },
  });
  await api.dispose();
}

/**
 * The locator is resolved at each use, so once a swiped card has left the document the same call
 * points at the next one.
 */
const topCard = (page: Page) => page.locator(".SwipeCard").last();
const skip = (page: Page) => page.getByRole("button", { name: "Skip", exact: true });
/**
 * The first callback runs before its frame is painted, so the second one proves that a frame was
 * drawn in between and that style changes from a drag can be read.
 */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

async function centreOf(page: Page) {
  // The box is null when the card is not visible. Otherwise it is measured in the viewport, as
  // mouse and touch positions are: x 100 and width 300 give a centre at 250.
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error("no card");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the game and waits for the deal; answers the dealt movies. */
async function openGame(page: Page, token: string): Promise<DealtMovie[]> {
  // Started before the page opens, since a reply that comes before the wait begins would never be
  // seen.
  const dealt = page.waitForResponse((response) => MOVIES.test(new URL(response.url()).pathname));
  await openWithStoredToken(page, token, GAME_PATH);
  return (await (await dealt).json()).data;
}

/**
 * isVisible answers at once and does not wait, so the deck must already be on screen when this is
 * called; otherwise the loop ends without a single click.
 */
async function skipAll(page: Page) {
  while (await skip(page).isVisible()) await skip(page).click();
}

async function playToResults(page: Page, token: string) {
  await openGame(page, token);
  await page.getByRole("button", { name: "Start swiping" }).click();
  await expect(topCard(page)).toBeVisible();
  await skipAll(page);
  await expect(page.getByRole("heading", { name: /These are your best matches/ })).toBeVisible();
}

const matchRow = (page: Page, name: string) => page.locator(".swipe-result__row", { hasText: name });

test.describe("the swipe game", () => {
  test("a new user swipes right with the mouse, left with a finger, skips the rest and sees the matches", async ({
    page,
    server,
  }) => {
    const token = await freshUser(server);
    // The deal is held back, so the page clock can be stopped before its reply starts the ready delay.
    await server.fault({ method: "GET", path: "/api/swipe-game/movies", delayMs: 1500, times: 1 });
    // Installed before the page opens so that the app's timers are made on this clock. It runs at
    // normal speed until it is paused.
    await page.clock.install();
    const dealt = page.waitForResponse((response) => MOVIES.test(new URL(response.url()).pathname));
    await openWithStoredToken(page, token, GAME_PATH);

    await expect(
      page.getByRole("heading", { name: "Swipe right or left to match up with friends!" }),
    ).toBeVisible();
    await expect(page.locator(".swipe-game__waiting ion-spinner")).toBeVisible();
    // A short jump: one past the REST client's 30 s timeout would fire it on the page's clock.
    await page.clock.pauseAt(new Date(Date.now() + 1_000));
    // The stopped page clock does not hold up the network: the server's delay passes in real time
    // and the reply still arrives.
    const movies: DealtMovie[] = (await (await dealt).json()).data;
    await expect(page.getByRole("button", { name: "Start swiping" })).toBeVisible();
    await snap(page, "swipe-game-start");
    await page.getByRole("button", { name: "Start swiping" }).click();

    await expect(page.getByRole("button", { name: "Leave Game" })).toBeVisible();
    await expect(topCard(page)).toBeHidden();
    // Page time now moves only through runFor, which makes the wait exact: no card at 1400 ms, a
    // card at 1400 + 100 = 1500 ms.
    await page.clock.runFor(1400);
    await expect(topCard(page)).toBeHidden();
    await page.clock.runFor(100);
    await expect(topCard(page)).toBeVisible();
    // The clock must run again before the swipes, because it also drives animation frames and
    // `frames` would otherwise never resolve.
    await page.clock.resume();

    // Right with the mouse; the tint shows while the card is past the threshold.
    const start = await centreOf(page);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Six moves of about 27 px each make a drag out of what would be one jump. The button stays
    // down until the tint has been checked.
    await page.mouse.move(start.x + 160, start.y, { steps: 6 });
    await frames(page);
    await expect(page.locator(".SwipeDeck__tint--right")).toHaveCSS("opacity", "0.5");
    await snap(page, "swipe-game-right-zone");
    await page.mouse.up();

    // Left with a finger.
    const cdp = await page.context().newCDPSession(page);
    const next = await centreOf(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [next] });
    // Each move gives a full position and not a step, so the finger ends 160 px left of the
    // centre, the mirror of the mouse drag.
    for (const dx of [-40, -100, -160])
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: next.x + dx, y: next.y }],
      });
    await frames(page);
    // A touchEnd lists the fingers still down, hence the empty list.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

    // Holds the reply for 1.5 s, so that the waiting screen stays long enough to be checked and
    // photographed.
    await server.fault({ method: "POST", path: "/api/swipe-game/matches", delayMs: 1500, times: 1 });
    await skipAll(page);
    await expect(page.getByRole("heading", { name: "Finding your matches..." })).toBeVisible();
    await snap(page, "swipe-game-finding");

    await expect(page.getByRole("heading", { name: /These are your best matches/ })).toBeVisible();
    await expect(page.locator("canvas")).toBeVisible();
    await expect(matchRow(page, "Lena Hart")).toContainText("Documentaries and slow dramas.");
    await expect(matchRow(page, "Mika Berg")).toContainText("Animation all day.");
    await snap(page, "swipe-game-results");
    await expectAccessible(page, "swipe-game-results");

    const sent = await server.requests(MATCHES);
    expect(sent).toHaveLength(1);
    // The top card is the last one dealt.
    const expected = Object.fromEntries(movies.map((movie) => [movie.movie_id, 0]));
    expected[movies[movies.length - 1].movie_id] = 2;
    expected[movies[movies.length - 2].movie_id] = -2;
    expect((sent[0].body as { choices: Record<string, number> }).choices).toEqual(expected);
  });

  test("following a public match, asking a private one, withdrawing, and a follow made on a profile", async ({
    page,
    server,
  }) => {
    const token = await freshUser(server);
    await playToResults(page, token);

    // The button turns only when the reloaded relations arrive.
    await server.clearRequests();
    await server.fault({ method: "GET", path: "/api/user/all/friends", delayMs: 1500, times: 1 });
    await matchRow(page, "Mika Berg").getByRole("button", { name: "Follow" }).click();
    await expect.poll(async () => (await server.requests(FRIENDS)).length).toBe(1);
    await expect(matchRow(page, "Mika Berg").getByRole("button", { name: "Follow" })).toBeVisible();
    const order = (await server.requests()).map((entry) => `${entry.method} ${entry.path}`);
    expect(order).toEqual(["POST /api/user/follow", "GET /api/user/all/friends"]);
    expect((await server.requests(/^\/api\/user\/follow$/))[0].body).toEqual({ following_user_id: MIKA });
    await expect(matchRow(page, "Mika Berg").getByRole("button", { name: "Following" })).toBeVisible();

    // Lena's account is private, so the same button leads to a request. Pressing it again
    // withdraws that request through the unfollow route, which must have been called exactly once.
    await matchRow(page, "Lena Hart").getByRole("button", { name: "Follow" }).click();
    await expect(matchRow(page, "Lena Hart").getByRole("button", { name: "Requested" })).toBeVisible();
    await matchRow(page, "Lena Hart").getByRole("button", { name: "Requested" }).click();
    await expect(matchRow(page, "Lena Hart").getByRole("button", { name: "Follow" })).toBeVisible();
    expect((await server.requests(/^\/api\/user\/unfollow$/)).map((entry) => entry.body)).toEqual([
      { following_user_id: LENA },
    ]);

    await matchRow(page, "Omar Quinn")
      .getByRole("button", { name: /Omar Quinn/ })
      .click();
    await expect(page).toHaveURL(new RegExp(`/profile/${OMAR}$`));
    await followThroughApi(token, OMAR);
    // Cleared after the outside follow and before going back, so the single relations request
    // counted below comes from the return to the game.
    await server.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${GAME_PATH}$`));
    await expect(matchRow(page, "Omar Quinn").getByRole("button", { name: "Following" })).toBeVisible();
    expect(await server.requests(FRIENDS)).toHaveLength(1);
  });

  test("Play again deals anew and shows the cards at once; an empty match list shows no confetti and leaves", async ({
    page,
    server,
  }) => {
    const token = await freshUser(server);
    await playToResults(page, token);
    const firstTitles = await page.locator(".SwipeCard__title").allTextContents();

    const dealt = page.waitForResponse((response) => MOVIES.test(new URL(response.url()).pathname));
    await page.getByRole("button", { name: "Play again" }).click();
    const movies: DealtMovie[] = (await (await dealt).json()).data;
    await expectAccessible(page, "swipe-game-start");
    await page.getByRole("button", { name: "Start swiping" }).click();
    // The limit lies below the 1500 ms that the first test measures before its deck appears.
    await expect(topCard(page)).toBeVisible({ timeout: 1000 });
    await expect(topCard(page)).toContainText(movies[movies.length - 1].movie_name);
    expect(firstTitles).not.toContain(movies[movies.length - 1].movie_name);

    await server.fault({
      method: "POST",
      path: "/api/swipe-game/matches",
      status: 200,
      body: { status: true, data: [] },
      times: 1,
    });
    await skipAll(page);
    await expect(page.getByText("No matches found")).toBeVisible();
    // The confetti is drawn on a canvas, which the first test finds when there are matches.
    await expect(page.locator("canvas")).toHaveCount(0);
    await snap(page, "swipe-game-no-matches");
    await page.getByRole("button", { name: "Finish game" }).click();
    await expect(page).toHaveURL(/\/ai-home$/);
  });

  test.describe("a failed request shows its message and leaves the game", () => {
    // A refusal can come as status 200 with `status: false` or as a 500. Both carry their message
    // in the body, and both must end the same way.
    const cases = [
      {
        name: "movies refused",
        fault: {
          method: "GET",
          path: "/api/swipe-game/movies",
          status: 200,
          body: { status: false, message: "No game today" },
        },
        message: "No game today",
      },
      {
        name: "movies answered 500",
        fault: {
          method: "GET",
          path: "/api/swipe-game/movies",
          status: 500,
          body: { status: false, message: "The projector broke" },
        },
        message: "The projector broke",
      },
      {
        name: "matches answered 500",
        fault: {
          method: "POST",
          path: "/api/swipe-game/matches",
          status: 500,
          body: { status: false, message: "No one to match" },
        },
        message: "No one to match",
      },
    ];
    for (const { name, fault, message } of cases) {
      test(name, async ({ page, server }) => {
        const token = await freshUser(server);
        await server.fault({ ...fault, times: 1 });
        await openWithStoredToken(page, token, GAME_PATH);
        // The deal is requested on opening, so its faults need no play; the matches are requested
        // only after the last card.
        if (fault.method === "POST") {
          await page.getByRole("button", { name: "Start swiping" }).click();
          await expect(topCard(page)).toBeVisible();
          await skipAll(page);
        }
        await expect(page.getByText(message)).toBeVisible();
        await expect(page).toHaveURL(/\/ai-home$/);
      });
    }
  });

  test("closing while a failing deal is still on its way leaves quietly", async ({ page, server }) => {
    const token = await freshUser(server);
    await server.fault({
      method: "GET",
      path: "/api/swipe-game/movies",
      status: 500,
      body: { status: false, message: "Too late to matter" },
      delayMs: 1500,
      times: 1,
    });
    // This needs the request to live on after the game is closed, since a cancelled one would
    // never give a response.
    const replied = page.waitForResponse((response) => MOVIES.test(new URL(response.url()).pathname));
    await openWithStoredToken(page, token, GAME_PATH);
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/ai-home$/);
    await replied;
    // The missing message proves something only once the reply is in and the app has had time to
    // show it.
    await page.waitForTimeout(500);
    await expect(page.getByText("Too late to matter")).toHaveCount(0);
    await expect(page).toHaveURL(/\/ai-home$/);
  });

  test("a guest who opens the address ends on the welcome page without reloads", async ({ page }) => {
    let loads = 0;
    // The load event fires for whole documents and not for route changes inside the app, so a
    // count of 1 means the guest was moved on by the router.
    page.on("load", () => {
      loads += 1;
    });
    await page.goto(GAME_PATH);
    await expect(page).toHaveURL(/\/$/);
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/$/);
    expect(loads).toBe(1);
  });
});
