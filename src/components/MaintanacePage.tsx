/*
 * Draws a modal that stays open for as long as it is mounted, with a heading and, when the freshly
 * fetched settings supply one, the server's message.
 */
import { IonContent } from "@ionic/react";
import { useTranslation } from "@/i18n";
import { IonModal } from "@/ui/toolkit/elements";
import "./statusScreens.css";
import { useFreshAppSettings } from "./useFreshAppSettings";

/** Covers the app while the server is in maintenance; it has no way out. */
export function MaintanacePage() {
  const { t } = useTranslation();
  const settings = useFreshAppSettings();
  // Empty until settings are there, and also when they no longer report maintenance; the heading
  // then stands alone.
  const message = settings?.is_maintenance_mode ? settings.maintenance_message : "";

  return (
    <IonModal
      isOpen
      backdropDismiss={false}
      canDismiss={false}
      className="status-screen"
      aria-label={t("Maintenance")}
    >
      <IonContent className="ion-padding">
        <div className="status-screen__body">
          <h1 id="maintenance-title">{t("Maintenance")}</h1>
          {message ? <p>{message}</p> : null}
        </div>
      </IonContent>
    </IonModal>
  );
}
