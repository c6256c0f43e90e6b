import { useIonRouter } from "@ionic/react";
import { useState } from "react";
import type { SocialProfile, SocialProvider } from "@/account/social/types";
import { trackEvent } from "@/analytics/analytics";
import { logWarn } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { setIsAppRouted } from "@/routes/appRouted";
import { fromLoginTransition } from "@/routes/pageTransition";
import { AI_HOME_ROUTE } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { socialCheck } from "@/services/api";
import { SET_AUTH_TOKEN, SET_USER_PROFILE } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { showError } from "@/ui/overlays/toast";
import { useLoader } from "@/ui/overlays/useLoader";
import { failureText, refusalText, signInResultOf } from "./signInReply";

/** Between closing a dialog and the home page, so the dialog's own exit is seen first. */
export const SIGN_IN_NAVIGATION_DELAY_MS = 500;

export interface AuthStackInputs {
  /** Closes the welcome dialog. */
  onClose: () => void;
  /** Opens the welcome dialog again, in login mode. */
  openModal: () => void;
}

/** Which dialogs of the stack are open, and what the register dialog completes. */
export function useAuthStack({ onClose, openModal }: AuthStackInputs) {
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const { showLoader, hideLoader } = useLoader();
  const [loginOpen, setLoginOpen] = useState(false);
  const [registerOpen, setRegisterOpen] = useState(false);
  const [forgotOpen, setForgotOpen] = useState(false);
  const [eulaOpen, setEulaOpen] = useState(false);
  const [provider, setProvider] = useState<SocialProvider | null>(null);
  const [providerProfile, setProviderProfile] = useState<SocialProfile | null>(null);
  const [isAccountCreated, setAccountCreated] = useState(false);

  // The new account rebuilds the pages; a welcome page rebuilt under the dialog would take the start
  // on to the home itself, a second time: it is told that this navigation is taken care of.
  const claimNavigation = () => {
    if (router.routeInfo.pathname === ROUTES.welcome.pattern) setIsAppRouted(true);
  };
  const navigateHome = () => router.push(AI_HOME_ROUTE, "forward", "push", undefined, fromLoginTransition);
  const goHome = () => {
    claimNavigation();
    navigateHome();
  };
  // Plain timers: they still run once the new token has unmounted the stack.
  const goHomeSoon = () => {
    claimNavigation();
    setTimeout(navigateHome, SIGN_IN_NAVIGATION_DELAY_MS);
  };

  // A later sign-up must never send an earlier attempt's provider credential.
  const forgetSignUp = () => {
    setProvider(null);
    setProviderProfile(null);
    setAccountCreated(false);
  };

  const openRegisterModal = () => {
    onClose();
    void trackEvent("register_open");
    setRegisterOpen(true);
  };

  const authSuccess = () => onClose();

  // One social check at a time: repeated activations while it runs send nothing.
  const { call: handleSocialAuthSuccess } = useSingleFlight(
    async (name: SocialProvider, profile: SocialProfile) => {
      void showLoader();
      try {
        const reply = await socialCheck({
          social_account_id: profile.social_id,
          account_source: name,
          user_image: profile.profile_image,
          social_token: profile.social_token,
        });
        if (refused(reply, { text: refusalText(reply) })) return;
        const result = signInResultOf(reply);
        if (!result) {
          setProvider(name);
          setProviderProfile(profile);
          setAccountCreated(false);
          openRegisterModal();
          return;
        }
        authSuccess();
        dispatch(SET_AUTH_TOKEN({ token: result.token }));
        dispatch(SET_USER_PROFILE({ profile: result.profile }));
        goHome();
      } catch (error) {
        logWarn("social check failed", failureText(error));
        showError(error);
      } finally {
        // The token has unmounted the stack by now; the handle still closes its own overlay.
        hideLoader();
      }
    },
  );

  return {
    loginOpen,
    registerOpen,
    forgotOpen,
    eulaOpen,
    provider,
    providerProfile,
    isAccountCreated,
    handleSocialAuthSuccess,
    openRegisterModal,
    authSuccess,
    openLogin: () => {
      onClose();
      setLoginOpen(true);
    },
    openEmailSignUp: () => {
      forgetSignUp();
      openRegisterModal();
    },
    openEula: () => {
      onClose();
      setEulaOpen(true);
    },
    closeEula: () => {
      setEulaOpen(false);
      openModal();
    },
    closeLogin: () => setLoginOpen(false),
    openForgot: () => setForgotOpen(true),
    closeForgot: () => setForgotOpen(false),
    closeRegister: () => {
      setRegisterOpen(false);
      forgetSignUp();
    },
    onLoginSuccess: () => {
      setLoginOpen(false);
      goHomeSoon();
    },
    onRegisterComplete: (signedIn: boolean) => {
      if (!signedIn) {
        setAccountCreated(true);
        return;
      }
      authSuccess();
      setRegisterOpen(false);
      goHomeSoon();
    },
  };
}
