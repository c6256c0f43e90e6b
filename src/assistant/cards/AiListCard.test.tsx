/*
 * Browser tests for the assistant's list card and for the carousel that shows several of them.
 * They render records from the list builder through renderWithProviders, then read names, images,
 * styles and the router's location from the page.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { list } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LocationProbe } from "@/test/routeProbes";
import { AiListCard } from "./AiListCard";
import { FavoriteLitsCarousel } from "./FavoriteLitsCarousel";

const card = () => page.getByTestId("ai-list-card");
/**
 * Reads the DOM at once, without the retrying of expect.element, so a test first waits until the
 * card is there.
 */
const poster = () => card().element().querySelector(".ai-list-card__poster") as HTMLElement;

describe("AiListCard", () => {
  it("shows the name and the count with the word movies, also for a single movie", async () => {
    await renderWithProviders(<AiListCard item={list({ total_movies: 1 })} />);
    await expect.element(card()).toHaveTextContent("Rainy Sunday");
    // Compares the whole text, so a singular form for one movie would fail here.
    expect(card().element().querySelector(".ai-list-card__count")?.textContent).toBe("1 movies");
  });

  it("draws the poster at w300 in the default box", async () => {
    await renderWithProviders(<AiListCard item={list()} />);
    await expect.element(card()).toBeVisible();
    const img = poster().querySelector("img") as HTMLImageElement;
    // Size folder and file name are checked apart, which leaves the image host in front of them
    // open.
    expect(img.getAttribute("src")).toContain("w300/");
    expect(img.getAttribute("src")).toContain("/p0ster.jpg");
    expect(poster().style.width).toBe("115px");
    expect(poster().style.height).toBe("170px");
  });

  // Both rows end with the same local placeholder, so the src alone cannot tell them apart. The
  // frame class does: absent for undefined, present for the no-poster file.
  it.each<[string, string | undefined, boolean]>([
    ["a missing image gives the placeholder without a frame", undefined, false],
    ["the server's no-poster image gets the white frame", "/no_movie_poster.png", true],
  ])("%s", async (_, image, framed) => {
    await renderWithProviders(<AiListCard item={list({ last_movie_image: image })} />);
    await expect.element(card()).toBeVisible();
    expect((poster().querySelector("img") as HTMLImageElement).getAttribute("src")).toBe(
      "/images/no-poster-cover-min.png",
    );
    expect(poster().classList.contains("ai-list-card__poster--framed")).toBe(framed);
  });

  it("calls onClick first, then opens the list", async () => {
    const onClick = vi.fn();
    await renderWithProviders(
      <>
        <AiListCard item={list()} onClick={onClick} />
        <LocationProbe />
      </>,
    );
    // The button is found by its accessible name, which is the list's name. The builder's default
    // id 12 must turn up both in the callback's argument and in the path.
    await page.getByRole("button", { name: "Rainy Sunday" }).click();
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ user_favorite_list_id: 12 }));
    await expect.element(page.getByTestId("location")).toHaveTextContent("/profile/favorites/12");
  });
});

describe("FavoriteLitsCarousel", () => {
  it("shows one card per list in the given order", async () => {
    // Names run B, A while ids run 1, 2, so a carousel that sorted by name would fail.
    await renderWithProviders(
      <FavoriteLitsCarousel
        lists={[
          list({ user_favorite_list_id: 1, favorite_list_name: "B" }),
          list({ user_favorite_list_id: 2, favorite_list_name: "A" }),
        ]}
      />,
    );
    await expect.element(page.getByTestId("favorite-lists-carousel")).toBeVisible();
    const names = [...document.querySelectorAll(".ai-list-card__name")].map((n) => n.textContent);
    expect(names).toEqual(["B", "A"]);
  });

  it("draws nothing for an empty array", async () => {
    await renderWithProviders(<FavoriteLitsCarousel lists={[]} />);
    expect(document.querySelector(".favorite-lists-carousel")).toBeNull();
  });
});
