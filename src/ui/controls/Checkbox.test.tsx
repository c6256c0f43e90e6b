/*
 * Tests that Checkbox reports the opposite of its current state and draws only what its caller
 * passes in. Fixed props show that a click alone changes nothing; Caller, which stores the
 * reported value, shows the full round trip.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Checkbox } from "./Checkbox";

function Caller() {
  const [on, setOn] = useState(false);
  return <Checkbox checked={on} onChange={setOn} />;
}

describe("Checkbox", () => {
  it.each([
    { checked: true, reports: false },
    { checked: false, reports: true },
  ])(
    "checked $checked reports $reports and keeps showing what the caller says",
    async ({ checked, reports }) => {
      const onChange = vi.fn();
      const screen = await renderWithProviders(<Checkbox checked={checked} onChange={onChange} />);
      const box = screen.getByRole("button");
      await userEvent.click(box);
      expect(onChange).toHaveBeenCalledWith(reports);
      // The caller's value never changed, so the box must look as before although it has just
      // reported the opposite.
      await expect.element(box).toHaveAttribute("aria-pressed", String(checked));
      expect(box.element().querySelector("img") !== null).toBe(checked);
    },
  );

  it("shows the check picture when the caller turns it on", async () => {
    const screen = await renderWithProviders(<Caller />);
    const box = screen.getByRole("button");
    expect(getComputedStyle(box.element()).borderTopWidth).toBe("2px");
    await userEvent.click(box);
    const picture = box.element().querySelector("img") as HTMLImageElement;
    expect(new URL(picture.src).pathname).toBe("/icons/icon-checked.svg");
    // The size stays 0 until the browser has loaded and decoded the file, so this proves that the
    // icon exists.
    await vi.waitFor(() => expect(picture.naturalWidth).toBeGreaterThan(0));
    // The box must be 24px wide with the picture inside it.
    expect(box.element().getBoundingClientRect().width).toBe(24);
  });
});
