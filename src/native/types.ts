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

/** What the native Google sign-in tells about the account; any field may be missing. */
export interface NativeGoogleAccount {
  id: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  imageUrl: string | null;
  idToken: string | null;
  accessToken: string | null;
}

export interface NativeFacebookLogin {
  /** Null when the login ended without one (cancelled, declined). */
  accessToken: string | null;
}

/** The Graph profile fields asked for; the picture address sits inside `picture.data`. */
export interface NativeFacebookProfile {
  id?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  picture?: { data?: { url?: string | null } | null } | null;
}

/** A Sign in with Apple request; `state` and `nonce` are fresh for each one. */
export interface AppleSignInRequest {
  clientId: string;
  redirectURI: string;
  /** Blank-separated, as Apple names them: "email name". */
  scopes: string;
  state: string;
  nonce: string;
}

export interface NativeAppleAuthorization {
  user: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string | null;
  /** Echoed by shells that return it; absent where the plugin does not. */
  state?: string | null;
}

/** A file the phone's image picker handed over; its content stays on the device until read. */
export interface NativeFileRecord {
  mimeType: string;
  size: number;
  path: string;
  name: string;
}

/** What a share sheet is handed; `url` may be left out. */
export interface ShareContent {
  title: string;
  text: string;
  url?: string;
}

/** One address-book entry, read with the name, phone and picture fields only; any may be missing. */
export interface DeviceContact {
  contactId: string;
  name?: { display?: string | null } | null;
  /** Numbers as stored on the phone, unnormalised. */
  phones?: { number?: string | null }[] | null;
  image?: { base64String?: string | null } | null;
}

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

  /** Native provider sign-ins; the browser rejects them (it uses the providers' web kits). */
  googleSignIn(scopes: string[]): Promise<NativeGoogleAccount>;
  facebookLogin(permissions: string[]): Promise<NativeFacebookLogin>;
  /** Null when the shell returns no profile. */
  facebookProfile(fields: string[]): Promise<NativeFacebookProfile | null>;
  appleAuthorize(request: AppleSignInRequest): Promise<NativeAppleAuthorization>;

  /** The phone's image picker: the picked files, none when the pick was cancelled. */
  pickImages(): Promise<NativeFileRecord[]>;
  /** A file of the phone's file system as base64 text. */
  readFileBase64(path: string): Promise<string>;

  /** Puts text on the system clipboard: false when there is none or it refused. */
  copyText(text: string): Promise<boolean>;
  /** Whether a system share sheet is there: always in the phone app, in a browser only when it offers one. */
  canShare(): boolean;
  /** Opens the system share sheet; rejects when the user cancels or the platform refuses. */
  share(content: ShareContent): Promise<void>;

  /** The whole address book; rejects when the contacts permission is refused. */
  getContacts(): Promise<DeviceContact[]>;
}
