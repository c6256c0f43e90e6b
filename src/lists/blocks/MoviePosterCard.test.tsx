/*
 * Renders the tile in a browser page beside a route probe and checks what a tap, a poster address
 * and a rating lead to. Navigation is judged by the path the probe prints, so the real router runs
 * and only the caller's callback is faked.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { MovieItem } from "@/records/movies";
import { movie } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { MoviePosterCard } from "./MoviePosterCard";

async function renderCard(
  record: MovieItem,
  onMovieClick?: (m: MovieItem, e: { preventDefault(): void }) => void,
) {
  await renderWithProviders(
    <>
      <MoviePosterCard movie={record} onMovieClick={onMovieClick} />
      <Where />
    </>,
  );
  return page.getByRole("link");
}

/**
 * Base record that the cases spread and override, one field at a time where possible; its id and
 * `seo_url` make up the expected path "/movie/heat/m7".
 */
const heat = movie({ movie_id: "m7", movie_name: "Heat", seo_url: "heat", media_type: "movie" });

describe("MoviePosterCard", () => {
  it.each([
    ["a movie", heat, "/movie/heat/m7"],
    ["a series", { ...heat, media_type: "tv-series" }, "/tv-series/heat/m7"],
  ])("opens the page of %s on a tap", async (_kind, record, path) => {
    const onMovieClick = vi.fn();
    await userEvent.click(await renderCard(record, onMovieClick));
    expect(onMovieClick).toHaveBeenCalledWith(record, expect.anything());
    await vi.waitFor(() => expect(page.getByLabelText("path").element().textContent).toBe(path));
  });

  it("stays when the caller cancels the tap", async () => {
    await userEvent.click(await renderCard(heat, (_movie, event) => event.preventDefault()));
    // A push that never happens gives nothing to wait for, so the test leaves 100 ms for a wrong
    // one to show before it reads the path.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.getByLabelText("path").element().textContent).toBe("/");
  });

  it.each([
    ["/img/no_movie_poster.png", true],
    ["/abc.jpg", false],
  ])("frames the poster %s in white: %s", async (poster, framed) => {
    await renderCard({ ...heat, movie_poster_image: poster });
    const img = page.getByRole("img").element() as HTMLImageElement;
    // Only the ordinary poster is checked for the w300 size; the placeholder case is about the
    // border alone.
    if (!framed) expect(img.src).toContain("/w300/");
    expect(getComputedStyle(img).borderTopWidth).toBe(framed ? "2px" : "0px");
  });

  it.each([
    [{ user_rating: 4 }, "4"],
    [{}, null],
  ])("shows user_rating %o under the poster", async (fields, text) => {
    await renderCard({ ...heat, ...fields });
    // With no `user_rating` the span is not rendered at all, and `?? null` turns the missing
    // element into the table's null.
    expect(document.querySelector(".movie-poster-card__rating")?.textContent ?? null).toBe(text);
  });
});
