// The drawing kit of the artwork scripts: shapes in units of the picture's width, a raster that
// paints them with smooth edges, and a PNG encoder. Node's own modules only.
import { crc32, deflateSync } from "node:zlib";

// ---------------------------------------------------------------- shapes, in units of the picture's width

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const not = (shape) => (x, y) => !shape(x, y);
export const and =
  (...shapes) =>
  (x, y) =>
    shapes.every((shape) => shape(x, y));
export const or =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * Even-odd test: the point is inside when a ray to its right crosses an odd number of edges, so a
 * region outlined twice counts as outside. In the unit square, (0.5, 0.5) crosses the right edge
 * at x = 1 but not the left at x = 0: one crossing, inside.
 */
export function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Comparing both ends with the same strict `>` counts a shared corner once and skips level
      // edges, so `yj - yi` is never zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * Two crossing bars leave four square notches, which the corner circles fill. `r` must not exceed
 * half the shorter side, or the circles stick out of the box.
 */
export function roundRect(x0, y0, x1, y1, r) {
  return or(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
}

/** The shape turned by `degrees` around (cx, cy). */
export function rotated(shape, cx, cy, degrees) {
  // The sampled point is turned backwards into the unturned shape's frame, hence the minus. As y
  // grows downwards, positive degrees turn the picture clockwise.
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
}

export function star(cx, cy, outer, inner, spikes = 5) {
  const points = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first outer point at the top; five spikes give ten
    // points, 36 degrees apart.
    const a = (Math.PI * i) / spikes - Math.PI / 2;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

// ---------------------------------------------------------------- raster

export function rgba(hex, alpha = 1) {
  // Needs one leading character and six hex digits: "#ff8000" gives 255, 128, 0. Alpha stays on a
  // 0 to 1 scale.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Four floats per pixel, row by row: colour 0 to 255, not multiplied by alpha, then alpha 0 to
    // 1. Everything starts transparent.
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` over what is there; `samples` per side smooth the edges (1 keeps them hard). */
  fill(shape, [r, g, b, alpha], samples = 4) {
    const { width, height, pixels } = this;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Both axes are divided by the width, so circles stay round in any format and y runs
            // to height / width.
            if (shape((px + (sx + 0.5) / samples) / width, (py + (sy + 0.5) / samples) / width)) hits++;
          }
        }
        // Besides saving work, this keeps `out` above zero for any positive alpha, so the
        // divisions below hold.
        if (hits === 0) continue;
        const a = (alpha * hits) / (samples * samples);
        const i = (py * width + px) * 4;
        const below = pixels[i + 3];
        // Source-over blending: red 255 covering half of an opaque black pixel gives a = 0.5, out
        // = 1 and red 127.5.
        const out = a + below * (1 - a);
        pixels[i] = (r * a + pixels[i] * below * (1 - a)) / out;
        pixels[i + 1] = (g * a + pixels[i + 1] * below * (1 - a)) / out;
        pixels[i + 2] = (b * a + pixels[i + 2] * below * (1 - a)) / out;
        pixels[i + 3] = out;
      }
    }
    return this;
  }

  rgbaBytes() {
    const bytes = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < bytes.length; i++) {
      // Only alpha needs scaling to bytes; rounding waits until here so that stacked fills don't
      // add up rounding errors.
      const value = i % 4 === 3 ? this.pixels[i] * 255 : this.pixels[i];
      bytes[i] = Math.max(0, Math.min(255, Math.round(value)));
    }
    return bytes;
  }
}

// ---------------------------------------------------------------- PNG

export function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function png(raster) {
  const { width, height } = raster;
  const bytes = raster.rgbaBytes();
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // PNG puts a filter byte before each row, 0 meaning unfiltered; a row two pixels wide takes 9
    // bytes.
    rows[y * (width * 4 + 1)] = 0;
    bytes.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(rows, { level: 9 })),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}
