/*
 * Lets someone who arrived through an e-mailed link choose a new password. The link is checked
 * when it arrives, and the answer decides what shows: the form after acceptance, the server's text
 * after a refusal, otherwise nothing. Submitting sends the password with the same token and id.
 */
import "./EmailLinkPages.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { resetPasswordRules } from "@/account/auth/newPasswordRules";
import { useTranslation } from "@/i18n";
import { ROUTES } from "@/routes/registry";
import { checkResetPasswordToken, resetPassword } from "@/services/api";
import { showSuccess } from "@/ui/overlays/toast";
import { NewPasswordForm } from "./NewPasswordForm";
import { newPasswordLinkState, usePasswordLink } from "./usePasswordLink";

/**
 * Created once per module load, so the link and its answer outlive a remount of the page.
 */
const resetState = newPasswordLinkState();

export function ResetPasswordPage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { accepted, message, busy, submit } = usePasswordLink(resetState, checkResetPasswordToken);

  const handleFormSubmit = (password: string) =>
    void submit(
      (link) => resetPassword({ token: link.token, id: link.id, password }),
      (reply) => {
        showSuccess(reply.message);
        // Drops the link and its acceptance, because this state outlives the page and would
        // otherwise show the form again on a later visit.
        resetState.start({});
        router.push(ROUTES.welcome.build({}));
      },
    );

  return (
    <IonContent className="email-link-page">
      {message ? <p className="email-link-page__text">{message}</p> : null}
      {accepted ? (
        <div className="email-link-page__box">
          <h1 className="email-link-page__title">{t("Reset Password")}</h1>
          <NewPasswordForm
            rules={resetPasswordRules(t)}
            placeholders={{ password: t("New Password"), repeat_password: t("Confirm Password") }}
            toggle
            submitText={t("Reset Password")}
            busy={busy}
            onSubmit={handleFormSubmit}
          />
        </div>
      ) : null}
    </IonContent>
  );
}
