/*
 * Renders `CommentItem` and `CommentBox` in a real page and checks what a user can do with them:
 * like, swipe to delete, follow a mention, send. Whether the user is a guest or signed in depends
 * on `preloadedState`. App events are counted with `countEvent`, and requests are caught by a fake
 * on `apiClient` in the tests that send or must not send.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { CommentRecord } from "@/records/social";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { countEvent, LocationProbe } from "@/test/routeProbes";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { CommentBox } from "./CommentBox";
import { CommentItem } from "./CommentItem";

/**
 * Undefined until a test installs a fake. Tests that need none leave it alone, hence the optional
 * call in the cleanup.
 */
let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  http?.restore();
  clearToasts();
});

/**
 * A record with two likes, not yet liked, and a mention in its text. `fields` is spread last, so a
 * test overrides just what it is about. The mention `@[mika](u-mika)` is expected to render as a
 * link named "mika" to that user's profile.
 */
const comment = (fields: CommentRecord = {}): CommentRecord => ({
  post_comment_id: "c1",
  user_id: "u-lena",
  username: "lena.hart",
  comment_description: "Seen it with @[mika](u-mika)!",
  like_count: 2,
  is_liked: false,
  ...fields,
});

describe("CommentItem", () => {
  it("asks a guest to sign in and keeps the like as it was", async () => {
    http = answerRequests(apiClient, () => ok());
    // The counter has to be in place before the click, or the event would pass unheard.
    const asked = countEvent("openLoginModal");
    await renderWithProviders(<CommentItem comment={comment()} parentPage="post" />);
    await page.getByRole("button", { name: "Like" }).click();

    expect(asked.count).toBe(1);
    await expect.element(page.getByRole("button", { name: "Like" })).toHaveAttribute("aria-pressed", "false");
    // An empty list shows the guest was stopped before the request, not merely that the heart
    // stayed unpressed.
    expect(http.sent).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("offers the swipe to delete only to the author (author: %s)", async (isOwner, sliding) => {
    await renderWithProviders(<CommentItem comment={comment({ is_owner: isOwner })} parentPage="post" />, {
      preloadedState: signedIn(),
    });
    // Waits for the comment to appear first: the `querySelectorAll` below doesn't retry, and on a
    // page not yet rendered the expected 0 would prove nothing.
    await expect.element(page.getByText("lena.hart")).toBeVisible();
    expect(document.querySelectorAll("ion-item-sliding")).toHaveLength(sliding);
  });

  it("closes open sheets before a mention in the text routes to the profile", async () => {
    const closed = countEvent("closeBottomSheet");
    await renderWithProviders(
      <>
        <CommentItem comment={comment()} parentPage="post" />
        <LocationProbe />
      </>,
      { preloadedState: signedIn() },
    );
    await page.getByRole("link", { name: "mika" }).click();

    // One click must close the sheets exactly once and still reach the profile route.
    expect(closed.count).toBe(1);
    await expect.element(page.getByTestId("location")).toHaveTextContent("/profile/u-mika");
  });
});

describe("CommentBox", () => {
  // `refusal` serves twice: it is the message the fake refuses the post with, and it sets the
  // expected number of posts. Null in the first row means 0, because the blank text never leaves
  // the box; "Too fast" means 1 post, sent and refused.
  it.each([
    [
      "a text of spaces is refused before anything is sent",
      "   ",
      null,
      "Your comment is waiting in the wings!",
    ],
    ["a refused send keeps the text", "Great film", "Too fast", "Too fast"],
  ])("%s", async (_rule, typed, refusal, toastText) => {
    // Posts get HTTP 200 with `status: false`, a refusal in the body and not a transport error.
    // Other requests, such as loading the thread, get an empty list.
    http = answerRequests(apiClient, (config) =>
      config.method === "post" ? { status: 200, data: { status: false, message: refusal } } : ok([]),
    );
    await renderWithProviders(
      <>
        <AppToaster />
        <CommentBox post_id="p1" />
      </>,
      { preloadedState: signedIn() },
    );
    // The empty-list text shows that loading is over, so the send starts from a settled box.
    await expect.element(page.getByText("No comments found")).toBeVisible();
    const field = page.getByRole("combobox");
    await field.fill(typed);
    await page.getByRole("button", { name: "Send" }).click();

    await expect.element(toasts().filter({ hasText: toastText })).toBeVisible();
    // The typed text must survive both kinds of refusal, so the user doesn't have to write it
    // again.
    await expect.element(field).toHaveValue(typed);
    expect(http.sent.filter((config) => config.method === "post")).toHaveLength(refusal ? 1 : 0);
  });
});
