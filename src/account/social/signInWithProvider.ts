// The one way the app signs in with a provider: scripted fakes in test builds, the native sign-in in the
// phone app, the providers' web kits everywhere else. Every road ends in a `SocialProfile` with a credential.
import { getNative, type NativeBridge } from "@/native";
import { assertAnswersRequest, newAppleSignInRequest } from "./apple";
import {
  appleNativeProfile,
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  facebookNativeProfile,
  GOOGLE_NATIVE_SCOPES,
  googleNativeProfile,
} from "./profiles";
import { type SocialProfile, type SocialProvider, SocialSignInError } from "./types";

declare const __TEST_HOOKS__: boolean | undefined;

async function googleAuth(native: NativeBridge): Promise<SocialProfile> {
  return googleNativeProfile(await native.googleSignIn(GOOGLE_NATIVE_SCOPES));
}

async function facebookAuth(native: NativeBridge): Promise<SocialProfile> {
  const { accessToken } = await native.facebookLogin(FACEBOOK_PERMISSIONS);
  if (!accessToken)
    throw new SocialSignInError("facebook", "cancelled", "Facebook login gave no access token");
  const profile = await native.facebookProfile(FACEBOOK_PROFILE_FIELDS);
  if (!profile) throw new SocialSignInError("facebook", "incomplete", "Facebook returned no profile");
  return facebookNativeProfile(profile, accessToken);
}

async function appleAuth(native: NativeBridge): Promise<SocialProfile> {
  if (native.platform !== "ios")
    throw new SocialSignInError("apple", "unavailable", "Sign in with Apple is offered on iOS only");
  const request = newAppleSignInRequest();
  const response = await native.appleAuthorize(request);
  assertAnswersRequest(request, response);
  return appleNativeProfile(response);
}

function nativeSignIn(native: NativeBridge, provider: SocialProvider): Promise<SocialProfile> {
  switch (provider) {
    case "google":
      return googleAuth(native);
    case "facebook":
      return facebookAuth(native);
    case "apple":
      return appleAuth(native);
  }
}

async function webSignIn(provider: SocialProvider): Promise<SocialProfile> {
  if (provider === "apple")
    throw new SocialSignInError(provider, "unavailable", "Sign in with Apple is offered in the iOS app only");
  const kits = await import("./webKits");
  return provider === "google" ? kits.googleWebSignIn() : kits.facebookWebSignIn();
}

/** Plugin errors keep their text; a cancel is told apart by the plugin's code. */
function asSignInError(provider: SocialProvider, error: unknown): SocialSignInError {
  if (error instanceof SocialSignInError) return error;
  const cancelled = (error as { code?: unknown } | null)?.code === "USER_CANCELLED";
  const message = error instanceof Error ? error.message : "Provider sign-in failed";
  return new SocialSignInError(provider, cancelled ? "cancelled" : "failed", message);
}

export async function signInWithProvider(provider: SocialProvider): Promise<SocialProfile> {
  let profile: SocialProfile;
  try {
    // The build-time literal itself, inline, so production bundles drop the fakes.
    if (typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__) {
      const { fakeSignIn } = await import("./fakeProvider");
      profile = await fakeSignIn(provider);
    } else {
      const native = getNative();
      profile = native.isNative() ? await nativeSignIn(native, provider) : await webSignIn(provider);
    }
  } catch (error) {
    throw asSignInError(provider, error);
  }
  // Without a credential the main server cannot verify the account, so the sign-in has not succeeded.
  if (!profile.social_token)
    throw new SocialSignInError(provider, "incomplete", "The provider issued no credential");
  return profile;
}

/** Lets the browser buttons fetch a kit on mount; the phone app and test builds need nothing. */
export function preloadSocialSignIn(provider: SocialProvider): void {
  if ((typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__) || getNative().isNative()) return;
  import("./webKits").then((kits) => kits.preloadWebKit(provider)).catch(() => {});
}
