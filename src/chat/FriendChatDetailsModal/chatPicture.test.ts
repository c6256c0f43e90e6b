/*
 * Runs `pictureProblem` over both shapes a picture can have, a browser `File` with `type` and a
 * native record with `mimeType`. Both must get the same answers, with the type judged before the
 * size.
 */
import { describe, expect, it } from "vitest";
import { type ChatPicture, NOT_A_PICTURE, PICTURE_TOO_HEAVY, pictureProblem } from "./chatPicture";

const MB = 1024 * 1024;
/**
 * An own `size` property hides the one-byte file's real size, so no large content is allocated.
 */
const browserFile = (type: string, size: number): ChatPicture =>
  Object.defineProperty(new File(["x"], "f", { type }), "size", { value: size });
const nativeFile = (mimeType: string, size: number): ChatPicture => ({
  mimeType,
  size,
  path: "/p/f",
  name: "f",
});

describe("the chat picture checks", () => {
  it.each([
    ["a browser picture of 9.9 MB", browserFile("image/png", 9.9 * MB), undefined],
    ["a browser picture of 10 MB", browserFile("image/jpeg", 10 * MB), PICTURE_TOO_HEAVY],
    ["a browser text file", browserFile("text/plain", 10), NOT_A_PICTURE],
    ["a browser file without a type", browserFile("", 10), NOT_A_PICTURE],
    ["a native picture of 9.9 MB", nativeFile("image/heic", 9.9 * MB), undefined],
    ["a native picture of 10 MB", nativeFile("image/png", 10 * MB), PICTURE_TOO_HEAVY],
    ["a native PDF", nativeFile("application/pdf", 10), NOT_A_PICTURE],
  ])("%s", (_name, file, problem) => {
    // The limit is exclusive: 9.9 MB passes, exactly 10 MB is refused.
    expect(pictureProblem(file)).toBe(problem);
  });
});
