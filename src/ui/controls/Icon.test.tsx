/*
 * Renders `Icon` in a real browser and judges it by what gets drawn, since a `<use>` whose target
 * cannot be found leaves the same elements in the page as one that works. The colour cases
 * screenshot the icon, decode the picture into pixels and count the red ones. The last case reads
 * the DOM and the computed style instead, so it does not depend on either file having loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Icon } from "./Icon";

/** The RGBA pixels of a screenshot of `element`, read back through a canvas. */
async function screenshotPixels(element: Element): Promise<ImageData> {
  // With `save: false` the screenshot comes back as a base64 string, which the data address below
  // turns into a decodable image.
  const base64 = await page.screenshot({ element, save: false });
  const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

function countPixels(image: ImageData, match: (r: number, g: number, b: number) => boolean): number {
  let count = 0;
  // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4; alpha is not
  // passed to `match`.
  for (let i = 0; i < image.data.length; i += 4) {
    if (match(image.data[i], image.data[i + 1], image.data[i + 2])) count++;
  }
  return count;
}

/**
 * Pure red (255, 0, 0) passes and the white backdrop (255, 255, 255) fails on green; an edge pixel
 * blended half and half, about (255, 128, 128), is not counted.
 */
const isRed = (r: number, g: number, b: number) => r > 200 && g < 60 && b < 60;

describe("Icon painted in a colour", () => {
  it.each([
    {
      case: "a drawing under id icon is painted in the colour",
      src: "/icons/new/checkmark.svg",
      painted: true,
    },
    { case: "a file without that drawing leaves an empty square", src: "/icons/missing.svg", painted: false },
  ])("$case", async ({ src, painted }) => {
    const screen = await renderWithProviders(
      <div style={{ background: "white", padding: 4, display: "inline-block" }}>
        <Icon src={src} color="rgb(255, 0, 0)" size={64} alt="Check" />
      </div>,
    );
    const icon = screen.getByRole("img", { name: "Check" });
    await expect.element(icon).toBeVisible();
    const box = icon.element().getBoundingClientRect();
    // Checked for the missing file too: the square comes from the `size` attributes, so layout
    // holds without a drawing.
    expect([box.width, box.height]).toEqual([64, 64]);
    const redPixels = async () => countPixels(await screenshotPixels(icon.element()), isRed);

    // The referenced file loads after the page draws.
    if (painted) {
      // Every retry takes a fresh screenshot.
      await vi.waitFor(async () => expect(await redPixels()).toBeGreaterThan(150));
    } else {
      // Polling for 0 would pass on the first look, before a late drawing could appear, so this
      // case waits a fixed time.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await redPixels()).toBe(0);
    }
  });

  it("draws a toolkit icon and a painted file side by side, sized by `size`", async () => {
    const screen = await renderWithProviders(
      <Icon name="/icons/new/back.svg" src="/icons/new/forward.svg" color="white" size={30} />,
    );
    const wrapper = screen.container.querySelector(".app-icon") as HTMLElement;
    expect(wrapper.querySelector("ion-icon")).not.toBeNull();
    expect(wrapper.querySelector("svg use")?.getAttribute("href")).toBe("/icons/new/forward.svg#icon");
    expect(getComputedStyle(wrapper).fontSize).toBe("30px");
  });
});
