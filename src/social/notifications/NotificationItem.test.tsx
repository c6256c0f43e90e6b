/*
 * Mounts one notification entry in a browser page, answers its HTTP calls with a fake, and checks
 * what it shows, sends and calls back. The fake goes onto apiClient before the render, because a
 * list entry sends its request as soon as it mounts. The render helper hands back spies for the
 * two callbacks, and the assertions read those spies, the fake's record of requests and the path
 * shown by the route probe. The fake and the toasts outlive a single test, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { NotificationRecord } from "@/records/notifications";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, bodyOf, deferred, type FakeReply, ok, refused, requestLines } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { NotificationItem } from "./NotificationItem";

/**
 * Held outside the tests so that afterEach can restore the client even when a test stops at a
 * failed assertion.
 */
let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  http?.restore();
  clearToasts();
});

/**
 * The given data is spread last, so a test can add an action or replace a default such as the
 * sender u-2.
 */
const note = (type: string, data: NotificationRecord["data"] = {}): NotificationRecord => ({
  notification_id: "n-7",
  type,
  data: { user_id: "u-2", body: `${type} body`, date_created: "2024-01-01 10:00:00", ...data },
});

/**
 * By default u-2 is an accepted relation, which makes a follow entry say "Following"; an empty
 * array makes the same entry say "Follow back".
 */
async function show(item: NotificationRecord, relations = [{ user_id: "u-2", is_accepted: true }]) {
  const onRefresh = vi.fn();
  const onClose = vi.fn();
  const screen = await renderWithProviders(
    <>
      <NotificationItem item={item} onRefresh={onRefresh} onClose={onClose} />
      <Where />
      <AppToaster />
    </>,
    { preloadedState: signedIn({ all_friends: relations }), route: "/timeline" },
  );
  return { ...screen, onRefresh, onClose };
}

/**
 * Counts sliding wrappers in the whole document; with one entry mounted the answer is 1 when it
 * can be swiped and 0 when it can't.
 */
const sliding = () => document.querySelectorAll("ion-item-sliding").length;
const button = (name: string) => page.getByRole("button", { name, exact: true });

describe("NotificationItem", () => {
  // Each row gives a type, the buttons it must show and its sliding wrappers. FOLLOW_REQUEST_SENT
  // expects 0 because canRemoveNotification is false for that type alone.
  it.each([
    ["FOLLOW_USER", ["Following"], 1],
    ["FOLLOW_REQUEST_SENT", ["Accept", "Decline"], 0],
    ["POST_LIKED", [], 1],
  ])("%s shows %j and slides %i time(s)", async (type, buttons, slides) => {
    http = answerRequests(apiClient, () => ok());
    await show(note(type));
    await expect.element(page.getByText(`${type} body`)).toBeVisible();
    for (const name of buttons) await expect.element(button(name)).toBeVisible();
    // Checks that the other known buttons are absent, which for POST_LIKED means all four. query()
    // doesn't wait, so this has to come after the body text has been awaited.
    for (const name of ["Following", "Accept", "Decline", "Follow back"].filter((n) => !buttons.includes(n)))
      expect(button(name).query()).toBeNull();
    expect(sliding()).toBe(slides);
  });

  it("a follow back spins while it is sent, then reloads the list; a failed one does not", async () => {
    // The reply is held back so that the request stays open long enough for the busy state to be
    // observed.
    const held = deferred<FakeReply>();
    http = answerRequests(apiClient, () => held.promise);
    const { onRefresh } = await show(note("FOLLOW_USER"), []);
    await button("Follow back").click();
    await expect
      .element(page.getByRole("button", { name: /Follow back/ }))
      .toHaveAttribute("aria-busy", "true");
    held.resolve(ok());
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(requestLines(http.sent)).toEqual(["POST /user/follow"]);
    expect(bodyOf(http.sent[0])).toEqual({ following_user_id: "u-2" });

    // The second half needs a different answer, so the first fake is taken off before another is
    // installed. The TypeError is the kind of error fetch rejects with when the network fails.
    http.restore();
    http = answerRequests(apiClient, () => new TypeError("Failed to fetch"));
    await button("Follow back").click();
    await expect.element(button("Follow back")).toBeEnabled();
    // Still 1, the call left over from the successful half: the failure added none.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("an accept spins alone, and the list reloads even when it fails", async () => {
    const held = deferred<FakeReply>();
    http = answerRequests(apiClient, () => held.promise);
    const { onRefresh } = await show(note("FOLLOW_REQUEST_SENT"));
    await button("Accept").click();
    await expect.element(page.getByRole("button", { name: /Accept/ })).toHaveAttribute("aria-busy", "true");
    // While an accept runs, Decline is disabled but not busy, since its spinner needs the flag to
    // be "decline".
    expect(page.getByRole("button", { name: "Decline" }).element().getAttribute("aria-busy")).not.toBe(
      "true",
    );
    // The server error makes the request fail, yet onRefresh is still expected, because the answer
    // handler calls it in its finally block.
    held.resolve({ status: 500, data: { status: false, message: "down" } });
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(bodyOf(http.sent[0])).toEqual({
      following_user_id: "u-2",
      action: "accept",
      notification_id: "n-7",
    });
  });

  it("a follow request's tap closes the box and opens the sender's profile", async () => {
    http = answerRequests(apiClient, () => ok());
    // The action view_chat is there to be ignored: a follow request leads to its sender's profile
    // whatever action it carries, here /profile/u-2.
    const { onClose } = await show(note("FOLLOW_REQUEST_SENT", { action: "view_chat" }));
    await page.getByText("FOLLOW_REQUEST_SENT body").click();
    expect(onClose).toHaveBeenCalled();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/profile/u-2");
  });

  it("a list notification loads its card once, and the card opens the list", async () => {
    http = answerRequests(apiClient, () =>
      ok({ details: { user_favorite_list_id: "list-9", favorite_list_name: "Cosy nights" }, movies: [] }),
    );
    const { onClose } = await show(
      note("FAVORITE_LIST_SHARED", { action: "view_favorite_list", favorite_list_id: "list-9" }),
    );
    // The details carry a list id, so the card receives onClose as its click handler and goes to
    // the list by itself.
    await page.getByText("Cosy nights").click();
    expect(onClose).toHaveBeenCalled();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/profile/favorites/list-9");
    // Comparing the full record proves that the details were requested once and that opening the
    // card sent nothing through the client.
    expect(requestLines(http.sent)).toEqual(["POST /user/favorite-list/list-9/list"]);
    expect(bodyOf(http.sent[0])).toEqual({ limit: 1000, profile_user_id: "u-2" });
  });

  it("a refused removal shows the server's message and keeps the entry; a removal reloads", async () => {
    http = answerRequests(apiClient, () => refused("Not yours"));
    const { onRefresh } = await show(note("POST_LIKED"));
    // Clicks the option's element directly, so no swipe has to be simulated. The element is looked
    // up again on each call, because the entry renders again between the two removals.
    const remove = () => (document.querySelector("ion-item-option") as HTMLElement).click();
    remove();
    await expect.element(toasts().getByText("Not yours")).toBeVisible();
    expect(onRefresh).not.toHaveBeenCalled();

    http.restore();
    http = answerRequests(apiClient, () => ok());
    remove();
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // The new fake keeps its own record, so the refused attempt before it doesn't appear here.
    expect(requestLines(http.sent)).toEqual(["DELETE /user/notification/n-7"]);
  });
});
