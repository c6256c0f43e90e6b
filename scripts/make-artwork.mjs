#!/usr/bin/env node
// Draws the app's placeholder artwork into public/: icons, empty-state pictures, the default avatar,
// the web app manifest and the favicons. Run once after changing a drawing: node scripts/make-artwork.mjs
// Uses only Node's own modules, so the output is the same on every machine.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  and,
  circle,
  ellipse,
  not,
  or,
  png,
  polygon,
  Raster,
  rect,
  rgba,
  rotated,
  roundRect,
  star,
} from "./raster.mjs";

/**
 * The folder is found from the script's own location, not the working directory, so the script
 * writes to the same place wherever it is started. Paths given to write are relative to it.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

/**
 * These colours go into both the raster drawings and the SVG texts. The manifest repeats the value
 * of NAVY as a literal background_color, so a new navy has to be entered there as well.
 */
const NAVY = "#06122e";
const CORAL = "#ff5a5f";
const AMBER = "#f5a524";
const PALE = "#e2e8f0";
const SLATE = "#475569";
const INK = "#1e293b";

/**
 * Replaces a file that already exists at the path. Content must be a Buffer if the logged figure
 * is to count bytes: a string's length counts UTF-16 units, which is why callers wrap text in
 * Buffer.from.
 */
function write(path, content) {
  const file = join(PUBLIC, path);
  // Comes before the write because writeFileSync does not create parent folders. With recursive
  // set, a folder that already exists is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`${path} (${content.length} bytes)`);
}

/** An .ico file holding PNG pictures, which every current browser reads. */
function ico(pictures) {
  // A 6-byte header, then one 16-byte directory entry per picture, then the PNG data. Two pictures
  // give 6 + 2 * 16 = 38, so the first PNG starts at byte 38.
  const head = Buffer.alloc(6 + pictures.length * 16);
  head.writeUInt16LE(0, 0);
  // Type 1 marks the file as an icon; the same layout with type 2 is a cursor.
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(pictures.length, 4);
  // Runs along the picture data as the entries are filled in. The entries and the data joined at
  // the end must keep the same order, or an entry would point at another picture's bytes.
  let offset = head.length;
  pictures.forEach(({ size, data }, i) => {
    const entry = 6 + i * 16;
    // Width and height have one byte each, so 256 does not fit and the format writes it as 0.
    head[entry] = size >= 256 ? 0 : size;
    head[entry + 1] = size >= 256 ? 0 : size;
    head.writeUInt16LE(1, entry + 4);
    head.writeUInt16LE(32, entry + 6);
    head.writeUInt32LE(data.length, entry + 8);
    head.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([head, ...pictures.map((picture) => picture.data)]);
}

// ---------------------------------------------------------------- GIF89a

function lzw(indices, minCodeSize) {
  // Greedy compression: the current run of pixels grows while the table knows it, then its code is
  // emitted and the run plus the next pixel gets a new code. Needs at least one index, each below
  // clearCode. With minCodeSize 2, clear is 4, end is 5, the first free code is 6 and codes start
  // 3 bits wide.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  // Holds bits not yet written, lowest first. Between codes at most 7 remain, so a 12-bit code
  // makes at most 19 and the 32-bit shifts lose nothing.
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  // Appends a code above the waiting bits and hands out full bytes. Pixels 1, 1, 1 at 3 bits:
  // clear 4 and then 1 give 4 + 8 = 12 in 6 bits; code 6 makes it 12 + 384 = 396 in 9 bits, so
  // byte 140 goes out and a single 1 bit stays.
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  // The stream opens with a clear code, so a decoder starts from an empty table.
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    // Unique for each pair: an index is at most 255 and fills the low 8 bits, while the prefix, at
    // most 4095, sits above them.
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      // The longer run already has a code, so nothing is emitted yet. The new prefix is that code,
      // standing for the whole run so far.
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes end at 12 bits, so 4095 is the last that can be stored. The clear code must go out
    // before codeSize is reset, because the decoder still reads it at the old width.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The width grows just before the first code that needs it is stored: at 3 bits, storing
      // code 8 switches to 4 bits. It happens after emit, since the code just sent still belongs
      // to the old width. Moving this check puts encoder and decoder out of step.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    // The pixel that broke the run starts the next one; it has not been emitted yet.
    prefix = indices[i];
  }
  // The loop emits a run only when a pixel breaks it, so the last run is still pending here.
  emit(prefix);
  emit(endCode);
  // The last partial byte goes out with its unused high bits at zero.
  if (bitCount > 0) out.push(bits & 255);
  return Buffer.from(out);
}

/**
 * Cuts data into the chunks GIF asks for: a length byte followed by at most 255 bytes, with a zero
 * length as the end mark. 600 bytes become chunks of 255, 255 and 90 and take 604 bytes in all.
 * Empty data gives the end mark alone.
 */
function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    parts.push(Buffer.from([chunk.length]), chunk);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/** A looping animation of hard-edged frames; index 0 of the palette is transparent. */
function gif(frames, delayMs) {
  // The first frame sets the size for the whole animation, so the others must match it; pixels are
  // read with this width and height. An empty list throws here.
  const { width, height } = frames[0];
  // The text holds slot 0, so drawn colours are numbered from 1. Colours are stored as numbers, so
  // a lookup can't match it.
  const colours = ["transparent"];
  // Frames share one palette that grows as they are read. Every frame has to be indexed before the
  // palette's size is worked out below.
  const indexed = frames.map((frame) => {
    const bytes = frame.rgbaBytes();
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      // GIF pixels are either there or not. Those less than half opaque keep the array's initial
      // 0, the transparent slot.
      if (bytes[p * 4 + 3] < 128) continue;
      // Red, green and blue as one number, for example 0xff5a5f for CORAL. Alpha is left out, so a
      // pixel at or above the threshold becomes fully opaque.
      const key = bytes.readUIntBE(p * 4, 3);
      let index = colours.indexOf(key);
      // push returns the new length, so one less is the slot just filled.
      if (index < 0) index = colours.push(key) - 1;
      indices[p] = index;
    }
    return indices;
  });
  // The transparent slot counts, which leaves 255 for drawn colours. A larger index would already
  // have wrapped in the Uint8Array, so the frames can't be used past this point.
  if (colours.length > 256) throw new Error("too many colours for a GIF");
  // Bits per index, never below 2 because GIF's compression starts there. 3 colours need 1.58
  // bits, so 2 bits and 4 palette entries; 5 colours need 3 bits and 8 entries.
  const depth = Math.max(2, Math.ceil(Math.log2(colours.length)));
  // The table's length must be a power of two, so entries beyond the colours in use stay black.
  const palette = Buffer.alloc(3 * (1 << depth));
  colours.forEach((colour, i) => {
    if (colour !== "transparent") palette.writeUIntBE(colour, i * 3, 3);
  });
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  // The top bit announces a global palette, and the low three bits give its size as 2 to the power
  // of value + 1. For depth 2 the byte is 0x80 + 0x10 + 1 = 0x91, meaning 4 entries.
  screen[4] = 0x80 | ((depth - 1) << 4) | (depth - 1);
  // The application block that makes browsers repeat the animation; its repeat count of 0 means
  // without end.
  const loop = Buffer.concat([
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from("NETSCAPE2.0"),
    Buffer.from([3, 1, 0, 0, 0]),
  ]);
  const images = indexed.map((indices) => {
    // The packed byte is 9: method 2 clears a frame before the next is drawn, and the low bit
    // turns transparency on, with slot 0 as the transparent index. Without the clearing, a moving
    // shape would leave its earlier positions visible.
    const control = Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, 0, 0, 0, 0]);
    // GIF counts delays in hundredths of a second, so 200 ms is stored as 20 and anything finer
    // than 10 ms is rounded.
    control.writeUInt16LE(Math.round(delayMs / 10), 4);
    // Left, top and the flags stay 0: the frame covers the whole picture, uses the global palette
    // and is not interlaced.
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    // The depth byte tells the decoder the starting code size, so it must be the same value lzw is
    // given.
    return Buffer.concat([control, descriptor, Buffer.from([depth]), subBlocks(lzw(indices, depth))]);
  });
  return Buffer.concat([Buffer.from("GIF89a"), screen, palette, loop, ...images, Buffer.from([0x3b])]);
}

// ---------------------------------------------------------------- drawings

function appIcon(size) {
  // Shapes use fractions of the picture, so one drawing serves every size from 16 to 512 pixels.
  // Each fill paints over those before it: ground, disc, then the play mark.
  return new Raster(size, size)
    .fill(rect(0, 0, 1, 1), rgba(NAVY))
    .fill(circle(0.5, 0.5, 0.36), rgba(CORAL))
    .fill(
      polygon([
        [0.43, 0.34],
        [0.43, 0.66],
        [0.68, 0.5],
      ]),
      rgba("#ffffff"),
    );
}

// A grey poster with a film-frame mark, shown where a movie has no poster.
function posterPlaceholder() {
  // A shape is a function that says whether a point lies inside, so one that answers true
  // everywhere paints the whole picture whatever its proportions.
  const raster = new Raster(60, 90).fill(() => true, rgba("#d1d5db"));
  return raster.fill(roundRect(0.3, 0.6, 0.7, 0.9, 0.04), rgba("#9ca3af"));
}

function defaultAvatar() {
  // The shoulders are a circle centred below the picture, at 1.05, of which only the cap from 1.05
  // - 0.4 = 0.65 down is visible. The head ends at 0.4 + 0.18 = 0.58, which leaves a gap between
  // the two.
  return new Raster(128, 128)
    .fill(rect(0, 0, 1, 1), rgba(INK))
    .fill(circle(0.5, 0.4, 0.18), rgba("#94a3b8"))
    .fill(and(circle(0.5, 1.05, 0.4), rect(0, 0, 1, 1)), rgba("#94a3b8"));
}

/** The round plate that the empty-state animations sit on. */
function plate() {
  const width = 460;
  const height = 409; // the box's 229.84 x 204.43, twice over
  // Half the height measured in picture widths: 409 / 460 / 2 = 0.4446. The vertical radii are
  // shares of it, so the plate leaves the same proportion of margin on both axes.
  const cy = height / width / 2;
  // The rim is the full ellipse with a slightly smaller one taken out, so it can have its own
  // opacity over the faint plate.
  return new Raster(width, height)
    .fill(ellipse(0.5, cy, 0.48, cy * 0.96), rgba("#ffffff", 0.06))
    .fill(
      and(ellipse(0.5, cy, 0.48, cy * 0.96), not(ellipse(0.5, cy, 0.46, cy * 0.92))),
      rgba("#ffffff", 0.18),
    )
    .fill(ellipse(0.5, cy * 1.7, 0.3, 0.035), rgba("#000000", 0.25));
}

const FRAME = 120;
/**
 * Each call makes a new raster because fill paints onto the raster it is called on. A shared one
 * would carry one step's drawing into the next.
 */
const frame = () => new Raster(FRAME, FRAME);

function clapperboard(step) {
  // Step must be 0 to 3. The arm opens to 24 degrees and comes back through 12, so the jump from
  // the last frame to the first is no larger than the others.
  const angle = [0, -12, -24, -12][step];
  // Diagonal bands, as x + y is constant along each: 0.70 * 12 = 8.4 gives band 8 and is painted,
  // 0.62 * 12 = 7.44 gives band 7 and is not.
  const stripes = (x, y) => Math.floor((x + y) * 12) % 2 === 0;
  // Turns about its lower left corner, the hinge. The arm's stripes are rotated by the same angle
  // about the same point, or they would slide along it as it moves.
  const arm = rotated(rect(0.2, 0.3, 0.8, 0.4), 0.2, 0.4, angle);
  return frame()
    .fill(roundRect(0.2, 0.42, 0.8, 0.8, 0.03), rgba(PALE), 1)
    .fill(rect(0.2, 0.42, 0.8, 0.52), rgba(INK), 1)
    .fill(and(rect(0.2, 0.42, 0.8, 0.52), stripes), rgba(PALE), 1)
    .fill(arm, rgba(INK), 1)
    .fill(and(arm, rotated(stripes, 0.2, 0.4, angle)), rgba(PALE), 1);
}

function actionStar(step) {
  // Both stars take the same scale, and the inner radii are half the outer ones, so the core stays
  // half the star's size at every step.
  const scale = [0.8, 1, 1.15, 1][step];
  return frame()
    .fill(star(0.5, 0.52, 0.34 * scale, 0.15 * scale), rgba(AMBER), 1)
    .fill(star(0.5, 0.52, 0.17 * scale, 0.075 * scale), rgba(CORAL), 1);
}

function popcornBox(step) {
  const box = polygon([
    [0.28, 0.45],
    [0.72, 0.45],
    [0.66, 0.88],
    [0.34, 0.88],
  ]);
  // Subtracted from y, which grows downwards: the loose piece rises from 0.24 to 0.16 and falls
  // back.
  const lift = [0, 0.04, 0.08, 0.04][step];
  const stripes = (x) => Math.floor(x * 14) % 2 === 0;
  // The heap comes before the box, whose front then hides the heap's lower edge: the pieces reach
  // 0.50 or 0.47, while the box begins at 0.45. The stripes depend on x alone and are cut to the
  // box.
  return frame()
    .fill(or(circle(0.36, 0.42, 0.08), circle(0.5, 0.38, 0.09), circle(0.64, 0.42, 0.08)), rgba("#fff7d6"), 1)
    .fill(circle(0.47, 0.24 - lift, 0.05), rgba("#fff7d6"), 1)
    .fill(box, rgba(CORAL), 1)
    .fill(and(box, stripes), rgba("#ffffff"), 1);
}

function spotlight(step) {
  const beam = polygon([
    [0.44, 0.3],
    [0.56, 0.3],
    [0.86, 0.92],
    [0.14, 0.92],
  ]);
  // Only odd and even steps differ, so the four frames show two states in turn. The lamp is
  // painted after the beam and covers its top edge.
  return frame()
    .fill(beam, rgba(step % 2 === 0 ? "#fde68a" : "#facc15"), 1)
    .fill(roundRect(0.36, 0.12, 0.64, 0.32, 0.05), rgba(SLATE), 1)
    .fill(ellipse(0.5, 0.92, 0.36, 0.05), rgba(step % 2 === 0 ? AMBER : "#fde68a"), 1);
}

function theatreMask(step) {
  const tilt = [-8, 0, 8, 0][step];
  // The eyes and mouth are holes, so whatever lies behind the picture shows through them. The
  // mouth is an ellipse with a higher, flatter one taken out, which leaves a curve open at the
  // top. Rotating the finished face turns the holes with it.
  const face = and(
    ellipse(0.5, 0.5, 0.28, 0.33),
    not(or(ellipse(0.4, 0.42, 0.06, 0.04), ellipse(0.6, 0.42, 0.06, 0.04))),
    not(and(ellipse(0.5, 0.6, 0.14, 0.1), not(ellipse(0.5, 0.56, 0.14, 0.08)))),
  );
  return frame().fill(rotated(face, 0.5, 0.5, tilt), rgba(PALE), 1);
}

/**
 * The keys become file names: "clip-cut" is written as images/notfound/clip-cut.gif. Each function
 * must draw a frame for every step from 0 to 3.
 */
const EMPTY_STATES = {
  "clip-cut": clapperboard,
  "movie-action": actionStar,
  "movie-box": popcornBox,
  "movie-light": spotlight,
  "movie-mask": theatreMask,
};

// ---------------------------------------------------------------- vector icons, 512 units, drawn under id="icon"

function svg(body) {
  // The body is inserted as it is, so it must be well-formed markup with special characters
  // already escaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" aria-hidden="true">${body}</svg>\n`;
}
/**
 * For icons made of a single path. The path data is placed in a quoted attribute and must hold no
 * double quotes.
 */
const stroked = (d) =>
  svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="48" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/></g>`,
  );

// Coloured by the screens: the drawing takes the colour it is given.
const TINTABLE_ICONS = {
  "icons/new/back.svg": stroked("M328 112 184 256l144 144"),
  "icons/new/forward.svg": stroked("M184 112l144 144-144 144"),
  "icons/new/checkmark.svg": stroked("M416 128 192 384 96 288"),
  "icons/new/search.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="40" stroke-linecap="round"><circle cx="221" cy="221" r="141"/><path d="M326 326l106 106"/></g>`,
  ),
  "icons/new/close-outline1.svg": stroked("M368 144 144 368M144 144l224 224"),
  "icons/new/calendar.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linejoin="round"><rect x="64" y="96" width="384" height="352" rx="48"/><path d="M64 192h384M160 56v80M352 56v80" stroke-linecap="round"/></g>`,
  ),
  "icons/new/mic-outline.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round"><rect x="184" y="48" width="144" height="256" rx="72"/><path d="M112 240a144 144 0 0 0 288 0M256 384v80M192 464h128"/></g>`,
  ),
  "icons/new/send-solid.svg": svg(
    `<g id="icon" fill="currentColor"><path d="M56 440 472 256 56 72l48 152 224 32-224 32Z"/></g>`,
  ),
  "icons/new/lock-filled.svg": svg(
    `<g id="icon" fill="currentColor"><path d="M160 224v-48a96 96 0 0 1 192 0v48h-40v-48a56 56 0 0 0-112 0v48Z"/><rect x="112" y="224" width="288" height="240" rx="40"/></g>`,
  ),
  "icons/new/public-filled.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36"><circle cx="256" cy="256" r="200"/><path d="M56 256h400M256 56c-64 64-64 336 0 400M256 56c64 64 64 336 0 400"/></g>`,
  ),
};

const moreTintable = {
  "icons/new/helpCircle.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round"><circle cx="256" cy="256" r="200"/><path d="M200 200a56 56 0 1 1 80 50c-16 8-24 20-24 38v10"/><path d="M256 360h.01" stroke-width="48"/></g>`,
  ),
  "icons/new/add-new.svg": stroked("M256 112v288M112 256h288"),
  "icons/new/add-circle-outline.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round"><circle cx="256" cy="256" r="200"/><path d="M256 176v160M176 256h160"/></g>`,
  ),
  "icons/new/bookmark-defaut.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linejoin="round"><path d="M144 64h224v384l-112-80-112 80Z"/></g>`,
  ),
  "icons/new/bookmark-active.svg": svg(
    `<g id="icon" fill="currentColor"><path d="M144 64h224v384l-112-80-112 80Z"/></g>`,
  ),
  "icons/new/bookmark-remove.svg": svg(
    `<g id="icon" fill="currentColor"><path d="M144 64h224v384l-112-80-112 80Z"/><path d="M200 184h112" stroke="#ffffff" stroke-width="36" stroke-linecap="round"/></g>`,
  ),
  "icons/new/bookmark-ai-remove.svg": svg(
    `<g id="icon" fill="currentColor"><path d="M144 64h224v384l-112-80-112 80Z"/><path d="M256 120l14 44 44 14-44 14-14 44-14-44-44-14 44-14Z" fill="#ffffff"/></g>`,
  ),
  "icons/new/bookmarks-filled.svg": svg(
    `<g id="icon" fill="currentColor"><path d="M176 96h224v368l-112-80-112 80Z"/><path d="M112 48h208v32H144v336l-32 24Z"/></g>`,
  ),
};
// Adds to the object in place, and a path that appears twice takes the later drawing. These
// additions must run before the loop that writes the icons.
Object.assign(TINTABLE_ICONS, moreTintable, {
  "icons/new/clean-icon.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"><path d="M96 160h320M208 160V96h96v64M136 160l24 288h192l24-288"/></g>`,
  ),
  "icons/new/regenerate-outline.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"><path d="M400 256a144 144 0 1 1-42-102"/><path d="M368 72v88h-88"/></g>`,
  ),
  "icons/new/thumbs-up-outline.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="32" stroke-linejoin="round"><path d="M160 448H96V224h64Z"/><path d="M160 224l80-160c40 0 56 32 48 64l-16 64h104c32 0 48 24 40 56l-32 144c-8 32-24 56-56 56H160"/></g>`,
  ),
  "icons/new/thumbs-down-outline.svg": svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="32" stroke-linejoin="round" transform="rotate(180 256 256)"><path d="M160 448H96V224h64Z"/><path d="M160 224l80-160c40 0 56 32 48 64l-16 64h104c32 0 48 24 40 56l-32 144c-8 32-24 56-56 56H160"/></g>`,
  ),
});

// A sparkle for the writing helpers; two spellings of the path are in use.
const SPARKLE = svg(
  `<g id="icon" fill="currentColor"><path d="M256 32l40 136 136 40-136 40-40 136-40-136-136-40 136-40Z"/><path d="M408 320l16 56 56 16-56 16-16 56-16-56-56-16 56-16Z"/></g>`,
);
// Both paths get the same text, so a change to the drawing reaches the two files together.
TINTABLE_ICONS["icons/ai-sprinkles.svg"] = SPARKLE;
TINTABLE_ICONS["icons/ai-sprinkals.svg"] = SPARKLE;

// Shown as pictures with their own colours.
const badge = (fill, mark) =>
  svg(
    `<g id="icon"><circle cx="256" cy="256" r="240" fill="${fill}"/><g fill="none" stroke="#ffffff" stroke-width="44" stroke-linecap="round" stroke-linejoin="round">${mark}</g></g>`,
  );
const PICTURE_ICONS = {
  "icons/icon-checked.svg": badge("#3b82f6", `<path d="M376 176 224 336l-88-88"/>`),
  "icons/new/checkmark-filled.svg": badge("#16a34a", `<path d="M376 176 224 336l-88-88"/>`),
  "icons/new/cancel-filled.svg": badge("#dc2626", `<path d="M336 176 176 336M176 176l160 160"/>`),
  "icons/new/info-filled.svg": badge("#2563eb", `<path d="M256 240v112"/><path d="M256 160h.01"/>`),
};

// Sign-in buttons: each provider's mark as a small neutral placeholder picture.
const providerMark = (fill, letter) =>
  svg(
    `<g id="icon"><circle cx="256" cy="256" r="240" fill="${fill}"/><text x="256" y="330" text-anchor="middle" font-family="system-ui, sans-serif" font-size="220" font-weight="700" fill="#ffffff">${letter}</text></g>`,
  );
Object.assign(PICTURE_ICONS, {
  "icons/social/google-icon.svg": providerMark("#4b5563", "G"),
  "icons/social/facebook-icon.svg": providerMark("#1f4fa3", "f"),
  "icons/social/apple-icon.svg": providerMark("#111827", "A"),
  "icons/social/mail-icon.svg": providerMark("#6b7280", "@"),
});

// ---------------------------------------------------------------- manifest and favicons

const MANIFEST_SIZES = [72, 96, 128, 144, 152, 192, 384, 512];

/**
 * The icon list comes from the same sizes as the loop that writes the PNGs, so each entry has its
 * file: 72 gives images/icons/icon-72x72.png. The folder pattern is spelled out in both places and
 * must be changed in both.
 */
const manifest = {
  name: "RozaduVizov",
  short_name: "rozaduvizov",
  theme_color: "#fff",
  background_color: "#06122e",
  display: "standalone",
  orientation: "portrait",
  scope: "/",
  start_url: "/",
  icons: MANIFEST_SIZES.map((n) => ({
    src: `images/icons/icon-${n}x${n}.png`,
    sizes: `${n}x${n}`,
    type: "image/png",
  })),
};

/**
 * The tile's path starts at the site's root and must match the name under which the 150-pixel icon
 * is written below.
 */
const BROWSER_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<browserconfig>
  <msapplication>
    <tile>
      <square150x150logo src="/favicon/mstile-150x150.png"/>
      <TileColor>#ffffff</TileColor>
    </tile>
  </msapplication>
</browserconfig>
`;

// ---------------------------------------------------------------- write everything

for (const [path, text] of Object.entries({ ...TINTABLE_ICONS, ...PICTURE_ICONS }))
  write(path, Buffer.from(text));

for (const [name, draw] of Object.entries(EMPTY_STATES)) {
  // map also passes an index and the array; the drawing functions take just the step. A second
  // parameter added to one of them would receive the index. At 200 ms a frame, a full turn takes
  // 0.8 seconds.
  write(`images/notfound/${name}.gif`, gif([0, 1, 2, 3].map(draw), 200));
}
write("images/notfound/Vector.png", png(plate()));
write("images/default_avatar.png", png(defaultAvatar()));
write("images/no-poster-cover-min.png", png(posterPlaceholder()));
// The same drawing under a second path; a change to posterPlaceholder reaches both.
write("img/no_movie_poster.png", png(posterPlaceholder()));

for (const n of MANIFEST_SIZES) write(`images/icons/icon-${n}x${n}.png`, png(appIcon(n)));
write("manifest.json", Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`));

/**
 * Kept in variables because the same bytes are used twice: as files of their own and inside
 * favicon.ico.
 */
const favicon16 = png(appIcon(16));
const favicon32 = png(appIcon(32));
write("favicon/favicon-16x16.png", favicon16);
write("favicon/favicon-32x32.png", favicon32);
write("favicon/apple-touch-icon.png", png(appIcon(180)));
write("favicon/mstile-150x150.png", png(appIcon(150)));
write("favicon/browserconfig.xml", Buffer.from(BROWSER_CONFIG));
// The sizes go into the directory as given; ico does not compare them with the PNG data, so they
// must match what was drawn.
write(
  "favicon.ico",
  ico([
    { size: 16, data: favicon16 },
    { size: 32, data: favicon32 },
  ]),
);

// ---------------------------------------------------------------- app header, bottom navigation, feature help

// Tab icons in two forms: "-outline" for a resting tab, "-filled" for the active one; both take the tab's colour.
const filled = (d) => svg(`<g id="icon" fill="currentColor"><path fill-rule="evenodd" d="${d}"/></g>`);
/**
 * Unlike stroked, it takes whole elements, so an icon can mix circles, boxes and paths. All of
 * them inherit the group's stroke.
 */
const strokedParts = (body) =>
  svg(
    `<g id="icon" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
/**
 * A circle as path data, so it can share one path with other shapes. It needs two half arcs, since
 * an arc that ends where it starts draws nothing. disc(144, 160, 28) starts at 116 160, goes 56 to
 * the right and comes back.
 */
const disc = (cx, cy, r) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
const bar = (x, y, w, h) => `M${x} ${y}h${w}v${h}h${-w}Z`;
/**
 * The radius must be at most half of the width and of the height, or the straight sides turn
 * negative. roundedBox(56, 72, 400, 368, 56) has straight sides of 400 - 112 = 288 and 368 - 112 =
 * 256.
 */
const roundedBox = (x, y, w, h, r) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;

/**
 * Used for two paths in the table below, so a change shows in both places.
 */
const BELL_ICON = strokedParts(
  `<path d="M256 72c-84 0-136 64-136 148v84l-48 72h368l-48-72v-84c0-84-52-148-136-148Z"/><path d="M208 424a48 48 0 0 0 96 0"/>`,
);

/**
 * The filled forms rely on the even-odd rule: a shape inside another becomes a hole, as the needle
 * does in the explore disc. Parts meant to stay solid must not overlap: the profile's head ends at
 * 168 + 104 = 272 and its shoulders begin at 280.
 */
const NAVIGATION_ICONS = {
  "icons/new/home-outline.svg": strokedParts(
    `<path d="M64 248 256 88l192 160"/><path d="M112 216v216h96V320h96v112h96V216"/>`,
  ),
  "icons/new/home-filled.svg": filled("M256 64 40 248h72v200h104V328h80v120h104V248h72Z"),
  "icons/new/explore-outline.svg": strokedParts(
    `<circle cx="256" cy="256" r="200"/><path d="M352 160 292 292 160 352l60-132Z"/>`,
  ),
  "icons/new/explore-filled.svg": filled(`${disc(256, 256, 220)}M352 160 292 292 160 352l60-132Z`),
  "icons/new/feeds-outline.svg": strokedParts(
    `<rect x="72" y="88" width="368" height="336" rx="48"/><path d="M152 184h208M152 256h208M152 328h128"/>`,
  ),
  "icons/new/feeds-filled.svg": filled(
    `${roundedBox(56, 72, 400, 368, 56)}${bar(144, 168, 224, 32)}${bar(144, 240, 224, 32)}${bar(144, 312, 144, 32)}`,
  ),
  "icons/new/lists-outline.svg": strokedParts(
    `<path d="M192 136h240M192 256h240M192 376h240"/><circle cx="96" cy="136" r="20"/><circle cx="96" cy="256" r="20"/><circle cx="96" cy="376" r="20"/>`,
  ),
  "icons/new/lists-filled.svg": filled(
    `${roundedBox(48, 56, 416, 400, 64)}${disc(144, 160, 28)}${disc(144, 256, 28)}${disc(144, 352, 28)}${bar(208, 144, 192, 32)}${bar(208, 240, 192, 32)}${bar(208, 336, 192, 32)}`,
  ),
  "icons/new/profile-outline.svg": strokedParts(
    `<circle cx="256" cy="168" r="88"/><path d="M88 440c0-92 76-152 168-152s168 60 168 152"/>`,
  ),
  "icons/new/profile-filled.svg": filled(
    `${disc(256, 168, 104)}M72 456c0-104 84-176 184-176s184 72 184 176Z`,
  ),
  "icons/new/notification.svg": BELL_ICON,
  // The home search's "Add all to list" card.
  "icons/icon-bookmark.svg": strokedParts(`<path d="M144 64h224v384l-112-80-112 80Z"/>`),
  // The empty character list's picture.
  "icons/bell-icon.svg": BELL_ICON,
  // The profile header's way to the settings: a gear.
  "icons/new/settings.svg": strokedParts(
    `<circle cx="256" cy="256" r="64"/><circle cx="256" cy="256" r="152"/><path d="M256 48v56M256 408v56M48 256h56M408 256h56M109 109l40 40M363 363l40 40M109 403l40-40M363 149l40-40"/>`,
  ),
};

// The header's logo: the app's mark and its name, drawn 195 px wide.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 80" role="img" aria-label="rozaduvizov"><circle cx="40" cy="40" r="32" fill="${CORAL}"/><path d="M32 24v32l26-16Z" fill="#ffffff"/><text x="86" y="54" font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" font-size="40" font-weight="700" fill="#ffffff">rozaduvizov</text></svg>\n`;

/** Kivo, the assistant's mascot: a round face that sits below each feature's symbol. */
function mascot(raster, cx, cy, r) {
  // Paints onto the raster it is given and returns that same raster, so callers may ignore the
  // result. Every distance is a share of r: at 0.5, 0.72 with r 0.16 the eyes sit at x 0.444 and
  // 0.556. Pupils must follow the whites, and the mouth is an ellipse with a higher one taken out.
  return raster
    .fill(circle(cx, cy, r), rgba(CORAL))
    .fill(
      or(circle(cx - r * 0.35, cy - r * 0.1, r * 0.14), circle(cx + r * 0.35, cy - r * 0.1, r * 0.14)),
      rgba("#ffffff"),
    )
    .fill(
      or(circle(cx - r * 0.35, cy - r * 0.08, r * 0.07), circle(cx + r * 0.35, cy - r * 0.08, r * 0.07)),
      rgba(INK),
    )
    .fill(
      and(ellipse(cx, cy + r * 0.3, r * 0.38, r * 0.22), not(ellipse(cx, cy + r * 0.2, r * 0.38, r * 0.2))),
      rgba("#ffffff"),
    );
}

/**
 * A function rather than a shared raster, because each picture paints onto the plate it receives.
 */
const featurePlate = () => new Raster(320, 320).fill(circle(0.5, 0.5, 0.48), rgba("#ffffff", 0.06));

function whatToWatchPicture() {
  const raster = featurePlate()
    .fill(roundRect(0.2, 0.14, 0.8, 0.52, 0.05), rgba(SLATE))
    .fill(roundRect(0.24, 0.18, 0.76, 0.48, 0.03), rgba(NAVY))
    .fill(
      polygon([
        [0.45, 0.25],
        [0.45, 0.41],
        [0.58, 0.33],
      ]),
      rgba(AMBER),
    );
  // The face's top is at 0.72 - 0.16 = 0.56, just under the screen's lower edge at 0.52. A larger
  // radius would cover the screen.
  return mascot(raster, 0.5, 0.72, 0.16);
}

function enjoyToWatchPicture() {
  const box = polygon([
    [0.34, 0.3],
    [0.66, 0.3],
    [0.62, 0.56],
    [0.38, 0.56],
  ]);
  // The popcorn is painted first so that the box covers its lower edge. The white stripes are 1 /
  // 20 = 0.05 wide and cut to the box's slanted sides.
  const raster = featurePlate()
    .fill(or(circle(0.4, 0.27, 0.06), circle(0.5, 0.23, 0.07), circle(0.6, 0.27, 0.06)), rgba("#fff7d6"))
    .fill(box, rgba(AMBER))
    .fill(
      and(box, (x) => Math.floor(x * 20) % 2 === 0),
      rgba("#ffffff"),
    );
  return mascot(raster, 0.5, 0.74, 0.15);
}

function movieBuddiesPicture() {
  const raster = featurePlate().fill(star(0.5, 0.26, 0.12, 0.05), rgba(AMBER));
  // The result can be dropped, as mascot has already painted onto raster. The two faces end at
  // 0.48 and begin at 0.52, so they stand side by side without touching.
  mascot(raster, 0.33, 0.64, 0.15);
  return mascot(raster, 0.67, 0.64, 0.15);
}

function featureDefaultPicture() {
  return mascot(featurePlate().fill(star(0.5, 0.28, 0.14, 0.06), rgba(AMBER)), 0.5, 0.68, 0.18);
}

// The assistant home's match-to-me card: two overlapping rings over the mascot.
function matchToMePicture() {
  // A disc with a smaller one taken out. The two centres are 0.16 apart and the outer radius is
  // 0.13, so the rings cross, and the amber one, painted second, lies on top at both crossings.
  const ring = (cx) => and(circle(cx, 0.3, 0.13), not(circle(cx, 0.3, 0.09)));
  const raster = featurePlate().fill(ring(0.42), rgba(CORAL)).fill(ring(0.58), rgba(AMBER));
  return mascot(raster, 0.5, 0.72, 0.16);
}

for (const [path, text] of Object.entries(NAVIGATION_ICONS)) write(path, Buffer.from(text));
write("img/logo-main.svg", Buffer.from(LOGO));
write("images/features/kivo_what_to_watch.png", png(whatToWatchPicture()));
write("images/features/kivo_enjoy_to_watch.png", png(enjoyToWatchPicture()));
write("images/features/kivo_movie_buddies.png", png(movieBuddiesPicture()));
write("images/kivo_feature.png", png(featureDefaultPicture()));
// The same picture as the line above under another path.
write("images/kivo-ideal.png", png(featureDefaultPicture()));
// The assistant home's cards.
write("images/posters/what-to-watch.png", png(whatToWatchPicture()));
// The only one of these four cards without a twin in images/features. The other three repeat
// drawings written there, so changing one of those functions changes two files.
write("images/posters/match-to-me.png", png(matchToMePicture()));
write("images/posters/enjoy-to-watch.png", png(enjoyToWatchPicture()));
write("images/posters/movie-buddies.png", png(movieBuddiesPicture()));

// ---------------------------------------------------------------- welcome screen, imprint

// The app's mark alone, the small logo above the wordmark.
const MOBILE_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" role="img" aria-label="rozaduvizov"><circle cx="40" cy="40" r="36" fill="${CORAL}"/><path d="M31 22v36l29-18Z" fill="#ffffff"/></svg>\n`;

// Stands in for the movie database's own logo, which the operator ships under that database's terms.
const TMDB_LOGO_PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" role="img" aria-label="TMDb"><rect x="4" y="4" width="92" height="92" rx="14" fill="${INK}" stroke="${PALE}" stroke-width="2"/><text x="50" y="58" text-anchor="middle" font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif" font-size="26" font-weight="700" fill="${PALE}">TMDb</text></svg>\n`;

write("img/mobile-logo.svg", Buffer.from(MOBILE_LOGO));
// Each run writes this placeholder again and replaces any other picture stored under the same
// path.
write("img/tmdb-logo.svg", Buffer.from(TMDB_LOGO_PLACEHOLDER));

// ---------------------------------------------------------------- swipe game

// The rating star on the game's cards; the cards paint it yellow.
const STAR_ICON = svg(
  `<g id="icon" fill="currentColor"><path d="M256 40l64 148 160 14-122 106 37 157-139-84-139 84 37-157L32 202l160-14Z"/></g>`,
);

// Three poster cards fanned out, the top one leaning right.
const SWIPE_GAME_POSTER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" role="img" aria-label="swipe game"><ellipse cx="200" cy="270" rx="150" ry="14" fill="#000000" opacity="0.25"/><g transform="rotate(-14 200 250)"><rect x="130" y="50" width="140" height="200" rx="14" fill="${SLATE}"/></g><g transform="rotate(-4 200 250)"><rect x="130" y="50" width="140" height="200" rx="14" fill="${PALE}"/></g><g transform="rotate(10 200 250)"><rect x="130" y="50" width="140" height="200" rx="14" fill="${CORAL}"/><rect x="130" y="196" width="140" height="54" rx="14" fill="#000000" opacity="0.4"/><path d="M200 92l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3Z" fill="${AMBER}"/></g><circle cx="70" cy="150" r="26" fill="#72104e"/><path d="M60 140l20 20M80 140l-20 20" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/><circle cx="330" cy="150" r="26" fill="#00cdac"/><path d="M318 150l8 8 16-16" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`;

/** Two faces with a magnifying glass between them, under which the loading animation turns. */
function findingFriendsPicture() {
  const raster = new Raster(400, 300)
    .fill(ellipse(0.5, 0.4, 0.46, 0.3), rgba("#ffffff", 0.06))
    .fill(ellipse(0.5, 0.68, 0.3, 0.025), rgba("#000000", 0.25));
  // Placed at 0.2 and 0.8, mirrored about the middle, which leaves the centre free for the
  // magnifying glass.
  mascot(raster, 0.2, 0.42, 0.1);
  mascot(raster, 0.8, 0.42, 0.1);
  // The lens ends at 0.36 + 0.13 = 0.49 and the handle turns about a point at 0.48, so the two
  // stay joined at any angle.
  return raster
    .fill(and(circle(0.5, 0.36, 0.13), not(circle(0.5, 0.36, 0.11))), rgba(PALE))
    .fill(rotated(rect(0.48, 0.48, 0.52, 0.62), 0.5, 0.48, -30), rgba(PALE));
}

/** Four dots going round, one lit at a time. */
function gameLoading(step) {
  const raster = new Raster(120, 120);
  for (let i = 0; i < 4; i++) {
    // Starts a quarter turn back so that dot 0 is at the top, 0.5, 0.22. With y growing downwards
    // the next dots are right, bottom and left, so the light travels clockwise.
    const a = (Math.PI / 2) * i - Math.PI / 2;
    raster.fill(
      circle(0.5 + 0.28 * Math.cos(a), 0.5 + 0.28 * Math.sin(a), 0.1),
      rgba(i === step ? AMBER : SLATE),
      1,
    );
  }
  return raster;
}

write("icons/icon-star.svg", Buffer.from(STAR_ICON));
write("images/swipe-game-poster.svg", Buffer.from(SWIPE_GAME_POSTER));
write("images/finding-friends-animate.png", png(findingFriendsPicture()));
// One frame per dot: with fewer steps some dots would never light. Four frames of 150 ms make a
// turn of 0.6 seconds.
write("images/game-loading.gif", gif([0, 1, 2, 3].map(gameLoading), 150));

// ---------------------------------------------------------------- settings

// The settings rows' icons; the rows tint them with their text colour.
const SETTINGS_ICONS = {
  "icons/new/lock-outline.svg": strokedParts(
    `<rect x="112" y="224" width="288" height="232" rx="40"/><path d="M168 224v-56a88 88 0 0 1 176 0v56"/><path d="M256 312v56"/>`,
  ),
  "icons/new/password.svg": strokedParts(
    `<rect x="48" y="160" width="416" height="192" rx="48"/><path d="M144 224v64M116 240l56 32M172 240l-56 32M256 224v64M228 240l56 32M284 240l-56 32M352 288h64"/>`,
  ),
  "icons/new/language.svg": strokedParts(
    `<circle cx="256" cy="256" r="200"/><path d="M56 256h400M256 56c-72 64-72 336 0 400M256 56c72 64 72 336 0 400M96 152h320M96 360h320"/>`,
  ),
  "icons/new/favorite-genre.svg": strokedParts(
    `<path d="M256 432S72 320 72 192a96 96 0 0 1 184-40 96 96 0 0 1 184 40c0 128-184 240-184 240Z"/>`,
  ),
  "icons/new/icon-bug-outline.svg": strokedParts(
    `<rect x="160" y="160" width="192" height="272" rx="96"/><path d="M208 160a48 48 0 0 1 96 0M256 224v208M160 256H80M352 256h80M160 352H88M352 352h72M176 192l-56-56M336 192l56-56"/>`,
  ),
  "icons/new/info.svg": strokedParts(
    `<circle cx="256" cy="256" r="200"/><path d="M256 240v120M256 160h.01"/>`,
  ),
  "icons/new/logout.svg": strokedParts(
    `<path d="M304 96H144a48 48 0 0 0-48 48v224a48 48 0 0 0 48 48h160M240 256h224M384 176l80 80-80 80"/>`,
  ),
};

/** What a report's video shows in place of its picture: a film frame with a play mark. */
function mediaPreview() {
  // Painted from back to front: ground, frame, play mark. Another order would hide the smaller
  // shapes.
  return new Raster(140, 140)
    .fill(rect(0, 0, 1, 1), rgba(SLATE))
    .fill(roundRect(0.14, 0.22, 0.86, 0.78, 0.06), rgba(INK))
    .fill(
      polygon([
        [0.42, 0.36],
        [0.42, 0.64],
        [0.64, 0.5],
      ]),
      rgba(PALE),
    );
}

for (const [path, text] of Object.entries(SETTINGS_ICONS)) write(path, Buffer.from(text));
write("icons/media-preview.png", png(mediaPreview()));
// ---------------------------------------------------------------- onboarding and the welcome wizard

// The speech bubble above the waving mascot; its text is drawn by the page.
const GREETING_SHAPE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 100" aria-hidden="true"><path d="M16 4h148a12 12 0 0 1 12 12v52a12 12 0 0 1-12 12H104l-14 16-14-16H16A12 12 0 0 1 4 68V16A12 12 0 0 1 16 4Z" fill="#ffffff"/></svg>\n`;

// The feature icons of the onboarding's last step: white marks for a coloured circle.
const featureIcon = (body) =>
  svg(
    `<g fill="none" stroke="#ffffff" stroke-width="36" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
/**
 * The marks are always white and do not follow the text colour, so they can be seen only on a
 * coloured ground. Their group also carries no id="icon", unlike the tintable icons.
 */
const ONBOARDING_ICONS = {
  "icons/icon-message.svg": featureIcon(
    `<path d="M96 112h320a32 32 0 0 1 32 32v192a32 32 0 0 1-32 32H232l-88 64v-64H96a32 32 0 0 1-32-32V144a32 32 0 0 1 32-32Z"/>`,
  ),
  "icons/icon-ai-bot.svg": featureIcon(
    `<rect x="96" y="160" width="320" height="240" rx="48"/><path d="M256 160V88"/><circle cx="192" cy="272" r="8"/><circle cx="320" cy="272" r="8"/><path d="M208 336h96"/>`,
  ),
  "icons/icon-media-play.svg": featureIcon(
    `<circle cx="256" cy="256" r="192"/><path d="M216 176v160l128-80Z"/>`,
  ),
  "icons/icon-question-mark.svg": featureIcon(
    `<path d="M176 192a80 80 0 1 1 112 72c-24 12-32 28-32 56"/><path d="M256 400h.01"/>`,
  ),
};

/** A round portrait in one of four colours: the canned people of the onboarding's matches. */
function avatar(n) {
  // n is an index into these four colours and must be 0 to 3; a new portrait needs a colour here
  // and a number in the loop that writes the files.
  const colours = ["#0ea5e9", "#a855f7", "#22c55e", AMBER];
  // The shoulders are cut to the portrait's circle; otherwise they would reach into the corners,
  // which stay transparent.
  return new Raster(120, 120)
    .fill(circle(0.5, 0.5, 0.5), rgba(colours[n]))
    .fill(circle(0.5, 0.4, 0.17), rgba("#ffffff", 0.9))
    .fill(and(circle(0.5, 0.98, 0.34), circle(0.5, 0.5, 0.5)), rgba("#ffffff", 0.9));
}

/** The mascot with a present: the wizard's first slide. */
function welcomePicture() {
  // The ribbon's bands cross at the middle of the present: 0.72 is halfway between 0.58 and 0.86,
  // and 0.71 halfway between 0.58 and 0.84.
  const raster = new Raster(360, 360)
    .fill(circle(0.5, 0.5, 0.48), rgba("#ffffff", 0.06))
    .fill(roundRect(0.58, 0.58, 0.86, 0.84, 0.02), rgba(CORAL))
    .fill(or(rect(0.7, 0.58, 0.74, 0.84), rect(0.58, 0.69, 0.86, 0.73)), rgba(AMBER))
    .fill(or(star(0.2, 0.22, 0.05, 0.02), star(0.82, 0.3, 0.04, 0.016)), rgba(AMBER));
  // Painted last so that the mascot stands in front: its right edge at 0.42 + 0.22 = 0.64 overlaps
  // the present, which begins at 0.58.
  return mascot(raster, 0.42, 0.56, 0.22);
}

/** The mascot and a character taking turns to speak. */
function characterChat(step) {
  const raster = new Raster(240, 240).fill(circle(0.5, 0.5, 0.48), rgba("#ffffff", 0.06));
  mascot(raster, 0.3, 0.66, 0.14);
  raster.fill(circle(0.7, 0.66, 0.14), rgba(SLATE)).fill(rect(0.6, 0.48, 0.8, 0.52), rgba(INK));
  // Even steps put the bubble over the mascot, odd ones over the character. The two positions
  // mirror each other about the middle: 0.14 to 0.54 and 0.46 to 0.86.
  const left = step % 2 === 0;
  return raster.fill(roundRect(left ? 0.14 : 0.46, 0.2, left ? 0.54 : 0.86, 0.4, 0.04), rgba(PALE));
}

/** Three poster cards lighting up one after another. */
function movieSuggestions(step) {
  const raster = new Raster(240, 240).fill(circle(0.5, 0.5, 0.48), rgba("#ffffff", 0.06));
  for (let i = 0; i < 3; i++) {
    // Cards start at 0.17, 0.41 and 0.65. Each is 0.2 wide, which leaves gaps of 0.04 and ends the
    // row at 0.85.
    const x = 0.17 + i * 0.24;
    raster.fill(roundRect(x, 0.3, x + 0.2, 0.62, 0.03), rgba(i === step % 3 ? AMBER : SLATE));
  }
  return mascot(raster, 0.5, 0.8, 0.1);
}

write("icons/greeting-shape.svg", Buffer.from(GREETING_SHAPE));
for (const [path, text] of Object.entries(ONBOARDING_ICONS)) write(path, Buffer.from(text));
// Colours are counted from 0 and files from 1, so avatar(0) becomes user-1.png.
for (const n of [0, 1, 2, 3]) write(`images/avatars/user-${n + 1}.png`, png(avatar(n)));
write("images/christmas/welcome-netflix.png", png(welcomePicture()));
write("videos/zira2zo.gif", gif([0, 1, 2, 3].map(characterChat), 500));
// Three frames for three cards, so each lights up once per turn of 1.2 seconds. A fourth step
// would light the first card again and hold it for two frames when the loop restarts.
write("videos/dadi2rerid.gif", gif([0, 1, 2].map(movieSuggestions), 400));

// ---------------------------------------------------------------- seasonal shirt event

// A plain shirt on a dark ground; the event's badge sits over its corner.
function sampleShirt() {
  // The outline is symmetric about x = 0.5: each point has a partner at 1 - x with the same y,
  // such as 0.92 and 0.08 at 0.3. Moving a point on one side means moving its partner too.
  const shirt = polygon([
    [0.3, 0.12],
    [0.42, 0.1],
    [0.5, 0.16],
    [0.58, 0.1],
    [0.7, 0.12],
    [0.92, 0.3],
    [0.8, 0.42],
    [0.72, 0.36],
    [0.72, 0.9],
    [0.28, 0.9],
    [0.28, 0.36],
    [0.2, 0.42],
    [0.08, 0.3],
  ]);
  return new Raster(420, 420)
    .fill(rect(0, 0, 1, 1), rgba(INK))
    .fill(shirt, rgba(PALE))
    .fill(roundRect(0.38, 0.4, 0.62, 0.6, 0.03), rgba(CORAL));
}

// Christmas: a red disc with a white star; new year: an amber disc with a navy ring.
function christmasBadge() {
  return new Raster(140, 140)
    .fill(circle(0.5, 0.5, 0.48), rgba(CORAL))
    .fill(star(0.5, 0.5, 0.3, 0.13, 5), rgba("#ffffff"));
}

function newYearBadge() {
  // The ring is a disc of 0.32 with one of 0.24 taken out, so the amber underneath shows again in
  // the middle.
  return new Raster(140, 140)
    .fill(circle(0.5, 0.5, 0.48), rgba(AMBER))
    .fill(and(circle(0.5, 0.5, 0.32), not(circle(0.5, 0.5, 0.24))), rgba(NAVY));
}

// Store badges: a dark pill with a light mark.
function storeBadge(mark) {
  // The mark is passed in as a shape function and painted after the pill, so both store badges
  // share the same ground and differ only in the mark.
  return new Raster(130, 50).fill(roundRect(0, 0, 1, 1, 0.08), rgba("#000000")).fill(mark, rgba("#ffffff"));
}

write("images/christmas/sample-tshirt.png", png(sampleShirt()));
write("images/christmas/cs-rozaduvizov.png", png(christmasBadge()));
write("images/christmas/nye-rozaduvizov.png", png(newYearBadge()));
write("images/xs-app-store-icon.png", png(storeBadge(circle(0.16, 0.5, 0.1))));
write(
  "images/xs-playstore-icon.png",
  png(
    storeBadge(
      polygon([
        [0.1, 0.25],
        [0.1, 0.75],
        [0.22, 0.5],
      ]),
    ),
  ),
);
