/*
 * Checks the pure lookups that screens and requests build on: genre names by id, quick actions by
 * language and content texts by language and key. The two language lookups share one rule: the
 * requested language first, then English, then an empty result instead of undefined.
 */
import { describe, expect, it } from "vitest";
import type { AppContent, QuickActionsByLanguage } from "@/records/app";
import { GENRE_TABLE, genreNamesForIds } from "./genres";
import { appContentText, quickActionsForLanguage } from "./selectors";

describe("genreNamesForIds", () => {
  // Both sides are compared as text: "35" matches because the table's 35 is turned into a string
  // too.
  it.each([
    ["absent list gives no names", undefined, []],
    ["null gives no names", null, []],
    ["the film war id 10752 has no entry", [10752], []],
    ["the series war id 10768 is War", [10768], ["War"]],
    ["names come in table order, not list order", [18, 28, 9999, 12], ["Action", "Adventure", "Drama"]],
    ["ids sent as text still match", ["35"], ["Comedy"]],
  ])("%s", (_rule, ids, expected) => {
    expect(genreNamesForIds(ids)).toEqual(expected);
  });

  it("the table has 15 distinct ids, each with a name and an icon", () => {
    // A Set drops repeats, so an id copied over another entry's would bring the size down to 14.
    expect(new Set(GENRE_TABLE.map((genre) => genre.id)).size).toBe(15);
    expect(GENRE_TABLE.every((genre) => genre.name && genre.icon)).toBe(true);
  });
});

describe("quickActionsForLanguage", () => {
  const record: QuickActionsByLanguage = {
    en: [{ title: "Find" }],
    de: [{ title: "Finden" }],
    fr: [],
  };

  it.each([
    ["the current language wins", record, "de", [{ title: "Finden" }]],
    ["a missing language falls back to English", record, "es", [{ title: "Find" }]],
    ["an empty list falls back to English", record, "fr", [{ title: "Find" }]],
    ["no English either gives none", { de: [{ title: "Finden" }] }, "es", []],
    ["an absent record gives none", undefined, "en", []],
  ])("%s", (_rule, input, lang, expected) => {
    expect(quickActionsForLanguage(input, lang)).toEqual(expected);
  });
});

describe("appContentText", () => {
  const content: AppContent = {
    en: { reriz2ud_confirmation: "Sure?", only_en: "English" },
    de: { reriz2ud_confirmation: "Sicher?", only_en: "" },
  };

  it.each([
    ["the current language wins", content, "de", "reriz2ud_confirmation", "Sicher?"],
    ["a missing language falls back to English", content, "es", "reriz2ud_confirmation", "Sure?"],
    ["an empty text falls back to English", content, "de", "only_en", "English"],
    ["a key known nowhere gives an empty text", content, "de", "unknown", ""],
    ["an absent record gives an empty text", undefined, "de", "reriz2ud_confirmation", ""],
  ])("%s", (_rule, input, lang, key, expected) => {
    expect(appContentText(input, lang, key)).toBe(expected);
  });
});
