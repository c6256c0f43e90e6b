// Every screen of the app, declared once: its path, how links to it are built, its page, where it sits
// in the route table, the chrome it shows and how the outlet moves to it. Screens not built yet are
// declared without a screen; the route table mounts only the ones that have one. Screens sit in
// ./screens.ts, off the first page: each loader here would carry its chunk's file list onto it.
import type { ComponentType } from "react";

export type FooterTabId = "home" | "explore" | "feeds" | "lists" | "profile";

/** Values of a link, one per ":name" segment of the pattern. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;
export type RouteParams<P extends string> = { [K in ParamNames<P>]: string | number };
export type RouteQuery = Record<string, string | number | undefined>;

interface RouteOptions {
  /** Id of the route's page; the grouped page and pages without one carry none. */
  pageId?: string;
  /** Grouped routes share one page, shown whenever no direct route matches. */
  grouped?: true;
  /** A prefix route also matches deeper paths ("/settings/anything"). */
  prefix?: true;
  /** A members' screen: a guest is asked to sign in instead of seeing it. */
  signIn?: true;
  /** The bottom navigation shows here, with this tab active ("none" for no active tab). */
  footer?: FooterTabId | "none";
  /** When set, the bar shows only on paths of this route that pass it as a whole. */
  footerWhen?: RegExp;
  /**
   * How the outlet moves to the page: "tab" slides by the order of the tab routes below (the bar's
   * order); "page" slides it in from the right, or fades it between two pages of the same id.
   */
  transition?: "tab" | "page";
  /** No back button in the page header here. */
  pageRoot?: true;
  /** No back button in the hub header here. */
  headerRoot?: true;
  /** A screen the first page fetches itself; the first screens only ("/"), each costs the first page. */
  load?: () => Promise<ComponentType>;
  /** The screen is in `SCREENS` (./screens.ts), whose index is fetched after the first paint. */
  screen?: true;
}

export interface AppRouteEntry<P extends string = string> extends RouteOptions {
  pattern: P;
  transition: "tab" | "page";
  /** The path of one page of the route; ids are encoded so each stays one segment or query value. */
  build(params: RouteParams<P>, query?: RouteQuery): string;
}

const encode = (value: string | number) => encodeURIComponent(String(value));

function route<const P extends string, const O extends RouteOptions>(
  pattern: P,
  options: O = {} as O,
): AppRouteEntry<P> & O {
  const build = (params: RouteParams<P>, query?: RouteQuery) => {
    const values = params as Record<string, string | number>;
    const path = pattern.replace(/:(\w+)/g, (_, name: string) => encode(values[name]));
    const pairs = Object.entries(query ?? {}).filter(([, value]) => value !== undefined);
    return pairs.length === 0
      ? path
      : `${path}?${pairs.map(([key, value]) => `${key}=${encode(value as string | number)}`).join("&")}`;
  };
  return { transition: "page", ...options, pattern, build };
}

// A named export of a screen module, fetched when the route is first shown. The module's type is not
// read here: screens may import the registry themselves.
export const screen = (load: () => Promise<unknown>, name: string) => async (): Promise<ComponentType> =>
  ((await load()) as Record<string, ComponentType>)[name];

/** "/profile/" and an id of exactly 36 letters, digits or "-", nothing after it. */
export const USER_PROFILE_PATH_PATTERN = /^\/profile\/[A-Za-z0-9-]{36}$/;

export const ROUTES = {
  welcome: route("/", {
    pageId: "welcome",
    pageRoot: true,
    headerRoot: true,
    load: screen(() => import("@/onboarding/WelcomeScreenPage"), "WelcomeScreenPage"),
  }),
  onboarding: route("/onboarding", { pageId: "onboarding", screen: true }),
  // The tab routes, in the bar's order.
  aiHome: route("/ai-home", {
    pageId: "ai-home",
    transition: "tab",
    footer: "home",
    headerRoot: true,
    screen: true,
  }),
  explore: route("/home", {
    pageId: "home",
    transition: "tab",
    footer: "explore",
    pageRoot: true,
    headerRoot: true,
    screen: true,
  }),
  timeline: route("/timeline", {
    pageId: "timeline",
    transition: "tab",
    footer: "feeds",
    pageRoot: true,
    headerRoot: true,
    screen: true,
  }),
  myLists: route("/profile/my/lists", {
    pageId: "lists",
    transition: "tab",
    footer: "lists",
    pageRoot: true,
    headerRoot: true,
    signIn: true,
    screen: true,
  }),
  myProfile: route("/profile", {
    pageId: "profile",
    transition: "tab",
    footer: "profile",
    pageRoot: true,
    headerRoot: true,
    signIn: true,
    screen: true,
  }),
  chat: route("/chat", {
    signIn: true,
    screen: true,
  }),
  search: route("/search", { screen: true }),
  aiAssistant: route("/ai-assistant", {
    screen: true,
  }),
  characterChats: route("/chat/character", { signIn: true, screen: true }),
  characterChat: route("/ai-character-chat/:id", { signIn: true, screen: true }),
  swipeGame: route("/game/swipe-game", {
    screen: true,
  }),

  topPicks: route("/list/:listType", { grouped: true, screen: true }),
  userProfile: route("/profile/:profileId", {
    grouped: true,
    footer: "none",
    footerWhen: USER_PROFILE_PATH_PATTERN,
    screen: true,
  }),
  findFriends: route("/find-friends", { grouped: true, signIn: true, screen: true }),
  // A guest is asked for nothing here and waits with the spinner.
  discoverFriends: route("/discover-friends", { grouped: true, screen: true }),
  userMovies: route("/profile/:profileId/movies/:listType", { grouped: true, screen: true }),
  favoriteList: route("/profile/favorites/:listId", { grouped: true, screen: true }),
  userFriends: route("/profile/:userId/friends/:type", { grouped: true, screen: true }),
  newChat: route("/chat/new", {
    grouped: true,
    signIn: true,
    screen: true,
  }),
  aboutUs: route("/about-us", {
    grouped: true,
    prefix: true,
    screen: true,
  }),
  // Its own guard sends a guest to the welcome screen, also when the token goes while it is shown.
  settings: route("/settings", { grouped: true, prefix: true, screen: true }),
  accountSetting: route("/setting/account", { grouped: true, prefix: true, signIn: true, screen: true }),
  favoriteGenresSetting: route("/setting/favorite-genres", {
    grouped: true,
    prefix: true,
    signIn: true,
    screen: true,
  }),
  syncContacts: route("/setting/sync-contacts", { grouped: true, prefix: true, signIn: true, screen: true }),
  privacySetting: route("/setting/privacy", { grouped: true, prefix: true, signIn: true, screen: true }),
  languageSetting: route("/setting/language", { grouped: true, prefix: true, signIn: true, screen: true }),
  editProfile: route("/setting/edit-profile", { grouped: true, prefix: true, signIn: true, screen: true }),
  reportIssue: route("/setting/report-an-issue", { grouped: true, prefix: true, signIn: true, screen: true }),
  changePassword: route("/setting/change-password", {
    grouped: true,
    prefix: true,
    signIn: true,
    screen: true,
  }),
  maintenance: route("/maintenance", {
    grouped: true,
    prefix: true,
    screen: true,
  }),
  verifyEmail: route("/verify-email", { grouped: true, screen: true }),
  verifyPromotionalEmail: route("/verify-promotional-email", { grouped: true, screen: true }),
  resetPassword: route("/reset-password", { grouped: true, screen: true }),
  imprint: route("/imprint", {
    grouped: true,
    prefix: true,
    screen: true,
  }),
  christmas: route("/christmas", { grouped: true, screen: true }),
  newYear: route("/new-year", { grouped: true, screen: true }),
  categories: route("/categories", { grouped: true, prefix: true, headerRoot: true, screen: true }),
  person: route("/person/:person_name/:personId", { grouped: true, screen: true }),
  movie: route("/movie/:movie_name/:movieId", { grouped: true, screen: true }),
  tvSeries: route("/tv-series/:movie_name/:movieId", { grouped: true, screen: true }),
  externalGame: route("/game/external/:id", { grouped: true, screen: true }),
};

export type RouteName = keyof typeof ROUTES;

/** The routes whose screen `SCREENS` holds. */
export type ScreenRouteName = {
  [K in RouteName]: (typeof ROUTES)[K] extends { screen: true } ? K : never;
}[RouteName];

export const ROUTE_LIST: readonly AppRouteEntry[] = Object.values(ROUTES);

/** Ids of the tab pages, in bottom-navigation order; the order decides the slide direction. */
export const TAB_PAGE_IDS = ROUTE_LIST.filter((entry) => entry.transition === "tab").map(
  (entry) => entry.pageId as string,
);

/** Whether the bottom navigation shows on this path (whole-path comparison). */
export function showsFooter(pathname: string): boolean {
  return ROUTE_LIST.some((entry) =>
    entry.footerWhen
      ? entry.footerWhen.test(pathname)
      : entry.footer !== undefined && entry.pattern === pathname,
  );
}
