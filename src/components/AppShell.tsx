/*
 * Composes the running app and starts it up. The page outlet and the URL listener share one
 * router, the toaster sits beside that router, and the store bindings wrap them all. One effect
 * starts the work that needs no account, and a second one follows the two tokens in the store. The
 * outcome of the settings check comes back through two flags, which draw the status screens after
 * the Ionic app.
 */
import { IonApp } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { lazy, Suspense, useEffect, useState } from "react";
import { changeLanguage } from "@/i18n";
import { getNative } from "@/native";
import { AccountOutlet } from "@/routes/AccountOutlet";
import { pageTransition } from "@/routes/pageTransition";
import { outletRoutes, warmScreens } from "@/routes/routeTable";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectPushToken, selectToken } from "@/store/selectors";
import { AppToaster } from "@/ui/overlays/toast";
import { AppUrlListener } from "./AppUrlListener";
import { endBootShell } from "./bootShell";
import { StoreAppBindings } from "./StoreAppBindings";
import { checkAppSettings, runSignedInEffect } from "./startup";

// Status screens are rarely shown, so they stay out of the first page.
const MaintanacePage = lazy(() => import("./MaintanacePage").then((m) => ({ default: m.MaintanacePage })));
const UpdateAppPage = lazy(() => import("./UpdateAppPage").then((m) => ({ default: m.UpdateAppPage })));

/** The root of the app: router and outlet, start-up checks, and the signed-in state kept alive. */
export function AppShell() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const pushToken = useAppSelector(selectPushToken);
  const [maintenance, setMaintenance] = useState(false);
  const [update, setUpdate] = useState(false);

  // None of these steps waits for another, so pages render while the settings check is still
  // running. With dispatch as the only dependency, a sign-in does not repeat them.
  useEffect(() => {
    const native = getNative();
    void checkAppSettings(dispatch, native).then((outcome) => {
      // Nothing here sets either flag back to false, so a status screen stays until the shell
      // itself is mounted anew.
      if (outcome === "maintenance") setMaintenance(true);
      if (outcome === "update") setUpdate(true);
      // Those screens lie over every page, the first paint's too.
      if (outcome === "maintenance" || outcome === "update") endBootShell();
    });
    void import("@/analytics/analytics").then((analytics) => analytics.startProductAnalytics());
    warmScreens();
    if (native.isNative())
      void import("./phoneStartup").then(({ initializeApp }) =>
        initializeApp({ dispatch, native, changeLanguage }),
      );
    return () => {
      if (native.isNative()) void native.removePushListeners();
    };
  }, [dispatch]);

  // This also runs at mount, with whatever tokens the store then holds. A push token that arrives
  // after sign-in runs it again with the same account token.
  useEffect(() => {
    runSignedInEffect(dispatch, getNative(), token, pushToken);
  }, [dispatch, token, pushToken]);

  return (
    <>
      <StoreAppBindings>
        <IonApp>
          <IonReactRouter>
            <AccountOutlet id="main" animation={pageTransition}>
              {outletRoutes()}
            </AccountOutlet>
            <AppUrlListener />
          </IonReactRouter>
          <AppToaster />
        </IonApp>
      </StoreAppBindings>
      <Suspense fallback={null}>
        {maintenance ? <MaintanacePage /> : null}
        {update ? <UpdateAppPage /> : null}
      </Suspense>
    </>
  );
}
