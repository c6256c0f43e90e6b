/*
 * Checks which video keys become an embed address and how the language is appended.
 */
import { describe, expect, it } from "vitest";
import { youtubeKeyAddress } from "./TrailerPlayer";

describe("youtubeKeyAddress", () => {
  // Dots, slashes and question marks fall outside the id pattern, so such keys give undefined, not
  // an escaped address.
  it.each<[string, unknown, string | undefined, RegExp | undefined]>([
    [
      "a key on the player's own host",
      "YoHD9XEInc0",
      undefined,
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/YoHD9XEInc0\?/,
    ],
    ["the language encoded", "YoHD9XEInc0", "de&x=1", /&hl=de%26x%3D1$/],
    ["a key that climbs out of the path", "../../evil", "en", undefined],
    ["a key with a query of its own", "abcdefg?x=1", "en", undefined],
    ["no key", undefined, "en", undefined],
  ])("%s", (_rule, key, language, expected) => {
    const address = youtubeKeyAddress(key, language);
    // A row without a pattern expects no address at all.
    if (expected) expect(address).toMatch(expected);
    else expect(address).toBeUndefined();
  });
});
