/*
 * Pins the help table's step counts and titles, then the way findFeatureHelp chooses an entry,
 * falls back to English or finds nothing.
 */
import { describe, expect, it } from "vitest";
import { FEATURE_HELP_TEXTS, findFeatureHelp } from "./featureHelp";

describe("feature help", () => {
  it.each([
    ["What_to_Watch", 5],
    ["Enjoy_to_Watch", 5],
    ["Movie_Buddies", 7],
    ["Lists", 6],
  ] as const)("%s has %i steps in every language", (type, steps) => {
    for (const entries of Object.values(FEATURE_HELP_TEXTS)) expect(entries[type].steps).toHaveLength(steps);
  });

  it("keeps the fixed titles in every language and translates the lists title", () => {
    for (const entries of Object.values(FEATURE_HELP_TEXTS)) {
      expect(entries.What_to_Watch.title).toBe("What to Watch");
      expect(entries.Enjoy_to_Watch.title).toBe("Enjoy to Watch");
      expect(entries.Movie_Buddies.title).toBe("Durur Uredoza");
    }
    expect(FEATURE_HELP_TEXTS.en.Lists.title).toBe("Create your own lists!");
    // Only has to differ from the English title, so the Spanish wording can change freely.
    expect(FEATURE_HELP_TEXTS.es.Lists.title).not.toBe("Create your own lists!");
    // One line break makes two parts. The other languages write this description without a break,
    // so only English is checked.
    expect(FEATURE_HELP_TEXTS.en.What_to_Watch.description.split("\n")).toHaveLength(2);
  });

  it.each([
    ["a regional code uses its primary subtag", "Lists", "de-DE", FEATURE_HELP_TEXTS.de.Lists],
    ["a language without help falls back to English", "Lists", "it", FEATURE_HELP_TEXTS.en.Lists],
    ["Spanish lists help", "Lists", "es", FEATURE_HELP_TEXTS.es.Lists],
    ["an unknown type opens nothing", "Watch_Party", "en", undefined],
    ["a built-in name is no help type", "constructor", "en", undefined],
    ["a built-in name is no language", "Lists", "constructor", FEATURE_HELP_TEXTS.en.Lists],
  ])("%s", (_rule, type, language, expected) => {
    // toBe compares by reference: "de-DE" has to yield the very object stored under de, and an
    // equal copy would fail.
    expect(findFeatureHelp(type, language)).toBe(expected);
  });
});
