/*
 * Mounts the details body in a browser page with faked HTTP replies and checks two things: that
 * nothing loaded for one title shows up on the next, and that partner links and logos are used
 * only when they are web addresses. The first test switches titles while a reply is still held
 * back; the second reads the rendered partner rows.
 */
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { MovieItem } from "@/records/movies";
import { apiClient } from "@/services/apiClient";
import { movie, signedIn } from "@/test/builders";
import { answerRequests, deferred, type FakeReply, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MovieDetails } from "./MovieDetails";

let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => http?.restore());

/**
 * The two titles differ in both ids, because the fake below tells requests apart by either the
 * movie id or the external one.
 */
const FIRST = movie({
  movie_id: "m1",
  movie_name: "First",
  movie_description: "One",
  external_source_id: 11,
});
const SECOND = movie({
  movie_id: "m2",
  movie_name: "Second",
  movie_description: "Two",
  external_source_id: 22,
});

/**
 * Every value here would be visible if it leaked: the counts are above zero, the own rating is set
 * and the like is on.
 */
const FIRST_STATE = { user_rating: 4, total_likes: 7, total_dislikes: 3, is_liked: true };
const FIRST_LINKS = {
  affiliation: [
    {
      streaming_partner_type: "kinobox",
      streaming_partner_name: "Kinobox",
      streaming_partner_logo: "https://logos.example/kinobox.png",
      streaming_affiliation_link: "https://kinobox.example/m1",
    },
  ],
};

/**
 * Swaps the movie on a mounted component, with no key to force a new one, so the component itself
 * has to drop the first title's state.
 */
function Switcher() {
  const [shown, setShown] = useState<MovieItem>(FIRST);
  return (
    <>
      <button type="button" onClick={() => setShown(SECOND)}>
        Next title
      </button>
      <MovieDetails movie={shown} type="movie" />
    </>
  );
}

describe("MovieDetails", () => {
  it("starts each title clean: a late reply for the first shows nothing on the second, whose requests fail", async () => {
    const lateState = deferred<FakeReply>();
    http = answerRequests(apiClient, (config) => {
      // All requests for the second title fail, so any partner, count or rating seen on it could
      // only have come from the first. This check comes first because the later ones would answer
      // some of those requests.
      if (config.url.includes("/m2") || config.url.includes("tmdb_id=22")) return new TypeError("offline");
      if (config.url.endsWith("/m1/rating")) return lateState.promise;
      if (config.url.endsWith("/m1/stream-links")) return ok(FIRST_LINKS);
      if (config.url.includes("recommendation"))
        return ok([movie({ movie_id: "r1", movie_name: "Also First" })]);
      return ok();
    });
    await renderWithProviders(<Switcher />, { preloadedState: signedIn() });
    // Waits until the first title's partner and recommendations are really there; otherwise their
    // absence later would prove nothing.
    await expect.element(page.getByRole("img", { name: "Kinobox" })).toBeVisible();
    await expect.element(page.getByTestId("recommendations")).toBeInTheDocument();

    await page.getByRole("button", { name: "Next title" }).click();
    await expect.element(page.getByText("Two")).toBeVisible();
    lateState.resolve(ok(FIRST_STATE));
    await lateState.promise;
    // A dropped reply gives no sign to wait for, so this leaves time for a wrongly applied one to
    // render.
    await new Promise((done) => setTimeout(done, 50));

    expect(document.querySelector("[data-partner]")).toBeNull();
    expect(document.querySelector("[data-testid='recommendations']")).toBeNull();
    expect(document.querySelector("[data-testid='like-count']")).toBeNull();
    expect(document.querySelector("[data-testid='own-rating']")).toBeNull();
    await expect
      .element(page.getByRole("button", { name: /^Like/ }))
      .toHaveAttribute("aria-pressed", "false");
  });

  it("links a partner only for a web address and loads only a web logo", async () => {
    http = answerRequests(apiClient, (config) =>
      config.url.endsWith("/stream-links")
        ? ok({
            affiliation: [
              {
                streaming_partner_type: "bad",
                streaming_partner_name: "Bad",
                streaming_partner_logo: "javascript:alert(1)",
                streaming_affiliation_link: "javascript:alert(1)",
              },
              ...FIRST_LINKS.affiliation,
            ],
          })
        : ok(),
    );
    await renderWithProviders(<MovieDetails movie={FIRST} type="movie" />);
    await expect.element(page.getByRole("img", { name: "Kinobox" })).toBeVisible();

    // The entry isn't dropped: its name stays as plain text, without a link or an image. Both
    // entries come in one reply, so once the Kinobox logo is visible this row is there too.
    const bad = document.querySelector("[data-partner='bad']");
    expect(bad?.querySelector("a, img")).toBeNull();
    expect(bad?.textContent).toBe("Bad");
    // With noopener the opened page gets no window.opener to reach back through, and noreferrer
    // also withholds the address it was opened from.
    expect(document.querySelector("[data-partner='kinobox'] a")?.getAttribute("rel")).toBe(
      "noopener noreferrer",
    );
  });
});
