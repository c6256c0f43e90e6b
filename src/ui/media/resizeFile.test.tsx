/*
 * Resizes pictures drawn in the browser and measures the outcome by decoding it again. The cases
 * therefore compare real pixel sizes, file types and names, not the options handed to the library.
 */
import { describe, expect, it } from "vitest";
import { resizeFile } from "./resizeFile";

/**
 * Draws a plain PNG of exactly the given size, so no image files are needed.
 */
async function picture(width: number, height: number, name = "photo.png"): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  context.fillStyle = "#c0392b";
  context.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: "image/png" });
  return new File([blob], name, { type: "image/png" });
}

async function sizeOf(file: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(file);
  const size: [number, number] = [bitmap.width, bitmap.height];
  // Frees the decoded pixels; the size is read first because a closed bitmap reports 0 by 0.
  bitmap.close();
  return size;
}

describe("resizeFile", () => {
  // Each row holds the source size, the bound and the expected size. For 1200 × 600 within 300 ×
  // 600 the scale is min(0.25, 1, 1) = 0.25, which gives 300 × 150.
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ["a wide picture fits a square, proportions kept", [1200, 800], [600, 600], [600, 400]],
    ["a tall picture fits a square, proportions kept", [400, 1000], [100, 100], [40, 100]],
    ["a wide bound limits the height", [1000, 1000], [600, 300], [300, 300]],
    ["a tall bound limits the width", [1200, 600], [300, 600], [300, 150]],
    ["a small picture is not enlarged", [200, 100], [600, 600], [200, 100]],
  ])("%s", async (_rule, [width, height], [boundWidth, boundHeight], expected) => {
    const resized = await resizeFile({
      file: await picture(width, height),
      width: boundWidth,
      height: boundHeight,
    });
    expect(await sizeOf(resized)).toEqual(expected);
  });

  it("gives a JPEG file named for its format by default", async () => {
    const resized = await resizeFile({ file: await picture(800, 800, "holiday.final.png") });
    expect(resized).toBeInstanceOf(File);
    // Only the last extension is replaced, so the inner dot of "holiday.final" stays.
    expect([resized.type, resized.name]).toEqual(["image/jpeg", "holiday.final.jpeg"]);
    expect(await sizeOf(resized)).toEqual([300, 300]);
  });

  it("keeps PNG when asked and can hand back a data address", async () => {
    const file = await picture(500, 500);
    const png = await resizeFile({ file, fileType: "PNG", width: 100, height: 100 });
    expect([png.type, png.name]).toEqual(["image/png", "photo.png"]);
    // No fileType is given, so the PNG source comes back as JPEG.
    const address = await resizeFile({ file, width: 100, height: 100, outputType: "base64" });
    expect(address.startsWith("data:image/jpeg;base64,")).toBe(true);
  });

  it("rejects a file that is not an image", async () => {
    // The default bounds are equal, so longestSide returns without decoding and the rejection
    // comes from the compression call.
    const text = new File(["hello"], "notes.txt", { type: "text/plain" });
    await expect(resizeFile({ file: text })).rejects.toThrow();
  });
});
