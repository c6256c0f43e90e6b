// Paths shared by screens, links, deep links and notification taps.

/** The app's home: after sign-in, at a start with a token, and where back goes without history. */
export const AI_HOME_ROUTE = "/ai-home";

/** Ids of the five tab pages, in bottom-navigation order; the order decides the slide direction. */
export const TAB_PAGE_IDS = ["ai-home", "home", "timeline", "lists", "profile"] as const;

/** Every page id; pages without one (the grouped page included) carry none. */
export const PAGE_IDS = {
  aiHome: "ai-home",
  home: "home",
  timeline: "timeline",
  lists: "lists",
  profile: "profile",
  welcome: "welcome",
  onboarding: "onboarding",
} as const;
