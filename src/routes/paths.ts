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

// Ids come from servers, push data and links: each is encoded so it stays one path segment or query value.
const segment = (id: string | number) => encodeURIComponent(String(id));

export type TitleType = "movie" | "tv-series";

export const TIMELINE_NOTIFICATIONS_PATH = "/timeline?tab=notifications";
export const TOP_PICKS_PATH = "/list/top-picks";

/** The name segment is ignored by the title pages, so links built from ids alone carry "custom". */
export const titlePath = (type: TitleType, movieId: string | number) => `/${type}/custom/${segment(movieId)}`;
export const moviePath = (movieId: string | number) => titlePath("movie", movieId);
export const movieCommentPath = (movieId: string | number, commentId: string | number) =>
  `${moviePath(movieId)}?tab=comments&cid=${segment(commentId)}`;
export const profilePath = (userId: string | number) => `/profile/${segment(userId)}`;
export const favoriteListPath = (listId: string | number) => `/profile/favorites/${segment(listId)}`;
export const personPath = (personId: string | number) => `/person/custom/${segment(personId)}`;
export const chatPath = (userId: string | number) => `/chat?uid=${segment(userId)}`;
export const timelinePostPath = (postId: string | number, commentId?: string | number) =>
  `/timeline?pid=${segment(postId)}${commentId === undefined ? "" : `&cid=${segment(commentId)}`}`;
