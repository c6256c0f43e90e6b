import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, bodyOf, ok, refused } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { CreateNewPostModal } from "./CreateNewPostModal";

const tracked = vi.hoisted(() => [] as string[]);
vi.mock("@/analytics/analytics", async (original) => ({
  ...(await original<typeof import("@/analytics/analytics")>()),
  trackEvent: async (name: string) => {
    tracked.push(name);
  },
}));

let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  http?.restore();
  clearToasts();
  tracked.length = 0;
});

const posts = () => (http?.sent ?? []).filter((config) => config.url === "/post/timeline");

describe("CreateNewPostModal", () => {
  it("sends an attached movie with an empty text", async () => {
    http = answerRequests(apiClient, (config) =>
      config.url === "/user/friends" ? ok([]) : ok(null, "Posted"),
    );
    const onClose = vi.fn();
    const onSuccess = vi.fn();
    await renderWithProviders(
      <CreateNewPostModal
        show
        onClose={onClose}
        onSuccess={onSuccess}
        type="movie"
        selectedItem={{ movie_id: "1042", movie_name: "Inception" }}
      />,
      { preloadedState: signedIn() },
    );
    await expect.element(page.getByPlaceholder("Write a message...")).toBeVisible();
    await page.getByRole("button", { name: "Post" }).click();

    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(bodyOf(posts()[0])).toEqual({ post_description: "", post_type: "movie", movie_id: "1042" });
  });

  it("records the post even when the server refuses it, and keeps the text", async () => {
    http = answerRequests(apiClient, (config) =>
      config.url === "/user/friends" ? ok([]) : refused("Posting is paused"),
    );
    const onClose = vi.fn();
    await renderWithProviders(
      <>
        <AppToaster />
        <CreateNewPostModal show onClose={onClose} type="person" selectedItem={{ movie_id: "1" }} />
      </>,
      { preloadedState: signedIn() },
    );
    const field = page.getByPlaceholder("Share your thoughts...");
    await expect.element(page.getByRole("button", { name: "Post" })).toBeDisabled();
    await field.fill("A quiet night in");
    await page.getByRole("button", { name: "Post" }).click();

    await expect.element(toasts().filter({ hasText: "Posting is paused" })).toBeVisible();
    expect(tracked).toEqual(["create_post"]);
    expect(bodyOf(posts()[0])).toEqual({ post_description: "A quiet night in", post_type: "text" });
    await expect.element(field).toHaveValue("A quiet night in");
    expect(onClose).not.toHaveBeenCalled();
  });
});
