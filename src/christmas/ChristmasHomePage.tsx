/*
 * Leads a visitor through five screens with one local counter, from the welcome at 0 to the thanks
 * at 4. Each screen gets callbacks just for the moves open to it: step 2 alone can go back, and
 * the last has none. The counter starts at 0 on each mount, while the entry's data sits in the
 * store and is reset separately.
 */
import "./ChristmasHomePage.css";
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { useLocation } from "react-router-dom";
import { useTranslation } from "@/i18n";
import { ROUTES } from "@/routes/registry";
import { RESET_EVENT, SET_SELECTED_EVENT } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { EventParticipatedSuccess } from "./EventParticipatedSuccess";
import { EventRegistration } from "./EventRegistration";
import { LanguageSwitch } from "./LanguageSwitch";
import { eventNameOf } from "./registration";
import { SelectFavoriteMovie } from "./SelectFavoriteMovie";
import { Welcome } from "./Welcome";
import { WishQuote } from "./WishQuote";

export const EVENT_LOGO = "/img/logo-main.svg";

/** The seasonal shirt event of "/christmas" and "/new-year", for guests and members alike. */
export function ChristmasHomePage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  // A value outside 0 to 4 matches no screen and leaves the main area empty, so a screen put in
  // between shifts the later numbers.
  const [step, setStep] = useState(0);
  const nextStep = () => setStep((current) => current + 1);
  const prevStep = () => setStep((current) => current - 1);

  // Every visit starts a fresh entry.
  useEffect(() => {
    // Runs after mounting, not on step changes, so going from 2 back to 1 does not reset the
    // store.
    dispatch(RESET_EVENT());
  }, [dispatch]);

  const start = () => {
    // The path decides the event, and its name is dispatched before step 1 is shown.
    dispatch(SET_SELECTED_EVENT(eventNameOf(pathname)));
    nextStep();
  };

  return (
    <IonContent className="christmas-page">
      <SeoPageTitle pageTitle="Christmas Special" />
      <header className="christmas-page__header">
        {/* A full page load, out of the event page. */}
        <a href="/" className="christmas-page__logo">
          <img src={EVENT_LOGO} alt="Rozaduvizov" width={200} height={40} />
        </a>
        <LanguageSwitch />
      </header>
      <main className="christmas-page__content">
        {step === 0 ? <Welcome onNext={start} /> : null}
        {step === 1 ? <SelectFavoriteMovie onNext={nextStep} /> : null}
        {step === 2 ? <WishQuote onBack={prevStep} onNext={nextStep} /> : null}
        {step === 3 ? <EventRegistration onNext={nextStep} /> : null}
        {step === 4 ? <EventParticipatedSuccess /> : null}
      </main>
      <footer className="christmas-page__footer">
        <a href={ROUTES.imprint.build({})}>{t("Imprint")}</a>
      </footer>
    </IonContent>
  );
}
