/*
 * Measures the rendered button in a real browser at a narrow and a wide screen, since its height
 * and font size depend on stylesheet rules that only real layout applies.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { SmallButton } from "./SmallButton";

describe("SmallButton", () => {
  it.each([
    { width: 390, height: 32, fontSize: "13px" },
    { width: 1024, height: 40, fontSize: "18px" },
  ])(
    "fills the row and is $height px high at a $width px wide screen",
    async ({ width, height, fontSize }) => {
      await page.viewport(width, 700);
      // The 200 px parent gives "fills the row" a number: the button must measure exactly 200.
      const screen = await renderWithProviders(
        <div style={{ width: 200 }}>
          <SmallButton>Follow</SmallButton>
        </div>,
      );
      const button = screen.getByRole("button", { name: "Follow" }).element();
      const box = button.getBoundingClientRect();
      expect([box.width, box.height, getComputedStyle(button).fontSize]).toEqual([200, height, fontSize]);
    },
  );
});
