/*
 * Shows the account menu and runs the deletion of the profile behind a confirmation. The rows
 * depend on the profile's account source, and the callback they receive only opens the popup.
 * Confirming closes it and starts the deletion, during which a loader shows under the rows.
 */
import "./settings.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "@/i18n";
import { ROUTES } from "@/routes/registry";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { ListActionMenu } from "@/ui/controls/ListActionMenu";
import { Loader } from "@/ui/controls/Loader";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { accountRows } from "./settingsMenus";
import { handleDeleteProfile } from "./signOut";

export function AccountSettingPage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const profile = useAppSelector(selectProfile);
  const [showDelete, setShowDelete] = useState(false);
  const [busy, setBusy] = useState(false);

  const deleteProfile = async () => {
    // Closed before the busy check, so a repeated confirmation still shuts the popup but starts no
    // second deletion.
    setShowDelete(false);
    if (busy) return;
    setBusy(true);
    try {
      // The welcome route becomes the root and replaces this history entry, so a step back does
      // not land here again.
      await handleDeleteProfile(() => router.push(ROUTES.welcome.build({}), "root", "replace"));
    } finally {
      // Runs after a failed deletion too, so the loader goes away and another try is possible.
      setBusy(false);
    }
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Account")} />
      <MobilePageHeader title={t("Account")} />
      <IonContent className="settings-page">
        <div className="settings-page__body">
          <ListActionMenu items={accountRows(t, profile?.account_source, () => setShowDelete(true))} />
          {busy ? <Loader /> : null}
        </div>
      </IonContent>
      <ActionConfirmPopup
        show={showDelete}
        title={t("Are you sure?")}
        description={t("This action cannot be undone")}
        confirmText={t("Yes, delete my profile")}
        cancelText={t("No, keep my profile")}
        onConfirm={() => void deleteProfile()}
        onCancel={() => setShowDelete(false)}
      />
    </>
  );
}
