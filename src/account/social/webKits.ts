// The providers' browser kits. Their scripts are fetched the first time someone signs in with them
// (or when the buttons ask for a head start), never with the app.
import { FACEBOOK_APP_ID, GOOGLE_CLIENT_ID } from "@/config/settings";
import type { NativeFacebookProfile } from "@/native";
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  facebookWebProfile,
  GOOGLE_WEB_SCOPES,
  type GoogleUserInfo,
  googleWebProfile,
} from "./profiles";
import { type SocialProfile, type SocialProvider, SocialSignInError } from "./types";

export const GOOGLE_SCRIPT_URL = "https://accounts.google.com/gsi/client";
export const FACEBOOK_SCRIPT_URL = "https://connect.facebook.net/en_US/sdk.js";
const GOOGLE_USER_INFO_URL = "https://www.googleapis.com/oauth2/v3/userinfo";
const FACEBOOK_GRAPH_VERSION = "v23.0";

// Only the documented calls this module makes.
interface GoogleTokenResponse {
  /**
   * Both fields are optional because one callback carries success and refusal alike; a refused
   * consent arrives as `error` with no token.
   */
  access_token?: string;
  error?: string;
}
interface GoogleTokenClientConfig {
  client_id: string;
  scope: string;
  callback: (response: GoogleTokenResponse) => void;
  error_callback?: (error: { type: string }) => void;
}
export interface GoogleIdentityKit {
  accounts: { oauth2: { initTokenClient(config: GoogleTokenClientConfig): { requestAccessToken(): void } } };
}

interface FacebookLoginStatus {
  authResponse?: { accessToken?: string } | null;
}
export interface FacebookKit {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (response: FacebookLoginStatus) => void, options: { scope: string }): void;
  /**
   * The callback is the only way a failure comes back: either no response at all, or an object
   * whose `error` is set.
   */
  api(
    path: string,
    params: Record<string, string>,
    callback: (response: (NativeFacebookProfile & { error?: unknown }) | undefined) => void,
  ): void;
}

/**
 * Both globals are optional because they exist only once the matching script has run.
 */
declare global {
  interface Window {
    google?: GoogleIdentityKit;
    FB?: FacebookKit;
  }
}

/**
 * Keyed by script address. Loads under way and finished ones both stay here, so later callers
 * share the same promise instead of adding a second tag.
 */
const loading = new Map<string, Promise<void>>();

/** One script tag per address; a failed load is forgotten so the next tap tries again. */
export function loadScript(src: string): Promise<void> {
  let pending = loading.get(src);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = src;
      script.async = true;
      // Makes this a CORS request without credentials, so the script loads only if its host allows
      // cross-origin use.
      script.crossOrigin = "anonymous";
      script.onload = () => resolve();
      script.onerror = () => {
        // Removing both the tag and the map entry lets a retry start over: the next call finds
        // nothing pending and appends a new script.
        script.remove();
        loading.delete(src);
        reject(new Error(`Could not load ${src}`));
      };
      document.head.appendChild(script);
    });
    loading.set(src, pending);
  }
  return pending;
}

const unavailable = (provider: SocialProvider, message: string) =>
  new SocialSignInError(provider, "unavailable", message);

async function googleKit(): Promise<GoogleIdentityKit> {
  if (!GOOGLE_CLIENT_ID) throw unavailable("google", "Google sign-in is not configured");
  // Checks down to `oauth2`, since `window.google` alone does not prove that the sign-in part is
  // there.
  if (!window.google?.accounts?.oauth2) {
    // Turns the plain load error into an "unavailable" one; left as it is, `signInWithProvider`
    // would report it as "failed".
    await loadScript(GOOGLE_SCRIPT_URL).catch(() => {
      throw unavailable("google", "Google sign-in could not load");
    });
  }
  // Read again after the wait: a script that loaded may still not have defined the global.
  const kit = window.google;
  if (!kit?.accounts?.oauth2) throw unavailable("google", "Google sign-in could not load");
  return kit;
}

/**
 * Holds the kit once `init` has run on it; `window.FB` being present does not tell that.
 */
let facebookReady: FacebookKit | undefined;

async function facebookKit(): Promise<FacebookKit> {
  if (!FACEBOOK_APP_ID) throw unavailable("facebook", "Facebook sign-in is not configured");
  if (facebookReady) return facebookReady;
  if (!window.FB) {
    await loadScript(FACEBOOK_SCRIPT_URL).catch(() => {
      throw unavailable("facebook", "Facebook sign-in could not load");
    });
  }
  const kit = window.FB;
  if (!kit) throw unavailable("facebook", "Facebook sign-in could not load");
  // No cookie and no page parsing: the app only wants the login dialog.
  kit.init({ appId: FACEBOOK_APP_ID, version: FACEBOOK_GRAPH_VERSION, cookie: false, xfbml: false });
  // Set only after `init` returns, so if it throws, the next sign-in runs it again.
  facebookReady = kit;
  return kit;
}

/** Fetches a kit ahead of the tap, so the provider's popup opens within the tap's user activation. */
export function preloadWebKit(provider: SocialProvider): void {
  // Apple has no browser kit here, so nothing is fetched for it.
  const kit = provider === "google" ? googleKit() : provider === "facebook" ? facebookKit() : undefined;
  // A failed head start stays silent; the sign-in asks for the kit again and reports its own
  // error.
  kit?.catch(() => {});
}

async function readGoogleUserInfo(accessToken: string): Promise<GoogleUserInfo> {
  // biome-ignore lint/style/noRestrictedGlobals: the provider's own profile address, part of its sign-in kit
  const response = await fetch(GOOGLE_USER_INFO_URL, { headers: { Authorization: `Bearer ${accessToken}` } });
  // `fetch` resolves on HTTP errors too, so a 401 must be caught here; it becomes "incomplete".
  if (!response.ok)
    throw new SocialSignInError("google", "incomplete", `Google profile refused (${response.status})`);
  return (await response.json()) as GoogleUserInfo;
}

export async function googleWebSignIn(): Promise<SocialProfile> {
  const kit = await googleKit();
  // The popup answers through the kit itself, so no redirect address takes part.
  const accessToken = await new Promise<string>((resolve, reject) => {
    // Sorts the kit's codes: "popup_closed" and "access_denied" count as the user's choice, while
    // others such as "popup_failed_to_open" end as "failed".
    const fail = (code: string) =>
      reject(
        new SocialSignInError(
          "google",
          code === "popup_closed" || code === "access_denied" ? "cancelled" : "failed",
          `Google sign-in ended: ${code}`,
        ),
      );
    kit.accounts.oauth2
      .initTokenClient({
        client_id: GOOGLE_CLIENT_ID,
        scope: GOOGLE_WEB_SCOPES.join(" "),
        // An answer with neither token nor error becomes "no_token", and so "failed", rather than
        // leaving the promise pending.
        callback: (response) =>
          response.access_token ? resolve(response.access_token) : fail(response.error || "no_token"),
        // Popup trouble is reported here and not through `callback`; without this handler a closed
        // popup would never settle the sign-in.
        error_callback: (error) => fail(error.type),
      })
      .requestAccessToken();
  });
  return googleWebProfile(await readGoogleUserInfo(accessToken), accessToken);
}

export async function facebookWebSignIn(): Promise<SocialProfile> {
  const kit = await facebookKit();
  const accessToken = await new Promise<string>((resolve, reject) => {
    kit.login(
      (response) => {
        // `authResponse` is null when the login ends without consent; any answer lacking a token
        // is taken as cancelled, and no profile is requested.
        const token = response.authResponse?.accessToken;
        if (token) resolve(token);
        else reject(new SocialSignInError("facebook", "cancelled", "Facebook sign-in was not completed"));
      },
      { scope: FACEBOOK_PERMISSIONS.join(",") },
    );
  });
  const profile = await new Promise<NativeFacebookProfile>((resolve, reject) => {
    // Passes the token just received, so the profile is read with the same credential that is
    // returned beside it.
    kit.api("/me", { fields: FACEBOOK_PROFILE_FIELDS.join(","), access_token: accessToken }, (response) => {
      if (response && !response.error) resolve(response);
      else reject(new SocialSignInError("facebook", "incomplete", "Facebook returned no profile"));
    });
  });
  return facebookWebProfile(profile, accessToken);
}
