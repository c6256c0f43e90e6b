export type SocialProvider = "google" | "facebook" | "apple";

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ["google", "facebook", "apple"];

/** What a provider sign-in yields, handed to the social check and on to the profile completion. */
export interface SocialProfile {
  /** The provider's id of the account; sent as `social_account_id`. */
  social_id: string | null;
  full_name: string;
  /** Empty when the provider gave no address (Facebook never does). */
  email_id: string;
  /** Sent as `user_image`. */
  profile_image: string | null;
  /** The credential the provider issued for this sign-in, so the main server can verify it. */
  social_token: string;
}

export type SocialSignInFailure =
  /** The user closed or declined the provider's dialog. */
  | "cancelled"
  /** The provider answered without what a sign-in needs (no credential, no profile). */
  | "incomplete"
  /** Apple answered a request this app did not make (a different state or nonce). */
  | "mismatch"
  /** This provider is not offered here, or its kit could not load. */
  | "unavailable"
  | "failed";

/** Carries no provider data, so it is safe to log and to report. */
export class SocialSignInError extends Error {
  constructor(
    readonly provider: SocialProvider,
    readonly reason: SocialSignInFailure,
    message: string,
  ) {
    super(message);
    this.name = "SocialSignInError";
  }
}
