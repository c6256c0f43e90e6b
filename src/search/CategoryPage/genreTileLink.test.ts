/*
 * Pins the link's segments: reserved characters in a slug are encoded so it stays one segment, id
 * 0 is kept, and an empty or ".." slug becomes "custom", since encoding alone leaves dots
 * unchanged and ".." would step up a level.
 */
import { describe, expect, it } from "vitest";
import { genreDiscoverPath } from "@/routes/discoverPaths";

describe("a genre tile's link", () => {
  it.each([
    ["sci-fi", 878, "movie", "/discover/sci-fi/878/movie"],
    ["a/b?c=1#d", 12, "tv-series", "/discover/a%2Fb%3Fc%3D1%23d/12/tv-series"],
    ["..", 0, "movie", "/discover/custom/0/movie"],
    ["", 5, "movie", "/discover/custom/5/movie"],
  ])("%s, %s and %s lead to %s", (slug, id, kind, path) => {
    expect(genreDiscoverPath(slug, id, kind)).toBe(path);
  });
});
