import { LANGUAGE_KEY, STORAGE_KEYS } from "@/config/storageKeys";
import type { SupportedLanguage } from "@/i18n";

/** The languages offered, in order; the labels are looked up when shown. */
export const LANGUAGE_OPTIONS: readonly { code: SupportedLanguage; label: string }[] = [
  { code: "en", label: "English" },
  { code: "de", label: "German" },
  { code: "es", label: "Spanish" },
  { code: "fr", label: "French" },
];

/** A regional tag marks its language: "de-DE" checks German. */
export function isLanguageChecked(choice: string, code: string): boolean {
  return choice.trim().toLowerCase().split(/[-_]/)[0] === code;
}

/** The choice is remembered by the runtime's own key and by the app's, so the device language no longer applies. */
export function rememberLanguage(code: string): void {
  localStorage.setItem(LANGUAGE_KEY, code);
  localStorage.setItem(STORAGE_KEYS.APP_SELECTED_LANGUAGE, code);
}
