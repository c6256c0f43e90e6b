/*
 * Checks the string functions that translate between a marked-up value and the plain text a user
 * edits. Edits, carets and query ranges are counted in the plain text, while values go in and come
 * out as markup, so most cases pair the two forms. The tables cover reading markup, carrying a
 * plain edit back into it, finding the query at the caret, filtering users and inserting the
 * chosen one.
 */
import { describe, expect, it } from "vitest";
import type { MentionUser } from "@/records/users";
import {
  applyPlainEdit,
  filterMentionUsers,
  findMentionQuery,
  insertMention,
  mentionsOf,
  parseMentionValue,
  plainTextOf,
} from "./mentions";

const user = (id: string, name: string, display = name.toLowerCase()): MentionUser => ({ id, name, display });

const JO = "@[jo](u-1)";

describe("plain text and markup", () => {
  it.each([
    ["plain text stays as it is", "hello there", "hello there"],
    ["a mention reads @ and its display", `hi ${JO} !`, "hi @jo !"],
    ["two mentions side by side", `${JO}@[bo b](u-2)`, "@jo@bo b"],
    ["a blank display is no mention", "@[ ](u-3) x", "@[ ](u-3) x"],
    ["brackets without an id are text", "@[jo]() x", "@[jo]() x"],
  ])("%s", (_rule, value, plain) => {
    expect(plainTextOf(value)).toBe(plain);
    const joined = parseMentionValue(value)
      .map((part) => (part.kind === "text" ? part.text : part.markup))
      .join("");
    // Joining the parts must give back the exact value, so parsing may neither drop nor normalise
    // a character.
    expect(joined).toBe(value);
  });

  it("lists the mentions of a value", () => {
    expect(mentionsOf(`${JO} and @[Bo](u-2)`)).toEqual([
      { id: "u-1", display: "jo" },
      { id: "u-2", display: "Bo" },
    ]);
  });
});

describe("applyPlainEdit", () => {
  it.each([
    ["typing after a mention keeps it", `hi ${JO}`, "hi @jo!", 7, `hi ${JO}!`],
    ["typing before a mention keeps it", `${JO} x`, "a@jo x", 1, `a${JO} x`],
    ["a repeated letter goes where the caret says", "fo", "foo", 2, "foo"],
    ["deleting plain text next to a mention keeps it", `${JO} x`, "@jox", 3, `${JO}x`],
    ["backspace into a mention turns it into text", `hi ${JO} x`, "hi @j x", 5, "hi @j x"],
    ["typing inside a mention turns it into text", `${JO} x`, "@jao x", 3, "@jao x"],
    ["deleting across a mention removes it", `a ${JO} b`, "a b", 2, "a b"],
    ["only the touched mention dissolves", `${JO} @[bo](u-2)`, "@jo @b", 6, `${JO} @b`],
    ["pasting keeps the mentions around it", `${JO} `, "@jo pasted text", 15, `${JO} pasted text`],
    ["an unchanged text gives the value back", `${JO} x`, "@jo x", 5, `${JO} x`],
  ])("%s", (_rule, value, nextPlain, caret, expected) => {
    expect(applyPlainEdit(value, nextPlain, caret)).toBe(expected);
    // The field shows the plain text of the reported value, so any difference here would change
    // what the user has just typed.
    expect(plainTextOf(applyPlainEdit(value, nextPlain, caret))).toBe(nextPlain);
  });
});

describe("findMentionQuery", () => {
  it.each([
    ["a bare @ at the start opens an empty query", "@", 1, { start: 0, end: 1, query: "" }],
    ["letters after @", "hey @jo", 7, { start: 4, end: 7, query: "jo" }],
    ["a query may hold spaces", "@jo sm", 6, { start: 0, end: 6, query: "jo sm" }],
    ["the caret ends the query", "@jo sm", 2, { start: 0, end: 2, query: "j" }],
    ["an @ inside a word is no trigger", "mail@jo", 7, undefined],
    ["a line break ends the query", "@jo\nx", 5, undefined],
    ["no @ before the caret", "hello", 5, undefined],
    ["a chosen mention is no query", JO, 3, undefined],
    ["text right after a mention is no query", `${JO}x`, 4, undefined],
    ["a new @ after a mention and a space opens one", `${JO} @b`, 6, { start: 4, end: 6, query: "b" }],
  ])("%s", (_rule, value, caret, expected) => {
    expect(findMentionQuery(value, caret)).toEqual(expected);
  });
});

describe("filterMentionUsers", () => {
  // "jo" reaches the first user through the name, the second through the display and the fourth
  // despite its capitals.
  const users = [
    user("1", "John Smith", "jsmith"),
    user("2", "Ann", "ann_jo"),
    user("3", "Bo"),
    user("4", "MOJO"),
  ];

  it.each([
    ["a bare @ offers nobody", "", []],
    ["name or display, anywhere, in the order of the list", "jo", ["1", "2", "4"]],
    ["letter case does not matter", "JO", ["1", "2", "4"]],
    ["the display alone can match", "smith", ["1"]],
    ["letters must stand next to each other", "jh", []],
  ])("%s", (_rule, query, ids) => {
    expect(filterMentionUsers(users, query).map((entry) => entry.id)).toEqual(ids);
  });

  it("offers nobody without users", () => {
    expect(filterMentionUsers(undefined, "jo")).toEqual([]);
  });
});

describe("insertMention", () => {
  it("replaces the query by the markup and a space, keeping what follows", () => {
    const value = `${JO} hi @an and more`;
    const query = findMentionQuery(value, 10);
    expect(query).toEqual({ start: 7, end: 10, query: "an" });
    const result = insertMention(value, query as NonNullable<typeof query>, user("u-9", "Ann", "ann_jo"));
    // Two spaces follow the mention: the inserted one and the one that already stood behind the
    // query. The caret belongs between them.
    expect(result.value).toBe(`${JO} hi @[ann_jo](u-9)  and more`);
    expect(plainTextOf(result.value).slice(0, result.caret)).toBe("@jo hi @ann_jo ");
  });

  it("falls back to the name when a user has no display", () => {
    expect(insertMention("@b", { start: 0, end: 2 }, { id: "u-2", name: "Bo" }).value).toBe("@[Bo](u-2) ");
  });
});
