/*
 * Checks the profile page as its owner, a stranger and a follower-to-be see it, along with the
 * paging of its tabs. Cases open a first profile with a stored token and often move on to another
 * one inside the running app, because late replies and leftover state show up only when no new
 * page load intervenes. The server's request record then tells which pages were fetched and for
 * whom. Some cases prepare the server beforehand, with a delayed reply, a queued assistant answer
 * or posts written straight through its API.
 */
import type { Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, expectAccessible, openWithStoredToken, settled, snap, test } from "./support";

const DANA = { id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01", email: "demo@kivo.app" };
const LENA = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f03";
const THEO = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f07";
const RAFA = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f08";
const SOFIA = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f09";

const tabs = (page: Page) => page.locator(".profile-page__tabs [role='tab']");
const header = (page: Page) => page.locator(".mobile-page-header__title").last();
/**
 * The label is matched as part of the counter's text, so the number next to it does not matter.
 */
const counter = (page: Page, label: string) => page.locator(".profile-page__counter", { hasText: label });
const cards = (page: Page) => page.locator(".profile-page__tab .card-list__item");
const loadMore = (page: Page) => page.getByRole("button", { name: "Load more" });

/** Moves within the app as its links do, without a new page load. */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, "", to);
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app's router read the new address.
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

test.describe("the own profile", () => {
  test("four tabs, a Big Five pick, ratings with bookmarks, and the own id and the assistant's link lead here", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, "/profile");
    await expect(tabs(page)).toHaveText(["Big Five", "Posts", "Liked", "Disliked"]);
    await expect(header(page)).toHaveText("dana.demo");
    await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
    await settled(page);
    await snap(page, "profile-own");
    await expectAccessible(page, "profile-own");

    // The tile for adding a title is a list item of the same class as the cards, so it is filtered
    // out. Otherwise a pick that replaces a tile would leave the count unchanged.
    const before = await cards(page)
      .filter({ hasNot: page.locator(".add-more-card") })
      .count();
    await page.getByText("add more").first().click();
    await page.getByPlaceholder("Search for movies, series").fill("matrix");
    await page.getByText("The Matrix").first().click();
    await expect
      .poll(() =>
        cards(page)
          .filter({ hasNot: page.locator(".add-more-card") })
          .count(),
      )
      .toBe(before + 1);

    await counter(page, "ratings").click();
    await expect(page).toHaveURL(/\/profile\/my\/movies\/ratings$/);
    await expect(page.getByRole("heading", { name: "Ratings" })).toBeVisible();
    const ratings = page.locator(".user-movies-list");
    await expect(ratings.locator(".card-list__item").first()).toBeVisible();
    // The ratings page shows the bookmarks on every card.
    await expect(ratings.getByTestId("movie-bookmark")).toHaveCount(
      await ratings.locator(".card-list__item").count(),
    );
    // The record may hold several history requests, so the last one is compared, and its whole
    // query: the first page with twelve entries. The values are strings because they come from the
    // address.
    const history = (await server.requests(/\/user\/movie\/history$/)).map((entry) => entry.query);
    expect(history.at(-1)).toEqual({ page: "1", limit: "12" });
    await settled(page);
    await snap(page, "profile-ratings");

    // Opening a profile by the own id must end at the plain profile address with the four own
    // tabs, not the five that other people's profiles have.
    await goInApp(page, `/profile/${DANA.id}`);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(tabs(page)).toHaveCount(4);

    // The answer has to be queued before the message is sent. Its list_id is what the page turns
    // into the button that leads back to the profile.
    await server.queueAssistant([
      {
        success: true,
        message_id: "big-five-1",
        response: { output_type: "list_json", response: [{ list_id: "BIG_FIVE" }], additional_info: "" },
      },
    ]);
    await page.goto("/ai-assistant");
    await page.getByPlaceholder("Message").fill("Show my big five");
    await page.getByRole("button", { name: "Send" }).click();
    await page.getByRole("button", { name: "Check out Big-Five" }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(tabs(page)).toHaveCount(4);
  });
});

test.describe("other people's profiles", () => {
  test("a public profile has five tabs; Follow becomes Unfollow with the new count; Message opens the chat", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, `/profile/${THEO}`);
    await expect(header(page)).toHaveText("theo.b");
    await expect(tabs(page)).toHaveText(["Big Five", "Lists", "Posts", "Liked", "Disliked"]);
    const followers = counter(page, "followers").locator(".profile-page__count");
    // Read once as the starting point, after the header has shown that the profile is loaded. The
    // text must be plain digits: 12 leads to an expected 13 after the follow, while a shortened
    // form such as 1.2K would give NaN.
    const count = Number(await followers.textContent());
    await settled(page);
    await snap(page, "profile-public");
    await expectAccessible(page, "profile-public");

    // The exact match matters, since a loose one would also accept Unfollow.
    await page.getByRole("button", { name: "Follow", exact: true }).click();
    await expect(page.getByRole("button", { name: "Unfollow" })).toBeVisible();
    await expect(followers).toHaveText(String(count + 1));

    await page.getByRole("button", { name: "Message" }).click();
    await expect(page.locator(".friend-chat__window")).toBeVisible();
  });

  test("a private profile not followed is locked; Follow asks, and a tap on Requested withdraws", async ({
    page,
    server,
  }) => {
    // A different account logs in here, because the locked view needs a viewer who does not follow
    // this private profile.
    const { token } = await server.login("omar@kivo.app");
    await openWithStoredToken(page, token, `/profile/${LENA}`);
    await expect(page.getByText("This account is private")).toBeVisible();
    await expect(page.getByText("Follow to see their posts")).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Message" })).toHaveCount(0);
    await expect(counter(page, "followers")).toBeDisabled();
    await settled(page);
    await snap(page, "profile-locked");
    await expectAccessible(page, "profile-locked");

    // On a private profile this sends a request instead of following at once, so the button turns
    // to Requested and the posts stay locked. Tapping Requested takes the request back.
    await page.getByRole("button", { name: "Follow", exact: true }).click();
    await expect(page.getByRole("button", { name: "Requested" })).toBeVisible();
    await expect(page.getByText("This account is private")).toBeVisible();
    await page.getByRole("button", { name: "Requested" }).click();
    await expect(page.getByRole("button", { name: "Follow", exact: true })).toBeVisible();
  });

  test("moving on while the first profile's reply is late shows only the second", async ({
    page,
    server,
  }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, `/profile/${THEO}`);
    await expect(header(page)).toHaveText("theo.b");
    // Holds back the first profile's reply for 2.5 seconds, once. Both moves that follow stay
    // inside the app, so the delayed reply still reaches the running page after the second profile
    // is shown; a full page load would have discarded it.
    await server.fault({ method: "GET", path: `/api/user/${RAFA}/profile`, delayMs: 2500, times: 1 });
    await goInApp(page, `/profile/${RAFA}`);
    await goInApp(page, `/profile/${SOFIA}`);
    await expect(header(page)).toHaveText("sofia.lund");
    // Longer than the 2.5 second delay, so the late reply has arrived by the time the header is
    // checked again. The check before the pause could pass without it.
    await page.waitForTimeout(3000);
    await expect(header(page)).toHaveText("sofia.lund");
    await expect(page.getByText("Thirteen is my lucky number.")).toBeVisible();
  });
});

test.describe("profile tabs", () => {
  const liked = async (page: Page, userId: string) => {
    await goInApp(page, `/profile/${userId}`);
    // Without the exact match this would find Disliked as well, as that label contains the same
    // letters.
    await page.getByRole("tab", { name: "Liked", exact: true }).click();
  };

  test("liked titles page by twelve: 12 then an empty page, and 13", async ({ page, server }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, `/profile/${RAFA}`);
    await page.getByRole("tab", { name: "Liked", exact: true }).click();
    await expect(cards(page)).toHaveCount(12);
    // Another user's cards carry no bookmark.
    await expect(page.locator(".profile-page__tab").getByTestId("movie-bookmark")).toHaveCount(0);
    await loadMore(page).click();
    // Twelve titles fill the first page completely, so just the empty second page tells that the
    // list has ended. The button may be gone already or still be there for a moment; the short
    // timeout and the swallowed error allow both, and the next check insists that it disappears.
    await loadMore(page)
      .click({ timeout: 500 })
      .catch(() => {});
    await expect(loadMore(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(12);
    // The server's record is shared by all users' lists, so it is narrowed to this profile. Pages
    // 1 and 2 without a third prove that the empty page stopped the loading.
    const rafaPages = (await server.requests(/\/user\/liked\/movies$/))
      .filter((entry) => entry.query.profile_user_id === RAFA)
      .map((entry) => entry.query.page);
    expect(rafaPages).toEqual(["1", "2"]);

    await liked(page, SOFIA);
    // Here the second page brings one more title, 12 + 1 = 13, and being short it removes the
    // button without a further request.
    await expect(cards(page)).toHaveCount(12);
    await loadMore(page).click();
    await expect(cards(page)).toHaveCount(13);
    await expect(loadMore(page)).toHaveCount(0);
  });

  test("20 posts load page 2 once at the end, 7 never do", async ({ page, server }) => {
    const { token } = await server.login(DANA.email);
    await openWithStoredToken(page, token, `/profile/${RAFA}`);
    await page.getByRole("tab", { name: "Posts" }).click();
    await expect(page.getByText("Profile post number 1.", { exact: true })).toBeVisible();
    // Scrolls to the end ten times, far more often than one extra page needs, so that a page
    // fetched twice or a needless third one would show up in the list of pages below.
    for (let step = 0; step < 10; step++) {
      await page.locator("ion-content.profile-page").evaluate(async (content) => {
        const element = await (content as HTMLIonContentElement).getScrollElement();
        element.scrollTo({ top: element.scrollHeight });
      });
      await page.waitForTimeout(150);
    }
    const pagesOf = async (userId: string) =>
      (await server.requests(/\/post\/timeline$/))
        .filter((entry) => entry.query.user_id === userId)
        .map((entry) => entry.query.page);
    await expect.poll(() => pagesOf(RAFA)).toEqual(["1", "2"]);

    await goInApp(page, `/profile/${SOFIA}`);
    await page.getByRole("tab", { name: "Posts" }).click();
    await expect(page.getByText("Profile post number 1.", { exact: true })).toBeVisible();
    // Nothing is expected to happen, so the pause leaves time for an unwanted second request
    // before the record is read.
    await page.waitForTimeout(500);
    expect(await pagesOf(SOFIA)).toEqual(["1"]);
  });

  test("deleting the only post shows that there are none", async ({ page, server }) => {
    const { token } = await server.login("lena@kivo.app");
    const api = await page.context().request;
    // Written straight to the server before the profile opens, so the post is already part of the
    // first list the page loads.
    await api.post(`${FAKE_SERVER_URL}/api/post/timeline`, {
      data: { post_description: "My only post", post_type: "text" },
      headers: { Authorization: `Bearer ${token}` },
    });
    await openWithStoredToken(page, token, "/profile");
    await page.getByRole("tab", { name: "Posts" }).click();
    const posts = page.locator(".profile-page__tab article");
    await expect(posts.filter({ hasText: "My only post" })).toBeVisible();
    const own = await posts.count();
    expect(own).toBeGreaterThan(0);
    // Every post of the user but the new one goes through the server first.
    const { data } = await (
      await api.get(`${FAKE_SERVER_URL}/api/post/timeline?page=1&user_id=${LENA}&limit=50`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    for (const post of data as { post_id: string; post_description: string }[]) {
      if (post.post_description === "My only post") continue;
      await api.delete(`${FAKE_SERVER_URL}/api/post/timeline/${post.post_id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    }
    // The deletions went past the app, which still shows the old list. Leaving the tab and coming
    // back makes it show the server's state, with one post left.
    await page.getByRole("tab", { name: "Liked", exact: true }).click();
    await page.getByRole("tab", { name: "Posts" }).click();
    const only = posts.filter({ hasText: "My only post" });
    await expect(posts).toHaveCount(1);
    await only.getByRole("button", { name: "Post options" }).click();
    await page.getByRole("menuitem", { name: "Remove" }).click();
    // The pattern accepts several labels for the confirming button, so the test does not depend on
    // which one the dialog uses.
    await page
      .locator("ion-alert")
      .getByRole("button", { name: /Delete|Yes|Remove/ })
      .click();
    await expect(page.getByText("No Posts to show")).toBeVisible();
    await settled(page);
    await snap(page, "profile-no-posts");
  });
});
