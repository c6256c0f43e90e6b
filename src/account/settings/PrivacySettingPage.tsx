/*
 * Shows one switch for a private account and saves each flip at once, without a Save button. The
 * switch moves before the server answers, while a busy flag blocks further flips. A refused save
 * puts it back to the value in the store; an accepted one reloads the profile, and the switch
 * follows the store whenever that value changes.
 */
import "./settings.css";
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { useProfile } from "@/hooks/useProfile";
import { useTranslation } from "@/i18n";
import { updateProfilePrivacy } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { Loader } from "@/ui/controls/Loader";
import { SwitchInput } from "@/ui/form";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { showError } from "@/ui/overlays/toast";

export function PrivacySettingPage() {
  const { t } = useTranslation();
  // Only a literal true counts as private; a profile that isn't loaded yet or lacks the flag reads
  // as public.
  const stored = useAppSelector(selectProfile)?.is_private_account === true;
  const { fetchProfile } = useProfile();
  const [isPrivate, setIsPrivate] = useState(stored);
  const [busy, setBusy] = useState(false);

  // useState takes its initial value once, so a profile arriving after the first render would
  // otherwise leave the switch at false.
  useEffect(() => setIsPrivate(stored), [stored]);

  const handleChangePrivacy = async (value: boolean) => {
    setBusy(true);
    try {
      const reply = await updateProfilePrivacy({ is_private_account: value });
      if (!reply?.status) {
        showError(reply?.message);
        // Undoes the early move made in onChangePrivacy, using the stored value from the render in
        // which the flip happened.
        setIsPrivate(stored);
        return;
      }
      void trackEvent("privacy_changed", { is_private_account: value });
      await fetchProfile();
    } catch (error) {
      showError(error);
      // Nothing was saved: show what the server holds.
      setIsPrivate(stored);
    } finally {
      // Also reached by the early return above, so a refused save unlocks the switch too.
      setBusy(false);
    }
  };

  const onChangePrivacy = (value: boolean) => {
    if (busy) return;
    // Moved ahead of the request so that the controlled switch responds at once.
    setIsPrivate(value);
    void handleChangePrivacy(value);
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Privacy")} />
      <MobilePageHeader title={t("Privacy")} />
      <IonContent className="settings-page">
        <div className="settings-page__body privacy-setting">
          <div className="privacy-setting__row">
            <span>{t("Private account")}</span>
            <SwitchInput
              checked={isPrivate}
              disabled={busy}
              aria-label={t("Private account")}
              onChange={(event) => onChangePrivacy(event.target.checked)}
            />
          </div>
          <p className="privacy-setting__text">
            {t("When your account is public, your profile, can be seen by anyone")}.
            <br />
            <br />
            {t("When your account is private, only the followers that you approve can see what you share")}.
          </p>
          {busy ? <Loader /> : null}
        </div>
      </IonContent>
    </>
  );
}
