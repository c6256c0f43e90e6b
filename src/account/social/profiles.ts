// Each provider path's answer, turned into the one record the sign-in stack works with.
import type { NativeAppleAuthorization, NativeFacebookProfile, NativeGoogleAccount } from "@/native";
import type { SocialProfile } from "./types";

export const GOOGLE_NATIVE_SCOPES = ["profile", "email"];
export const GOOGLE_WEB_SCOPES = [
  "https://www.googleapis.com/auth/userinfo.profile",
  "https://www.googleapis.com/auth/userinfo.email",
];
export const FACEBOOK_PERMISSIONS = ["public_profile"];
/**
 * Facebook answers with the fields asked for, so whatever facebookNativeProfile reads has to be
 * listed here.
 */
export const FACEBOOK_PROFILE_FIELDS = ["id", "first_name", "last_name", "picture"];

/** Google's user-info answer in the browser. */
export interface GoogleUserInfo {
  sub?: string | null;
  given_name?: string | null;
  family_name?: string | null;
  email?: string | null;
  picture?: string | null;
}

type Maybe = string | null | undefined;

/**
 * Null, undefined and values of another type all become "", so the mappers need no checks of their
 * own.
 */
const textOf = (value: Maybe) => (typeof value === "string" ? value : "");
/** A missing part counts as empty, so a lone given name ends in a blank. */
const joinNames = (given: Maybe, family: Maybe) => `${textOf(given)} ${textOf(family)}`;
const pictureOf = (profile: NativeFacebookProfile) => textOf(profile.picture?.data?.url);

export function googleNativeProfile(account: NativeGoogleAccount): SocialProfile {
  // The || lets an empty idToken fall back to the access token just as null does; with neither,
  // social_token is "".
  return {
    social_id: textOf(account.id),
    full_name: joinNames(account.givenName, account.familyName),
    email_id: textOf(account.email),
    profile_image: textOf(account.imageUrl),
    social_token: account.idToken || textOf(account.accessToken),
  };
}

export function facebookNativeProfile(profile: NativeFacebookProfile, accessToken: string): SocialProfile {
  // email_id is fixed to "" because neither the permission nor the field list asks for an address.
  return {
    social_id: textOf(profile.id),
    full_name: joinNames(profile.first_name, profile.last_name),
    email_id: "",
    profile_image: pictureOf(profile),
    social_token: accessToken,
  };
}

export function appleNativeProfile(response: NativeAppleAuthorization): SocialProfile {
  // joinNames(null, null) would give a single blank, so an answer without names is caught first
  // and gets "".
  const named = Boolean(response.givenName || response.familyName);
  return {
    social_id: textOf(response.user),
    full_name: named ? joinNames(response.givenName, response.familyName) : "",
    email_id: textOf(response.email),
    profile_image: null,
    social_token: textOf(response.identityToken),
  };
}

export function googleWebProfile(info: GoogleUserInfo, accessToken: string): SocialProfile {
  // A missing or empty sub becomes null here, while the native mapper gives "" for a missing id.
  return {
    social_id: info.sub || null,
    full_name: joinNames(info.given_name, info.family_name),
    email_id: textOf(info.email),
    profile_image: textOf(info.picture),
    social_token: accessToken,
  };
}

export function facebookWebProfile(profile: NativeFacebookProfile, accessToken: string): SocialProfile {
  // The override has to follow the spread, or the "" from the native mapper would replace the
  // null.
  return { ...facebookNativeProfile(profile, accessToken), social_id: profile.id || null };
}
