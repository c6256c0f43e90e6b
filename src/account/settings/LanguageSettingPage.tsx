/*
 * Lets the user pick a language from a list and applies it only when Save is pressed. Until then
 * the pick lives in local state and just moves the check mark. Saving switches the app's language,
 * remembers the choice on the client, then reports it to the server, and finally leaves the page.
 */
import "./settings.css";
import { IonContent } from "@ionic/react";
import { useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { changeLanguage, currentLanguage, useTranslation } from "@/i18n";
import { updateProfileLanguage } from "@/services/api";
import { ListActionMenu } from "@/ui/controls/ListActionMenu";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { useGoBack } from "@/ui/frame/useGoBack";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { isLanguageChecked, LANGUAGE_OPTIONS, rememberLanguage } from "./languageChoice";

export function LanguageSettingPage() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Starts at the language in use, so pressing Save without a pick sends that same language again.
  const [choice, setChoice] = useState<string>(() => currentLanguage());
  const [saving, setSaving] = useState(false);

  // Handles a refused reply and a thrown error itself by showing them, so a failed server update
  // doesn't reject into onChange.
  const onSaveLanguage = async (language: string) => {
    try {
      const reply = await updateProfileLanguage({ selected_language: language });
      if (!reply?.status) {
        showError(reply?.message);
        return;
      }
      void trackEvent("language_changed", { language });
      showSuccess(reply.message);
    } catch (error) {
      showError(error);
    }
  };

  // The device switches first; the server learns it after, and the page goes back whatever it says.
  const onChange = async () => {
    // A second press during a save would send the update again and go back twice.
    if (saving) return;
    setSaving(true);
    try {
      await changeLanguage(choice);
      rememberLanguage(choice);
      await onSaveLanguage(choice);
    } finally {
      // Runs before leaving, so the button doesn't keep its loading state if the page stays
      // mounted.
      setSaving(false);
      goBack();
    }
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Language")} />
      <MobilePageHeader
        title={t("Language")}
        rightButton={
          <LoaderButton type="button" className="settings-page__save" loading={saving} onClick={onChange}>
            {t("Save")}
          </LoaderButton>
        }
      />
      <IonContent className="settings-page">
        <div className="settings-page__body">
          <ListActionMenu
            items={LANGUAGE_OPTIONS.map(({ code, label }) => ({
              label: t(label),
              selected: isLanguageChecked(choice, code),
              hideNavigationIcon: true,
              onClick: () => setChoice(code),
            }))}
          />
        </div>
      </IonContent>
    </>
  );
}
