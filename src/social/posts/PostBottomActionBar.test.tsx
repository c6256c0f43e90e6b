/*
 * Exercises the like and comment bar against faked server replies: a refused like, a comment
 * posted through the sheet, and a guest's tap. Each test sets `http` to a fake that answers
 * apiClient's requests and records them in `sent`, then checks what the bar shows and, where it
 * matters, what went out. afterEach restores the client and clears the toasts, so neither carries
 * over into the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, bodyOf, ok, refused, requestLines } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { PostBottomActionBar } from "./PostBottomActionBar";

let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  http?.restore();
  clearToasts();
});

/**
 * The accessible name also holds the count, "Like 7" and then "Like 8", and the partial match
 * finds the button before and after the tap.
 */
const likeButton = () => page.getByRole("button", { name: "Like" });

describe("PostBottomActionBar", () => {
  it("keeps a like the server refused and shows its message", async () => {
    http = answerRequests(apiClient, () => refused("Slow down"));
    const setPostData = vi.fn();
    await renderWithProviders(
      <>
        <AppToaster />
        <PostBottomActionBar post_id="p1" like_count="7" comment_count="x" setPostData={setPostData} />
      </>,
      { preloadedState: signedIn() },
    );
    // The comment_count "x" can't be read as a number, so it shows as 0.
    await expect.element(page.getByTestId("post-comment-count")).toHaveTextContent("0");
    await likeButton().click();

    await expect.element(toasts().filter({ hasText: "Slow down" })).toBeVisible();
    await expect.element(likeButton()).toHaveAttribute("aria-pressed", "true");
    await expect.element(page.getByTestId("post-like-count")).toHaveTextContent("8");
    // The patch holds the number 8 although like_count came in as the string "7".
    expect(setPostData).toHaveBeenCalledWith({ post_id: "p1", like_count: 8, is_liked: true });
    expect(requestLines(http.sent)).toEqual(["POST /post/timeline/p1/action"]);
    expect(bodyOf(http.sent[0])).toEqual({ action_type: "like" });
  });

  it("counts a comment posted in its sheet, also without a list to tell", async () => {
    // The post request is the new comment; requests with another method get an empty list.
    http = answerRequests(apiClient, (config) =>
      config.method === "post" ? ok(null, "Comment added.") : ok([]),
    );
    await renderWithProviders(<PostBottomActionBar post_id="p1" comment_count={2} />, {
      preloadedState: signedIn(),
    });
    await page.getByRole("button", { name: "Comments" }).click();
    const field = page.getByRole("combobox");
    await field.fill("Nice one");
    await page.getByRole("button", { name: "Send" }).click();

    await expect.element(field).toHaveValue("");
    // No setPostData is passed, so the 3 comes from the bar's own state: 2 plus the posted
    // comment.
    await expect.element(page.getByTestId("post-comment-count")).toHaveTextContent("3");
  });

  it("asks a guest to sign in and changes nothing", async () => {
    http = answerRequests(apiClient, () => ok());
    const asked = vi.fn();
    window.addEventListener("openLoginModal", asked);
    // Rendered without the signed-in state, which makes this user a guest.
    await renderWithProviders(<PostBottomActionBar post_id="p1" like_count={0} />);
    await likeButton().click();

    expect(asked).toHaveBeenCalledTimes(1);
    window.removeEventListener("openLoginModal", asked);
    await expect.element(likeButton()).toHaveAttribute("aria-pressed", "false");
    expect(http.sent).toEqual([]);
  });
});
