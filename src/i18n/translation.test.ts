// The translation store as the app starts it: the stored choice, one dictionary, English as the fallback.
import { afterEach, describe, expect, it, vi } from "vitest";
import { LANGUAGE_KEY } from "@/config/storageKeys";

/**
 * Filled by the mock factories in start and emptied after each test, so it names only the running
 * test's downloads.
 */
const fetched: string[] = [];

/** A fresh copy of the module, started with `stored` at the language key; records which dictionaries load. */
async function start(stored: string | null) {
  // Has to happen before the import, since the module reads the key while it is being evaluated.
  if (stored !== null) localStorage.setItem(LANGUAGE_KEY, stored);
  // Language, dictionary and request counter live at module level; without the reset a second
  // start would reuse the first one's state.
  vi.resetModules();
  for (const language of ["de", "es", "fr"]) {
    // The factory runs when the JSON is first imported, notes the language and passes the real
    // file on.
    vi.doMock(`./${language}.json`, async (original) => {
      fetched.push(language);
      return original();
    });
  }
  const module = await import("./index");
  // Before this settles, a stored language other than English still shows English texts.
  await module.i18nReady;
  return module;
}

afterEach(() => {
  fetched.length = 0;
  for (const language of ["de", "es", "fr"]) vi.doUnmock(`./${language}.json`);
});

describe("translation", () => {
  it.each([
    [null, "en", "Home"],
    ["de", "de", "Startseite"],
    ["de-AT", "de", "Startseite"],
    ["FR-ca", "fr", "Accueil"],
    ["es_MX", "es", "Inicio"],
    ["it", "en", "Home"],
    ["", "en", "Home"],
  ])("stored %j starts in %s, downloading only its dictionary", async (stored, language, home) => {
    const { currentLanguage, i18n } = await start(stored);
    expect(currentLanguage()).toBe(language);
    expect(i18n.language).toBe(language);
    expect(i18n.t("Home")).toBe(home);
    // English has no dictionary file, so "it" and the empty tag, which both resolve to English,
    // download nothing.
    expect(fetched).toEqual(language === "en" ? [] : [language]);
  });

  it("shows the English text for a key with no entry or an empty one", async () => {
    const { i18n } = await start("de");
    // The empty entry covers "Zurück" but is falsy, so t returns the key; taking it away uncovers
    // the dictionary's own entry.
    const remove = i18n.addTexts("de", { Back: "" });
    expect(i18n.t("A text no dictionary has")).toBe("A text no dictionary has");
    expect(i18n.t("Back")).toBe("Back");
    remove();
    expect(i18n.t("Back")).toBe("Zurück");
  });

  it("switches without storing the choice; a later switch wins over one still downloading", async () => {
    const { changeLanguage, i18n } = await start(null);
    await changeLanguage("es");
    expect(i18n.t("Home")).toBe("Inicio");
    // Left running on purpose. The switch to English takes a higher request number, so French
    // finds its own outdated on arrival and publishes nothing; awaiting it afterwards proves that.
    const slow = changeLanguage("fr");
    await changeLanguage("en");
    await slow;
    expect(i18n.language).toBe("en");
    expect(i18n.t("Home")).toBe("Home");
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });
});
