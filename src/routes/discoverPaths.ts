// Kept apart from ./paths, which the first page carries: only the categories page builds these.
import { FALLBACK_NAME_SEGMENT } from "./paths";

// "." and ".." would climb out of the path once the router resolves it.
const segment = (value: string | number) => {
  const text = String(value);
  return text.trim() === "" || text === "." || text === ".."
    ? FALLBACK_NAME_SEGMENT
    : encodeURIComponent(text);
};

/** A genre tile's link; no screen of this build serves it. */
export const genreDiscoverPath = (slug: string, genreId: string | number, kind: string) =>
  `/discover/${[slug, genreId, kind].map(segment).join("/")}`;
