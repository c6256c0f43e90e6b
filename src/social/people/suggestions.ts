import type { UserSummary } from "@/records/users";

/** Below this many shown, a strip asks the server for more. */
export const SUGGESTIONS_WANTED = 10;

/**
 * The strip after a reply: what it showed, then the reply's people, without the dismissed ones and
 * without an entry whose every field repeats an earlier one (a changed field counts as another entry).
 */
export function mergeSuggestions(
  shown: readonly UserSummary[],
  reply: readonly UserSummary[],
  dismissed: ReadonlySet<string>,
): UserSummary[] {
  const seen = new Set<string>();
  return [...shown, ...reply].filter((entry) => {
    if (entry.user_id !== undefined && dismissed.has(entry.user_id)) return false;
    const form = JSON.stringify(entry);
    if (seen.has(form)) return false;
    seen.add(form);
    return true;
  });
}
