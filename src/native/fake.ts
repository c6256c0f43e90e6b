// A scriptable phone shell for tests: a test picks the platform, versions, device and push answers,
// fires shell events, and reads the calls the app made in order.
import type {
  AppleSignInRequest,
  DeviceContact,
  KeyboardShowInfo,
  NativeAppleAuthorization,
  NativeBridge,
  NativeFacebookProfile,
  NativeFileRecord,
  NativeGoogleAccount,
  NativePlatform,
  PushData,
  PushPermissionState,
  PushTap,
  Unsubscribe,
} from "./types";

/** A scripted answer, or the failure the shell reports instead (a cancel, a missing plugin). */
export type FakeAnswer<T> = T | { error: string };

/**
 * A scripted object may be partial: fields it leaves out come from the default accounts below,
 * while an error makes the provider's calls reject.
 */
export interface FakeSocialScript {
  google?: FakeAnswer<Partial<NativeGoogleAccount>>;
  facebook?: FakeAnswer<{ accessToken?: string | null; profile?: NativeFacebookProfile | null }>;
  /** Leaving `state` out echoes the request's, as Apple's own flow does. */
  apple?: FakeAnswer<Partial<NativeAppleAuthorization>>;
}

const DEFAULT_GOOGLE: NativeGoogleAccount = {
  id: "fake-google-user",
  email: "gina.google@example.test",
  givenName: "Gina",
  familyName: "Google",
  imageUrl: "",
  idToken: "fake-google-id-token",
  accessToken: "fake-google-access-token",
};
const DEFAULT_FACEBOOK = {
  accessToken: "fake-facebook-access-token",
  profile: { id: "fake-facebook-user", first_name: "Finn", last_name: "Facebook", picture: null },
};
/**
 * The state is left out because it comes from the request at call time.
 */
const DEFAULT_APPLE: Omit<NativeAppleAuthorization, "state"> = {
  user: "fake-apple-user",
  email: "apple.user@example.test",
  givenName: null,
  familyName: null,
  identityToken: "fake-apple-identity-token",
};

/**
 * Unwraps a scripted answer or throws its error. The object test comes first because "in" throws
 * on primitives such as the true of shareAnswer. Undefined passes through, which lets callers
 * apply a default. Called from async methods, the throw reaches the app as a rejected promise.
 */
function answer<T>(scripted: FakeAnswer<T> | undefined): T | undefined {
  if (scripted && typeof scripted === "object" && "error" in scripted) throw new Error(scripted.error);
  return scripted;
}

export interface FakeNativeConfig {
  platform?: NativePlatform;
  appVersion?: string;
  build?: string;
  deviceId?: string;
  deviceName?: string;
  /** Device language tag; null means the shell reports none. */
  language?: string | null;
  pushPermission?: PushPermissionState;
  /** What the permission prompt answers. */
  pushRequestAnswer?: PushPermissionState;
  /** When set, registering for push hands this token to the registration listeners. */
  pushTokenOnRegister?: string;
  /** What the native provider sign-ins answer; unscripted providers answer a default account. */
  social?: FakeSocialScript;
  /** What the image picker answers: the picked files, or the failure (a cancel). */
  pickedImages?: FakeAnswer<NativeFileRecord[]>;
  /** The device's files by path, as base64 text. */
  files?: Record<string, string>;
  /** Whether a clipboard is there to write to (true when not given). */
  clipboard?: boolean;
  /** Whether a share sheet is offered (when not given: only in the phone app), and what sharing answers. */
  canShare?: boolean;
  shareAnswer?: FakeAnswer<true>;
  /** The address book, or the failure reading it gives (a refused permission); empty when not set. */
  contacts?: FakeAnswer<DeviceContact[]>;
}

/**
 * Maps each event name to the value its listeners receive; undefined marks events without a
 * payload. The typing of on, fire and listenerCount rests on it.
 */
interface Events {
  pushRegistration: string;
  pushReceived: PushData;
  pushTap: PushTap;
  deepLink: string;
  network: boolean;
  resume: undefined;
  keyboardWillShow: KeyboardShowInfo;
  keyboardWillHide: undefined;
}

export interface FakeNativeController {
  readonly bridge: NativeBridge;
  /**
   * The live object the bridge reads at call time, so a test can change an answer midway. The
   * exception is platform: bridge.platform is copied at creation, while isNative reads the config.
   */
  readonly config: Required<
    Omit<
      FakeNativeConfig,
      "pushTokenOnRegister" | "social" | "pickedImages" | "files" | "shareAnswer" | "contacts"
    >
  > & {
    pushTokenOnRegister?: string;
    social: FakeSocialScript;
    pickedImages: FakeAnswer<NativeFileRecord[]>;
    files: Record<string, string>;
    shareAnswer: FakeAnswer<true>;
    contacts: FakeAnswer<DeviceContact[]>;
  };
  /** Every bridge call in order, as "name" or "name:argument". */
  readonly calls: string[];
  /** What was last put on the clipboard. */
  readonly clipboardText: () => string | undefined;
  firePushRegistration(token: string): void;
  firePushReceived(data: PushData): void;
  firePushTap(data: PushData, actionId?: string): void;
  fireDeepLink(url: string): void;
  fireNetwork(connected: boolean): void;
  fireResume(): void;
  fireKeyboardShow(height: number): void;
  fireKeyboardHide(): void;
  listenerCount(event: keyof Events): number;
}

export function createFakeNative(options: FakeNativeConfig = {}): FakeNativeController {
  // Settled before the config because the default of canShare depends on it.
  const platform = options.platform ?? "ios";
  // The ?? defaults keep a given false or empty string. Language is tested against undefined
  // instead, since null is a meaningful answer there and ?? would replace it with "en-US".
  const config = {
    platform,
    appVersion: options.appVersion ?? "1.0.0",
    build: options.build ?? "1",
    deviceId: options.deviceId ?? "fake-device-id",
    deviceName: options.deviceName ?? "Fake Phone",
    language: options.language === undefined ? "en-US" : options.language,
    pushPermission: options.pushPermission ?? "prompt",
    pushRequestAnswer: options.pushRequestAnswer ?? "granted",
    pushTokenOnRegister: options.pushTokenOnRegister,
    social: options.social ?? {},
    pickedImages: options.pickedImages ?? ([] as FakeAnswer<NativeFileRecord[]>),
    files: options.files ?? {},
    clipboard: options.clipboard ?? true,
    canShare: options.canShare ?? platform !== "web",
    shareAnswer: options.shareAnswer ?? (true as FakeAnswer<true>),
    contacts: options.contacts ?? ([] as FakeAnswer<DeviceContact[]>),
  };
  const calls: string[] = [];
  let clipboardText: string | undefined;
  // Sets, so adding the same function twice for an event calls it once and counts it once.
  const listeners: { [K in keyof Events]: Set<(value: Events[K]) => void> } = {
    pushRegistration: new Set(),
    pushReceived: new Set(),
    pushTap: new Set(),
    deepLink: new Set(),
    network: new Set(),
    resume: new Set(),
    keyboardWillShow: new Set(),
    keyboardWillHide: new Set(),
  };

  // Strings are appended as they are and other arguments as JSON: copyText("hi") gives
  // "copyText:hi", and setAdvertiserTracking(true) gives "setAdvertiserTracking:true". Without an
  // argument only the name is logged.
  const record = (name: string, arg?: unknown) => {
    calls.push(arg === undefined ? name : `${name}:${typeof arg === "string" ? arg : JSON.stringify(arg)}`);
  };
  // Builds a subscribe method that logs itself under callName and returns a function removing just
  // that listener. The unsubscribing is not logged.
  const on =
    <K extends keyof Events>(event: K, callName: string) =>
    async (listener: (value: Events[K]) => void): Promise<Unsubscribe> => {
      record(callName);
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    };
  const fire = <K extends keyof Events>(event: K, value: Events[K]) => {
    // Walks over a copy, so listeners may subscribe or unsubscribe while the event runs. One
    // removed midway is still called this time, and one added midway waits for the next event.
    // Listeners run synchronously, so an error thrown by one reaches the test and stops the rest.
    for (const listener of [...listeners[event]]) listener(value);
  };
  // Builds a method that only logs its call and resolves. It takes one argument, which is why the
  // two-argument event loggers below are written out and pack theirs into an object.
  const done =
    (name: string) =>
    async (arg?: unknown): Promise<void> => {
      record(name, arg);
    };

  const bridge: NativeBridge = {
    platform: config.platform,
    isNative: () => config.platform !== "web",
    // App info, device id and device name are answered without an entry in calls, so tests cannot
    // count these reads.
    getAppInfo: async () => ({ version: config.appVersion, build: config.build }),
    getDeviceId: async () => config.deviceId,
    getDeviceName: async () => config.deviceName,
    getDeviceLanguage: async () => {
      record("getDeviceLanguage");
      return config.language ?? undefined;
    },
    hideSplash: done("hideSplash"),
    setStatusBarStyle: done("setStatusBarStyle"),
    requestFilePermission: async () => {
      record("requestFilePermission");
      return { publicStorage: "granted" };
    },
    openStorePage: done("openStorePage"),
    pushCheckPermissions: async () => {
      record("pushCheckPermissions");
      return config.pushPermission;
    },
    pushRequestPermissions: async () => {
      record("pushRequestPermissions");
      // The answer is stored, so a later pushCheckPermissions agrees with the prompt: by default
      // "prompt" turns into "granted".
      config.pushPermission = config.pushRequestAnswer;
      return config.pushPermission;
    },
    pushRegister: async () => {
      record("pushRegister");
      if (config.pushTokenOnRegister) {
        const token = config.pushTokenOnRegister;
        // The token is delivered in a microtask, after the synchronous part of the call but before
        // code that awaits pushRegister continues. A listener must therefore be added before
        // registering, or it misses the token.
        queueMicrotask(() => fire("pushRegistration", token));
      }
    },
    onPushRegistration: on("pushRegistration", "onPushRegistration"),
    onPushReceived: on("pushReceived", "onPushReceived"),
    onPushTap: on("pushTap", "onPushTap"),
    // Empties the three push sets only; deep link, network, resume and keyboard listeners stay.
    removePushListeners: async () => {
      record("removePushListeners");
      listeners.pushRegistration.clear();
      listeners.pushReceived.clear();
      listeners.pushTap.clear();
    },
    enableMobileAnalytics: done("enableMobileAnalytics"),
    logMobileEvent: async (name, params) => record("logMobileEvent", { name, params }),
    setAdvertiserIdCollection: done("setAdvertiserIdCollection"),
    setAdvertiserTracking: done("setAdvertiserTracking"),
    setAutoLogAppEvents: done("setAutoLogAppEvents"),
    logAppEvent: async (name, params) => record("logAppEvent", { name, params }),
    initializeAds: done("initializeAds"),
    getTrackingAuthorizationStatus: async () => {
      record("getTrackingAuthorizationStatus");
      return "authorized";
    },
    onDeepLink: on("deepLink", "onDeepLink"),
    onNetworkStatus: on("network", "onNetworkStatus"),
    onResume: on("resume", "onResume"),
    onKeyboardWillShow: on("keyboardWillShow", "onKeyboardWillShow"),
    onKeyboardWillHide: on("keyboardWillHide", "onKeyboardWillHide"),
    googleSignIn: async (scopes) => {
      record("googleSignIn", scopes);
      // Later spreads win: a script of { email: null } gives a null email and keeps the default id
      // and tokens. With no script the spread of undefined adds nothing.
      return { ...DEFAULT_GOOGLE, ...answer(config.social.google) };
    },
    facebookLogin: async (permissions) => {
      record("facebookLogin", permissions);
      // Login and profile share one script, so an error here fails both calls.
      const scripted = answer(config.social.facebook);
      return {
        accessToken:
          scripted && "accessToken" in scripted
            ? (scripted.accessToken ?? null)
            : DEFAULT_FACEBOOK.accessToken,
      };
    },
    facebookProfile: async (fields) => {
      record("facebookProfile", fields);
      const scripted = answer(config.social.facebook);
      // The "in" test tells a profile left out, which gives the default, from one scripted as
      // null, which is answered as null. The access token above follows the same rule.
      return scripted && "profile" in scripted ? (scripted.profile ?? null) : DEFAULT_FACEBOOK.profile;
    },
    appleAuthorize: async (request: AppleSignInRequest) => {
      record("appleAuthorize", request);
      // The request's state sits between the defaults and the script, so a test can override the
      // echo to play a mismatched reply.
      return { ...DEFAULT_APPLE, state: request.state, ...answer(config.social.apple) };
    },
    pickImages: async () => {
      record("pickImages");
      return answer(config.pickedImages) ?? [];
    },
    readFileBase64: async (path) => {
      record("readFileBase64", path);
      const content = config.files[path];
      // Only a path absent from the config fails; an empty string counts as a file's content.
      if (content === undefined) throw new Error(`No file at ${path}`);
      return content;
    },
    copyText: async (text) => {
      // Logged before the clipboard is tested, so a refused copy still shows in calls while
      // clipboardText keeps its earlier value.
      record("copyText", text);
      if (!config.clipboard) return false;
      clipboardText = text;
      return true;
    },
    canShare: () => config.canShare,
    share: async (content) => {
      record("share", content);
      // Two failures can be played: no share sheet at all, or a sheet that is offered but answers
      // with the scripted error. Both come after the call is logged.
      if (!config.canShare) throw new Error("No share sheet");
      answer(config.shareAnswer);
    },
    getContacts: async () => {
      record("getContacts");
      // The app gets a deep copy, so its changes to the contacts cannot reach the config or a
      // later read.
      return structuredClone(answer(config.contacts) ?? []);
    },
  };

  return {
    bridge,
    config,
    calls,
    // A function rather than a value, because the variable is reassigned by copyText and a plain
    // property would stay at undefined.
    clipboardText: () => clipboardText,
    firePushRegistration: (token) => fire("pushRegistration", token),
    firePushReceived: (data) => fire("pushReceived", data),
    // "tap" is the action id unless the test plays another action of the notification.
    firePushTap: (data, actionId = "tap") => fire("pushTap", { actionId, data }),
    fireDeepLink: (url) => fire("deepLink", url),
    fireNetwork: (connected) => fire("network", connected),
    fireResume: () => fire("resume", undefined),
    fireKeyboardShow: (height) => fire("keyboardWillShow", { keyboardHeight: height }),
    fireKeyboardHide: () => fire("keyboardWillHide", undefined),
    // Lets a test check that the app has unsubscribed, for example that the count is back at 0
    // after a cleanup.
    listenerCount: (event) => listeners[event].size,
  };
}
