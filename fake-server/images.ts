/*
 * Answers image requests with an SVG drawn on the spot. The route keeps the last segment of the
 * path, `labelFor` decides from that file name whether it is a poster or a portrait and what to
 * write on it, and `placeholderSvg` lays the text out. The titles come from a map built once at
 * load, where a catalogue title replaces a seed title with the same file.
 */
import type { FastifyInstance } from "fastify";
import { SEED_CATALOGUE } from "./seed/catalogue";
import { SEED_PEOPLE, SEED_TITLES } from "./seed/movies";

// Generated pictures for posters (/images/t/p/<size>/<path>) and portraits (/images/portraits/<name>.svg),
// so local runs and tests show images without any outside host.

export const escapeXml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Turns a name into a stable hue from 0 to 359, so a file keeps its colour between requests. For
 * "ab": 97, then (97 * 31 + 98) % 360 = 225.
 */
function hue(seed: string): number {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

function initials(name: string): string {
  const words = name.split(/[\s._-]+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? "")
    .join("");
}

const fileOf = (path: string) => path.split("/").pop() ?? "";

/** Poster file → the title drawn on it. */
const POSTER_TITLES = new Map<string, string>([
  ...SEED_TITLES.map((title) => [fileOf(title.poster_path), title.title ?? title.name ?? ""] as const),
  ...SEED_CATALOGUE.map((title) => [fileOf(title.movie_poster_image), title.movie_name] as const),
]);

/** Lines of at most about `width` characters, so long titles stay on the poster. */
function wrap(label: string, width = 16): string[] {
  const lines: string[] = [];
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    // The 1 is the joining space. "The Long Table" makes 14 characters and stays on one line; a
    // word longer than the width gets a line to itself, unbroken.
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.length > 0 ? lines : [label];
}

function labelFor(file: string): { label: string; poster: boolean } {
  const base = file.replace(/\.[a-z0-9]+$/i, "");
  const poster = /^fake-poster-(\d+)$/.exec(base);
  if (poster) return { label: POSTER_TITLES.get(file) ?? poster[1], poster: true };
  // Genre tiles print their own name over the picture.
  if (/^fake-genre-\d+$/.test(base)) return { label: "", poster: true };
  const person = /^fake-person-(\d+)$/.exec(base);
  if (person) {
    const found = SEED_PEOPLE.find((entry) => entry.id === Number(person[1]));
    return { label: initials(found?.name ?? person[1]), poster: false };
  }
  return { label: initials(base) || "?", poster: false };
}

export function placeholderSvg(file: string): string {
  const { label, poster } = labelFor(file);
  const [width, height] = poster ? [300, 450] : [256, 256];
  const colour = hue(file);
  const size = poster ? 28 : 96;
  const lines = poster ? wrap(label) : [label];
  const lineHeight = size * 1.25;
  // Centres the block of lines around the middle. Two poster lines are 35 apart, so they sit at
  // 207.5 and 242.5 around 225.
  const firstY = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  // Escaping comes after wrapping, so an `&` counts as one character there and still gives valid
  // XML here.
  const text = lines
    .map((line, index) => `<tspan x="50%" y="${firstY + index * lineHeight}">${escapeXml(line)}</tspan>`)
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${colour} 55% 38%)"/>` +
    `<text dominant-baseline="middle" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif" font-size="${size}">${text}</text></svg>`
  );
}

export function registerImages(app: FastifyInstance): void {
  app.get("/images/*", async (request, reply) => {
    const wildcard = (request.params as Record<string, string>)["*"] ?? "";
    const file = wildcard.split("/").pop() ?? "";
    return reply
      .header("Content-Type", "image/svg+xml")
      .header("Cache-Control", "public, max-age=3600")
      .send(placeholderSvg(file));
  });
}
