import { IonButton, IonContent, IonFooter, IonModal, IonToolbar } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getNative } from "../native";
import { getAppSetting } from "../services/api";
import "./statusScreens.css";

/** Covers the phone app while its version is below the server's minimum. */
export function UpdateAppPage() {
  const { t } = useTranslation();
  const [message, setMessage] = useState("");

  useEffect(() => {
    let live = true;
    getAppSetting()
      .then((reply) => {
        if (live && reply?.status && reply.data?.app_update_message)
          setMessage(reply.data.app_update_message);
      })
      .catch(() => console.warn("update message not loaded"));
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
      aria-labelledby="update-title"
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
