/*
 * Mounts the wide movie card in a browser page and checks when it holds a trailer player and when
 * it falls back to the poster. One test toggles the focus through a small wrapper and watches the
 * player's element come and go; the other hands over a key that the card must reject.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MovieInfoHorizontalCard } from "./MovieInfoHorizontalCard";

const INCEPTION = {
  movie_id: "1042",
  seo_url: "inception",
  movie_name: "Inception",
  movie_trailer_video: { en: { key: "YoHD9XEInc0" } },
};

function Focusable() {
  const [focused, setFocused] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setFocused(!focused)}>
        focus
      </button>
      <MovieInfoHorizontalCard {...INCEPTION} focused={focused} />
    </>
  );
}

describe("MovieInfoHorizontalCard", () => {
  it("has a player only while focused, and a new one each time the focus comes back", async () => {
    await renderWithProviders(<Focusable />);
    const player = () => document.querySelector("[data-testid=post-trailer]");
    await expect.element(page.getByTestId("post-trailer")).toBeInTheDocument();
    // Kept for the identity check at the end: toBe compares the DOM nodes themselves, so a player
    // that was merely hidden and shown again would fail.
    const first = player();

    await page.getByRole("button", { name: "focus" }).click();
    expect(player()).toBeNull();
    await page.getByRole("button", { name: "focus" }).click();
    await expect.element(page.getByTestId("post-trailer")).toBeInTheDocument();
    expect(player()).not.toBe(first);
  });

  it("shows the poster when the trailer key fails the check", async () => {
    await renderWithProviders(
      <MovieInfoHorizontalCard {...INCEPTION} movie_trailer_video={{ key: "../../x?y" }} focused />,
    );
    // The poster and the title block are both buttons whose names hold the movie's title, hence
    // first().
    await expect.element(page.getByRole("button", { name: "Inception" }).first()).toBeVisible();
    expect(document.querySelector("iframe")).toBeNull();
    expect(document.querySelector(".movie-wide-card__poster img")).not.toBeNull();
  });
});
