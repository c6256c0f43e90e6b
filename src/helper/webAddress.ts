const WEB = new Set(["http:", "https:"]);

/** Only http(s) addresses survive; anything else (javascript:, data:, relative) is dropped. */
export function safeWebAddress(address?: string | null): string | undefined {
  if (!address) return undefined;
  try {
    return WEB.has(new URL(address).protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}
