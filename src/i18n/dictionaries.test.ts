// The dictionaries and the code agree: same keys in every language, an entry for every looked-up text
// (unless it stays English), and no entry that nothing uses.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import de from "./de.json";
import es from "./es.json";
import fr from "./fr.json";
import { TEXTS_THAT_STAY_ENGLISH } from "./staysEnglish";
import { TEXTS_FOR_SCREENS_TO_COME } from "./textsToCome";

const SRC = join(import.meta.dirname, "..");
const dictionaries = { de, es, fr } as Record<string, Record<string, string>>;

/**
 * Collects full paths down the whole tree. Test files are left out, so a text that occurs only in
 * a test does not count as used; JSON files are too, or every key would find itself in its own
 * dictionary.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

const sources = sourceFiles(SRC).map((file) => readFileSync(file, "utf8"));

// t("…"), i18n.t('…'), t(`…`) with a literal text; the English text is the key.
const LOOKUP = /\bt\(\s*(["'`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;
/**
 * Group 2 is the text between the quotes as the source spells it. Parsing it as a JSON string
 * resolves escapes, so the result can be compared with the dictionary's keys.
 */
const lookedUp = new Set(
  sources.flatMap((code) =>
    [...code.matchAll(LOOKUP)].map((match) => JSON.parse(`"${match[2].replace(/"/g, '\\"')}"`)),
  ),
);
/**
 * One searchable string for the unused check: a key counts as used wherever it appears, also when
 * it reaches t through a variable.
 */
const literals = sources.join("\n");

describe("dictionaries", () => {
  it("have one key set in German, Spanish and French", () => {
    expect(Object.keys(es).sort()).toEqual(Object.keys(de).sort());
    expect(Object.keys(fr).sort()).toEqual(Object.keys(de).sort());
  });

  it.each(Object.keys(dictionaries))(
    "%s holds an entry for every looked-up text that does not stay English",
    (lang) => {
      const missing = [...lookedUp].filter(
        (text) =>
          !(TEXTS_THAT_STAY_ENGLISH as readonly string[]).includes(text) && !(text in dictionaries[lang]),
      );
      expect(missing).toEqual([]);
    },
  );

  it("keep no entry for a text that stays English", () => {
    // Looking at German alone is enough, because the first test holds the three key sets equal.
    expect(TEXTS_THAT_STAY_ENGLISH.filter((text) => text in de)).toEqual([]);
  });

  it("hold no key that nothing uses, apart from texts of screens still to come", () => {
    // Tries the key both escaped and plain, since source code may write a quote or line break
    // either way.
    const unused = Object.keys(de).filter(
      (key) => !literals.includes(JSON.stringify(key).slice(1, -1)) && !literals.includes(key),
    );
    expect(unused.filter((key) => !(TEXTS_FOR_SCREENS_TO_COME as readonly string[]).includes(key))).toEqual(
      [],
    );
  });

  it("have no empty translations and no placeholders", () => {
    for (const dictionary of Object.values(dictionaries)) {
      for (const [key, value] of Object.entries(dictionary)) {
        // The key is passed as the message, so a failure names the entry.
        expect(value.trim(), key).not.toBe("");
        // The lookup returns entries unchanged, so a placeholder would appear on screen as
        // written.
        expect(value, key).not.toMatch(/{{|\n/);
      }
    }
  });
});
