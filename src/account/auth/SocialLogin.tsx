import { useEffect } from "react";
import { preloadSocialSignIn, signInWithProvider } from "@/account/social/signInWithProvider";
import { type SocialProfile, type SocialProvider, SocialSignInError } from "@/account/social/types";
import { trackErrorLog } from "@/analytics/analytics";
import { logWarn } from "@/analytics/logger";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useTranslation } from "@/i18n";
import { isIosMobile } from "@/native/platform";
import { showError } from "@/ui/overlays/toast";
import { useLoader } from "@/ui/overlays/useLoader";

export type SocialButtonType = SocialProvider | "web";

export const SOCIAL_LOGIN_ICONS: Record<SocialButtonType, string> = {
  google: "/icons/social/google-icon.svg",
  facebook: "/icons/social/facebook-icon.svg",
  apple: "/icons/social/apple-icon.svg",
  web: "/icons/social/mail-icon.svg",
};

const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: "Google",
  facebook: "Facebook",
  apple: "Apple",
};

export interface SocialButtonProps {
  type: string;
  text: string;
  onClick?: () => void;
}

export function SocialButton({ type, text, onClick }: SocialButtonProps) {
  const icon = SOCIAL_LOGIN_ICONS[type as SocialButtonType];
  return (
    <button type="button" className="social-button" onClick={onClick}>
      {icon ? <img className="social-button__icon" src={icon} alt="" width={24} height={24} /> : null}
      <span>{text}</span>
    </button>
  );
}

export type SocialSuccessHandler = (provider: SocialProvider, profile: SocialProfile) => void;

export interface SocialLoginProps {
  authTypeText: string;
  onSuccess: SocialSuccessHandler;
}

const reasonOf = (error: unknown) => (error instanceof SocialSignInError ? error.reason : "failed");

/**
 * One provider sign-in behind this button set's own overlay. The phone app tells the user about a
 * failure; in the browser the provider's own popup has already said what happened.
 */
function useProviderSignIn(onSuccess: SocialSuccessHandler, native: boolean) {
  const { t } = useTranslation();
  const { showLoader, hideLoader } = useLoader();

  // Not awaited: the provider's popup must open within the tap.
  const onAuthStart = () => void showLoader();

  const handleSocialLogin = (provider: SocialProvider, profile: SocialProfile) => {
    // The stack's own overlay comes up before this one goes, so the screen stays covered.
    onSuccess(provider, profile);
    hideLoader();
  };

  // One provider sign-in at a time: repeated taps while its popup or sheet is up start nothing.
  return useSingleFlight(async function authStart(provider: SocialProvider) {
    onAuthStart();
    let profile: SocialProfile;
    try {
      profile = await signInWithProvider(provider);
    } catch (error) {
      // The error carries no provider data, so it may be logged and reported as it is.
      logWarn(`${provider} sign-in failed`, reasonOf(error));
      hideLoader();
      if (native) {
        trackErrorLog(error);
        showError(t("Login didn’t go as planned.🍿 Try again, champ!"));
      }
      return;
    }
    handleSocialLogin(provider, profile);
  }).call;
}

function ProviderButtons({
  providers,
  authTypeText,
  onStart,
}: {
  providers: SocialProvider[];
  authTypeText: string;
  onStart: (provider: SocialProvider) => Promise<unknown>;
}) {
  return (
    <div className="social-login">
      {providers.map((provider) => (
        <SocialButton
          key={provider}
          type={provider}
          text={`${authTypeText} ${PROVIDER_NAMES[provider]}`}
          onClick={() => void onStart(provider)}
        />
      ))}
    </div>
  );
}

/** The phone app's native sign-ins; Apple only on iOS. */
export function MobileSocialLogin({ authTypeText, onSuccess }: SocialLoginProps) {
  const authStart = useProviderSignIn(onSuccess, true);
  const providers: SocialProvider[] = isIosMobile()
    ? ["google", "facebook", "apple"]
    : ["google", "facebook"];
  return <ProviderButtons providers={providers} authTypeText={authTypeText} onStart={authStart} />;
}

const WEB_PROVIDERS: SocialProvider[] = ["google", "facebook"];

/** Browsers, also on a phone: the providers' web kits, fetched ahead so a tap opens the popup at once. */
export function WebSocialLogin({ authTypeText, onSuccess }: SocialLoginProps) {
  const authStart = useProviderSignIn(onSuccess, false);
  useEffect(() => {
    for (const provider of WEB_PROVIDERS) preloadSocialSignIn(provider);
  }, []);
  return <ProviderButtons providers={WEB_PROVIDERS} authTypeText={authTypeText} onStart={authStart} />;
}
