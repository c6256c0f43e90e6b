import "./ExternalGamePage.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { useEffect, useState } from "react";
import { STORAGE_KEYS } from "@/config/storageKeys";
import { useTranslation } from "@/i18n";
import { AI_HOME_ROUTE } from "@/routes/paths";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { useGoBack } from "@/ui/frame/useGoBack";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { quizAddress } from "../quiz/quizGames";

/** The chosen quiz of the quiz site, full screen in a frame; leaving asks first. */
export function ExternalGamePage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const goBack = useGoBack();
  // Read once per showing: an address that is not one of the quizzes counts as none.
  const [address] = useState(() => quizAddress(localStorage.getItem(STORAGE_KEYS.SELECTED_GAME)));
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (address === undefined) goBack();
  }, [address, goBack]);

  if (address === undefined) return null;

  const exit = () => {
    setAsking(false);
    router.push(AI_HOME_ROUTE, "back", "replace");
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Movie Quizzes")} />
      <MobilePageHeader
        title={t("Movie Quizzes")}
        onBack={() => setAsking(true)}
        customBackButton={
          // On the always-English list: the same word in every language.
          <button type="button" className="external-game-page__exit">
            {t("Exit")}
          </button>
        }
      />
      <IonContent className="external-game-page" scrollY={false}>
        <iframe
          className="external-game-page__frame"
          src={address}
          title={t("Movie Quizzes")}
          allow="fullscreen"
          allowFullScreen
        />
      </IonContent>
      <ActionConfirmPopup
        show={asking}
        title={t("Exit game")}
        description={t("Are you sure you want to exit the game?")}
        confirmText={t("Ok")}
        cancelText={t("Cancel")}
        onConfirm={exit}
        onCancel={() => setAsking(false)}
      />
    </>
  );
}
