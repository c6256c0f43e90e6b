/*
 * Shows the settings menu, the app version on native devices, and a logout that asks for
 * confirmation first. The menu rows depend on the profile's account source, and the logout row
 * only opens the popup; confirming it runs the sign-out. Without a token the page renders nothing
 * and sends the user to the welcome route.
 */
import "./settings.css";
import { IonContent, useIonRouter, useIonViewWillEnter } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "@/i18n";
import { getNative } from "@/native";
import { ROUTES } from "@/routes/registry";
import { useAppSelector } from "@/store/hooks";
import { selectProfile, selectToken } from "@/store/selectors";
import { ListActionMenu } from "@/ui/controls/ListActionMenu";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { settingHomeRows } from "./settingsMenus";
import { handleLogout } from "./signOut";

/**
 * Gives null in a browser, while the read is pending and when it fails, and the page then leaves
 * the line out. Version 2.1.0 with build 34 becomes "v 2.1.0 - 34".
 */
function useAppVersionLine(): string | null {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    const native = getNative();
    if (!native.isNative()) return;
    // Keeps a read that ends after unmount from setting state.
    let live = true;
    native
      .getAppInfo()
      .then(({ version, build }) => {
        if (live) setLine(`v ${version} - ${build}`);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return line;
}

export function SettingHomePage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const token = useAppSelector(selectToken);
  const profile = useAppSelector(selectProfile);
  const [showLogout, setShowLogout] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const versionLine = useAppVersionLine();

  const leaveWithoutToken = () => {
    // Replaces the history entry, so going back doesn't return to a settings page without a token.
    if (!token) router.push(ROUTES.welcome.build({}), "root", "replace");
  };
  // Ionic can keep a page mounted while another is on top, so returning to it doesn't rerun a
  // mount effect. This hook covers re-entry, and the effect below covers a token that disappears
  // while the page is open.
  useIonViewWillEnter(leaveWithoutToken, [token]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the token changes
  useEffect(leaveWithoutToken, [token]);

  const logout = async () => {
    setShowLogout(false);
    // Keeps a second confirmation from starting another sign-out while the first still runs.
    if (loggingOut) return;
    setLoggingOut(true);
    try {
      await handleLogout();
    } finally {
      setLoggingOut(false);
    }
  };

  // Must stay below every hook call, because React needs the same hooks in the same order on each
  // render, with or without a token.
  if (!token) return null;

  return (
    <>
      <SeoPageTitle pageTitle={t("Settings")} />
      <MobilePageHeader title={t("Settings")} />
      <IonContent className="settings-page">
        <div className="settings-page__body">
          <ListActionMenu items={settingHomeRows(t, profile?.account_source, () => setShowLogout(true))} />
          {versionLine ? <p className="settings-page__version">{versionLine}</p> : null}
        </div>
      </IonContent>
      <ActionConfirmPopup
        show={showLogout}
        title={t("Logout")}
        description={t("Are you sure you want to log out from your account?")}
        confirmText={t("Logout")}
        cancelText={t("Cancel")}
        onConfirm={() => void logout()}
        onCancel={() => setShowLogout(false)}
      />
    </>
  );
}
