import dayjs from "dayjs";

// Each language's month and relative-time words are fetched only when it is chosen.
const LOCALES: Record<string, () => Promise<{ default: ILocale }>> = {
  de: () => import("dayjs/locale/de"),
  es: () => import("dayjs/locale/es"),
  fr: () => import("dayjs/locale/fr"),
};

let localeRequest = 0;

/** Switches the words of relative times to the interface language; English for any other. */
export async function setDateLocale(language?: string | null): Promise<void> {
  const request = ++localeRequest;
  const primary = (language ?? "").split("-")[0].toLowerCase();
  const load = LOCALES[primary];
  const locale = load ? (await load()).default : "en";
  // A quicker later switch has already set its language.
  if (request === localeRequest) dayjs.locale(locale);
}
