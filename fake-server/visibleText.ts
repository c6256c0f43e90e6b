// The app's rule for names and titles, kept here because fake-server imports nothing from src/ but types.
// The set must stay the app's (src/helper/text.ts); one test checks both against the same cases.

/** Zero-width characters and direction controls: they draw nothing. */
export const INVISIBLE_CHARACTERS = "\u200B-\u200D\u2060\uFEFF\u200E\u200F\u202A-\u202E\u2066-\u2069";
const INVISIBLE = new RegExp(`[${INVISIBLE_CHARACTERS}]`, "g");

/** Whether a name or title shows anything once white space and invisible characters are gone. */
export function hasVisibleText(value: unknown): boolean {
  return typeof value === "string" && value.replace(INVISIBLE, "").trim() !== "";
}
