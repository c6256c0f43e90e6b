// The one route table. Direct routes are pages of the outlet's stack; grouped routes share one page
// (no id), shown whenever no direct route matches. Screens are fetched when their route is first shown.
import { IonPage } from "@ionic/react";
import { type ComponentType, lazy, type ReactElement, Suspense } from "react";
import { Route, Routes } from "react-router-dom";

export interface AppRoute {
  path: string;
  element: ReactElement;
  /** A prefix route also matches deeper paths ("/settings/anything"). */
  prefix?: boolean;
}

/** Lazy screen with a named export; the fallback is a page so the outlet's transitions keep working. */
function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ReactElement {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  return (
    <Suspense fallback={<IonPage />}>
      <Screen />
    </Suspense>
  );
}

export const DIRECT_ROUTES: AppRoute[] = [
  { path: "/", element: lazyScreen(() => import("@/onboarding/WelcomeScreenPage"), "WelcomeScreenPage") },
  {
    path: "/profile/my/lists",
    element: lazyScreen(() => import("@/lists/MyListsPage/MyListsPage"), "MyListsPage"),
  },
  {
    path: "/ai-assistant",
    element: lazyScreen(() => import("@/assistant/AiAssistantModal/AiAssistantModal"), "AiAssistantModal"),
  },
];

export const GROUPED_ROUTES: AppRoute[] = [
  {
    path: "/about-us",
    element: lazyScreen(() => import("@/account/legal/AboutUsPage"), "AboutUsPage"),
    prefix: true,
  },
  {
    path: "/imprint",
    element: lazyScreen(() => import("@/account/legal/ImprintPage"), "ImprintPage"),
    prefix: true,
  },
  {
    path: "/maintenance",
    element: lazyScreen(() => import("@/components/MaintanacePage"), "MaintanacePage"),
    prefix: true,
  },
];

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
