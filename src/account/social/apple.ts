// Sign in with Apple: each request gets its own state and nonce, and an answer to any other request is refused.
import { APPLE_SERVICE_ID } from "@/config/settings";
import type { AppleSignInRequest, NativeAppleAuthorization } from "@/native";
import { SocialSignInError } from "./types";

// Taken when the app loads: the address the app started at, not wherever the user is when tapping.
const START_ADDRESS = typeof location === "undefined" ? "" : location.href;

export const APPLE_SIGN_IN_OPTIONS: Readonly<Omit<AppleSignInRequest, "state" | "nonce">> = Object.freeze({
  clientId: APPLE_SERVICE_ID,
  redirectURI: START_ADDRESS,
  scopes: "email name",
});

const RANDOM_BYTES = 16;

/** 128 bits from the platform's cryptographic generator, as hex. */
function randomValue(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(RANDOM_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export function newAppleSignInRequest(): AppleSignInRequest {
  return { ...APPLE_SIGN_IN_OPTIONS, state: randomValue(), nonce: randomValue() };
}

/** The `nonce` claim of the identity token, when it carries a readable one. */
function tokenNonce(identityToken: string | null): string | undefined {
  const payload = identityToken?.split(".")[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, "+").replace(/_/g, "/");
    const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, "=")));
    const nonce = (claims as { nonce?: unknown } | null)?.nonce;
    return typeof nonce === "string" ? nonce : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Refuses an answer that belongs to another request: a returned state, or a nonce inside the identity
 * token, that differs from what this request sent. Shells that return neither are taken at their word.
 */
export function assertAnswersRequest(request: AppleSignInRequest, response: NativeAppleAuthorization): void {
  const returnedState = response.state;
  const nonce = tokenNonce(response.identityToken);
  const stateDiffers = returnedState != null && returnedState !== request.state;
  const nonceDiffers = nonce !== undefined && nonce !== request.nonce;
  if (stateDiffers || nonceDiffers)
    throw new SocialSignInError("apple", "mismatch", "Apple answered a different sign-in request");
}
