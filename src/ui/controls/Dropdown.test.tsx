/*
 * Opens real Dropdown menus and checks what a tap on an option reports, in multiple and in single
 * mode. The selection is a fixed prop, so expected results always start from the same chosen
 * values. A tappable parent shows whether clicks leak out of the menu.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Dropdown } from "./Dropdown";

describe("Dropdown", () => {
  // The last option is hidden and must never appear among the menu items.
  const genres = [
    { label: "Action", value: 1 },
    { label: "Drama", value: 2 },
    { label: "Horror", value: 3 },
    { label: "Hidden", value: 4, hide: true },
  ];

  // Both cases start from [1, 2]: tapping Drama (2) removes it and leaves [1], tapping Horror (3)
  // gives [1, 2, 3].
  it.each([
    ["a chosen option leaves the selection", "Drama", [1]],
    ["a new option joins at the end", "Horror", [1, 2, 3]],
  ])("multiple mode: %s, the menu closes and the row under it hears nothing", async (_rule, tap, next) => {
    const onChange = vi.fn();
    const onRowTap = vi.fn();
    await renderWithProviders(
      // biome-ignore lint/a11y: a stand-in for a tappable card around the menu
      <div onClick={onRowTap}>
        <Dropdown options={genres} selected={[1, 2]} multiple placeholder="Genres" onChange={onChange} />
      </div>,
    );
    await page.getByRole("button", { name: "Genres" }).click();
    await expect.element(page.getByRole("menuitem", { name: tap })).toBeVisible();
    expect(
      page
        .getByRole("menuitem")
        .elements()
        .map((item) => item.textContent),
    ).toEqual(["Action", "Drama", "Horror"]);
    await page.getByRole("menuitem", { name: tap }).click();
    expect(onChange).toHaveBeenCalledWith(next);
    // Covers both taps, the one that opened the menu and the one on the option.
    expect(onRowTap).not.toHaveBeenCalled();
    await expect.element(page.getByRole("menu")).not.toBeInTheDocument();
  });

  it("single mode shows the chosen option on its button; an option's own action comes first", async () => {
    const onChange = vi.fn();
    const onSelect = vi.fn();
    const onDelete = vi.fn();
    await renderWithProviders(
      <Dropdown
        options={[...genres, { label: "Delete", value: 9, onClick: onDelete }]}
        selected={2}
        placeholder="Pick"
        onSelect={onSelect}
      />,
    );
    // Option 2 is selected, so its label replaces the placeholder and names the button.
    await page.getByRole("button", { name: "Drama" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    // The option's own onClick takes the tap, and the menu's onSelect is not told.
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onSelect).not.toHaveBeenCalled();
    // Delete changed no selection, so the button is still called Drama.
    await page.getByRole("button", { name: "Drama" }).click();
    await page.getByRole("menuitem", { name: "Horror" }).click();
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(onChange).not.toHaveBeenCalled();
  });
});
