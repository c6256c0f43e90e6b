// Sharing through the system share sheet, for every screen that offers "Share to...".
import { getNative } from "./index";
import type { ShareContent } from "./types";

export type { ShareContent } from "./types";

/** Whether "Share to..." can be offered here: in the phone app, or in a browser that has a share sheet. */
export function canShareContent(): boolean {
  return getNative().canShare();
}

/**
 * Opens one share sheet: the phone's in the app, the browser's elsewhere (a second one would open a
 * second sheet, or be refused for want of a fresh tap). True when the content was shared; a cancel, a
 * refusal or a platform without a sheet answer false.
 */
export async function shareContent(content: ShareContent): Promise<boolean> {
  const native = getNative();
  if (!native.canShare()) return false;
  try {
    await native.share(content);
    return true;
  } catch {
    return false;
  }
}
