// Test builds only: provider sign-ins answered from what an end-to-end test put on the window.
// Credentials worth checking are minted by fake-server (POST /__control/social-credential).
import { type SocialProfile, type SocialProvider, SocialSignInError } from "./types";

/** One provider's scripted answer: the profile it yields and its credential, or a failure. */
export interface ScriptedSocialAccount extends Partial<Omit<SocialProfile, "social_token">> {
  credential?: string;
  /** Makes the sign-in fail, as a cancelled provider dialog does. */
  error?: string;
}

export type ScriptedSocialAccounts = Partial<Record<SocialProvider, ScriptedSocialAccount>>;

declare global {
  interface Window {
    /** Test builds only: what the fake providers answer, set before the app loads. */
    __KIVO_SOCIAL__?: ScriptedSocialAccounts;
  }
}

// Their credentials carry no signature, so fake-server refuses them: a test that wants the social check
// to pass scripts a minted one.
const DEFAULT_ACCOUNTS: Record<SocialProvider, SocialProfile> = {
  google: {
    social_id: "fake-google-user",
    full_name: "Gina Google",
    email_id: "gina.google@example.test",
    profile_image: "",
    social_token: "unsigned-fake-google-credential",
  },
  facebook: {
    social_id: "fake-facebook-user",
    full_name: "Finn Facebook",
    email_id: "",
    profile_image: "",
    social_token: "unsigned-fake-facebook-credential",
  },
  apple: {
    social_id: "fake-apple-user",
    full_name: "",
    email_id: "apple.user@example.test",
    profile_image: null,
    social_token: "unsigned-fake-apple-credential",
  },
};

export async function fakeSignIn(
  provider: SocialProvider,
  accounts: ScriptedSocialAccounts | undefined = window.__KIVO_SOCIAL__,
): Promise<SocialProfile> {
  const { credential, error, ...scripted } = accounts?.[provider] ?? {};
  if (error) throw new SocialSignInError(provider, "cancelled", error);
  const profile: SocialProfile = { ...DEFAULT_ACCOUNTS[provider], ...scripted };
  if (credential !== undefined) profile.social_token = credential;
  // Facebook never hands the app an e-mail address, whatever the script says.
  if (provider === "facebook") profile.email_id = "";
  return profile;
}
