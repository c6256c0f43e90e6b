/*
 * Shows the welcome view, with its provider buttons, an e-mail button, a login/register toggle and
 * the link to the terms. The mode starts from a prop and is then held locally; it picks the texts
 * and decides where the e-mail button leads. Every other outcome is passed to the parent through
 * callbacks.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "@/i18n";
import { isMobileDevice } from "@/native/platform";
import { SEO_DEFAULTS } from "@/ui/frame/seo";
import { MobileSocialLogin, SocialButton, type SocialSuccessHandler, WebSocialLogin } from "./SocialLogin";

export type AuthMode = "login" | "register";

export const AUTH_WELCOME_LOGO = "/img/logo-main.svg";

export interface AuthWelcomeProps {
  /**
   * Called by the e-mail button in login mode; in register mode the same button calls onRegister.
   */
  onWebLogin: () => void;
  onSuccess: SocialSuccessHandler;
  onRegister: () => void;
  onTnc: () => void;
  defaultType?: AuthMode;
}

export function AuthWelcome({
  onWebLogin,
  onSuccess,
  onRegister,
  onTnc,
  defaultType = "login",
}: AuthWelcomeProps) {
  const { t } = useTranslation();
  // The prop only seeds the state on mount. The toggle below changes the mode here without telling
  // the parent.
  const [mode, setMode] = useState<AuthMode>(defaultType);
  // A new request for the other mode while the view is up switches it.
  useEffect(() => setMode(defaultType), [defaultType]);

  const login = mode === "login";
  // Shared prefix of the button labels: register mode plus "Email" gives "Sign up with Email".
  const authTypeText = login ? t("Log in with") : t("Sign up with");
  // The capital letter matters, since JSX would treat a lowercase name as an HTML tag.
  const ProviderButtons = isMobileDevice() ? MobileSocialLogin : WebSocialLogin;

  return (
    <div className="auth-welcome">
      <img className="auth-welcome__logo" src={AUTH_WELCOME_LOGO} alt={SEO_DEFAULTS.siteName} />
      <h1 className="auth-welcome__heading">{login ? t("Welcome back") : t("Almost there")}!</h1>
      <p className="auth-welcome__line">
        {login ? t("Let’s get you logged in.") : t("Let’s get you signed up.")}
      </p>
      <div className="auth-welcome__buttons">
        <ProviderButtons authTypeText={authTypeText} onSuccess={onSuccess} />
        <SocialButton
          type="web"
          text={`${authTypeText} ${t("Email")}`}
          onClick={login ? onWebLogin : onRegister}
        />
      </div>
      <p className="auth-welcome__toggle">
        {login ? t("Don’t you have an account yet?") : t("Have an account already?")}{" "}
        <button type="button" className="auth-link" onClick={() => setMode(login ? "register" : "login")}>
          {login ? t("Sign Up") : t("Log In")}
        </button>
      </p>
      <p className="auth-welcome__terms">
        {t("By clicking any of the login buttons, you agree that you have read and accepted")}{" "}
        <button type="button" className="auth-link" onClick={onTnc}>
          {t("Terms and Agreement (EULA)")}
        </button>
      </p>
    </div>
  );
}
