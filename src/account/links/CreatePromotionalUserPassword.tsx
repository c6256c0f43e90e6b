/*
 * Lets a promotional user set a first password from an e-mail link, signs them in and leads them
 * through the welcome wizard to the character chats. The link hook receives the token check and
 * hands back whether the link was accepted, a message and the submit function. A successful submit
 * stores token and profile first and then raises the wizard flag, which swaps the form for the
 * wizard; closing the wizard starts the delayed navigation.
 */
import "./EmailLinkPages.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { promotionalPasswordRules } from "@/account/auth/newPasswordRules";
import { useTranslation } from "@/i18n";
import { WelcomeWizardModal } from "@/onboarding/WelcomeWizardModal/WelcomeWizardModal";
import { ROUTES } from "@/routes/registry";
import { checkPromotionalUserToken, setPromotionalUserPassword } from "@/services/api";
import { SET_AUTH_TOKEN, SET_USER_PROFILE } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { createLinkPageState } from "./emailLink";
import { NewPasswordForm } from "./NewPasswordForm";
import { serverText } from "./serverText";
import { type PasswordLinkState, usePasswordLink } from "./usePasswordLink";

/** How long the page waits after the wizard closes before it moves on. */
export const AFTER_WIZARD_MS = 1000;

/**
 * Created once for the module, not per mounted page; the wizard flag is added to the state the
 * link hook works with.
 */
const promotionalState = createLinkPageState<PasswordLinkState & { wizard?: boolean }>({
  accepted: false,
});

export function CreatePromotionalUserPassword() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const dispatch = useAppDispatch();
  const { accepted, message, busy, submit } = usePasswordLink(promotionalState, checkPromotionalUserToken);
  // Read from the shared state directly; until the flag is set it counts as false.
  const { wizard = false } = promotionalState.use();

  const handleFormSubmit = (password: string) =>
    void submit(
      (link) => setPromotionalUserPassword({ token: link.token, id: link.id, password }),
      (reply) => {
        // The reply may come without data, so the token is read optionally and checked before
        // anything is stored.
        const token = serverText(reply.data?.token);
        // Without a token nobody is signed in, whatever the status says: the generic error, not the success text.
        if (!token) {
          showError(undefined);
          // Leaves before the dispatches, so the store stays untouched and the wizard closed.
          return;
        }
        showSuccess(reply.message);
        // Signed in before the wizard shows.
        dispatch(SET_AUTH_TOKEN({ token }));
        // A missing profile is stored as null and does not stop the sign-in.
        dispatch(SET_USER_PROFILE({ profile: reply.data?.profile ?? null }));
        promotionalState.set({ wizard: true });
      },
    );

  // The timer is not tied to the component, so the move to the chats still happens if the page
  // unmounts within that second.
  const handleWizardDone = () => {
    promotionalState.start({});
    // Replaced, not pushed: back would return to a link that is used up.
    setTimeout(() => router.push(ROUTES.characterChats.build({}), "forward", "replace"), AFTER_WIZARD_MS);
  };

  // The form needs an accepted link and a closed wizard, so the two never show together. The
  // message is independent of both.
  return (
    <IonContent className="email-link-page">
      {message ? <p className="email-link-page__text">{message}</p> : null}
      {accepted && !wizard ? (
        <div className="email-link-page__box">
          <h1 className="email-link-page__title email-link-page__title--capitals">
            {t("Create Your Password")}
          </h1>
          <p className="email-link-page__lead">
            {t("Thank you for participating in our event")},
            <br />
            {t("please create your new password")}
          </p>
          <NewPasswordForm
            rules={promotionalPasswordRules(t)}
            placeholders={{ password: t("PASSWORD"), repeat_password: t("REPEAT PASSWORD") }}
            toggle={false}
            submitText={t("Set Password")}
            busy={busy}
            onSubmit={handleFormSubmit}
          />
        </div>
      ) : null}
      <WelcomeWizardModal
        show={wizard}
        hideClose
        className="welcome-wizard-modal"
        onButtonClick={handleWizardDone}
      />
    </IonContent>
  );
}
