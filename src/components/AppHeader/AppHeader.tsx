import "./AppHeader.css";
import { IonHeader, useIonRouter } from "@ionic/react";
import { useEffect } from "react";
import { useLocation } from "react-router-dom";
import { startWebPixel, trackPixelPageView } from "@/analytics/analytics";
import { WEB_PIXEL_ID } from "@/config/settings";
import { emitAppEvent } from "@/events/appEvents";
import { useAppEvent } from "@/events/useAppEvent";
import { useTranslation } from "@/i18n";
import { getNative } from "@/native";
import { AI_HOME_ROUTE } from "@/routes/paths";
import { ROUTE_LIST, ROUTES } from "@/routes/registry";
import { useAppSelector } from "@/store/hooks";
import { selectIsUnreadNotification, selectToken } from "@/store/selectors";
import { Icon } from "@/ui/controls/Icon";
import { BACK_ICON } from "@/ui/frame/MobilePageHeader";

/** Paths where the hub header never offers back (whole-path comparison). */
export const HEADER_ROOT_PATHS: readonly string[] = ROUTE_LIST.filter((entry) => entry.headerRoot).map(
  (entry) => entry.pattern,
);

export const SEARCH_PATH = ROUTES.search.pattern;

export function isHeaderRootPath(pathname: string): boolean {
  return HEADER_ROOT_PATHS.includes(pathname);
}

export interface HeaderProps {
  /** The assistant home: the logo instead of the title, and the notification bell. */
  is_ai_home?: boolean;
}

/** The header of the two hub pages: back, logo or title on the left; search and the bell on the right. */
export function Header({ is_ai_home }: HeaderProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const location = useLocation();
  const token = useAppSelector(selectToken);
  const unread = useAppSelector(selectIsUnreadNotification);

  const openSearch = () => router.push(SEARCH_PATH);
  useAppEvent("openSearchModal", openSearch);

  // The web pixel records a page view at mount and on every route change the header sees.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route is the trigger, not an input
  useEffect(() => {
    if (getNative().isNative()) return;
    startWebPixel(WEB_PIXEL_ID);
    trackPixelPageView();
  }, [location]);

  const showBack = router.canGoBack() && !isHeaderRootPath(location.pathname);
  const classes = ["app-header"];
  if (location.pathname !== AI_HOME_ROUTE) classes.push("app-header--bordered");

  return (
    <IonHeader className={classes.join(" ")}>
      <div className="app-header__bar">
        <div className="app-header__left">
          {showBack ? (
            <button
              type="button"
              className="app-header__button"
              aria-label={t("Back")}
              onClick={() => router.goBack()}
            >
              <Icon name={BACK_ICON} size={26} />
            </button>
          ) : is_ai_home ? (
            <img className="app-header__logo" src="/img/logo-main.svg" alt="rozaduvizov" width={195} />
          ) : (
            <h1 className="app-header__title">{t("Explore")}</h1>
          )}
        </div>
        <div className="app-header__right">
          <button type="button" className="app-header__button" aria-label={t("Search")} onClick={openSearch}>
            <Icon name="/icons/new/search.svg" size={30} />
          </button>
          {token && is_ai_home ? (
            <button
              type="button"
              className="app-header__button app-header__bell"
              aria-label={t("Notifications")}
              onClick={() => emitAppEvent("openNotificationModal")}
            >
              <Icon name="/icons/new/notification.svg" size={30} />
              {unread ? <span className="app-header__dot" data-testid="unread-notification-dot" /> : null}
            </button>
          ) : null}
        </div>
      </div>
    </IonHeader>
  );
}
