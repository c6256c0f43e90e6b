import { useIonRouter } from "@ionic/react";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import { logWarn } from "@/analytics/logger";
import { Footer } from "@/components/Footer/Footer";
import { showsFooter } from "@/components/Footer/footerRoutes";
import { type AppEventName, addAppEventListener, emitAppEvent } from "@/events/appEvents";
import { getDeepLinkRoute } from "@/helper/deepLinks";
import { getNotificationRedirectUrl } from "@/helper/notifications";
import { currentLanguage } from "@/i18n";
import type { FeatureHelpEntry } from "@/i18n/featureHelp";
import { getNative } from "@/native";
import { setIsAppRouted } from "@/routes/appRouted";
import { AI_HOME_ROUTE } from "@/routes/paths";
import { getAiCharacters } from "@/services/api";
import { connectSocket } from "@/services/socket";
import {
  SET_AI_ASSISTANT_HISTORY,
  SET_AI_CHARACTERS,
  SET_UNREAD,
  SET_UNREAD_NOTIFICATION,
} from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { clearSession } from "@/store/session";
import type { NotificationData, NotificationRecord } from "@/store/types";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { keyboardWillHide, keyboardWillShow } from "./keyboard";
import { useKeptNotifications } from "./useKeptNotifications";

// Fetched beside the first page, not with it; mounted only while nobody is signed in.
const AuthPageModal = lazy(() =>
  import("@/account/auth/AuthPageModal").then((m) => ({ default: m.AuthPageModal })),
);

// Help is asked for rarely: the modal is fetched the first time, then stays mounted so it can slide away.
const QuickFeatureExplainModal = lazy(() =>
  import("@/components/QuickFeatureExplainModal/QuickFeatureExplainModal").then((m) => ({
    default: m.QuickFeatureExplainModal,
  })),
);

type NetworkMarker = "none" | "no-internet" | "internet-restored";

/**
 * Always mounted inside the router: the hub of the window-event bus, deep links, push taps, network and
 * keyboard, and the keeper of the first page of notifications.
 */
export function AppUrlListener() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const router = useIonRouter();
  const { pathname } = useLocation();
  const { t } = useTranslation();
  const [authDialog, setAuthDialog] = useState<{ open: boolean; mode: "login" | "register" }>({
    open: false,
    mode: "login",
  });
  const [featureHelp, setFeatureHelp] = useState<FeatureHelpEntry>();
  const [helpMounted, setHelpMounted] = useState(false);
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const notifications = useKeptNotifications();

  // Handlers registered once read the newest values through this.
  const latest = useRef({ router, t, token, notifications });
  latest.current = { router, t, token, notifications };

  useEffect(() => {
    if (token) void notifications.reload();
    else notifications.clear();
  }, [token, notifications]);

  useEffect(() => {
    if (featureHelp) setHelpMounted(true);
  }, [featureHelp]);

  useEffect(() => {
    if (notificationsOpen) void latest.current.notifications.reload();
  }, [notificationsOpen]);

  useEffect(() => {
    getAiCharacters({ type: "all" })
      .then((reply) => dispatch(SET_AI_CHARACTERS(Array.isArray(reply?.data) ? reply.data : [])))
      .catch(() => logWarn("characters not loaded"));
    dispatch(SET_AI_ASSISTANT_HISTORY([]));

    const handlers: { [K in AppEventName]?: (detail: never) => void } = {
      openLoginModal: () => setAuthDialog({ open: true, mode: "login" }),
      openSignupModal: () => setAuthDialog({ open: true, mode: "register" }),
      openAiAssistant: () => latest.current.router.push("/ai-assistant"),
      openSupportModal: (detail: { type?: string } | undefined) => {
        // The help texts of every language are fetched with the first request, not with the first page.
        void import("@/i18n/featureHelp").then(({ findFeatureHelp }) => {
          const entry = findFeatureHelp(String(detail?.type ?? ""), currentLanguage());
          if (entry) setFeatureHelp(entry);
        });
      },
      openNotificationModal: () => {
        dispatch(SET_UNREAD_NOTIFICATION(false));
        setNotificationsOpen(true);
      },
      newMessageReceived: () => dispatch(SET_UNREAD({ isUnread: true })),
      // The lighter sign-out: token and profile go (the socket with them); screens follow the missing token.
      adminBlockedUser: () => clearSession({ clearStorage: false }),
      newNotificationReceived: (detail: NotificationRecord | undefined) =>
        latest.current.notifications.receive(detail),
      refreshNotifications: () => void latest.current.notifications.reload(),
    };
    const offs = Object.entries(handlers).map(([name, handler]) =>
      addAppEventListener(name as AppEventName, handler as (detail: unknown) => void),
    );
    return () => {
      for (const off of offs) off();
    };
  }, [dispatch]);

  useEffect(() => {
    const native = getNative();
    const navigate = (route: string) => {
      setIsAppRouted(true);
      latest.current.router.push(route, "forward", "push");
    };
    let network: NetworkMarker = "none";
    const reconnect = () => {
      if (latest.current.token) void connectSocket(latest.current.token);
    };
    // These live as long as the app.
    void native.onDeepLink((url) => {
      const route = getDeepLinkRoute(url);
      if (route) navigate(route);
    });
    void native.onNetworkStatus((connected) => {
      const { t } = latest.current;
      if (!connected) {
        showError(t("Oops! You're offline.🎥 Houston, we have a problem!"));
        network = "no-internet";
        return;
      }
      if (network === "no-internet") {
        showSuccess(t("Internet connection restored"));
        network = "internet-restored";
      }
      reconnect();
    });
    void native.onResume(reconnect);
    if (!native.isNative()) return;
    void native.onKeyboardWillShow(({ keyboardHeight }) => keyboardWillShow(native.platform, keyboardHeight));
    void native.onKeyboardWillHide(() => keyboardWillHide(native.platform));
    void native.onPushTap(({ data }) => {
      const route = getNotificationRedirectUrl(data as NotificationData);
      if (route) {
        emitAppEvent("closeBottomSheet");
        navigate(route);
      } else {
        latest.current.router.push(AI_HOME_ROUTE, "root", "replace");
      }
    });
  }, []);

  return (
    <>
      {token ? null : (
        <Suspense fallback={null}>
          <AuthPageModal
            show={authDialog.open}
            defaultMode={authDialog.mode}
            onClose={() => setAuthDialog((dialog) => ({ ...dialog, open: false }))}
            openModal={() => setAuthDialog({ open: true, mode: "login" })}
          />
        </Suspense>
      )}
      {featureHelp || helpMounted ? (
        <Suspense fallback={null}>
          <QuickFeatureExplainModal
            item={featureHelp}
            show={Boolean(featureHelp)}
            onClose={() => setFeatureHelp(undefined)}
          />
        </Suspense>
      ) : null}
      {showsFooter(pathname) ? <Footer /> : null}
    </>
  );
}
