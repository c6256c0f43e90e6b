// English text is the key; a key without an entry shows the English text. Only the current
// language's dictionary is downloaded. The lookup is a plain dictionary read (no placeholders, no
// plural forms), so a small store on useSyncExternalStore does what a translation framework would.
import { useSyncExternalStore } from "react";
import { logWarn } from "@/analytics/logger";
import { LANGUAGE_KEY } from "@/config/storageKeys";

import { isSupportedLanguage, type SupportedLanguage } from "./languages";

export { isSupportedLanguage, SUPPORTED_LANGUAGES, type SupportedLanguage } from "./languages";

type Dictionary = Readonly<Record<string, string>>;
export type Translate = (text: string) => string;

const dictionaries: Record<Exclude<SupportedLanguage, "en">, () => Promise<{ default: Dictionary }>> = {
  de: () => import("./de.json"),
  es: () => import("./es.json"),
  fr: () => import("./fr.json"),
};

interface Snapshot {
  language: SupportedLanguage;
  t: Translate;
}

const listeners = new Set<() => void>();
const added: Partial<Record<SupportedLanguage, Dictionary>> = {};
let loaded: Dictionary = {};
let snapshot: Snapshot = makeSnapshot("en");
let request = 0;

// A new `t` per language or dictionary, so memos and effects that depend on it run again then, and only then.
function makeSnapshot(language: SupportedLanguage): Snapshot {
  const dictionary = { ...loaded, ...added[language] };
  return { language, t: (text) => dictionary[text] || text };
}

function publish(language: SupportedLanguage) {
  snapshot = makeSnapshot(language);
  if (typeof document !== "undefined") document.documentElement.lang = language;
  // Dates are formatted only on screens that come later; their module follows when it is first needed.
  void import("./dateLocale").then(({ setDateLocale }) => setDateLocale(language));
  for (const listener of listeners) listener();
}

/** A supported language for a tag: its primary subtag ("de" for "de-AT"), else English. */
function resolve(tag: unknown): SupportedLanguage {
  const primary = typeof tag === "string" ? tag.trim().split(/[-_]/)[0].toLowerCase() : "";
  return isSupportedLanguage(primary) ? primary : "en";
}

/**
 * Switches the interface once the language's dictionary has arrived, so no screen shows half of each.
 * The language page stores the choice itself; a switch from the device language is not remembered.
 * A later switch wins over one still downloading.
 */
export async function changeLanguage(tag: string): Promise<void> {
  const language = resolve(tag);
  const mine = ++request;
  const dictionary = language === "en" ? {} : (await dictionaries[language]()).default;
  if (mine !== request) return;
  loaded = dictionary;
  publish(language);
}

function storedLanguage(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null; // storage blocked: the device shows English
  }
}

export const i18nReady: Promise<void> = changeLanguage(storedLanguage() ?? "en").catch((error) => {
  logWarn("The dictionary did not load; texts stay English", error);
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => snapshot;

/** The interface language as a primary subtag ("de" for "de-AT"). */
export function currentLanguage(): SupportedLanguage {
  return snapshot.language;
}

/** Translation outside React (toasts, hooks' callbacks): reads the current language at call time. */
export const i18n = {
  get language(): SupportedLanguage {
    return snapshot.language;
  },
  /** The same as `language`: only supported languages are ever set. */
  get resolvedLanguage(): SupportedLanguage {
    return snapshot.language;
  },
  t: ((text) => snapshot.t(text)) as Translate,
  changeLanguage,
  /** Lays entries over a language's dictionary (tests use it); the returned function takes them away. */
  addTexts(language: SupportedLanguage, entries: Dictionary): () => void {
    added[language] = { ...added[language], ...entries };
    const refresh = () => {
      if (snapshot.language === language) publish(language);
    };
    refresh();
    return () => {
      delete added[language];
      refresh();
    };
  },
};

/** The hook screens translate with: `t` looks a text up in the current language, and the screen
 * renders again when the language or its dictionary changes. */
export function useTranslation(): { t: Translate; i18n: typeof i18n } {
  const { t } = useSyncExternalStore(subscribe, current, current);
  return { t, i18n };
}
