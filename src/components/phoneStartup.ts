// The phone shell's own start: splash, permissions, push, analytics, ads and the device language, and the
// device registration. Fetched only inside the phone app, so the web's first page never carries it.
import type { Dispatch } from "@reduxjs/toolkit";
import { trackEvent } from "@/analytics/analytics";
import { logInfo, logWarn } from "@/analytics/logger";
import { STORAGE_KEYS } from "@/config/storageKeys";
import { isSupportedLanguage } from "@/i18n/languages";
import type { NativeBridge } from "@/native";
import { postUserPushToken } from "@/services/api";
import { SET_PUSH_TOKEN } from "@/store/actions";

/** The phone shell waits this long before the splash screen goes. */
export const SPLASH_DELAY_MS = 1000;

export interface InitializeOptions {
  dispatch: Dispatch;
  native: NativeBridge;
  changeLanguage: (language: string) => Promise<unknown>;
}

export async function checkAndroidPermissions(native: NativeBridge): Promise<void> {
  if (native.platform !== "android") return;
  try {
    logInfo(`file permission: ${JSON.stringify(await native.requestFilePermission())}`);
  } catch (error) {
    logWarn("file permission failed", error);
  }
}

export async function addListeners(native: NativeBridge, dispatch: Dispatch): Promise<void> {
  // Both are added before anything asks for a registration, so the token cannot be missed.
  const registration = native.onPushRegistration((token) => {
    dispatch(SET_PUSH_TOKEN({ push_token: token }));
    localStorage.setItem(STORAGE_KEYS.PUSH_NOTIFICATION_TOKEN, token);
  });
  // A notification that arrives while the app is open gets no view of its own.
  const received = native.onPushReceived(() => logInfo("push notification received"));
  await Promise.all([registration, received]);
}

export async function registerNotifications(native: NativeBridge): Promise<void> {
  let state = await native.pushCheckPermissions();
  if (state === "prompt") state = await native.pushRequestPermissions();
  if (state === "granted") await native.pushRegister();
}

export async function enableAnalyticTracking(native: NativeBridge): Promise<void> {
  try {
    await native.enableMobileAnalytics();
    await native.setAdvertiserIdCollection(true);
    await native.setAdvertiserTracking(true);
    await native.setAutoLogAppEvents(true);
    void trackEvent(`pageview_${native.platform === "ios" ? "iOS" : "Android"}`, {
      page_name: "start",
      page_title: "Start",
    });
  } catch {
    // analytics are optional
  }
}

export async function enableGoogleAds(native: NativeBridge): Promise<void> {
  await native.initializeAds();
  logInfo(`tracking authorisation: ${await native.getTrackingAuthorizationStatus()}`);
}

export async function checkDeviceLanguage(
  native: NativeBridge,
  changeLanguage: (language: string) => Promise<unknown>,
): Promise<void> {
  if (localStorage.getItem(STORAGE_KEYS.APP_SELECTED_LANGUAGE)) return;
  const tag = await native.getDeviceLanguage();
  const code = (tag || "en").split("-")[0].toLowerCase();
  if (isSupportedLanguage(code)) await changeLanguage(code);
}

/** Prepares the phone shell: splash, permissions, push, analytics, ads and the device language. */
export async function initializeApp({ dispatch, native, changeLanguage }: InitializeOptions): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  await native.hideSplash().catch((error) => logWarn("splash", error));
  const steps: [string, () => Promise<void>][] = [
    ["android permissions", () => checkAndroidPermissions(native)],
    ["push listeners", () => addListeners(native, dispatch)],
    ["push registration", () => registerNotifications(native)],
    ["analytics", () => enableAnalyticTracking(native)],
    ["ads", () => enableGoogleAds(native)],
    ["device language", () => checkDeviceLanguage(native, changeLanguage)],
  ];
  // Started in order, none waiting for another; each keeps its failure to itself.
  await Promise.all(steps.map(([name, step]) => step().catch((error) => logWarn(`${name} failed`, error))));
}

export async function registerPushToken(native: NativeBridge, pushToken: string): Promise<void> {
  try {
    const [deviceId, deviceName, app] = await Promise.all([
      native.getDeviceId(),
      native.getDeviceName(),
      native.getAppInfo(),
    ]);
    await postUserPushToken({
      device_id: deviceId,
      device_name: deviceName,
      device_os: native.platform === "ios" ? "ios" : "android",
      device_token: pushToken,
      app_version_code: `${app.version}-${app.build}`,
    });
  } catch {
    // the next token change tries again
  }
}
