/*
 * Pins down that isRootPath matches complete paths, so a longer path, a trailing slash or a
 * similar name such as /ai-home is not a root.
 */
import { describe, expect, it } from "vitest";
import { isRootPath } from "./pageFrame";

describe("isRootPath compares whole paths", () => {
  it.each([
    ["/", true],
    ["/home", true],
    ["/timeline", true],
    ["/profile/my/lists", true],
    ["/profile", true],
    ["/profile/0b6c6a36-2b7f-4bb0-8f4e-6a0bdf6b1c2d", false],
    ["/profile/my", false],
    ["/ai-home", false],
    ["/home/", false],
  ])("%s → %s", (path, root) => {
    expect(isRootPath(path)).toBe(root);
  });
});
