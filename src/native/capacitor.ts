// The phone shell through Capacitor plugins. Loaded only inside the shell, so the web build never ships it.

import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Clipboard } from "@capacitor/clipboard";
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { Keyboard } from "@capacitor/keyboard";
import { Network } from "@capacitor/network";
import { PushNotifications } from "@capacitor/push-notifications";
import { Share } from "@capacitor/share";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { AdMob } from "@capacitor-community/admob";
import { Contacts } from "@capacitor-community/contacts";
import { type InitializeOptions, SocialLogin } from "@capgo/capacitor-social-login";
import {
  APP_STORE_PAGE_URL,
  FACEBOOK_APP_ID,
  FACEBOOK_CLIENT_TOKEN,
  GOOGLE_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID,
  PLAY_STORE_PAGE_URL,
} from "@/config/settings";
import type {
  NativeBridge,
  NativeFileRecord,
  NativePlatform,
  PushPermissionState,
  Unsubscribe,
} from "./types";

/** The mobile analytics event log, as the shell's analytics plugin of that name offers it. */
interface MobileAnalyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}
/**
 * The string is the link to the native side: it must equal the name the shell registers, while the
 * interface is only a compile-time promise about its methods.
 */
const FirebaseAnalytics = registerPlugin<MobileAnalyticsPlugin>("FirebaseAnalytics");

/** App events of the advertising network, implemented by the shell's own plugin of that name. */
interface FacebookAppEventsPlugin {
  setAdvertiserIDCollectionEnabled(options: { enabled: boolean }): Promise<void>;
  setAdvertiserTrackingEnabled(options: { enabled: boolean }): Promise<void>;
  setAutoLogAppEventsEnabled(options: { enabled: boolean }): Promise<void>;
  logEvent(options: { event: string; params: Record<string, unknown> }): Promise<void>;
}
const FacebookAppEvents = registerPlugin<FacebookAppEventsPlugin>("FacebookAppEvents");

/** The shell's file picker plugin of that name; its picked files are read through the file system. */
interface FilePickerPlugin {
  /**
   * Fields of a picked file may be missing, hence the Partial; the bridge's pickImages fills the
   * gaps before the app sees the record.
   */
  pickImages(options: {
    limit?: number;
    readData?: boolean;
  }): Promise<{ files: Partial<NativeFileRecord>[] }>;
}
const FilePicker = registerPlugin<FilePickerPlugin>("FilePicker");

type SignInProvider = "google" | "facebook" | "apple";
/**
 * One promise per provider for the life of the module, so sign-ins that overlap wait for the same
 * set-up.
 */
const signInSetUps = new Map<SignInProvider, Promise<void>>();

/** The plugin sets each provider up once; a failed set-up is tried again on the next sign-in. */
function setUpSignIn(provider: SignInProvider, options: InitializeOptions): Promise<void> {
  // The options count only when no promise is stored. A later call for the same provider gets the
  // earlier set-up back and its own options are not looked at.
  let pending = signInSetUps.get(provider);
  if (!pending) {
    pending = SocialLogin.initialize(options);
    // This side branch only forgets the failed attempt. The caller still sees the rejection,
    // because the promise returned is the original one. The removal runs asynchronously, so it
    // comes after the entry is stored below.
    pending.catch(() => signInSetUps.delete(provider));
    signInSetUps.set(provider, pending);
  }
  return pending;
}

/**
 * With || an empty string becomes null as well, so the app has one form of "not given" to test
 * for.
 */
const orNull = (value: string | null | undefined) => value || null;

/**
 * Turns a plugin's listener handle into an unsubscribe function. The caller can unsubscribe only
 * once the registration has resolved, and the function does not wait for the removal to finish.
 */
const handle = async (pending: Promise<PluginListenerHandle>): Promise<Unsubscribe> => {
  const listener = await pending;
  return () => void listener.remove();
};

/**
 * Builds the bridge by wrapping plugin calls: results are unwrapped to the plain values the app's
 * types name, and plugin rejections pass through to the caller unless a method catches them. The
 * platform is read once here.
 */
export function createCapacitorBridge(): NativeBridge {
  const platform = Capacitor.getPlatform() as NativePlatform;
  return {
    platform,
    isNative: () => true,
    getAppInfo: async () => {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    getDeviceId: async () => (await Device.getId()).identifier,
    getDeviceName: async () => (await Device.getInfo()).name ?? "",
    // Unlike the device name above, which falls back to an empty string, an empty language code is
    // reported as undefined.
    getDeviceLanguage: async () => (await Device.getLanguageCode()).value || undefined,
    hideSplash: () => SplashScreen.hide(),
    // A style other than "Dark" takes the light one.
    setStatusBarStyle: (style) => StatusBar.setStyle({ style: style === "Dark" ? Style.Dark : Style.Light }),
    requestFilePermission: () => Filesystem.requestPermissions(),
    openStorePage: async () => {
      // A platform other than iOS gets the Play Store address. When the chosen setting is empty,
      // the call resolves without opening anything.
      const url = platform === "ios" ? APP_STORE_PAGE_URL : PLAY_STORE_PAGE_URL;
      if (url) await AppLauncher.openUrl({ url });
    },
    pushCheckPermissions: async () =>
      (await PushNotifications.checkPermissions()).receive as PushPermissionState,
    pushRequestPermissions: async () =>
      (await PushNotifications.requestPermissions()).receive as PushPermissionState,
    pushRegister: () => PushNotifications.register(),
    // Listeners get the bare token string, not the plugin's token object.
    onPushRegistration: (listener) =>
      handle(PushNotifications.addListener("registration", (token) => listener(token.value))),
    // A notification without data reaches the listener as an empty object, so it can read keys
    // without a null check.
    onPushReceived: (listener) =>
      handle(
        PushNotifications.addListener("pushNotificationReceived", (notification) =>
          listener(notification.data ?? {}),
        ),
      ),
    onPushTap: (listener) =>
      handle(
        PushNotifications.addListener("pushNotificationActionPerformed", (action) =>
          listener({ actionId: action.actionId, data: action.notification.data ?? {} }),
        ),
      ),
    // Removes the push plugin's listeners of all kinds at once, whichever caller added them; the
    // other plugins' listeners stay.
    removePushListeners: () => PushNotifications.removeAllListeners(),
    enableMobileAnalytics: () => FirebaseAnalytics.setEnabled({ enabled: true }),
    logMobileEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
    setAdvertiserIdCollection: (enabled) => FacebookAppEvents.setAdvertiserIDCollectionEnabled({ enabled }),
    setAdvertiserTracking: (enabled) => FacebookAppEvents.setAdvertiserTrackingEnabled({ enabled }),
    setAutoLogAppEvents: (enabled) => FacebookAppEvents.setAutoLogAppEventsEnabled({ enabled }),
    logAppEvent: (event, params) => FacebookAppEvents.logEvent({ event, params }),
    initializeAds: () => AdMob.initialize(),
    getTrackingAuthorizationStatus: async () => (await AdMob.trackingAuthorizationStatus()).status,
    onDeepLink: (listener) => handle(App.addListener("appUrlOpen", (event) => listener(event.url))),
    onNetworkStatus: (listener) =>
      handle(Network.addListener("networkStatusChange", (status) => listener(status.connected))),
    onResume: (listener) => handle(App.addListener("resume", listener)),
    onKeyboardWillShow: (listener) =>
      handle(
        Keyboard.addListener("keyboardWillShow", (info) => listener({ keyboardHeight: info.keyboardHeight })),
      ),
    onKeyboardWillHide: (listener) => handle(Keyboard.addListener("keyboardWillHide", listener)),
    // The set-up has to finish before the login is asked for. Empty client ids are passed as
    // undefined, so the plugin sees them as not given.
    googleSignIn: async (scopes) => {
      // The web client id makes the identity token's audience the one the main server checks.
      await setUpSignIn("google", {
        google: {
          webClientId: GOOGLE_CLIENT_ID || undefined,
          iOSClientId: GOOGLE_IOS_CLIENT_ID || undefined,
          iOSServerClientId: GOOGLE_CLIENT_ID || undefined,
          mode: "online",
        },
      });
      const { result } = await SocialLogin.login({ provider: "google", options: { scopes } });
      // The result is a union of online and offline answers. This check narrows it to the online
      // one, which has the profile and tokens read below.
      if (result.responseType !== "online") throw new Error("Google sign-in returned no account");
      return {
        id: orNull(result.profile.id),
        email: orNull(result.profile.email),
        givenName: orNull(result.profile.givenName),
        familyName: orNull(result.profile.familyName),
        imageUrl: orNull(result.profile.imageUrl),
        idToken: orNull(result.idToken),
        accessToken: orNull(result.accessToken?.token),
      };
    },
    facebookLogin: async (permissions) => {
      await setUpSignIn("facebook", {
        facebook: { appId: FACEBOOK_APP_ID, clientToken: FACEBOOK_CLIENT_TOKEN || undefined },
      });
      // A limited login carries no access token, and the profile cannot be read without one.
      const { result } = await SocialLogin.login({
        provider: "facebook",
        options: { permissions, limitedLogin: false },
      });
      return { accessToken: orNull(result.accessToken?.token) };
    },
    // Does no set-up of its own, so it counts on a facebookLogin earlier in the same run of the
    // app. A missing profile becomes null.
    facebookProfile: async (fields) => {
      const { profile } = await SocialLogin.providerSpecificCall({
        call: "facebook#getProfile",
        options: { fields },
      });
      return profile ?? null;
    },
    appleAuthorize: async (request) => {
      // iOS answers inside the app; with a redirect address the plugin would post the result there instead.
      await setUpSignIn("apple", { apple: { clientId: request.clientId, redirectUrl: "" } });
      // The plugin wants the scopes as a list, so "email name" becomes ["email", "name"]; a double
      // space would add an empty entry.
      const { result } = await SocialLogin.login({
        provider: "apple",
        options: { scopes: request.scopes.split(" "), state: request.state, nonce: request.nonce },
      });
      return {
        user: orNull(result.profile.user),
        email: orNull(result.profile.email),
        givenName: orNull(result.profile.givenName),
        familyName: orNull(result.profile.familyName),
        identityToken: orNull(result.idToken),
      };
    },
    pickImages: async () => {
      // At most one image is asked for, and without its content: the app gets a path and reads the
      // bytes through readFileBase64 when it needs them.
      const { files } = await FilePicker.pickImages({ limit: 1, readData: false });
      // Missing fields get empty values, so a size of 0 or an empty path can mean that the plugin
      // did not tell.
      return (files ?? []).map((file) => ({
        mimeType: file.mimeType ?? "",
        size: file.size ?? 0,
        path: file.path ?? "",
        name: file.name ?? "",
      }));
    },
    readFileBase64: async (path) => {
      // The plugin's type also allows a Blob; an answer that is not text gives an empty string
      // instead of an error.
      const { data } = await Filesystem.readFile({ path });
      // Without an encoding the plugin answers base64 text on the phone.
      return typeof data === "string" ? data : "";
    },
    // A failed write is reported as false, so callers test the result and need no catch.
    copyText: async (text) => {
      try {
        await Clipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
    canShare: () => true,
    share: async (content) => {
      // Awaited without returning the plugin's result, so callers learn only that sharing ended or
      // failed.
      await Share.share(content);
    },
    getContacts: async () => {
      // The plugin reads only with the permission, and asks for it only when told to.
      let { contacts: permission } = await Contacts.checkPermissions();
      // "limited" means the user shared part of the address book, which is enough to read. The
      // parentheses around the assignment are needed, since a statement that starts with a brace
      // would be parsed as a block.
      if (permission !== "granted" && permission !== "limited")
        ({ contacts: permission } = await Contacts.requestPermissions());
      // Tests the answer of the prompt. If the permission was there from the start, both checks
      // pass over.
      if (permission !== "granted" && permission !== "limited")
        throw new Error("Contacts permission refused");
      // Only the fields named in the projection are asked for; code that needs another contact
      // field must add it here.
      const { contacts } = await Contacts.getContacts({
        projection: { name: true, phones: true, image: true },
      });
      return contacts ?? [];
    },
  };
}
