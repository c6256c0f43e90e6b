import "./Footer.css";
import { useIonRouter } from "@ionic/react";
import { useEffect, useRef } from "react";
import { useLocation } from "react-router-dom";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { useAppSelector } from "@/store/hooks";
import { selectIsSignedIn } from "@/store/selectors";
import { Icon } from "@/ui/controls/Icon";
import { IonFab } from "@/ui/toolkit/elements";
import { type FooterTab, footerIconPath, footerTapTarget, visibleFooterTabs } from "./footerTabs";

/** The bar's height; the route outlet keeps this much room at its bottom while the bar shows. */
export const FOOTER_HEIGHT = 60;
const OUTLET_ID = "main";

// Slightly overshooting, so the tab seems to pop.
const PRESS_KEYFRAMES: Keyframe[] = [
  { transform: "scale(1)" },
  { transform: "scale(1.1)" },
  { transform: "scale(1)" },
];
const PRESS_TIMING: KeyframeAnimationOptions = {
  duration: 500,
  easing: "cubic-bezier(0.17, 0.89, 0.32, 1.49)",
};

export interface FooterButtonProps {
  tab: FooterTab;
  isActive: boolean;
}

/** One tab: icon above label; a guest's tap on a members' tab asks for sign-in and stays. */
export function FooterButton({ tab, isActive }: FooterButtonProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const signedIn = useAppSelector(selectIsSignedIn);
  const icon = useRef<HTMLSpanElement>(null);

  const tap = () => {
    // Navigation does not wait for the animation.
    icon.current?.animate?.(PRESS_KEYFRAMES, PRESS_TIMING);
    const target = footerTapTarget(tab, signedIn);
    if (target === "sign-in") emitAppEvent("openLoginModal");
    else router.push(target);
  };

  return (
    <button
      type="button"
      className={isActive ? "footer-button footer-button--active" : "footer-button"}
      aria-current={isActive ? "page" : undefined}
      onClick={tap}
    >
      <span ref={icon} className="footer-button__icon">
        <Icon name={footerIconPath(tab.icon, isActive)} size={25} />
      </span>
      <span className="footer-button__label">{t(tab.label)}</span>
    </button>
  );
}

/** The line of tabs; the active tab is the one whose path is the current path exactly. */
export function MobileFooter() {
  const { pathname } = useLocation();
  return (
    <div className="mobile-footer">
      {visibleFooterTabs().map((tab) => (
        <FooterButton key={tab.tab} tab={tab} isActive={pathname === tab.path} />
      ))}
    </div>
  );
}

export interface FooterProps {
  hideAiAssistant?: boolean;
}

/** The floating assistant button and the tab bar, with room made for the bar below the pages. */
export function Footer({ hideAiAssistant }: FooterProps) {
  const { t } = useTranslation();
  const signedIn = useAppSelector(selectIsSignedIn);

  useEffect(() => {
    const outlet = document.getElementById(OUTLET_ID);
    // Through a variable, so the open phone keyboard can take the room back (Footer.css).
    if (outlet) outlet.style.marginBottom = `var(--footer-room, ${FOOTER_HEIGHT}px)`;
    return () => {
      const current = document.getElementById(OUTLET_ID);
      if (current) current.style.marginBottom = "0px";
    };
  }, []);

  return (
    <>
      {hideAiAssistant ? null : (
        <IonFab className="ai-fab-icon">
          <button
            type="button"
            className="ai-fab-icon__button"
            aria-label={t("Open the assistant")}
            onClick={() => emitAppEvent(signedIn ? "openAiAssistant" : "openLoginModal")}
          >
            <img src="/images/fab_kivo_on.png" alt="" width={80} />
          </button>
        </IonFab>
      )}
      <nav className="footer-bar">
        <MobileFooter />
      </nav>
    </>
  );
}
