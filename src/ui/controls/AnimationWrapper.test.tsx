/*
 * Tests how AnimationWrapper handles a tap: the wrapped control gets it, the card around it
 * doesn't, and the bump class stays on for stopDuration. It uses real timers with a 400 ms bump.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { AnimationWrapper } from "./AnimationWrapper";

describe("AnimationWrapper", () => {
  it("a tap reaches the control, not the card, and bumps for stopDuration, restarting on a new tap", async () => {
    const onLike = vi.fn();
    const onCard = vi.fn();
    const screen = await renderWithProviders(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands in for a tappable card
      // biome-ignore lint/a11y/useKeyWithClickEvents: stands in for a tappable card
      <div onClick={onCard}>
        <AnimationWrapper animationWrapperClass="bumping" stopDuration={400}>
          <button type="button" onClick={onLike}>
            Like
          </button>
        </AnimationWrapper>
      </div>,
    );
    const wrapper = screen.container.querySelector(".bump-wrapper") as HTMLElement;
    await userEvent.click(screen.getByRole("button", { name: "Like" }));
    // One call for the button and none for the card: the click stops at the wrapper between them.
    expect([onLike.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
    expect(wrapper.classList.contains("bumping")).toBe(true);

    await new Promise((resolve) => setTimeout(resolve, 250));
    // The second tap comes about 250 ms into the first bump. At about 500 ms the first timer would
    // have ended it, so a class still present proves the restart.
    await userEvent.click(screen.getByRole("button", { name: "Like" }));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(wrapper.classList.contains("bumping")).toBe(true);
    await vi.waitFor(() => expect(wrapper.classList.contains("bumping")).toBe(false));
  });
});
