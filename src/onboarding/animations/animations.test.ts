// The form the onboarding's player relies on, checked on the files themselves, so a document the operator
// puts in place of a generated one is held to it too.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  IDLE_ANIMATION,
  JUMP_ANIMATION,
  POINTING_ANIMATION,
  THINKING_ANIMATION,
  THUMBS_UP_ANIMATION,
  WAVE_ANIMATION,
} from "./index";

/**
 * The part of a Lottie layer these tests read. A parent holds another layer's ind, refId holds an
 * asset's id, and ks holds the transform properties; ty is 2 for an image layer and 4 for a shape
 * layer.
 */
interface Layer {
  ind: number;
  ty: number;
  nm: string;
  ddd?: number;
  refId?: string;
  parent?: number;
  ks?: Record<string, { a?: number }>;
}

/**
 * Reads from disk beside this test, apart from the module import, so the two can be compared.
 */
const read = (file: string) => JSON.parse(readFileSync(join(import.meta.dirname, file), "utf8"));
const PNG_SIGNATURE = "89504e470d0a1a0a";
/**
 * Unanchored and case-blind, so a longer name such as "Left Hand" matches as well.
 */
const BODY_PART = /hand|arm|brow|mouth|foot|feet|leg|fringe|hair|body|shadow/i;

// Each row gives the file, its exported constant, the document's name, its last frame, its length
// in seconds as text and its number of pictures.
describe.each([
  ["wave.json", WAVE_ANIMATION, "WAVE", 180, "6.0", 17],
  ["pointing.json", POINTING_ANIMATION, "POINTING", 180, "6.0", 18],
  ["idle.json", IDLE_ANIMATION, "IDLE", 180, "6.0", 18],
  ["thinking.json", THINKING_ANIMATION, "THINKING", 180, "6.0", 16],
  ["thumbs-up.json", THUMBS_UP_ANIMATION, "MAIN_THUMBS UP", 180, "6.0", 20],
  ["jump.json", JUMP_ANIMATION, "JUMP", 97, "3.2", 18],
])("%s", (file, constant, name, out, seconds, pictures) => {
  const doc = read(file);
  const layers: Layer[] = doc.layers;
  const images = layers.filter((layer) => layer.ty === 2);

  it("is the constant's document, with the common frame", () => {
    expect(constant).toEqual(doc);
    expect(doc).toMatchObject({ v: "4.8.0", fr: 29.97, ip: 0, op: out, w: 1080, h: 1080, nm: name });
    // Frames over frame rate, to one decimal: 180 / 29.97 is about 6.006, so "6.0", and 97 / 29.97
    // is about 3.237, so "3.2".
    expect((doc.op / doc.fr).toFixed(1)).toBe(seconds);
    // A missing ddd counts as 0, so the document and its layers must all be flat, not 3D.
    expect([doc.ddd ?? 0, ...layers.map((layer) => layer.ddd ?? 0)].every((ddd) => ddd === 0)).toBe(true);
  });

  it("embeds its pictures as PNG data under ids image_0 onward", () => {
    expect(doc.assets).toHaveLength(pictures);
    doc.assets.forEach((asset: { id: string; p: string; u?: string; e?: number }, index: number) => {
      expect(asset.id).toBe(`image_${index}`);
      expect(asset.e).toBe(1);
      expect(asset.u ?? "").toBe("");
      expect(asset.p).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
      const bytes = Buffer.from(asset.p.slice(asset.p.indexOf(",") + 1), "base64");
      // The pattern above checks only the prefix and the alphabet; decoding the first eight bytes
      // shows that the data really begins as a PNG.
      expect(bytes.subarray(0, 8).toString("hex")).toBe(PNG_SIGNATURE);
    });
  });

  it("draws every picture in a layer named after a body part, with the background last", () => {
    const ids = doc.assets.map((asset: { id: string }) => asset.id);
    // Equal sets work both ways: no embedded picture goes unused, and no image layer points at a
    // missing one.
    expect(new Set(images.map((layer) => layer.refId))).toEqual(new Set(ids));
    expect(layers.at(-1)).toMatchObject({ ty: 2, nm: "BG" });
    // The background is the last image layer and is left out here; comparing with an empty list
    // makes a failure print the offending layers.
    expect(images.slice(0, -1).filter((layer) => !BODY_PART.test(layer.nm))).toEqual([]);
  });

  it("moves as a rig: parents are layers of the document, chains end, and something is keyframed", () => {
    const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));
    const parented = layers.filter((layer) => layer.parent !== undefined);
    // With 17 pictures the bound is 8.5, so at least nine layers need a parent.
    expect(parented.length).toBeGreaterThan(pictures / 2);
    for (const layer of parented) {
      // Records the layers passed on the way up. A parent cycle then fails the check by name
      // instead of keeping the loop running forever.
      const seen = new Set<number>();
      let current: Layer | undefined = layer;
      while (current?.parent !== undefined) {
        expect(seen.has(current.ind), `${layer.nm} loops`).toBe(false);
        seen.add(current.ind);
        current = byIndex.get(current.parent);
        expect(current, `${layer.nm}'s parent`).toBeDefined();
      }
    }
    // In Lottie, a property whose a is 1 holds keyframes rather than one fixed value.
    const keyframed = layers.some((layer) => Object.values(layer.ks ?? {}).some((value) => value.a === 1));
    expect(keyframed).toBe(true);
  });

  if (file === "thinking.json") {
    it("adds the speech bubble as shape layers", () => {
      expect(layers.filter((layer) => layer.ty === 4).length).toBeGreaterThan(0);
    });
  }
});
