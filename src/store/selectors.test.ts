/*
 * Pins the fallback that both lookups share: the requested language, then English, then an empty
 * result instead of undefined. A value that is present but empty counts as missing.
 */
import { describe, expect, it } from "vitest";
import type { AppContent, QuickActionsByLanguage } from "@/records/app";
import { appContentText, quickActionsForLanguage } from "./selectors";

describe("quickActionsForLanguage", () => {
  // "fr" is present with an empty list while "es" is not in the record at all; the two take
  // different paths through the lookup and must both end at the English list.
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
  // The fallback is decided per key: in German the confirmation is found, while the empty only_en
  // moves on to "English".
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
