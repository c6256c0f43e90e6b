/*
 * Tables for the plain functions behind the avatar: how a name becomes initials, which addresses
 * count as pictures, and which of those may be loaded. The last two are separate checks, the first
 * a loose text search and the second a look at the parsed protocol.
 */
import { describe, expect, it } from "vitest";
import { getInitials, isPictureAddress, safePictureSrc } from "./initials";

describe("getInitials", () => {
  // Splitting "  anna   berg" on single spaces also yields empty parts; each gives an empty
  // string, so the joined firsts are "ab". The cut to two counts code points, so "😀😎" survives
  // whole.
  it.each([
    ["one word gives one letter", "anna", "A"],
    ["two words give two letters", "anna berg", "AB"],
    ["three words keep the first two", "Anna Maria Berg", "AM"],
    ["leading and doubled spaces add nothing", "  anna   berg", "AB"],
    ["accented lower-case letters come out upper-case", "élodie ørsted", "ÉØ"],
    ["an emoji stays one whole code point", "🎬 Film Fan", "🎬F"],
    ["an emoji beyond the basic plane is not split in half", "😀x 😎y", "😀😎"],
    ["an empty name gives nothing", "", ""],
    ["spaces only give nothing", "   ", ""],
    ["a direction control is no initial", "\u202Eanna \u2066berg\u2069", "AB"],
    ["zero-width characters only give nothing", "\u200B\u200C \uFEFF", ""],
    ["a missing name gives nothing", undefined, ""],
  ])("%s", (_rule, name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe("avatar addresses", () => {
  it.each([
    ["a relative path is no picture", "/uploads/a.png", false],
    ["an absolute web address is a picture", "https://cdn.example.com/a.png", true],
    ["a data image is a picture", "data:image/png;base64,AAAA", true],
    ["nothing is no picture", undefined, false],
  ])("%s", (_rule, url, picture) => {
    expect(isPictureAddress(url)).toBe(picture);
  });

  // Accepted addresses come back as given; both refused ones contain "http" but parse to the
  // protocols "javascript:" and "data:".
  it.each([
    ["https", "https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["http", "http://cdn.example.com/a.png", "http://cdn.example.com/a.png"],
    ["a data image", "data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["a script address that mentions http", "javascript:alert('http')", undefined],
    ["a data address that is no image", "data:text/html,<b>http</b>", undefined],
  ])("%s: only safe addresses reach the picture", (_kind, url, src) => {
    expect(safePictureSrc(url)).toBe(src);
  });
});
