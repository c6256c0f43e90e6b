/*
 * Checks the ranked list pages: top picks, trending, popular among friends and an unknown list
 * type. The top picks case is one long sequence in which the number of requests builds up from
 * step to step, so its steps cannot be reordered. The other cases empty the server's record before
 * an action and then inspect the last query that was sent.
 */
import { expect, expectAccessible, openWithStoredToken, snap, test } from "./support";

/**
 * Anchored at both ends, so that requests to longer paths are not counted.
 */
const TOP_PICKS = /^\/assistant\/api\/v2\/assistant\/top-picks$/;
const TRENDING = /^\/api\/movies\/search$/;

test.describe("top picks", () => {
  test("one request, reused until the refresh icon; a failure's notice stays until tapped", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/list/top-picks");

    await expect(page.getByRole("heading", { name: "The Matrix" })).toHaveCount(1);
    await expect(page.getByText("Last updated: a few seconds ago")).toBeVisible();
    // The provider's entry without an id never shows.
    await expect(page.getByText("Untitled Preview")).toHaveCount(0);
    await expect(page).toHaveTitle(/^Top picks for you/);
    expect(await server.requests(TOP_PICKS)).toHaveLength(1);
    await snap(page, "ranked-top-picks");
    await expectAccessible(page, "ranked-top-picks");

    // Opened again the same day: the kept picks, no request.
    await page.goto("/list/top-picks");
    // Waiting for a title first makes sure the list is drawn before the count is compared; a count
    // taken right after loading could miss a request still to come.
    await expect(page.getByRole("heading", { name: "Breaking Bad" })).toBeVisible();
    expect(await server.requests(TOP_PICKS)).toHaveLength(1);

    await page.getByRole("button", { name: "Refresh" }).click();
    await expect.poll(async () => (await server.requests(TOP_PICKS)).length).toBe(2);

    // The failure is hidden in a successful reply: HTTP 200 with an array of an error object and a
    // code. It applies once, so the next refresh is not affected by it.
    await server.fault({
      method: "POST",
      path: "/assistant/api/v2/assistant/top-picks",
      status: 200,
      body: [{ error: "The picks are resting, try later" }, 500],
      times: 1,
    });
    await page.getByRole("button", { name: "Refresh" }).click();
    const notice = page.getByRole("alert").filter({ hasText: "The picks are resting, try later" });
    await expect(notice).toBeVisible();
    // Long enough to show that the notice does not fade by itself; the picks shown before must
    // also survive the failure.
    await page.waitForTimeout(2600);
    await expect(notice).toBeVisible();
    await expect(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
    await notice.click();
    await expect(notice).toHaveCount(0);

    // The browser sends a POST again when its kept connection drops, so the fault stays for the rest.
    await server.fault({ method: "POST", path: "/assistant/api/v2/assistant/top-picks", drop: true });
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect(page.getByText("No picks for you yet")).toBeVisible();
    // The opening, the first refresh and the refused one make three requests, so the dropped one
    // brings at least a fourth. The exact number is open because the browser may repeat it.
    expect((await server.requests(TOP_PICKS)).length).toBeGreaterThan(3);
    await expect(page.getByText("Your customized movie recommendations will be here.")).toBeVisible();
  });
});

test.describe("popular and trending", () => {
  test("the kind pills and the genre filter ask again, keys always in the same order", async ({
    page,
    server,
  }) => {
    const { token, profile } = await server.login();
    await openWithStoredToken(page, token, "/list/trending");
    await expect(page.getByRole("heading", { name: "Trending on RozaduVizov" })).toBeVisible();
    await expect(page.locator(".movie-list-info-card").first()).toBeVisible();

    const keysOfLast = async () => {
      const sent = await server.requests(TRENDING);
      // Before a request has arrived the query is an empty object, so its keys are an empty list
      // and the polls go on waiting instead of failing.
      return { count: sent.length, last: sent.at(-1)?.query ?? {} };
    };
    await expect
      .poll(async () => Object.keys((await keysOfLast()).last))
      .toEqual(["page", "limit", "user_id", "order_by"]);
    expect((await keysOfLast()).last).toMatchObject({ page: "1", limit: "50", user_id: profile.user_id });

    // Without this, the last recorded query could still be the one from before the click.
    await server.clearRequests();
    await page.getByRole("button", { name: "Movies" }).click();
    await expect
      .poll(async () => Object.keys((await keysOfLast()).last))
      .toEqual(["page", "limit", "user_id", "media_type", "order_by"]);
    expect((await keysOfLast()).last.media_type).toBe("movie");

    await page.getByRole("button", { name: "Genres" }).click();
    await page.getByRole("menuitem", { name: "Action" }).click();
    // Comparing objects ignores the order of their keys, so this step checks the values and the
    // next one the order. Choosing Action adds genres with the value 28 between user_id and
    // media_type, although the kind was chosen first.
    await expect
      .poll(async () => (await keysOfLast()).last)
      .toEqual({
        page: "1",
        limit: "50",
        user_id: profile.user_id,
        genres: "28",
        media_type: "movie",
        order_by: "avg_rating",
      });
    expect(Object.keys((await keysOfLast()).last)).toEqual([
      "page",
      "limit",
      "user_id",
      "genres",
      "media_type",
      "order_by",
    ]);
    // Closes the genre menu, which would otherwise cover the list in the picture and the pill
    // clicked next.
    await page.keyboard.press("Escape");
    await snap(page, "ranked-trending");

    // The marked pill again goes back to every kind.
    await server.clearRequests();
    // The expected query has lost genres as well as media_type, so this click also ends the genre
    // filter set above.
    await page.getByRole("button", { name: "Movies" }).click();
    await expect
      .poll(async () => (await keysOfLast()).last)
      .toEqual({
        page: "1",
        limit: "50",
        user_id: profile.user_id,
        order_by: "avg_rating",
      });
  });

  test("popular among friends lists the friends' titles; an unknown list type shows only its title", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/list/popular");
    await expect(page.getByRole("heading", { name: "Popular among friends" })).toBeVisible();
    await expect(page.locator(".movie-list-info-card").first()).toBeVisible();
    // Once the profile is there, the request names the user.
    await expect
      .poll(async () =>
        Object.keys((await server.requests(/^\/api\/popular-among-friends$/)).at(-1)?.query ?? {}),
      )
      .toEqual(["page", "limit", "user_id"]);
    await snap(page, "ranked-popular");

    await server.clearRequests();
    await page.goto("/list/anything");
    await expect(page.getByRole("heading", { name: "List", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Movies" })).toBeVisible();
    // Gives an unwanted request time to show up, since the record is empty right after the page
    // opens. The two checks below then cover the sources of all three known lists.
    await page.waitForTimeout(300);
    expect(await server.requests(/^\/api\/(popular-among-friends|movies\/search)$/)).toHaveLength(0);
    expect(await server.requests(TOP_PICKS)).toHaveLength(0);
  });
});
