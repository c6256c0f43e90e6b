/*
 * Renders the welcome, login, register, forgot-password and EULA dialogs side by side and wires
 * them to one hook. The welcome dialog's open state belongs to the parent and arrives as props;
 * the other four take theirs from useAuthStack, which also receives the parent's two callbacks.
 * Choices made in a dialog go to the hook as callbacks, and its new state comes back as the
 * dialogs' show flags and the register form's props.
 */
import "./AuthPageModal.css";
import { useRef } from "react";
import { Terms } from "@/account/legal/Terms";
import { useTranslation } from "@/i18n";
import { Modal } from "@/ui/overlays/Modal";
import { type AuthMode, AuthWelcome } from "./AuthWelcome";
import { ForgotPassword } from "./ForgotPassword";
import { LoginForm } from "./LoginForm";
import { RegisterForm } from "./RegisterForm";
import { useAuthStack } from "./useAuthStack";

export interface AuthPageModalProps {
  /** The welcome dialog is open. */
  show: boolean;
  /**
   * Used when the welcome dialog is dismissed, and also handed to the hook, so it should only
   * close that dialog.
   */
  onClose: () => void;
  defaultMode?: AuthMode;
  /** Opens the welcome dialog again in login mode. */
  openModal: () => void;
}

/** The five sign-in dialogs, laid over whatever screen is showing while nobody is signed in. */
export function AuthPageModal({ show, onClose, defaultMode = "login", openModal }: AuthPageModalProps) {
  const { t } = useTranslation();
  // The hook gets both callbacks because the welcome dialog's open flag lives in the parent and
  // cannot be changed from here.
  const stack = useAuthStack({ onClose, openModal });

  // Kept while the register dialog slides away, so it does not turn into the e-mail form on its way out.
  const registerView = useRef({
    provider: stack.provider,
    profile: stack.providerProfile,
    isAccountCreated: stack.isAccountCreated,
  });
  // Copied only while the dialog is open. After a Google completion closes, the ref still says
  // "google", so the title stays "Complete Profile" even if the hook has already cleared its
  // provider.
  if (stack.registerOpen) {
    registerView.current = {
      provider: stack.provider,
      profile: stack.providerProfile,
      isAccountCreated: stack.isAccountCreated,
    };
  }
  // Read after the copy above, so the render that opens the dialog already shows the current
  // provider and not the previous one.
  const register = registerView.current;

  return (
    <>
      <Modal
        show={show}
        onClose={onClose}
        label={defaultMode === "login" ? t("Welcome back") : t("Almost there")}
        className="auth-modal"
      >
        <AuthWelcome
          defaultType={defaultMode}
          onWebLogin={stack.openLogin}
          onRegister={stack.openEmailSignUp}
          onSuccess={(provider, profile) => void stack.handleSocialAuthSuccess(provider, profile)}
          onTnc={stack.openEula}
        />
      </Modal>
      <Modal
        show={stack.loginOpen}
        onClose={stack.closeLogin}
        title={t("Login")}
        canBack
        className="auth-modal"
      >
        <LoginForm onForgotClick={stack.openForgot} onSuccess={stack.onLoginSuccess} />
      </Modal>
      <Modal
        show={stack.registerOpen}
        onClose={stack.closeRegister}
        title={register.provider ? t("Complete Profile") : t("Create an account")}
        canBack
        className="auth-modal"
      >
        <RegisterForm
          provider={register.provider}
          profile={register.profile}
          isAccountCreated={register.isAccountCreated}
          onComplete={stack.onRegisterComplete}
        />
      </Modal>
      <Modal
        show={stack.forgotOpen}
        onClose={stack.closeForgot}
        title={t("Forgot Password")}
        canBack
        className="auth-modal"
      >
        <ForgotPassword onClose={stack.closeForgot} />
      </Modal>
      <Modal
        show={stack.eulaOpen}
        onClose={stack.closeEula}
        title={t("End User License Agreement (EULA)")}
        className="auth-modal"
      >
        <Terms />
      </Modal>
    </>
  );
}
