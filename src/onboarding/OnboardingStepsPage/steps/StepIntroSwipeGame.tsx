/*
 * Explains the swipe game before it is shown, with one button to go on and an arrow to go back. It
 * keeps no state; both callbacks come from the page.
 */
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { THINKING_ANIMATION } from "../../animations";
import { StepFrame, StepText } from "./StepFrame";
import type { StepProps } from "./StepWelcomeKivo";

export function StepIntroSwipeGame({ onNext, onBack }: StepProps) {
  const { t } = useTranslation();
  // The marks stay out of the strings given to t, as adding them would change the lookup keys.
  return (
    <StepFrame
      onBack={onBack}
      animation={THINKING_ANIMATION}
      footer={
        <Button className="onboarding-step__cta" height={52} rounded onClick={onNext}>
          {t("Swipe to match")}
        </Button>
      }
    >
      <StepText
        title={t("Swipe right or left to match up with friends")}
        titleMark="!"
        text={t(
          "Here’s the fun part - swipe right if you’re into a movie, or left if it’s not your thing. I’ll match you with folks who share your taste. Ready to find your movie squad",
        )}
        textMark="."
      />
    </StepFrame>
  );
}
