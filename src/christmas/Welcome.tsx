/*
 * Shows the event's opening screen: the sample shirt with a badge picked by the current path, the
 * headline and the button that calls onNext. It keeps no state of its own.
 */
import { useLocation } from "react-router-dom";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { CHRISTMAS_PATH } from "./registration";

/**
 * The leading slash of these picture paths makes them resolve from the site's root, whatever route
 * is showing.
 */
export const SHIRT_PICTURE = "/images/christmas/sample-tshirt.png";
export const CHRISTMAS_BADGE = "/images/christmas/cs-rozaduvizov.png";
export const NEW_YEAR_BADGE = "/images/christmas/nye-rozaduvizov.png";

export function Welcome({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  // An exact comparison, the same one eventNameOf makes, so badge and event name agree for the
  // same path. "/christmas" gets the Christmas badge; "/christmas/" with a trailing slash already
  // gets the New Year one.
  const badge = pathname === CHRISTMAS_PATH ? CHRISTMAS_BADGE : NEW_YEAR_BADGE;
  return (
    <section className="event-welcome">
      <div className="event-welcome__shirt">
        <img src={SHIRT_PICTURE} alt="" className="event-welcome__shirt-picture" />
        <img src={badge} alt="" className="event-welcome__badge" data-testid="event-badge" />
      </div>
      <div className="event-welcome__text">
        <h1 className="event-welcome__headline">
          {t("YOUR STYLE")},
          <span className="event-welcome__wide">
            <br />
            {t("YOUR")}
            <br />
            {t("PERSONALIZED")}
            <br />
            {t("SHIRT")}
          </span>
          <span className="event-welcome__narrow">
            <br />
            {t("YOUR PERSONALIZED SHIRT")}
          </span>
        </h1>
        <p className="event-welcome__intro">
          {t(
            "Tell us your favorite film and we'll give you a personalized shirt with a cool quote from your film hero on the back",
          )}
          .
        </p>
        <Button accent rounded onClick={onNext}>
          {t("LET'S GO")}
        </Button>
      </div>
    </section>
  );
}
