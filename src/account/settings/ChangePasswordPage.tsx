/*
 * Lets a user replace the password by giving the old one and the new one twice. Checks run in two
 * stages, first the field rules through react-hook-form, then one check over the values together,
 * and only then does the request go out. Success shows the server's text and goes back, while a
 * refusal or failure shows a toast and keeps the form as filled in.
 */
import "./settings.css";
import { IonContent } from "@ionic/react";
import { useMemo, useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "@/i18n";
import { changePassword } from "@/services/api";
import { Button } from "@/ui/controls/Button";
import { TextInput } from "@/ui/form";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { useGoBack } from "@/ui/frame/useGoBack";
import { showError, showSuccess } from "@/ui/overlays/toast";
import {
  type ChangePasswordValues,
  changePasswordProblem,
  changePasswordRules,
} from "./changePasswordFields";

export function ChangePasswordPage() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const [saving, setSaving] = useState(false);
  const { control, formState, handleSubmit } = useForm<ChangePasswordValues>({
    defaultValues: { old_password: "", new_password: "", repeat_password: "" },
  });
  // Built with `t`, so the rules are made again only when the translation function changes.
  const rules = useMemo(() => changePasswordRules(t), [t]);
  const errors = formState.errors;

  const handleFormSubmit = async (values: ChangePasswordValues) => {
    // Field rules have already passed here, because `handleSubmit` calls this only for a valid
    // form. This check sees all three values at once, and a problem it returns is shown and stops
    // the save.
    const problem = changePasswordProblem(values);
    if (problem) {
      showError(problem);
      return;
    }
    // Set after the check, so the early return above has nothing to undo.
    setSaving(true);
    try {
      const reply = await changePassword({ ...values });
      // A missing reply counts as a refusal too, and the `return` still goes through `finally`,
      // which frees the button.
      if (!reply?.status) {
        showError(reply?.message);
        return;
      }
      showSuccess(reply.message);
      goBack();
    } catch (error) {
      // Shown, never logged: the error carries the passwords.
      showError(error);
    } finally {
      setSaving(false);
    }
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Change Password")} />
      <MobilePageHeader title={t("Change Password")} />
      <IonContent className="settings-page">
        <form
          className="settings-page__body settings-form"
          noValidate
          onSubmit={handleSubmit(handleFormSubmit)}
        >
          <TextInput
            name="old_password"
            control={control}
            errors={errors}
            rules={rules.old_password}
            placeholder={t("Old password")}
            password
          />
          <TextInput
            name="new_password"
            control={control}
            errors={errors}
            rules={rules.new_password}
            placeholder={t("New password")}
            password
          />
          <TextInput
            name="repeat_password"
            control={control}
            errors={errors}
            rules={rules.repeat_password}
            placeholder={t("Confirm new password")}
            password
          />
          <Button type="submit" height={50} loading={saving} className="settings-form__submit">
            {t("Change")}
          </Button>
        </form>
      </IonContent>
    </>
  );
}
