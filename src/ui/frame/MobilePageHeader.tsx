import "./MobilePageHeader.css";
import { IonHeader } from "@ionic/react";
import type { ReactNode } from "react";
import { useLocation } from "react-router-dom";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { TypedName } from "@/ui/people/TypedName";
import { isRootPath } from "./pageFrame";
import { useGoBack } from "./useGoBack";

export const BACK_ICON = "/icons/new/back.svg";

export interface MobilePageHeaderProps {
  title?: ReactNode;
  customTitle?: ReactNode;
  rightIcon?: string;
  /** What the right icon does, for screen readers. */
  rightIconLabel?: string;
  rightIconClass?: string;
  rightButton?: ReactNode;
  rightButtonClass?: string;
  onRightIconClick?: () => void;
  /** Replaces the whole back rule: neither navigation nor onClose follow. */
  onBack?: () => void;
  onClose?: () => void;
  customBackButton?: ReactNode;
  className?: string;
}

export function MobilePageHeader({
  title,
  customTitle,
  rightIcon,
  rightIconLabel,
  rightIconClass,
  rightButton,
  rightButtonClass,
  onRightIconClick,
  onBack,
  onClose,
  customBackButton,
  className,
}: MobilePageHeaderProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const goBack = useGoBack();
  // Decided on every render, so a pushed copy of a tab page gets a back button and the tab itself none.
  const root = isRootPath(pathname);

  const back = () => {
    if (typeof onBack === "function") {
      onBack();
      return;
    }
    goBack();
    if (typeof onClose === "function") onClose();
  };

  const classes = ["mobile-page-header", root ? "mobile-page-header--root" : "mobile-page-header--sub"];
  if (className) classes.push(className);

  return (
    <IonHeader className={classes.join(" ")}>
      <div className="mobile-page-header__bar">
        {root ? null : customBackButton ? (
          // biome-ignore lint/a11y: the caller's element is the control
          <div className="mobile-page-header__back" onClick={back}>
            {customBackButton}
          </div>
        ) : (
          <button type="button" className="mobile-page-header__back" aria-label={t("Back")} onClick={back}>
            <Icon name={BACK_ICON} size={26} />
          </button>
        )}
        <div className="mobile-page-header__middle">
          {customTitle ?? (
            <h1 className="mobile-page-header__title">
              <TypedName>{title}</TypedName>
            </h1>
          )}
        </div>
        {rightButton ? (
          // biome-ignore lint/a11y: the caller's element is the control
          <div className="mobile-page-header__right-box" onClick={onRightIconClick}>
            {rightButton}
          </div>
        ) : (
          // Drawn without an icon too, so the title stays centred.
          <button
            type="button"
            className={["mobile-page-header__right", rightButtonClass].filter(Boolean).join(" ")}
            onClick={onRightIconClick}
            aria-label={rightIcon ? rightIconLabel : undefined}
            aria-hidden={rightIcon ? undefined : true}
            tabIndex={rightIcon ? undefined : -1}
          >
            {rightIcon ? <Icon name={rightIcon} size={30} className={rightIconClass} /> : null}
          </button>
        )}
      </div>
    </IonHeader>
  );
}
