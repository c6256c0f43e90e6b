/*
 * Runs the same height, loading and tap checks on four looks of Button, then checks the accent
 * colours and which look wins when two are asked for. Results are read from computed styles and
 * layout, so the stylesheet is tested along with the component.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Button } from "./Button";

describe("Button", () => {
  it.each([
    { look: "standard", props: {} },
    { look: "transparent", props: { transparent: true } },
    { look: "custom", props: { custom: true } },
    { look: "accent", props: { accent: true } },
  ])(
    "$look is as high as asked, and while loading only spins, ignores taps and keeps that height",
    async ({ props }) => {
      const onClick = vi.fn();
      const screen = await renderWithProviders(
        <>
          <Button {...props} onClick={onClick}>
            Plain
          </Button>
          <Button {...props} height="30px" onClick={onClick}>
            Tall
          </Button>
          <Button {...props} height="30px" loading onClick={onClick}>
            Busy
          </Button>
        </>,
      );
      // Elements come in DOM order, which matches the order of the three buttons above.
      const [plain, tall, busy] = screen.getByRole("button").elements();
      // Without a height the button is 32px high; "30px" is kept even when the spinner replaces
      // the label.
      expect([plain, tall, busy].map((b) => b.getBoundingClientRect().height)).toEqual([32, 30, 30]);

      // The button is disabled while loading. Without force the click would wait for it to become
      // enabled and time out.
      await userEvent.click(busy, { force: true });
      expect(onClick).not.toHaveBeenCalled();
      expect(busy.textContent).toBe("");
      // On screen the spinner replaces the label; its name stays, marked busy.
      expect([busy.getAttribute("aria-label"), busy.getAttribute("aria-busy")]).toEqual(["Busy", "true"]);
      expect(getComputedStyle(busy.querySelector("ion-spinner") as Element).width).toBe("20px");
      expect(getComputedStyle(busy).opacity).toBe("0.5");

      // All three buttons share one onClick, so a single call here belongs to this tap alone.
      await userEvent.click(plain);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it("accent is dark blue with light text; the first look asked for wins", async () => {
    const screen = await renderWithProviders(
      <>
        <Button accent>Accent</Button>
        <Button transparent accent>
          Clear
        </Button>
      </>,
    );
    const accent = getComputedStyle(screen.getByRole("button", { name: "Accent" }).element());
    expect([accent.backgroundColor, accent.color]).toEqual(["rgb(25, 38, 65)", "rgb(255, 255, 255)"]);
    // transparent is tested before accent in lookClass, so the background stays clear although
    // both are set.
    const clear = getComputedStyle(screen.getByRole("button", { name: "Clear" }).element());
    expect(clear.backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });
});
