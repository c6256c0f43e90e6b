/*
 * Draws the onboarding's greeting step, a line of welcome over a background shape with the waving
 * animation and one wide button that moves on, and declares the props the movie prompt step
 * shares.
 */
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { WAVE_ANIMATION } from "../../animations";
import { StepFrame } from "./StepFrame";

export const GREETING_SHAPE = "/icons/greeting-shape.svg";

/**
 * Both callbacks are required; a step reports the wish to move and leaves the destination to its
 * parent.
 */
export interface StepProps {
  onNext: () => void;
  onBack: () => void;
}

export function StepWelcomeKivo({ onNext, onBack }: StepProps) {
  const { t } = useTranslation();
  return (
    <StepFrame
      className="onboarding-step--welcome"
      onBack={onBack}
      animation={WAVE_ANIMATION}
      above={
        <div className="onboarding-greeting" style={{ backgroundImage: `url(${GREETING_SHAPE})` }}>
          <p>{t("Hi there! I’m Kivo, your movie buddy!")}</p>
        </div>
      }
      footer={
        <Button className="onboarding-step__wide" height={52} rounded onClick={onNext}>
          {t("Continue")}
        </Button>
      }
    />
  );
}
