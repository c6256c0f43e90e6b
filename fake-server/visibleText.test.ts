/*
 * Runs one table of texts through two copies of the visible-text check, the app's and
 * fake-server's, so a copy that answers differently on a row fails here. Each row holds a label,
 * the text and whether anything in it can be seen. Values that are not strings and the character
 * sets themselves have tests of their own.
 */
import { describe, expect, it } from "vitest";
import * as app from "../src/helper/text";
import * as server from "./visibleText";

// One table for the app's forms and for fake-server: a name either side accepts, the other must too.
const CASES: [string, string, boolean][] = [
  ["empty", "", false],
  ["white space only", " \t\n\u00A0 ", false],
  ["zero-width only", "\u200B\u200C\u200D\u2060\uFEFF", false],
  ["direction controls only", "\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069", false],
  ["zero-width and direction controls mixed with spaces", " \u200B \u202E\u2066 \uFEFF\u200F ", false],
  ["a name", "Ada Lovelace", true],
  ["a name with a zero-width joiner inside an emoji", "Zoë 👩\u200D💻", true],
  ["a right-to-left name", "\u0644\u064A\u0644\u0649", true],
  ["one letter among invisible characters", "\u202E\u200Ba\u2069", true],
  ["a name turned around by an override", "\u202Etxet", true],
  ["a list title of digits", "2001", true],
  // Each character of the set alone, and its neighbours outside it.
  ...[0x200b, 0x200c, 0x200d, 0x2060, 0xfeff, 0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e]
    .concat([0x2066, 0x2067, 0x2068, 0x2069])
    .map((code): [string, string, boolean] => [
      `U+${code.toString(16).toUpperCase()} alone`,
      String.fromCodePoint(code),
      false,
    ]),
  ["U+2061 alone, outside the set", "\u2061", true],
  ["U+2065 alone, outside the set", "\u2065", true],
];

describe.each([
  ["the app", app.hasVisibleText],
  ["fake-server", server.hasVisibleText],
])("%s's visible-text check", (_side, hasVisibleText) => {
  it.each(CASES)("%s: %s", (_case, value, visible) => {
    // In fake-server's copy, the letter among invisible characters loses U+202E, U+200B and
    // U+2069, and the "a" left over makes it true. U+2065 sits just below the range that starts at
    // U+2066, so it is kept and counts as visible.
    expect(hasVisibleText(value)).toBe(visible);
  });

  it.each([undefined, null, 42])("takes %s for no text", (value) => {
    expect(hasVisibleText(value)).toBe(false);
  });
});

describe("the invisible characters", () => {
  it("are the same set on both sides", () => {
    // Compares the two strings as written, so the same characters listed in another order would
    // fail too.
    expect(server.INVISIBLE_CHARACTERS).toBe(app.INVISIBLE_CHARACTERS);
  });
});
