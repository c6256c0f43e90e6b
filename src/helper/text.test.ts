/*
 * Pins the text helpers behind posts, names, counts, searches and translated texts. The larger
 * part concerns splitting: a text becomes an ordered list of text, link and mention pieces, and
 * only addresses on the app's own domains become links. The splitting cases first compare exact
 * pieces, then check general rules on markup and script-like input. The remaining groups are
 * independent tables for the small helpers.
 */
import { describe, expect, it } from "vitest";
import {
  displayTranslatedLanguage,
  filterData,
  isJsonString,
  isOwnHost,
  pluralize,
  splitLinks,
  splitPostText,
  type TextPiece,
  truncateText,
  tuncateName,
} from "./text";

/**
 * Passed to the host and splitting helpers in these tests, so the results do not depend on the
 * configured domains.
 */
const OWN = ["kivo.com", "kivo.de"];
const text = (value: string): TextPiece => ({ kind: "text", text: value });
const link = (address: string): TextPiece => ({ kind: "link", href: address, text: address });
/**
 * A mention has no text field, unlike the other two kinds, so code that joins pieces must treat it
 * separately.
 */
const mention = (display: string, userId: string): TextPiece => ({ kind: "mention", display, userId });

describe("isOwnHost", () => {
  it.each([
    ["the registrable domain", "kivo.com", true],
    ["the second domain", "kivo.de", true],
    ["a subdomain", "www.kivo.com", true],
    ["a deeper subdomain", "a.b.kivo.de", true],
    ["upper case", "WWW.KIVO.COM", true],
    ["a look-alike with a longer label", "evilkivo.com", false],
    ["the domain as a subdomain of another", "kivo.com.evil.net", false],
    ["another top-level domain", "kivo.net", false],
    ["a punycode look-alike", "xn--kvo-xfd.com", false],
  ])("%s", (_case, host, own) => {
    expect(isOwnHost(host, OWN)).toBe(own);
  });

  it("treats no configured domain as no own host", () => {
    expect(isOwnHost("kivo.com", [])).toBe(false);
    // A blank entry must count as no domain at all, not as one that could match something.
    expect(isOwnHost("kivo.com", [" "])).toBe(false);
  });
});

describe("splitLinks", () => {
  it.each<[string, string, TextPiece[]]>([
    [
      "an own link in a sentence",
      "see https://kivo.com/m/1 now",
      [text("see "), link("https://kivo.com/m/1"), text(" now")],
    ],
    [
      "the same link twice gives two links",
      "https://kivo.de/a and https://kivo.de/a",
      [link("https://kivo.de/a"), text(" and "), link("https://kivo.de/a")],
    ],
    [
      "a subdomain link with port and query",
      "http://www.kivo.com:8080/x?y=1#z",
      [link("http://www.kivo.com:8080/x?y=1#z")],
    ],
    [
      "a full stop after the address stays text",
      "Go to https://kivo.com/list.",
      [text("Go to "), link("https://kivo.com/list"), text(".")],
    ],
    [
      "brackets around the address stay text",
      "(https://kivo.com/a)",
      [text("("), link("https://kivo.com/a"), text(")")],
    ],
    [
      "brackets inside the address are kept",
      "https://kivo.com/wiki/A_(film)",
      [link("https://kivo.com/wiki/A_(film)")],
    ],
    ["a foreign link stays text", "https://example.org/x", [text("https://example.org/x")]],
    ["a look-alike host stays text", "https://evilkivo.com/x", [text("https://evilkivo.com/x")]],
    [
      "the own domain under a foreign one stays text",
      "https://kivo.com.evil.net/x",
      [text("https://kivo.com.evil.net/x")],
    ],
    [
      "the own domain as user name stays text",
      "https://kivo.com@evil.net/x",
      [text("https://kivo.com@evil.net/x")],
    ],
    [
      "the own domain in a foreign query stays text",
      "https://evil.net/?u=https://kivo.com",
      [text("https://evil.net/?u=https://kivo.com")],
    ],
    ["an address without scheme stays text", "kivo.com/x", [text("kivo.com/x")]],
    ["no text gives no pieces", "", []],
  ])("%s", (_rule, input, pieces) => {
    expect(splitLinks(input, OWN)).toEqual(pieces);
  });
});

describe("splitPostText", () => {
  it.each<[string, string, TextPiece[]]>([
    ["a mention becomes a mention", "hi @[anna](u-1)!", [text("hi "), mention("anna", "u-1"), text("!")]],
    ["a display name with a space stays whole", "@[Anna Lee](u-2)", [mention("Anna Lee", "u-2")]],
    [
      "mentions and own links together",
      "@[bo](u-3) https://kivo.com/p/1",
      [mention("bo", "u-3"), text(" "), link("https://kivo.com/p/1")],
    ],
    ["two mentions in a row", "@[a](1)@[b](2)", [mention("a", "1"), mention("b", "2")]],
    ["an empty display is text", "@[ ](u-1)", [text("@[ ](u-1)")]],
    ["an id with a space is text", "@[a](u 1)", [text("@[a](u 1)")]],
    ["nested brackets are text", "@[a[b]](u-1)", [text("@[a[b]](u-1)")]],
    ["an unclosed mention is text", "@[anna](u-1", [text("@[anna](u-1")]],
    [
      "unicode passes through",
      "🎬 Ça va, 東京 @[Zoë 🙂](ü-1)",
      [text("🎬 Ça va, 東京 "), mention("Zoë 🙂", "ü-1")],
    ],
    ["no text gives no pieces", "", []],
  ])("%s", (_rule, input, pieces) => {
    // A mention that breaks the form, by a blank display, a space in the id, nested brackets or a
    // missing ")", stays whole as one text piece. Two mentions in a row have no empty text between
    // them.
    expect(splitPostText(input, OWN)).toEqual(pieces);
  });

  // These rows name no exact split. They only have to keep the general rules below, so the
  // splitting may change in detail without breaking them.
  it.each([
    ["a script tag", "<script>alert(1)</script>"],
    ["an attribute break-out", '"><img src=x onerror=alert(1)>'],
    ["a script address", "javascript:alert('https://kivo.com')"],
    ["a script address in a mention id", "@[click](javascript:alert(1))"],
    ["markup in a display name", "@[<b onmouseover=alert(1)>x</b>](u-1)"],
    ["an own link carrying markup", 'https://kivo.com/"><script>alert(1)</script>'],
    ["entities", "&lt;b&gt; &amp; &quot;"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["control and bidi characters", "a\u0000b\u202Ec\n\td"],
  ])("keeps %s to text, own links and mentions only", (_case, input) => {
    const pieces = splitPostText(input, OWN);
    for (const piece of pieces) {
      expect(["text", "link", "mention"]).toContain(piece.kind);
      // Compares the hostname, which leaves out the port, because isOwnHost works on names. An
      // href that cannot be parsed would throw here and fail the test as well.
      if (piece.kind === "link") expect(isOwnHost(new URL(piece.href).hostname, OWN)).toBe(true);
    }
    // Nothing is lost or invented: the pieces spell the input back, mentions in their stored form.
    const spelled = pieces
      .map((piece) => (piece.kind === "mention" ? `@[${piece.display}](${piece.userId})` : piece.text))
      .join("");
    // Trimming, escaping or dropping any character would show here, control characters included. A
    // mention and the same characters kept as text spell alike, so either reading passes.
    expect(spelled).toBe(input);
  });

  it("never makes a link of a script address", () => {
    const pieces = splitPostText("javascript:alert('https://kivo.com')", OWN);
    // The own address inside the quotes does become a link, but its href starts at "https:" and
    // stops before the closing quote; the "javascript:" part never enters it.
    expect(
      pieces.filter((piece) => piece.kind === "link").map((piece) => (piece as { href: string }).href),
    ).toEqual(["https://kivo.com"]);
  });

  it("stops an own link before a quote or angle bracket", () => {
    // The quote ends the address and goes into the following text, so nothing is lost and the href
    // cannot carry markup along.
    expect(splitPostText('https://kivo.com/"><b>', OWN)).toEqual([link("https://kivo.com/"), text('"><b>')]);
  });
});

describe("truncateText", () => {
  const of = (count: number) => "a".repeat(count);
  it.each([
    ["100 characters stay whole", of(100), undefined, of(100)],
    ["101 characters are cut to 100 and dots", of(101), undefined, `${of(100)}...`],
    ["a custom length", "abcdef", 3, "abc..."],
    ["a text at the custom length stays whole", "abc", 3, "abc"],
    ["an emoji is not split", "🎬🎬🎬", 2, "🎬🎬..."],
    ["no text gives empty", undefined, undefined, ""],
    ["null gives empty", null, undefined, ""],
  ])("%s", (_rule, input, n, expected) => {
    // The length counts whole characters, not UTF-16 units: each emoji takes two units, so a plain
    // slice to 2 would keep one emoji instead of two. The dots come on top of the limit, so 101
    // characters become 100 plus three. An undefined length falls back to the default of 100.
    expect(truncateText(input, n)).toBe(expected);
  });
});

describe("tuncateName", () => {
  it.each([
    ["one word stays", "Anna", "Anna"],
    ["two words stay", "Anna Lee", "Anna Lee"],
    ["three words stay", "Anna Maria Lee", "Anna Maria Lee"],
    ["four words are cut to three", "Anna Maria Lee Smith", "Anna Maria Lee"],
    ["five words are cut to three", "A B C D E", "A B C"],
    ["no name gives empty", undefined, ""],
  ])("%s", (_rule, name, expected) => {
    // Unlike truncateText, the cut leaves no dots, so a shortened name looks like a complete one.
    expect(tuncateName(name)).toBe(expected);
  });
});

describe("pluralize", () => {
  it.each([
    ["0 takes the singular", 0, "movie"],
    ["1 takes the singular", 1, "movie"],
    ["2 takes the plural", 2, "movies"],
    ["a fraction above 1 takes the plural", 1.5, "movies"],
  ])("%s", (_rule, count, expected) => {
    // The plural starts above 1, so 0 gives "movie" and 1.5 gives "movies". Testing for "not 1"
    // would get the zero row wrong.
    expect(pluralize(count, "movie")).toBe(expected);
  });
});

describe("filterData", () => {
  it.each<[string, unknown[] | undefined, string | undefined, boolean]>([
    ["no fields never match", undefined, "a", false],
    ["an empty field list never matches, even with an empty query", [], "", false],
    ["an empty query matches", ["Anna"], "", true],
    ["a missing query matches", ["Anna"], undefined, true],
    ["a part of a field matches ignoring case", ["Anna Lee", "anna_l"], "LEE", true],
    ["any field may match", [undefined, "bo", "Carla"], "arl", true],
    ["no field containing the query", ["Anna", "Bo"], "zed", false],
    ["empty fields are skipped", [null, undefined], "null", false],
  ])("%s", (_rule, fields, query, expected) => {
    // An empty query matches only when there is a field to match, so an empty list still gives
    // false. Searching for "null" among empty fields must fail, which rules out turning them into
    // text first.
    expect(filterData(fields, query)).toBe(expected);
  });
});

describe("displayTranslatedLanguage", () => {
  const texts = { en: "Hello", de: "Hallo", fr: "" };
  it.each([
    ["the text of the language", texts, "de", "fallback", "Hallo"],
    ["a language without text gives the fallback", texts, "es", "fallback", "fallback"],
    ["an empty text gives the fallback", texts, "fr", "fallback", "fallback"],
    ["a missing record gives the fallback", undefined, "de", "fallback", "fallback"],
    ["the fallback defaults to empty", undefined, "de", undefined, ""],
  ])("%s", (_rule, record, language, fallback, expected) => {
    // The "fr" row holds an empty text, so the fallback must apply to empty values and not just to
    // missing ones. Passing undefined as the fallback brings in its default, the empty text.
    expect(displayTranslatedLanguage(record, language, fallback)).toBe(expected);
  });
});

describe("isJsonString", () => {
  it.each([
    ["an object", '{"a":1}', true],
    ["an array", "[1,2]", true],
    ["a quoted text", '"x"', true],
    ["a number", "42", true],
    ["plain text", "hello", false],
    ["broken JSON", '{"a":', false],
    ["an empty text", "", false],
    ["not a text", { a: 1 }, false],
  ])("%s", (_case, input, expected) => {
    // True means that the text parses as JSON, not that it holds an object: "42" and a quoted text
    // pass too. A caller that needs fields must still check what it parsed.
    expect(isJsonString(input)).toBe(expected);
  });
});
