import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Button } from "./Button";
import { LoaderButton } from "./LoaderButton";
import { SmallButton } from "./SmallButton";

describe("LoaderButton", () => {
  it.each([
    { state: "idle", props: {}, tappable: true, spinner: false },
    { state: "loading", props: { loading: true }, tappable: false, spinner: true },
    {
      state: "loading but kept enabled",
      props: { loading: true, disabled: false },
      tappable: true,
      spinner: true,
    },
    { state: "disabled", props: { disabled: true }, tappable: false, spinner: false },
  ])("$state: tappable $tappable, spinner $spinner", async ({ props, tappable, spinner }) => {
    const onClick = vi.fn();
    const screen = await renderWithProviders(
      <LoaderButton {...props} onClick={onClick}>
        Save
      </LoaderButton>,
    );
    const button = screen.getByRole("button");
    await userEvent.click(button, { force: true });

    expect(onClick).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(button.element().textContent).toBe(spinner ? "" : "Save");
    const spin = button.element().querySelector("ion-spinner");
    expect(spin ? getComputedStyle(spin).width : null).toBe(spinner ? "25px" : null);
    const style = getComputedStyle(button.element());
    expect([style.opacity, style.cursor]).toEqual(tappable ? ["1", "default"] : ["0.5", "not-allowed"]);
  });
});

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
      const [plain, tall, busy] = screen.getByRole("button").elements();
      expect([plain, tall, busy].map((b) => b.getBoundingClientRect().height)).toEqual([32, 30, 30]);

      await userEvent.click(busy, { force: true });
      expect(onClick).not.toHaveBeenCalled();
      expect(busy.textContent).toBe("");
      expect(getComputedStyle(busy.querySelector("ion-spinner") as Element).width).toBe("20px");
      expect(getComputedStyle(busy).opacity).toBe("0.5");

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
    const clear = getComputedStyle(screen.getByRole("button", { name: "Clear" }).element());
    expect(clear.backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });
});

describe("SmallButton", () => {
  it.each([
    { width: 390, height: 32, fontSize: "13px" },
    { width: 1024, height: 40, fontSize: "18px" },
  ])(
    "fills the row and is $height px high at a $width px wide screen",
    async ({ width, height, fontSize }) => {
      await page.viewport(width, 700);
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
