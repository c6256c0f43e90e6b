// What the app needs from the phone shell. One interface, three implementations: Capacitor (phone),
// web (browser) and a scriptable fake (tests).

export type NativePlatform = "web" | "ios" | "android";

export type PushPermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied";

/** The `data` a push notification carries (same record as an in-app notification's data). */
export type PushData = Record<string, unknown>;

export interface PushTap {
  actionId?: string;
  data: PushData;
}

export interface KeyboardShowInfo {
  keyboardHeight: number;
}

export type Unsubscribe = () => void;

export interface NativeBridge {
  readonly platform: NativePlatform;
  /** True inside the phone shell. */
  isNative(): boolean;

  getAppInfo(): Promise<{ version: string; build: string }>;
  getDeviceId(): Promise<string>;
  getDeviceName(): Promise<string>;
  /** The device language tag ("fr-FR", "en"), or undefined when the shell gives none. */
  getDeviceLanguage(): Promise<string | undefined>;

  hideSplash(): Promise<void>;
  setStatusBarStyle(style: "Dark" | "Light"): Promise<void>;
  requestFilePermission(): Promise<unknown>;
  openStorePage(): Promise<void>;

  pushCheckPermissions(): Promise<PushPermissionState>;
  pushRequestPermissions(): Promise<PushPermissionState>;
  pushRegister(): Promise<void>;
  onPushRegistration(listener: (token: string) => void): Promise<Unsubscribe>;
  onPushReceived(listener: (notification: PushData) => void): Promise<Unsubscribe>;
  onPushTap(listener: (tap: PushTap) => void): Promise<Unsubscribe>;
  removePushListeners(): Promise<void>;

  enableMobileAnalytics(): Promise<void>;
  logMobileEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setAdvertiserIdCollection(enabled: boolean): Promise<void>;
  setAdvertiserTracking(enabled: boolean): Promise<void>;
  setAutoLogAppEvents(enabled: boolean): Promise<void>;
  logAppEvent(name: string, params: Record<string, unknown>): Promise<void>;
  initializeAds(): Promise<void>;
  getTrackingAuthorizationStatus(): Promise<string>;

  onDeepLink(listener: (url: string) => void): Promise<Unsubscribe>;
  onNetworkStatus(listener: (connected: boolean) => void): Promise<Unsubscribe>;
  onResume(listener: () => void): Promise<Unsubscribe>;
  onKeyboardWillShow(listener: (info: KeyboardShowInfo) => void): Promise<Unsubscribe>;
  onKeyboardWillHide(listener: () => void): Promise<Unsubscribe>;
}
