/*
 * Plays a tiny animation with the real player and checks its drawing, its completion call and its
 * cleanup. The player loads asynchronously after mounting, so the tests poll for the SVG before
 * they judge anything that depends on it.
 */
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LottieAnimation } from "./LottieAnimation";

// 12 frames at 60 fps of one square that slides right.
const SQUARE = {
  v: "5.7.0",
  fr: 60,
  ip: 0,
  op: 12,
  w: 100,
  h: 100,
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 12,
      st: 0,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        p: {
          a: 1,
          k: [
            { t: 0, s: [30, 50], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: 12, s: [70, 50] },
          ],
        },
      },
      shapes: [
        { ty: "rc", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [40, 40] }, r: { a: 0, k: 0 } },
        { ty: "fl", c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
      ],
    },
  ],
};

describe("LottieAnimation", () => {
  it("plays the document once without loop, reports the end, and leaves the caller's document as it was", async () => {
    // A separate copy goes in, so SQUARE stays an untouched reference for the comparison at the
    // end.
    const document = structuredClone(SQUARE);
    const onComplete = vi.fn();
    const screen = await renderWithProviders(
      <LottieAnimation animation={document} loop={false} onComplete={onComplete} className="mascot" />,
    );
    const box = screen.container.querySelector(".lottie-animation.mascot") as HTMLElement;
    // The component sets no inline style, so this value shows that a stylesheet reached the box.
    expect(getComputedStyle(box).position).toBe("relative");
    await vi.waitFor(() => expect(box.querySelector("svg path")).not.toBeNull());
    // Twelve frames at 60 per second last 0.2 seconds, after the player has loaded.
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // The component calls the callback without passing on the player's event.
    expect(onComplete).toHaveBeenCalledWith();
    expect(document).toEqual(SQUARE);
  });

  it("removes its drawing when it goes away", async () => {
    const screen = await renderWithProviders(<LottieAnimation animation={SQUARE} />);
    // Unmounting before the drawing exists would leave nothing to remove, and the last check would
    // pass without proving anything.
    await vi.waitFor(() => expect(screen.container.querySelector(".lottie-animation svg")).not.toBeNull());
    await screen.unmount();
    expect(screen.container.querySelector("svg")).toBeNull();
  });
});
