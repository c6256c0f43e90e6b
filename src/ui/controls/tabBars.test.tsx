/*
 * Renders both tab bars in a browser, taps them by their accessible role and name, and checks what
 * they report. Neither bar is wired to state: the handler is a mock, so the selection stays as
 * passed in, whatever is tapped.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FilterTabBar } from "./FilterTabBar";
import { TabBarContainer } from "./TabBarContainer";

describe("tab bars", () => {
  // The three pills cover a missing count, a positive one and zero, which must look like a missing
  // one.
  const pills = [
    { key: "all", label: "All" },
    { key: "movie", label: "Movies", count: 3 },
    { key: "tv", label: "Series", count: 0 },
  ];

  // With "movie" selected, tapping Movies reports the default "all" instead of "movie", while
  // tapping Series reports its own key "tv".
  it.each([
    ["the selected pill returns to the default", "movie", "Movies", "all"],
    ["another pill reports its key", "movie", "Series", "tv"],
  ])("single mode: %s", async (_rule, value, tap, reported) => {
    const onTabChange = vi.fn();
    await renderWithProviders(
      <FilterTabBar tabs={pills} value={value} defaultValue="all" onTabChange={onTabChange} />,
    );
    await page.getByRole("button", { name: tap }).click();
    expect(onTabChange).toHaveBeenCalledWith(reported);
  });

  it("multiple mode reports the key of every pill and marks each chosen one", async () => {
    const onTabChange = vi.fn();
    await renderWithProviders(
      <FilterTabBar tabs={pills} value={["movie"]} multiple defaultValue="all" onTabChange={onTabChange} />,
    );
    // Movies is already chosen, yet its own key is reported and not the default; working out the
    // new list is left to the receiver of the key.
    await page.getByRole("button", { name: "Movies" }).click();
    expect(onTabChange).toHaveBeenLastCalledWith("movie");
    expect(
      page
        .getByRole("button", { pressed: true })
        .elements()
        .map((pill) => pill.textContent),
    ).toEqual(["Movies3"]);
  });

  it("a count of 0 shows no badge", async () => {
    await renderWithProviders(<FilterTabBar tabs={pills} value="all" />);
    await expect.element(page.getByRole("button", { name: "Movies" })).toHaveTextContent("Movies3");
    // The pattern is anchored because a plain string matches any part of the text, so "Series0"
    // would pass as well.
    await expect.element(page.getByRole("button", { name: "Series" })).toHaveTextContent(/^Series$/);
  });

  it("text tabs report the tapped value and mark the active one", async () => {
    const onTabChange = vi.fn();
    await renderWithProviders(
      <TabBarContainer
        tabs={[
          { value: 1, label: "Posts" },
          { value: 2, label: "Movies" },
        ]}
        activeTab={2}
        onTabChange={onTabChange}
      />,
    );
    await expect.element(page.getByRole("tab", { name: "Movies" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("tab", { name: "Posts" }).click();
    expect(onTabChange).toHaveBeenCalledWith(1);
  });
});
