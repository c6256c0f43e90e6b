import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { movie, signedIn } from "@/test/builders";
import { type Answer, answerRequests, bodyOf, ok, refused, requestLines } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { AddMovieRating, type RatingSaved } from "./AddMovieRating";

// Analytics events and requests in one log, to see the event goes out before the vote.
const log = vi.hoisted(() => [] as string[]);
vi.mock("@/analytics/analytics", async (original) => ({
  ...(await original<typeof import("@/analytics/analytics")>()),
  trackEvent: async (name: string, properties: unknown) => {
    log.push(`event ${name} ${JSON.stringify(properties)}`);
  },
}));

let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  clearToasts();
  log.length = 0;
});

/** The details page's side: opens the sheet from its star and keeps what the sheet hands back. */
function Host({ rating, outcomes }: { rating: number; outcomes: unknown[] }) {
  const [show, setShow] = useState(true);
  const [own, setOwn] = useState(rating);
  return (
    <>
      <button type="button" onClick={() => setShow(true)}>
        Rate
      </button>
      <AddMovieRating
        show={show}
        movie={movie()}
        defaultValue={own}
        onSuccess={(result: RatingSaved) => {
          outcomes.push(result);
          setOwn(result.user_rating);
        }}
        onRemove={() => {
          outcomes.push("removed");
          setOwn(0);
        }}
        onClose={() => {
          outcomes.push("closed");
          setShow(false);
        }}
      />
    </>
  );
}

async function renderSheet(rating: number, answer: Answer = () => ok({ avg_rating: 3.7 })) {
  http = answerRequests(apiClient, (config) => {
    log.push(`${config.method.toUpperCase()} ${config.url}`);
    return answer(config);
  });
  const outcomes: unknown[] = [];
  const rendered = await renderWithProviders(
    <>
      <AppToaster />
      <Host rating={rating} outcomes={outcomes} />
    </>,
    { preloadedState: signedIn() },
  );
  await expect.element(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
  return { ...rendered, outcomes };
}

const star = (value: number) => page.getByRole("radio", { name: String(value), exact: true });
const litStars = () => document.querySelectorAll(".add-movie-rating__star--on").length;
const removeButton = () => page.getByRole("button", { name: "Remove Rating" });

describe("AddMovieRating", () => {
  it.each([
    ["rated 4", 4, 4, true],
    ["unrated", 0, 0, false],
  ])(
    "opens %s with that many stars, and Remove Rating only for a rating",
    async (_case, rating, lit, removable) => {
      await renderSheet(rating);
      await expect.element(page.getByText("How would you rate it?")).toBeVisible();
      expect(litStars()).toBe(lit);
      if (rating) await expect.element(star(rating)).toBeChecked();
      expect(removeButton().elements()).toHaveLength(removable ? 1 : 0);
    },
  );

  it("Done without stars asks for a score and sends nothing", async () => {
    const { outcomes } = await renderSheet(0);
    await page.getByRole("button", { name: "Done" }).click();
    await expect
      .element(toasts().filter({ hasText: "The stars are calling!🌟 Give it a score!" }))
      .toBeVisible();
    expect(log).toEqual([]);
    expect(outcomes).toEqual([]);
  });

  it("a vote of 3 reports 3 and the reply's average, closes, and the next opening starts at 3", async () => {
    const { outcomes } = await renderSheet(0);
    await star(5).click();
    await star(3).click();
    // Tapping the chosen star keeps it.
    await star(3).click();
    expect(litStars()).toBe(3);
    await page.getByRole("button", { name: "Done" }).click();

    await vi.waitFor(() => expect(outcomes).toEqual([{ user_rating: 3, avg_rating: 3.7 }, "closed"]));
    expect(log).toEqual([
      'event add_movie_rating {"movie_name":"The Matrix","rating":3}',
      "POST /movie/m-603/action",
    ]);
    expect(bodyOf(http?.sent[0])).toEqual({ action_type: "vote", vote: 3, review_text: "" });

    await page.getByRole("button", { name: "Rate" }).click();
    await expect.element(star(3)).toBeChecked();
    await expect.element(removeButton()).toBeVisible();
  });

  it.each<[string, Answer, string]>([
    ["refused", () => refused("Voting is closed"), "Voting is closed"],
    ["failed", () => new TypeError("Failed to fetch"), "Something went wrong. Please try again."],
  ])("a %s vote keeps the sheet open and tells why", async (_case, answer, text) => {
    const { outcomes } = await renderSheet(2, answer);
    await star(4).click();
    await page.getByRole("button", { name: "Done" }).click();
    await expect.element(toasts().filter({ hasText: text })).toBeVisible();
    expect(outcomes).toEqual([]);
    await expect.element(page.getByRole("button", { name: "Done" })).toBeEnabled();
    await expect.element(star(4)).toBeChecked();
  });

  it("Remove Rating deletes it, closes, and the next opening has no stars and no removal", async () => {
    const { outcomes } = await renderSheet(4, () => ok(null));
    await removeButton().click();
    await vi.waitFor(() => expect(outcomes).toEqual(["removed", "closed"]));
    expect(requestLines(http?.sent ?? [])).toEqual(["DELETE /user/movie/rating/m-603"]);

    await page.getByRole("button", { name: "Rate" }).click();
    await expect.element(page.getByRole("button", { name: "Done" })).toBeVisible();
    expect(litStars()).toBe(0);
    expect(removeButton().elements()).toHaveLength(0);
  });

  it("a refused removal keeps the rating and the sheet", async () => {
    const { outcomes } = await renderSheet(4, () => refused("Not now"));
    await removeButton().click();
    await expect.element(toasts().filter({ hasText: "Not now" })).toBeVisible();
    expect(outcomes).toEqual([]);
    expect(litStars()).toBe(4);
  });
});
