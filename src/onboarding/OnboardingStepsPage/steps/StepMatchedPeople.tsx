/*
 * Shows the people matched after the swipe game, with a button to the last step. They come
 * straight from the demo data, so the swipes made have no influence on who appears.
 */
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { THUMBS_UP_ANIMATION } from "../../animations";
import { ONBOARDING_DEMO_DATA } from "../../demo/demoData";
import { StepFrame, StepText } from "./StepFrame";

export function StepMatchedPeople({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  // Names serve as React keys and must be unique. Without onBack there is no arrow, so a finished
  // game is not reopened from here.
  return (
    <StepFrame
      animation={THUMBS_UP_ANIMATION}
      footer={
        <Button className="onboarding-step__cta" height={52} rounded onClick={onNext}>
          {t("Final step")}
        </Button>
      }
    >
      <StepText
        title={t("Oh wow, nice taste!")}
        text={t("Here are folks with the same taste. You can follow them right here in the app")}
        textMark="."
      />
      <ul className="onboarding-matches">
        {ONBOARDING_DEMO_DATA.swipe_game_matches.map((match) => (
          <li key={match.name} className="onboarding-matches__person">
            <img src={match.image} alt="" width={60} height={60} />
            <span>{match.name}</span>
          </li>
        ))}
      </ul>
    </StepFrame>
  );
}
