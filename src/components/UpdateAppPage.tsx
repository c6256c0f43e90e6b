/*
 * Shows a full modal that asks for an update and offers one way on, the button to the store page.
 * Nothing here closes it: isOpen is constant, and both backdropDismiss and canDismiss are false.
 */
import { IonButton, IonContent, IonToolbar } from "@ionic/react";
import { useTranslation } from "@/i18n";
import { getNative } from "@/native";
import { IonFooter, IonModal } from "@/ui/toolkit/elements";
import "./statusScreens.css";
import { useFreshAppSettings } from "./useFreshAppSettings";

/** Covers the phone app while its version is below the server's minimum. */
export function UpdateAppPage() {
  const { t } = useTranslation();
  // Undefined until settings are there; a missing or empty message makes the paragraph use the
  // translated default.
  const message = useFreshAppSettings()?.app_update_message;

  // The bridge is looked up at the tap, and a failed store call is swallowed, leaving the screen
  // up for another try.
  return (
    <IonModal
      isOpen
      backdropDismiss={false}
      canDismiss={false}
      className="status-screen"
      aria-label={t("Update available")}
    >
      <IonContent className="ion-padding">
        <div className="status-screen__body">
          <img src="/images/fab_kivo_on.png" alt="" width={120} height={120} />
          <h1 id="update-title">{t("Update available")}</h1>
          <p>{message || t("Please update your app to continue using it")}</p>
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar className="ion-padding-horizontal">
          <IonButton
            expand="block"
            onClick={() =>
              void getNative()
                .openStorePage()
                .catch(() => {})
            }
          >
            {t("Update")}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}
