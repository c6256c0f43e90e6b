// The one route table, read from the registry. Direct routes are pages of the outlet's stack; grouped
// routes share one page (no id), shown whenever no direct route matches. Only routes with a screen are
// mounted, and screens are fetched when their route is first shown.
import { IonPage } from "@ionic/react";
import type { ComponentType, ReactElement } from "react";
import { Route, Routes } from "react-router-dom";
import { lazyScreen } from "./lazyScreen";
import { type AppRouteEntry, ROUTE_LIST } from "./registry";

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

function mounted(grouped: boolean): AppRoute[] {
  return ROUTE_LIST.filter(
    (entry): entry is AppRouteEntry & Required<Pick<AppRouteEntry, "load">> =>
      entry.load !== undefined && Boolean(entry.grouped) === grouped,
  ).map((entry) => ({
    path: entry.pattern,
    element: lazyScreen(entry.signIn ? guarded(entry.load) : entry.load),
    prefix: entry.prefix,
  }));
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
