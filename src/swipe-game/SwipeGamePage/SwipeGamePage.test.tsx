/*
 * Mounts the whole page with faked requests and a mocked window.gtag, then counts the opening
 * events that reach the mock. Both fakes must be in place before the render, because the page
 * reports its opening as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { answerRequests, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { SwipeGamePage } from "./SwipeGamePage";

let http: ReturnType<typeof answerRequests> | undefined;
const opened = () =>
  vi
    .mocked(window.gtag as (...args: unknown[]) => void)
    .mock.calls.filter(([kind, name]) => kind === "event" && name === "swipe_game_opened");

beforeEach(() => {
  window.gtag = vi.fn();
  // One movie is enough for the start view to offer its button instead of the loader.
  http = answerRequests(apiClient, () => ok([{ movie_id: "m1", movie_name: "Movie 1" }]));
});

afterEach(() => {
  http?.restore();
  delete window.gtag;
});

describe("the swipe game page", () => {
  it("records its opening once per mount, not once per render", async () => {
    const first = await renderWithProviders(<SwipeGamePage />, { route: "/game/swipe-game" });
    await page.getByRole("button", { name: "Start swiping" }).click();
    await expect.element(page.getByRole("button", { name: "Leave Game" })).toBeVisible();
    // Starting the game has re-rendered the page by now, so a count of one shows that the event is
    // tied to the mount.
    expect(opened()).toHaveLength(1);

    await first.unmount();
    await renderWithProviders(<SwipeGamePage />, { route: "/game/swipe-game" });

    await vi.waitFor(() => expect(opened()).toHaveLength(2));
    expect(opened().every((call) => call.length === 3 && JSON.stringify(call[2]) === "{}")).toBe(true);
  });
});
