// Outside addresses open in a new browser window that cannot reach back into the app.
const OPENABLE = new Set(["http:", "https:", "mailto:", "tel:"]);

/** True for the address kinds the app hands to the browser; scripts and data addresses are not. */
export function isOpenableAddress(address?: string | null): address is string {
  if (!address) return false;
  try {
    return OPENABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export function openExternalLink(address?: string | null): void {
  if (isOpenableAddress(address)) window.open(address, "_blank", "noopener,noreferrer");
}
