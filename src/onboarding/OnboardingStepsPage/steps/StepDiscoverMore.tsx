/*
 * Draws the tour's closing step: a short invitation, a scrolling list of features from the demo
 * data and a button that ends the tour. It keeps no state and leaves what joining means to the
 * page, through onComplete. StepFrame gets no onBack here, so it shows no back arrow.
 */
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { JUMP_ANIMATION } from "../../animations";
import { ONBOARDING_DEMO_DATA } from "../../demo/demoData";
import { StepFrame, StepText } from "./StepFrame";

export function StepDiscoverMore({ onComplete }: { onComplete: () => void }) {
  const { t } = useTranslation();
  // Feature titles double as React keys, so they must be unique in the demo data. The icons carry
  // an empty alt text because the title beside them already says what they stand for.
  return (
    <StepFrame
      animation={JUMP_ANIMATION}
      footer={
        <Button className="onboarding-step__cta" height={52} rounded onClick={onComplete}>
          {t("Join now")}
        </Button>
      }
    >
      <StepText
        title={t("More cool stuff awaits!")}
        text={
          <>
            {t("There's a whole cinematic universe")}
            <br />
            {t("for you to explore, and I’m your guide")}
          </>
        }
      />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must take the focus to scroll by keys */}
      <ul className="onboarding-features" lang="en" tabIndex={0} aria-label={t("More cool stuff awaits!")}>
        {ONBOARDING_DEMO_DATA.discover_more.map((feature) => (
          <li key={feature.title} className="onboarding-features__entry">
            <span className="onboarding-features__icon">
              <img src={feature.icon} alt="" width={24} height={24} />
            </span>
            <span>
              <strong>{feature.title}</strong>
              <span className="onboarding-features__description">{feature.description}</span>
            </span>
          </li>
        ))}
      </ul>
    </StepFrame>
  );
}
