import "./WelcomeScreenPage.css";
import { IonContent, IonPage } from "@ionic/react";
import { useEffect } from "react";
import { endBootShell } from "@/components/bootShell";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { PAGE_IDS } from "@/routes/paths";
import { Button } from "@/ui/controls/Button";
import { SEO_DEFAULTS } from "@/ui/frame/seo";
import { useWelcomeStart } from "./useWelcomeStart";

export const MOBILE_LOGO = "/img/mobile-logo.svg";
export const WORDMARK_LOGO = "/img/logo-main.svg";

/** The first page of every start: the guest's way into an account, or a blank hand-over to the home. */
export function WelcomeScreenPage() {
  const { t } = useTranslation();
  const hidden = useWelcomeStart();
  // The static first paint drew this brand in the same place; it goes once the real one shows.
  useEffect(() => {
    if (!hidden) endBootShell();
  }, [hidden]);

  return (
    <IonPage id={PAGE_IDS.welcome}>
      <IonContent fullscreen className="welcome-screen">
        {/* Held back while a stored token starts: drawn invisible in place, and not tappable. */}
        <div
          className={`welcome-screen__column${hidden ? " welcome-screen__column--hidden" : ""}`}
          aria-hidden={hidden || undefined}
        >
          <div className="welcome-screen__brand">
            <img src={MOBILE_LOGO} alt="" width={60} height={60} />
            <img src={WORDMARK_LOGO} alt={SEO_DEFAULTS.siteName} width={240} height={60} />
            <p className="welcome-screen__tagline">{t("Share The Films You Love")}</p>
          </div>
          <div className="welcome-screen__actions">
            <Button
              secondary
              rounded
              height={52}
              className="welcome-screen__register"
              onClick={() => emitAppEvent("openSignupModal")}
            >
              {t("Register now")}
            </Button>
            <Button
              transparent
              className="welcome-screen__login"
              onClick={() => emitAppEvent("openLoginModal")}
            >
              {t("I already have an account")}
            </Button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
