/*
 * Confirms an e-mail address from a link and signs the user in with what the server returns. An
 * arriving link triggers a request; the reply's text goes into module-level state that the page
 * renders from, and its token decides between storing a session and clearing the present one.
 * Until a text arrives the page is empty.
 */
import "./EmailLinkPages.css";
import { IonContent } from "@ionic/react";
import { SHARE_LINK_BASE } from "@/config/settings";
import { useTranslation } from "@/i18n";
import { verifyEmail } from "@/services/api";
import { SET_AUTH_TOKEN, SET_USER_PROFILE } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { clearSession } from "@/store/session";
import { Button } from "@/ui/controls/Button";
import { useLoader } from "@/ui/overlays/useLoader";
import { createLinkPageState, type EmailLink, useEmailLinkArrival } from "./emailLink";
import { serverText } from "./serverText";

const verifyState = createLinkPageState<{ message?: string }>({});

/** Leaves the app for the public site. */
export function backToApp(): void {
  // The root path stands in when no base is configured; `assign` navigates through the browser,
  // not the router.
  window.location.assign(SHARE_LINK_BASE || "/");
}

export function VerifyEmailPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showLoader, hideLoader } = useLoader();
  const { message } = verifyState.use();

  const handleVerifyEmail = async (link: EmailLink) => {
    verifyState.start({});
    void showLoader();
    try {
      const reply = await verifyEmail({ token: link.token, id: link.id });
      const text = serverText(reply?.message);
      // Stored before the token is dispatched: the account change rebuilds the page, and the new
      // instance finds the text in this state.
      if (text) verifyState.set({ message: text });
      const token = serverText(reply?.token);
      if (token) {
        dispatch(SET_AUTH_TOKEN({ token }));
        // A token without a profile passes null on.
        dispatch(SET_USER_PROFILE({ profile: reply?.profile ?? null }));
      } else {
        // A refused link signs nobody in here: an earlier session ends, the device's settings stay.
        clearSession({ restart: false, clearStorage: false });
      }
    } catch {
      // A failed verification leaves the page empty.
    } finally {
      hideLoader();
    }
  };

  useEmailLinkArrival((link) => void handleVerifyEmail(link));

  return (
    <IonContent className="email-link-page">
      {message ? (
        <div className="email-link-page__message">
          <p className="email-link-page__text">{message}</p>
          <Button className="email-link-page__button" height={52} rounded onClick={backToApp}>
            {t("Back to app")}
          </Button>
        </div>
      ) : null}
    </IonContent>
  );
}
