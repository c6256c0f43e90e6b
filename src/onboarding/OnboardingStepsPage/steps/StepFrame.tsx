import type { ReactNode } from "react";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { BACK_ICON } from "@/ui/frame/MobilePageHeader";
import { LottieAnimation } from "@/ui/media/LottieAnimation";

export interface StepFrameProps {
  onBack?: () => void;
  animation?: object;
  /** Drawn above the animation (the greeting's bubble). */
  above?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  className?: string;
}

/** One step: the back arrow, the mascot, the step's own content and its controls at the bottom. */
export function StepFrame({ onBack, animation, above, children, footer, className }: StepFrameProps) {
  const { t } = useTranslation();
  return (
    <div className={className ? `onboarding-step ${className}` : "onboarding-step"}>
      <div className="onboarding-step__top">
        {onBack ? (
          <button type="button" className="onboarding-step__back" aria-label={t("Back")} onClick={onBack}>
            <Icon name={BACK_ICON} size={26} />
          </button>
        ) : null}
      </div>
      <div className="onboarding-step__body">
        {above}
        {animation ? <LottieAnimation animation={animation} className="onboarding-step__mascot" /> : null}
        {children}
      </div>
      {footer ? <div className="onboarding-step__footer">{footer}</div> : null}
    </div>
  );
}

/** A step's headline and text; `mark` is the punctuation that follows the looked-up headline or text. */
export function StepText({ title, text, titleMark = "", textMark = "" }: StepTextProps) {
  return (
    <div className="onboarding-step__text">
      <h2 className="onboarding-step__title">
        {title}
        {titleMark}
      </h2>
      {text ? (
        <p className="onboarding-step__lead">
          {text}
          {textMark}
        </p>
      ) : null}
    </div>
  );
}

interface StepTextProps {
  title: ReactNode;
  text?: ReactNode;
  titleMark?: string;
  textMark?: string;
}
