/*
 * Builds the browser's bridge as one object of small functions, so callers need not ask which
 * platform they are on. Phone features without a web counterpart either resolve at once with an
 * empty or refusing value, or reject where the caller needs real data such as an account or a
 * file. Subscriptions resolve to an unsubscribe function even when nothing will ever be reported,
 * so cleanup code stays the same.
 */
import { APP_STORE_PAGE_URL, PLAY_STORE_PAGE_URL } from "@/config/settings";
import type { NativeBridge, Unsubscribe } from "./types";

const none: Unsubscribe = () => {};
const nothing = async () => {};
// The browser signs in through the providers' web kits instead.
const noNativeSignIn = async (): Promise<never> => {
  throw new Error("Native sign-in is only available in the phone app");
};

const phoneOnly = async (): Promise<never> => {
  throw new Error("Only in the phone app");
};

/**
 * The returned function closes over the same handler that was added, since removeEventListener
 * ignores a different one.
 */
function onWindow(event: string, handler: () => void): Promise<Unsubscribe> {
  window.addEventListener(event, handler);
  return Promise.resolve(() => window.removeEventListener(event, handler));
}

/** The browser: no shell, so phone-only features are quiet no-ops and a few map to web events. */
export function createWebBridge(): NativeBridge {
  return {
    platform: "web",
    isNative: () => false,
    getAppInfo: async () => ({ version: "", build: "" }),
    getDeviceId: async () => "",
    getDeviceName: async () => "",
    // An empty language tag becomes undefined, the interface's way of saying there is none.
    getDeviceLanguage: async () => navigator.language || undefined,
    hideSplash: nothing,
    setStatusBarStyle: nothing,
    requestFilePermission: nothing,
    openStorePage: async () => {
      // A user agent without "android" in it, a desktop one included, gets the App Store page; an
      // empty address opens nothing.
      const url = /android/i.test(navigator.userAgent) ? PLAY_STORE_PAGE_URL : APP_STORE_PAGE_URL;
      if (url) window.open(url, "_blank", "noopener,noreferrer");
    },
    pushCheckPermissions: async () => "denied",
    pushRequestPermissions: async () => "denied",
    pushRegister: nothing,
    onPushRegistration: async () => none,
    onPushReceived: async () => none,
    onPushTap: async () => none,
    removePushListeners: nothing,
    enableMobileAnalytics: nothing,
    logMobileEvent: nothing,
    setAdvertiserIdCollection: nothing,
    setAdvertiserTracking: nothing,
    setAutoLogAppEvents: nothing,
    logAppEvent: nothing,
    initializeAds: nothing,
    getTrackingAuthorizationStatus: async () => "notDetermined",
    onDeepLink: async () => none,
    // Reports changes only: the listener is not told the current state on subscribing. The single
    // function returned drops both window listeners.
    onNetworkStatus: async (listener) => {
      const offUp = await onWindow("online", () => listener(true));
      const offDown = await onWindow("offline", () => listener(false));
      return () => {
        offUp();
        offDown();
      };
    },
    // The event fires on the document and bubbles up to the window. It comes on hiding too, hence
    // the check for "visible".
    onResume: (listener) =>
      onWindow("visibilitychange", () => {
        if (document.visibilityState === "visible") listener();
      }),
    onKeyboardWillShow: async () => none,
    onKeyboardWillHide: async () => none,
    googleSignIn: noNativeSignIn,
    facebookLogin: noNativeSignIn,
    facebookProfile: noNativeSignIn,
    appleAuthorize: noNativeSignIn,
    // The browser picks pictures through file inputs and reads them with FileReader.
    pickImages: phoneOnly,
    readFileBase64: phoneOnly,
    copyText: async (text) => {
      // Absent on an insecure page; refused without the user's permission.
      if (typeof navigator.clipboard?.writeText !== "function") return false;
      try {
        // The await keeps a refused write inside the try, so it answers false instead of
        // rejecting.
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    canShare: () => typeof navigator.share === "function",
    // Rejects without a sheet and passes on the browser's own rejection, such as a cancel;
    // shareContent turns both into false.
    share: async (content) => {
      if (typeof navigator.share !== "function") throw new Error("No share sheet in this browser");
      await navigator.share(content);
    },
    // A browser has no address book to read.
    getContacts: phoneOnly,
  };
}
