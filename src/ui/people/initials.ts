// Which face an avatar shows: a picture for web and data addresses, else the person's initials.
import { withoutInvisible } from "@/helper/text";

/**
 * Up to two upper-case initials: the first code point of each space-separated part, so an emoji stays
 * whole. Invisible characters are left out, so a direction control never becomes an "initial".
 */
export function getInitials(name?: string | null): string {
  if (!name) return "";
  const firsts = withoutInvisible(name)
    .split(" ")
    .map((part) => Array.from(part)[0] ?? "")
    .join("");
  return Array.from(firsts).slice(0, 2).join("").toUpperCase();
}

/** Relative paths and missing addresses count as no picture; "http" anywhere or a data image is one. */
export function isPictureAddress(url?: string | null): boolean {
  return typeof url === "string" && (url.includes("http") || url.includes("data:image/"));
}

/**
 * The address the picture may load from: web addresses, root-relative paths that passed the rule above,
 * and data images. Anything else (a "javascript:" text that happens to contain "http") loads nothing.
 */
export function safePictureSrc(url?: string | null): string | undefined {
  if (!url) return undefined;
  const trimmed = url.trim();
  if (/^data:image\//i.test(trimmed)) return trimmed;
  try {
    const base = typeof window === "undefined" ? "http://localhost/" : window.location.href;
    const parsed = new URL(trimmed, base);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
