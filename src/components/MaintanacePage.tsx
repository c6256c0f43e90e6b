import { IonContent, IonModal } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getAppSetting } from "../services/api";
import "./statusScreens.css";

/** Covers the app while the server is in maintenance; it has no way out. */
export function MaintanacePage() {
  const { t } = useTranslation();
  const [message, setMessage] = useState("");

  useEffect(() => {
    let live = true;
    getAppSetting()
      .then((reply) => {
        if (live && reply?.status && reply.data?.is_maintenance_mode)
          setMessage(reply.data.maintenance_message ?? "");
      })
      .catch(() => console.warn("maintenance message not loaded"));
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonModal
      isOpen
      backdropDismiss={false}
      canDismiss={false}
      className="status-screen"
      aria-labelledby="maintenance-title"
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
