import { useIonRouter } from "@ionic/react";
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { logWarn } from "@/analytics/logger";
import { endBootShell } from "@/components/bootShell";
import { showsFooter } from "@/components/Footer/footerRoutes";
import { type AppEventName, addAppEventListener } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { getNative } from "@/native";
import type { NotificationRecord } from "@/records/notifications";
import { setIsAppRouted } from "@/routes/appRouted";
import { AI_HOME_ROUTE } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { connectSocket } from "@/services/socketLink";
import { getAiCharacters } from "@/services/startupApi";
import {
  SET_AI_ASSISTANT_HISTORY,
  SET_AI_CHARACTERS,
  SET_UNREAD,
  SET_UNREAD_NOTIFICATION,
} from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { clearSession } from "@/store/session";
import { showError, showInfo, showSuccess } from "@/ui/overlays/toast";
import { type OverlayContext, OverlayHost } from "./OverlayHost";
import type { KeptNotifications } from "./useKeptNotifications";

// "/" shows no bar: it is fetched with the first page that does.
const Footer = lazy(() => import("@/components/Footer/Footer").then((m) => ({ default: m.Footer })));
// A member's notifications come with the first signed-in start, not with a guest's first page.
const NotificationKeeper = lazy(() =>
  import("./NotificationKeeper").then((m) => ({ default: m.NotificationKeeper })),
);

type NetworkMarker = "none" | "no-internet" | "internet-restored";

/**
 * Always mounted inside the router: the hub of the window-event bus, deep links, push taps, network and
 * keyboard, and the keeper of the first page of notifications. The overlays live in the overlay host.
 */
export function AppUrlListener() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const router = useIonRouter();
  const { pathname } = useLocation();
  const { t } = useTranslation();
  const kept = useRef<KeptNotifications | null>(null);
  // Live notifications that came before the kept list's module: handed over once it is there.
  const early = useRef<(NotificationRecord | undefined)[]>([]);
  const exposeNotifications = useCallback((notifications: KeptNotifications | null) => {
    kept.current = notifications;
    const waiting = early.current;
    early.current = [];
    if (notifications) for (const notification of waiting) notifications.receive(notification);
  }, []);
  // What the box shows; it follows the keeper's list, and empties with the sign-out.
  const [notificationList, setNotificationList] = useState<readonly NotificationRecord[]>([]);
  const overlayContext = useMemo<OverlayContext>(
    () => ({ notifications: { reload: () => kept.current?.getNotificationList(), list: notificationList } }),
    [notificationList],
  );

  // Handlers registered once read the newest values through this.
  const latest = useRef({ router, t, token });
  latest.current = { router, t, token };

  useEffect(() => {
    if (!token) setNotificationList([]);
  }, [token]);

  // Any page but the welcome screen ends the static first paint (a signed-in start moves on from "/").
  useEffect(() => {
    if (pathname !== "/") endBootShell();
  }, [pathname]);

  useEffect(() => {
    getAiCharacters({ type: "all" })
      .then((reply) => dispatch(SET_AI_CHARACTERS(Array.isArray(reply?.data) ? reply.data : [])))
      .catch(() => logWarn("characters not loaded"));
    dispatch(SET_AI_ASSISTANT_HISTORY([]));

    const handlers: { [K in AppEventName]?: (detail: never) => void } = {
      openAiAssistant: () => latest.current.router.push(ROUTES.aiAssistant.pattern),
      // The overlay host opens the list.
      openNotificationModal: () => dispatch(SET_UNREAD_NOTIFICATION(false)),
      newMessageReceived: () => dispatch(SET_UNREAD({ isUnread: true })),
      // As an expired token: nothing of the blocked account may stay for the next person on the device.
      adminBlockedUser: () => clearSession(),
      newNotificationReceived: (detail: NotificationRecord | undefined) => {
        if (kept.current) kept.current.receive(detail);
        else if (latest.current.token) early.current.push(detail);
      },
      refreshNotifications: () => void kept.current?.getNotificationList(),
      socketReconnected: () => showInfo(latest.current.t("Chat reconnected")),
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
    void native.onDeepLink(async (url) => {
      // Only the phone shell hands over links; their rules come with the first one.
      const { getDeepLinkRoute } = await import("@/helper/deepLinks");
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
    void import("./phoneListeners").then(({ listenToPhoneShell }) =>
      listenToPhoneShell(native, {
        navigate,
        goHome: () => latest.current.router.push(AI_HOME_ROUTE, "root", "replace"),
      }),
    );
  }, []);

  return (
    <>
      <OverlayHost context={overlayContext} />
      {token ? (
        <Suspense fallback={null}>
          <NotificationKeeper key={token} expose={exposeNotifications} onList={setNotificationList} />
        </Suspense>
      ) : null}
      {showsFooter(pathname) ? (
        <Suspense fallback={null}>
          <Footer />
        </Suspense>
      ) : null}
    </>
  );
}
