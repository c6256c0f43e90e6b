// Paths shared by screens, links, deep links and notification taps, built from the route registry.
import { ROUTES } from "./registry";

export { TAB_PAGE_IDS } from "./registry";

/** The app's home: after sign-in, at a start with a token, and where back goes without history. */
export const AI_HOME_ROUTE = ROUTES.aiHome.pattern;

/** Every page id; pages without one (the grouped page included) carry none. */
export const PAGE_IDS = {
  aiHome: ROUTES.aiHome.pageId,
  home: ROUTES.explore.pageId,
  timeline: ROUTES.timeline.pageId,
  lists: ROUTES.myLists.pageId,
  profile: ROUTES.myProfile.pageId,
  welcome: ROUTES.welcome.pageId,
  onboarding: ROUTES.onboarding.pageId,
} as const;

export const MY_PROFILE_PATH = ROUTES.myProfile.pattern;
export const IMPRINT_PATH = ROUTES.imprint.pattern;

export type TitleType = "movie" | "tv-series";

export const TIMELINE_NOTIFICATIONS_PATH = ROUTES.timeline.build({}, { tab: "notifications" });
export const TOP_PICKS_PATH = ROUTES.topPicks.build({ listType: "top-picks" });

/** The name segment is ignored by the title pages, so links built from ids alone carry "custom". */
export const FALLBACK_NAME_SEGMENT = "custom";

export const titlePath = (type: TitleType, movieId: string | number, name = FALLBACK_NAME_SEGMENT) =>
  ROUTES[type === "tv-series" ? "tvSeries" : "movie"].build({ movie_name: name, movieId });
export const moviePath = (movieId: string | number) => titlePath("movie", movieId);
export const movieCommentPath = (movieId: string | number, commentId: string | number) =>
  ROUTES.movie.build({ movie_name: FALLBACK_NAME_SEGMENT, movieId }, { tab: "comments", cid: commentId });
export const profilePath = (userId: string | number) => ROUTES.userProfile.build({ profileId: userId });
export const favoriteListPath = (listId: string | number) => ROUTES.favoriteList.build({ listId });
export const personPath = (personId: string | number) =>
  ROUTES.person.build({ person_name: FALLBACK_NAME_SEGMENT, personId });
export const chatPath = (userId: string | number) => ROUTES.chat.build({}, { uid: userId });
export const timelinePostPath = (postId: string | number, commentId?: string | number) =>
  ROUTES.timeline.build({}, { pid: postId, cid: commentId });
export const userFriendsPath = (userId: string | number, type: "followers" | "following") =>
  ROUTES.userFriends.build({ userId, type });
/** "my" stands for the signed-in user's own ratings. */
export const userRatingsPath = (profileId: string | number) =>
  ROUTES.userMovies.build({ profileId, listType: "ratings" });

/** The quiz page; the quiz itself is the stored address, so the id segment is not read. */
export const QUIZ_GAME_PATH = ROUTES.externalGame.build({ id: "quiz" });

/** A genre tile's link; no screen of this build serves it. */
export const genreDiscoverPath = (slug: string, genreId: string | number, kind: string) =>
  `/discover/${[slug, genreId, kind].map((value) => encodeURIComponent(String(value))).join("/")}`;
