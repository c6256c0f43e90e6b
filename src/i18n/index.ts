// English text is the key; a key without an entry shows the English text. Only the current
// language's dictionary is downloaded.
import i18next from "i18next";
import LanguageDetector from "i18next-browser-languagedetector";
import resourcesToBackend from "i18next-resources-to-backend";
import { initReactI18next } from "react-i18next";
import { LANGUAGE_KEY } from "@/config/storageKeys";

import { isSupportedLanguage, SUPPORTED_LANGUAGES, type SupportedLanguage } from "./languages";

export { isSupportedLanguage, SUPPORTED_LANGUAGES, type SupportedLanguage } from "./languages";

const dictionaries: Record<
  Exclude<SupportedLanguage, "en">,
  () => Promise<{ default: Record<string, string> }>
> = {
  de: () => import("./de.json"),
  es: () => import("./es.json"),
  fr: () => import("./fr.json"),
};

export const i18n = i18next.createInstance();

export const i18nReady = i18n
  .use(LanguageDetector)
  .use(
    resourcesToBackend(async (language: string) => {
      const load = dictionaries[language as keyof typeof dictionaries];
      return load ? (await load()).default : {};
    }),
  )
  .use(initReactI18next)
  .init({
    fallbackLng: "en",
    supportedLngs: [...SUPPORTED_LANGUAGES],
    nonExplicitSupportedLngs: true,
    load: "languageOnly",
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    // The language page stores the choice itself; a switch from the device language is not remembered.
    detection: { order: ["localStorage"], lookupLocalStorage: LANGUAGE_KEY, caches: [] },
    react: { useSuspense: false },
  });

i18n.on("languageChanged", (language) => {
  if (typeof document !== "undefined") document.documentElement.lang = language;
  // Dates are formatted only on screens that come later; their module follows when it is first needed.
  void import("./dateLocale").then(({ setDateLocale }) => setDateLocale(language));
});

/** The interface language's primary subtag ("de" for "de-AT"). */
export function currentLanguage(): SupportedLanguage {
  const primary = (i18n.resolvedLanguage || i18n.language || "en").split("-")[0];
  return isSupportedLanguage(primary) ? primary : "en";
}

export function changeLanguage(language: string): Promise<unknown> {
  return i18n.changeLanguage(language);
}

/** The hook screens translate with: `t` looks a text up in the current language. */
export { useTranslation } from "react-i18next";
