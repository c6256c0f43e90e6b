/**
 * The single list of language codes; the type and the runtime check both derive from it.
 */
export const SUPPORTED_LANGUAGES = ["en", "de", "es", "fr"] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  // Exact match: "de-AT" or "DE" fails, so tags are reduced beforehand.
  return typeof code === "string" && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}
