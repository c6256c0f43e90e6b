/*
 * Drives the genre step in a real browser page, through its buttons alone. One test follows the
 * order of the picks up to the callback, the other makes sure an empty selection cannot get
 * through.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { StepPickGenres } from "./StepPickGenres";

/**
 * The icon is hidden from assistive technology, so the button's accessible name is just the
 * genre's name; exact stops a partial match.
 */
const tile = (name: string) => page.getByRole("button", { name, exact: true });

describe("StepPickGenres", () => {
  it("keeps Continue disabled until a genre is picked and hands over the picks in tap order", async () => {
    const onNext = vi.fn();
    await renderWithProviders(<StepPickGenres onNext={onNext} onBack={() => {}} />);
    const next = page.getByRole("button", { name: "Continue" });
    await expect.element(next).toBeDisabled();

    await tile("War").click();
    await tile("Action").click();
    await tile("Comedy").click();
    await expect.element(tile("Action")).toHaveAttribute("aria-pressed", "true");
    await expect.element(next).toBeEnabled();
    // Tapping a picked one takes it out; picking it again puts it last.
    await tile("War").click();
    await expect.element(tile("War")).toHaveAttribute("aria-pressed", "false");
    await tile("War").click();
    await next.click();

    // War, Action, Comedy loses War and then gains it at the end, which gives Action, Comedy, War.
    expect(onNext).toHaveBeenCalledOnce();
    expect(onNext.mock.calls[0][0].map((genre: { name: string }) => genre.name)).toEqual([
      "Action",
      "Comedy",
      "War",
    ]);
  });

  it("does nothing on Continue with every pick taken back", async () => {
    const onNext = vi.fn();
    await renderWithProviders(<StepPickGenres onNext={onNext} onBack={() => {}} />);
    await tile("Drama").click();
    await tile("Drama").click();
    await expect.element(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    // Without force the click would wait for the button to become enabled, which does not happen
    // here.
    await page.getByRole("button", { name: "Continue" }).click({ force: true });
    expect(onNext).not.toHaveBeenCalled();
  });
});
