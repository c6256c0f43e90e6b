/** Reads "1.10.2" as [1, 10, 2]; undefined when any part is not a whole number. */
function parseVersion(value: unknown): number[] | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  const text = String(value).trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split(".").map(Number);
}

/**
 * True when `current` is older than `minimum`, comparing dotted versions part by part as numbers
 * (1.10 is newer than 1.9; a missing part counts as 0). A missing or unreadable version never blocks.
 */
export function isVersionBelow(current: unknown, minimum: unknown): boolean {
  const have = parseVersion(current);
  const need = parseVersion(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
