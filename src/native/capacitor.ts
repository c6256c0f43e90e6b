// The phone shell through Capacitor plugins. Loaded only inside the shell, so the web build never ships it.

import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { Keyboard } from "@capacitor/keyboard";
import { Network } from "@capacitor/network";
import { PushNotifications } from "@capacitor/push-notifications";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { AdMob } from "@capacitor-community/admob";
import { APP_STORE_PAGE_URL, PLAY_STORE_PAGE_URL } from "../config/settings";
import type { NativeBridge, NativePlatform, PushPermissionState, Unsubscribe } from "./types";

/** The mobile analytics event log, as the shell's analytics plugin of that name offers it. */
interface MobileAnalyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}
const FirebaseAnalytics = registerPlugin<MobileAnalyticsPlugin>("FirebaseAnalytics");

/** App events of the advertising network, implemented by the shell's own plugin of that name. */
interface FacebookAppEventsPlugin {
  setAdvertiserIDCollectionEnabled(options: { enabled: boolean }): Promise<void>;
  setAdvertiserTrackingEnabled(options: { enabled: boolean }): Promise<void>;
  setAutoLogAppEventsEnabled(options: { enabled: boolean }): Promise<void>;
  logEvent(options: { event: string; params: Record<string, unknown> }): Promise<void>;
}
const FacebookAppEvents = registerPlugin<FacebookAppEventsPlugin>("FacebookAppEvents");

const handle = async (pending: Promise<PluginListenerHandle>): Promise<Unsubscribe> => {
  const listener = await pending;
  return () => void listener.remove();
};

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
    getDeviceLanguage: async () => (await Device.getLanguageCode()).value || undefined,
    hideSplash: () => SplashScreen.hide(),
    setStatusBarStyle: (style) => StatusBar.setStyle({ style: style === "Dark" ? Style.Dark : Style.Light }),
    requestFilePermission: () => Filesystem.requestPermissions(),
    openStorePage: async () => {
      const url = platform === "ios" ? APP_STORE_PAGE_URL : PLAY_STORE_PAGE_URL;
      if (url) await AppLauncher.openUrl({ url });
    },
    pushCheckPermissions: async () =>
      (await PushNotifications.checkPermissions()).receive as PushPermissionState,
    pushRequestPermissions: async () =>
      (await PushNotifications.requestPermissions()).receive as PushPermissionState,
    pushRegister: () => PushNotifications.register(),
    onPushRegistration: (listener) =>
      handle(PushNotifications.addListener("registration", (token) => listener(token.value))),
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
  };
}
