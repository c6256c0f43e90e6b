/*
 * Runs NoDataFound in a real browser, where pictures are fetched, decoded and laid out, so absent
 * artwork or unapplied CSS fails a test just as wrong markup does. The cases cover a named
 * animation on its plate, a name that has no file, and the icon variant without a picture.
 */
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/renderWithProviders";
import { NoDataFound } from "./NoDataFound";

/** Whether a picture decodes to something visible: at least one opaque pixel. */
async function hasOpaquePixel(address: string): Promise<boolean> {
  const response = await fetch(address);
  // An error status counts as not drawn. A successful reply that is no image makes
  // createImageBitmap reject instead, which fails the test by exception.
  if (!response.ok) return false;
  const bitmap = await createImageBitmap(await response.blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  // Pixel data holds four bytes per pixel in RGBA order, so indexes 3, 7, 11 and so on are the
  // alpha values. Any alpha above 0 is enough, even a nearly transparent one.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
  return false;
}

describe("NoDataFound", () => {
  it.each(["clip-cut", "movie-action", "movie-box", "movie-light", "movie-mask"])(
    "%s shows its animation on the plate picture, and both files draw",
    async (name) => {
      const screen = await renderWithProviders(<NoDataFound image={name} />);
      const picture = screen.container.querySelector(".no-data-found__picture img") as HTMLImageElement;
      expect(picture.alt).toBe("");
      expect(new URL(picture.src).pathname).toBe(`/images/notfound/${name}.gif`);
      // A failed load also sets `complete`, so the natural width must be above 0 as well to prove
      // that the picture decoded.
      await vi.waitFor(() => expect(picture.complete && picture.naturalWidth > 0).toBe(true));
      expect(await hasOpaquePixel(picture.src)).toBe(true);

      const plate = picture.parentElement as HTMLElement;
      const box = plate.getBoundingClientRect();
      // Layout works in 1/64 px.
      expect(box.width).toBeCloseTo(229.84, 1);
      expect(box.height).toBeCloseTo(204.43, 1);
      // The computed style gives the background as url("...") with an absolute address; the
      // captured part is what can be parsed and fetched.
      const background = getComputedStyle(plate).backgroundImage.match(/url\("(.+)"\)/)?.[1] ?? "";
      expect(new URL(background).pathname).toBe("/images/notfound/Vector.png");
      expect(await hasOpaquePixel(background)).toBe(true);
    },
  );

  it("a name without a file leaves the plate alone, and the text falls back to the translated default", async () => {
    const screen = await renderWithProviders(<NoDataFound image="no-such-picture" />);
    // The img is drawn first and goes away once its error event has stored the broken name, hence
    // the wait.
    await vi.waitFor(() => expect(screen.container.querySelector("img")).toBeNull());
    expect(screen.container.querySelector(".no-data-found__picture")).not.toBeNull();
    expect(screen.container.textContent).toBe("No data found");
  });

  it("shows the white icon, the text and the description, and no picture without `image`", async () => {
    const screen = await renderWithProviders(
      <NoDataFound icon="/icons/new/search.svg" text="No lists yet" description="Make one." />,
    );
    const icon = screen.container.querySelector("svg.app-icon__painted") as SVGElement;
    // Drawn beside its text, the icon is decoration.
    expect(icon.getAttribute("aria-hidden")).toBe("true");
    expect(icon.getAttribute("width")).toBe("80");
    expect(icon.querySelector("g")?.getAttribute("fill")).toBe("white");
    expect(screen.container.querySelector(".no-data-found__picture")).toBeNull();
    // Comparing the whole list fixes both the order and the number of paragraphs.
    expect([...screen.container.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "No lists yet",
      "Make one.",
    ]);
  });
});
