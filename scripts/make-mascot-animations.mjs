#!/usr/bin/env node
// Writes the mascot's six animations into src/onboarding/animations/ as Lottie documents: small PNG body
// parts embedded in each document, picture layers parented into a rig with a keyframed motion, and the
// background picture last. The operator's own files take their place under the same names.
// Run after changing a drawing or a motion: node scripts/make-mascot-animations.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { and, circle, ellipse, not, or, png, polygon, Raster, rect, rgba, roundRect } from "./raster.mjs";

/**
 * Resolved from the script's own location, not the working directory, so the output lands in the
 * same folder wherever the command is run.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "onboarding", "animations");

const CORAL = "#ff5a5f";
const INK = "#1e293b";
const HAIR = "#3b2a4d";
const SKIN = "#ffd7c2";
const WHITE = "#ffffff";
const NAVY = "#06122e";

/**
 * Frame counts below turn into seconds through this rate: 180 frames last about 6 seconds, the 97
 * of the jump about 3.2.
 */
const FRAME_RATE = 29.97;
const CANVAS = 1080;
// Parts are drawn small and the rig scales them up: the figure is the body's scale times the part's size.
const RIG_SCALE = 400;

// ---------------------------------------------------------------- body parts, in pixels of the part

/** A part's picture: `draw` paints a raster of w × h (shapes in units of the width). */
const part = (w, h, draw) => ({ w, h, draw: () => draw(new Raster(w, h), h / w) });

/**
 * The keys double as layer names and are the link to RIG, BASE_PARTS, the extras and the moves, so
 * a rename has to reach all of them. The second argument of a drawing is h / w, the bottom edge in
 * units of the width: 20 / 64 = 0.3125 for Hair. Pivots and attachment points in RIG are counted
 * in these pixels, so resizing a part means adjusting its own pivot and the position of everything
 * attached to it.
 */
const PARTS = {
  Body: part(96, 96, (r) =>
    r
      .fill(circle(0.5, 0.5, 0.48), rgba(CORAL))
      .fill(or(circle(0.36, 0.45, 0.08), circle(0.64, 0.45, 0.08)), rgba(WHITE))
      .fill(or(circle(0.37, 0.46, 0.04), circle(0.63, 0.46, 0.04)), rgba(INK)),
  ),
  Hair: part(64, 20, (r, k) => r.fill(ellipse(0.5, k * 0.7, 0.48, k * 0.6), rgba(HAIR))),
  Fringe: part(40, 14, (r, k) =>
    r.fill(
      polygon([
        [0, 0],
        [1, 0],
        [0.8, k],
        [0.55, k * 0.4],
        [0.3, k],
        [0.1, k * 0.5],
      ]),
      rgba(HAIR),
    ),
  ),
  "Brow L": part(14, 5, (r, k) => r.fill(roundRect(0, 0, 1, k, k / 2), rgba(INK))),
  "Brow R": part(14, 5, (r, k) => r.fill(roundRect(0, 0, 1, k, k / 2), rgba(INK))),
  Mouth: part(28, 12, (r, k) =>
    r.fill(and(ellipse(0.5, 0, 0.45, k * 0.9), not(ellipse(0.5, -k * 0.3, 0.45, k * 0.9))), rgba(WHITE)),
  ),
  "Mouth Open": part(28, 16, (r, k) => r.fill(ellipse(0.5, k / 2, 0.32, k * 0.45), rgba(INK))),
  "Mouth Smile": part(28, 12, (r, k) => r.fill(and(ellipse(0.5, 0, 0.48, k), rect(0, 0, 1, k)), rgba(WHITE))),
  "Arm L": part(10, 34, (r, k) => r.fill(roundRect(0, 0, 1, k, 0.5), rgba(CORAL))),
  "Arm R": part(10, 34, (r, k) => r.fill(roundRect(0, 0, 1, k, 0.5), rgba(CORAL))),
  "Hand L": part(14, 14, (r) => r.fill(circle(0.5, 0.5, 0.48), rgba(SKIN))),
  "Hand R": part(14, 14, (r) => r.fill(circle(0.5, 0.5, 0.48), rgba(SKIN))),
  "Hand Pointing": part(14, 20, (r, k) =>
    r.fill(or(circle(0.5, k * 0.7, 0.45), roundRect(0.36, 0, 0.64, k * 0.6, 0.14)), rgba(SKIN)),
  ),
  "Hand Thumb L": part(14, 20, (r, k) =>
    r.fill(or(circle(0.5, k * 0.7, 0.45), roundRect(0.3, 0, 0.62, k * 0.6, 0.16)), rgba(SKIN)),
  ),
  "Hand Thumb R": part(14, 20, (r, k) =>
    r.fill(or(circle(0.5, k * 0.7, 0.45), roundRect(0.38, 0, 0.7, k * 0.6, 0.16)), rgba(SKIN)),
  ),
  "Leg L": part(10, 24, (r, k) => r.fill(roundRect(0, 0, 1, k, 0.5), rgba(INK))),
  "Leg R": part(10, 24, (r, k) => r.fill(roundRect(0, 0, 1, k, 0.5), rgba(INK))),
  "Foot L": part(18, 10, (r, k) => r.fill(ellipse(0.5, k / 2, 0.5, k / 2), rgba(INK))),
  "Foot R": part(18, 10, (r, k) => r.fill(ellipse(0.5, k / 2, 0.5, k / 2), rgba(INK))),
  Shadow: part(120, 24, (r, k) => r.fill(ellipse(0.5, k / 2, 0.48, k * 0.4), rgba("#000000", 0.3))),
  BG: part(72, 72, (r) =>
    r.fill(rect(0, 0, 1, 1), rgba(NAVY)).fill(circle(0.5, 0.55, 0.36), rgba("#ffffff", 0.06)),
  ),
};

// ---------------------------------------------------------------- keyframes

const EASE = 0.42;
/**
 * Keyframe values have to be arrays even for a single number such as an angle; the length also
 * sets how many easing entries are written.
 */
const dims = (value) => (Array.isArray(value) ? value : [value]);

/** A still value. */
const still = (value) => ({ a: 0, k: value });

/** Keyframes [frame, value], eased in and out; `hold` jumps from one value to the next. */
function keys(frames, hold = false) {
  // Expects the frames in ascending order. The flag a: 1 marks the property as animated, where
  // still() writes 0.
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = dims(value);
      // Nothing follows the last keyframe, so it carries no easing, just its time and value.
      if (index === frames.length - 1) return { t, s };
      const n = s.length;
      // Each entry describes the stretch up to the next keyframe: o is the handle leaving this
      // value, i the one arriving at the next. With 0.42 that gives the curve (0.42, 0) to (0.58,
      // 1), slow at both ends. With h: 1 the value stays put until the next keyframe and the
      // handles have no effect.
      return {
        t,
        s,
        ...(hold ? { h: 1 } : {}),
        i: { x: Array(n).fill(1 - EASE), y: Array(n).fill(1) },
        o: { x: Array(n).fill(EASE), y: Array(n).fill(0) },
      };
    }),
  };
}

/** A back-and-forth between two values every `period` frames, ending where it started. */
function swing(from, to, period, out) {
  const frames = [];
  // A turn falls every half period: period 30 over 180 frames gives 0, 15, 30 up to 165, which is
  // an odd step and so holds `to`. The strict comparison leaves frame `out` to the closing
  // keyframe, which would otherwise appear twice. Periods should divide `out`, as 30, 45, 60 and
  // 90 divide 180; otherwise the last stretch is cut short or stands still. A period of 45 puts
  // keyframes on half frames such as 22.5.
  for (let t = 0, i = 0; t < out; t += period / 2, i++) frames.push([t, i % 2 === 0 ? from : to]);
  frames.push([out, from]);
  return keys(frames);
}

// ---------------------------------------------------------------- the rig

/**
 * Where each part sits: its parent, its position in the parent's pixels, its pivot in its own. The body
 * is the root; the arms hang from its sides, the legs from its bottom, hands and feet from their limbs.
 */
const RIG = {
  Body: { pivot: [48, 48] },
  Hair: { parent: "Body", at: [48, 5], pivot: [32, 10] },
  Fringe: { parent: "Body", at: [48, 12], pivot: [20, 7] },
  "Brow L": { parent: "Body", at: [35, 32], pivot: [7, 2.5] },
  "Brow R": { parent: "Body", at: [61, 32], pivot: [7, 2.5] },
  Mouth: { parent: "Body", at: [48, 66], pivot: [14, 6] },
  "Mouth Open": { parent: "Body", at: [48, 66], pivot: [14, 8] },
  "Mouth Smile": { parent: "Body", at: [48, 64], pivot: [14, 6] },
  "Arm L": { parent: "Body", at: [8, 58], pivot: [5, 3] },
  "Arm R": { parent: "Body", at: [88, 58], pivot: [5, 3] },
  "Hand L": { parent: "Arm L", at: [5, 32], pivot: [7, 7] },
  "Hand R": { parent: "Arm R", at: [5, 32], pivot: [7, 7] },
  "Hand Pointing": { parent: "Arm R", at: [5, 32], pivot: [7, 14] },
  "Hand Thumb L": { parent: "Arm L", at: [5, 32], pivot: [7, 14] },
  "Hand Thumb R": { parent: "Arm R", at: [5, 32], pivot: [7, 14] },
  "Leg L": { parent: "Body", at: [37, 88], pivot: [5, 0] },
  "Leg R": { parent: "Body", at: [59, 88], pivot: [5, 0] },
  "Foot L": { parent: "Leg L", at: [3, 23], pivot: [9, 5] },
  "Foot R": { parent: "Leg R", at: [7, 23], pivot: [9, 5] },
};

/**
 * Earlier layers are drawn in front. Hands therefore cover the arm ends, the arms lie over the
 * body, and the body hides the tops of the legs.
 */
const BASE_PARTS = [
  "Hair",
  "Fringe",
  "Brow L",
  "Brow R",
  "Mouth",
  "Hand L",
  "Hand R",
  "Arm L",
  "Arm R",
  "Body",
  "Foot L",
  "Foot R",
  "Leg L",
  "Leg R",
  "Shadow",
];

/**
 * Canvas position of the body's pivot. The pose, the bob and the jump all start from it, so moving
 * it moves the figure, but not the shadow or the thought bubble, which have canvas positions of
 * their own.
 */
const BODY_AT = [540, 560];
const HIDDEN = still(0);

/** The standing figure; each animation overrides the transforms of the parts it moves. */
function pose(out) {
  // Body, Shadow and BG have no parent, so they need a scale of their own; the other parts inherit
  // the body's. At 400 percent the 96-pixel body is 384 canvas pixels wide, and at 1500 percent
  // the 72-pixel background fills exactly 1080. Positive angles turn clockwise, so 20 on the left
  // arm and -20 on the right both lean outwards.
  return {
    Body: { p: still([...BODY_AT, 0]), s: still([RIG_SCALE, RIG_SCALE, 100]) },
    "Arm L": { r: still(20) },
    "Arm R": { r: still(-20) },
    Shadow: { p: still([540, 975, 0]), s: still([RIG_SCALE, RIG_SCALE, 100]) },
    BG: { p: still([540, 540, 0]), s: still([1500, 1500, 100]) },
    _out: out,
  };
}

// ---------------------------------------------------------------- the six motions

const bob = (out, depth = 10, period = 60) =>
  swing([...BODY_AT, 0], [BODY_AT[0], BODY_AT[1] + depth, 0], period, out);
/**
 * The two mouths get opposite opacities on the same frames, and hold makes them swap at once, so
 * one is visible at a time. Here `period` is the length of one mouth state, not of a full cycle as
 * in swing: 180 / 20 + 1 gives ten keyframes, from 0 to 180. The motion has to list "Mouth Open"
 * in its extras, or the figure has no mouth during the open phases.
 */
const talking = (out, period = 20) => ({
  Mouth: {
    o: keys(
      Array.from({ length: out / period + 1 }, (_, i) => [i * period, i % 2 === 0 ? 100 : 0]),
      true,
    ),
  },
  "Mouth Open": {
    o: keys(
      Array.from({ length: out / period + 1 }, (_, i) => [i * period, i % 2 === 0 ? 0 : 100]),
      true,
    ),
  },
});

/**
 * Each key becomes the file name, while `name` goes inside the document. An entry in `moves` takes
 * effect just for parts that have a layer, meaning those in BASE_PARTS, the extras or BG.
 */
const MOTIONS = {
  wave: {
    name: "WAVE",
    out: 180,
    extras: ["Mouth Open"],
    // Hand and arm swing in step and the hand inherits the arm's turn, so its total angle runs
    // from -160 to -100, six times in 180 frames.
    moves: (out) => ({
      Body: { p: bob(out, 8) },
      "Arm R": { r: swing(-150, -110, 30, out) },
      "Hand R": { r: swing(-10, 10, 30, out) },
      ...talking(out),
    }),
  },
  pointing: {
    name: "POINTING",
    out: 180,
    extras: ["Mouth Open", "Hand Pointing"],
    // Hand R and Hand Pointing hang from the same point of the arm, so the plain hand has to be
    // hidden. The pointing hand needs no entry: it takes its place from the rig and follows the
    // arm.
    moves: (out) => ({
      Body: { p: bob(out, 6, 90), r: swing(-3, 3, 90, out) },
      "Arm R": { r: swing(-100, -80, 45, out) },
      "Hand R": { o: HIDDEN },
      ...talking(out, 30),
    }),
  },
  idle: {
    name: "IDLE",
    out: 180,
    extras: ["Mouth Smile", "Mouth Open"],
    // Bob and scale share a period, so the body is widest and flattest (408 by 392) at its lowest
    // point. Brow positions repeat the rig's [35, 32] and [61, 32] because an override replaces
    // the rig position and is not added to it; a lift of 3 part pixels shows as about 12 on the
    // canvas.
    moves: (out) => ({
      Body: {
        p: bob(out, 12, 90),
        s: swing([RIG_SCALE, RIG_SCALE, 100], [RIG_SCALE + 8, RIG_SCALE - 8, 100], 90, out),
      },
      "Brow L": { p: swing([35, 32, 0], [35, 29, 0], 60, out) },
      "Brow R": { p: swing([61, 32, 0], [61, 29, 0], 60, out) },
      "Arm L": { r: swing(20, 28, 90, out) },
      "Arm R": { r: swing(-20, -28, 90, out) },
      Mouth: { o: HIDDEN },
      "Mouth Open": { o: HIDDEN },
    }),
  },
  thinking: {
    name: "THINKING",
    out: 180,
    extras: [],
    bubble: true,
    // At 150 degrees the left arm points up and outwards.
    moves: (out) => ({
      Body: { p: bob(out, 6, 90), r: swing(0, -6, 90, out) },
      "Arm L": { r: still(150) },
      "Hand L": { r: swing(0, 20, 45, out) },
      "Brow L": { p: swing([35, 32, 0], [35, 28, 0], 90, out) },
    }),
  },
  "thumbs-up": {
    name: "MAIN_THUMBS UP",
    out: 180,
    extras: ["Mouth Smile", "Mouth Open", "Hand Thumb L", "Hand Thumb R"],
    // The thumbs are drawn pointing up, and a raised arm turns them over, so the extra 180 degrees
    // brings them back: 140 to 160 plus 180 leaves the left thumb 40 to 20 degrees from upright,
    // and the right one mirrors it.
    moves: (out) => ({
      Body: { p: bob(out, 16, 45) },
      "Arm L": { r: swing(140, 160, 45, out) },
      "Arm R": { r: swing(-140, -160, 45, out) },
      "Hand L": { o: HIDDEN },
      "Hand R": { o: HIDDEN },
      "Hand Thumb L": { r: still(180) },
      "Hand Thumb R": { r: still(180) },
      Mouth: { o: HIDDEN },
      "Mouth Open": { o: HIDDEN },
    }),
  },
  jump: {
    name: "JUMP",
    out: 97,
    extras: ["Mouth Open", "Mouth Smile"],
    // Smaller y is higher: the body dips by 24, peaks 180 above its rest at frame 36, lands at 60
    // and then recovers. The tracks are tied to those frames, so retiming the jump means changing
    // them together. Every track ends on its starting value, which lets the animation loop without
    // a jerk.
    moves: (out) => ({
      Body: {
        p: keys([
          [0, [...BODY_AT, 0]],
          [12, [BODY_AT[0], BODY_AT[1] + 24, 0]],
          [36, [BODY_AT[0], BODY_AT[1] - 180, 0]],
          [60, [BODY_AT[0], BODY_AT[1] + 24, 0]],
          [out, [...BODY_AT, 0]],
        ]),
      },
      "Arm L": {
        r: keys([
          [0, 20],
          [36, 150],
          [60, 20],
          [out, 20],
        ]),
      },
      "Arm R": {
        r: keys([
          [0, -20],
          [36, -150],
          [60, -20],
          [out, -20],
        ]),
      },
      "Leg L": {
        r: keys([
          [0, 0],
          [36, 25],
          [60, 0],
          [out, 0],
        ]),
      },
      "Leg R": {
        r: keys([
          [0, 0],
          [36, -25],
          [60, 0],
          [out, 0],
        ]),
      },
      Shadow: {
        s: keys([
          [0, [RIG_SCALE, RIG_SCALE, 100]],
          [36, [RIG_SCALE * 0.6, RIG_SCALE * 0.6, 100]],
          [out, [RIG_SCALE, RIG_SCALE, 100]],
        ]),
      },
      Mouth: { o: HIDDEN },
      "Mouth Smile": {
        o: keys(
          [
            [0, 100],
            [24, 0],
            [60, 100],
            [out, 100],
          ],
          true,
        ),
      },
      "Mouth Open": {
        o: keys(
          [
            [0, 0],
            [24, 100],
            [60, 0],
            [out, 0],
          ],
          true,
        ),
      },
    }),
  },
};

// ---------------------------------------------------------------- documents

const assetOf = (name, index) => {
  const { w, h, draw } = PARTS[name];
  // The picture is drawn and encoded anew for each document. With e: 1 the player takes p as the
  // image itself, here a data URI, and not as a file name.
  return {
    id: `image_${index}`,
    w,
    h,
    u: "",
    p: `data:image/png;base64,${png(draw()).toString("base64")}`,
    e: 1,
  };
};

function transform(name, moved) {
  // Shadow and BG have no rig entry, so they turn around their centre, [60, 12] for the shadow.
  const rig = RIG[name] ?? {};
  const { w, h } = PARTS[name];
  const pivot = rig.pivot ?? [w / 2, h / 2];
  // The pivot `a` is the point of the part that lands on `p`. The left arm's [5, 3] sits on the
  // body's [8, 58], which is 40 left of and 10 below the body's pivot, so at rest it falls on
  // canvas point 380, 600. An override replaces a whole property.
  return {
    o: moved.o ?? still(100),
    r: moved.r ?? still(0),
    p: moved.p ?? still([...(rig.at ?? [540, 540]), 0]),
    a: still([...pivot, 0]),
    s: moved.s ?? still([100, 100, 100]),
  };
}

/** The thought bubble of the thinking animation: three white ellipses rising to the upper right. */
function bubbleLayers(firstIndex, out) {
  // Positions and sizes are canvas pixels; `from` is the frame at which a bubble reaches full
  // opacity, so they appear from small to large.
  const dots = [
    { nm: "Bubble Large", p: [800, 260], size: [260, 180], from: 60 },
    { nm: "Bubble Medium", p: [690, 400], size: [60, 48], from: 30 },
    { nm: "Bubble Small", p: [650, 460], size: [30, 24], from: 0 },
  ];
  // The layers have no parent and stay still while the body sways. The larger two fade in from
  // frame 0 and fade out over the last ten frames; the small one is at 100 throughout, so the loop
  // never starts without it.
  return dots.map((dot, i) => ({
    ddd: 0,
    ind: firstIndex + i,
    ty: 4,
    nm: dot.nm,
    sr: 1,
    ks: {
      o: keys([
        [0, dot.from === 0 ? 100 : 0],
        [dot.from, 100],
        [out - 10, 100],
        [out, dot.from === 0 ? 100 : 0],
      ]),
      r: still(0),
      p: still([...dot.p, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: `${dot.nm} Shape`,
        it: [
          { ty: "el", d: 1, nm: "Ellipse", p: still([0, 0]), s: still(dot.size) },
          { ty: "fl", nm: "Fill", c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          { ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
        ],
      },
    ],
    ip: 0,
    op: out,
    st: 0,
    bm: 0,
  }));
}

function documentOf({ name, out, extras, bubble, moves }) {
  // Extras are drawn above the base parts they stand in for; the background is always the last layer.
  const names = [...extras, ...BASE_PARTS, "BG"];
  // Runs parallel to `names`: the layer at position i takes its picture from assets[i].
  const assets = names.map(assetOf);
  // This spread is shallow, so a part named in `moves` loses its whole pose entry here. Merging
  // `base` back in per property, further down, is what keeps the body's scale of 400 when a motion
  // sets just its position.
  const moved = { ...pose(out), ...moves(out) };
  const base = pose(out);
  // Built before the layers because children such as Hair refer to Body, which comes later in the
  // list. Numbers start at 1; the 3 must match the number of bubble layers, which take 1 to 3. In
  // the thinking animation Hair is 4 and Body 13.
  const index = new Map(names.map((part, i) => [part, i + 1 + (bubble ? 3 : 0)]));
  const layers = names.map((part, i) => {
    const parent = RIG[part]?.parent;
    return {
      ddd: 0,
      ind: index.get(part),
      ty: 2,
      nm: part,
      cl: "png",
      refId: assets[i].id,
      ...(parent ? { parent: index.get(parent) } : {}),
      sr: 1,
      ks: transform(part, { ...(base[part] ?? {}), ...(moved[part] ?? {}) }),
      ao: 0,
      ip: 0,
      op: out,
      st: 0,
      bm: 0,
    };
  });
  return {
    v: "4.8.0",
    fr: FRAME_RATE,
    ip: 0,
    op: out,
    w: CANVAS,
    h: CANVAS,
    nm: name,
    ddd: 0,
    assets,
    layers: [...(bubble ? bubbleLayers(1, out) : []), ...layers],
    markers: [],
  };
}

mkdirSync(OUT, { recursive: true });
// Existing files with these names are overwritten, including any the operator has put there.
for (const [file, motion] of Object.entries(MOTIONS)) {
  const text = `${JSON.stringify(documentOf(motion))}\n`;
  writeFileSync(join(OUT, `${file}.json`), text);
  // The character count equals the byte count because the text is plain ASCII.
  console.log(`${file}.json (${text.length} bytes)`);
}
