import { getNative } from "./index";

/** True in the phone app on a phone; a phone's browser is the web build and does not count. */
export function isMobileDevice(): boolean {
  const native = getNative();
  return native.isNative() && (native.platform === "ios" || native.platform === "android");
}

export function isIosMobile(): boolean {
  const native = getNative();
  return native.isNative() && native.platform === "ios";
}
