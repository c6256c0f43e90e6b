/*
 * Sends one e-mail address to the forgot-password endpoint and hands control back to the caller.
 * React Hook Form holds the value and stops the submit while the rule for it fails. An accepted
 * reply shows the server's message and then calls onClose, while a refusal or a thrown error
 * leaves the form open with the typed address.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { refused } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import { forgotPassword } from "@/services/api";
import { Button } from "@/ui/controls/Button";
import { TextInput } from "@/ui/form";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { forgotPasswordRules } from "./validation";

export interface ForgotPasswordProps {
  /** Called once the server has accepted the request. */
  onClose: () => void;
}

type ForgotValues = { email_id: string };

export function ForgotPassword({ onClose }: ForgotPasswordProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, formState } = useForm<ForgotValues>({ defaultValues: { email_id: "" } });
  const rules = forgotPasswordRules();

  const handleFormSubmit = async ({ email_id }: ForgotValues) => {
    setBusy(true);
    try {
      const reply = await forgotPassword({ email_id: email_id.trim() });
      // The finally block still runs on this return, so the button is released and the user can
      // try again.
      if (refused(reply)) return;
      showSuccess(reply.message);
      onClose();
    } catch (error) {
      showError(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="auth-form">
      <form className="auth-form__fields" onSubmit={handleSubmit(handleFormSubmit)} noValidate>
        <TextInput
          name="email_id"
          control={control}
          errors={formState.errors}
          rules={rules.email_id}
          placeholder={t("Email address")}
        />
        <Button type="submit" className="auth-form__submit" height={50} loading={busy}>
          {t("Send")}
        </Button>
      </form>
    </div>
  );
}
