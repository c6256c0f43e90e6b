// The one route table, read from the registry. Direct routes are pages of the outlet's stack; grouped
// routes share one page (no id), shown whenever no direct route matches. Only routes with a screen are
// mounted, and screens are fetched when their route is first shown; the index of the `screen` routes
// is fetched once the first screen has painted, so a later route waits for its own chunk only.
import { IonPage } from "@ionic/react";
import type { ComponentType, ReactElement } from "react";
import { Route, Routes } from "react-router-dom";
import { lazyScreen } from "./lazyScreen";
import { type AppRouteEntry, ROUTES, type ScreenRouteName } from "./registry";

export interface AppRoute {
  path: string;
  element: ReactElement;
  /** A prefix route also matches deeper paths ("/settings/anything"). */
  prefix?: boolean;
}

/** A members' screen comes with its guard, which asks a guest to sign in instead. */
function guarded(load: () => Promise<ComponentType>): () => Promise<ComponentType> {
  return async () => {
    const [Screen, { membersOnly }] = await Promise.all([load(), import("./MembersOnly")]);
    return membersOnly(Screen);
  };
}

let screenIndex: Promise<typeof import("./screens")> | undefined;
const screens = () => {
  screenIndex ??= import("./screens");
  return screenIndex;
};

/** Fetches the screen index while the app is idle after its first paint. */
export function warmScreens(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  idle(() => void screens());
}

function loaderOf(name: string, entry: AppRouteEntry): (() => Promise<ComponentType>) | undefined {
  if (entry.load) return entry.load;
  if (!entry.screen) return undefined;
  return async () => (await screens()).SCREENS[name as ScreenRouteName]();
}

function mounted(grouped: boolean): AppRoute[] {
  return Object.entries(ROUTES).flatMap(([name, entry]: [string, AppRouteEntry]) => {
    const load = loaderOf(name, entry);
    if (!load || Boolean(entry.grouped) !== grouped) return [];
    return [
      { path: entry.pattern, element: lazyScreen(entry.signIn ? guarded(load) : load), prefix: entry.prefix },
    ];
  });
}

export const DIRECT_ROUTES: AppRoute[] = mounted(false);

export const GROUPED_ROUTES: AppRoute[] = mounted(true);

function routePath(route: AppRoute): string {
  return route.prefix ? `${route.path}/*` : route.path;
}

/** The page that holds every grouped route. */
export function GroupedPage() {
  return (
    <IonPage>
      <Routes>
        {GROUPED_ROUTES.map((route) => (
          <Route key={route.path} path={routePath(route)} element={route.element} />
        ))}
      </Routes>
    </IonPage>
  );
}

/** The children of the main outlet. */
export function outletRoutes(): ReactElement[] {
  return [
    ...DIRECT_ROUTES.map((route) => (
      <Route key={route.path} path={routePath(route)} element={route.element} />
    )),
    <Route key="grouped" path="*" element={<GroupedPage />} />,
  ];
}
