/*
 * Pins down the request each operation of the API module sends, without a network. A fake answers
 * everything sent through the shared client with one fixed reply and records the requests, which
 * the tests then read from `sent`. One table drives the main test, a row per call with its
 * expected method, URL and body, and a second test compares that table with the module's exports
 * so that neither can drift from the other. The last two check that bad arguments never throw
 * synchronously and that an abort signal is passed on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerRequests, type SentRequest } from "@/test/httpFake";
import * as api from "./api";
import { apiClient } from "./apiClient";

/**
 * Replaced before each test, so no test sees another's requests.
 */
let fake: ReturnType<typeof answerRequests>;
let sent: SentRequest[] = [];

beforeEach(() => {
  fake = answerRequests(apiClient, () => ({ status: 200, data: { status: true } }));
  // Holds the fake's own list rather than a copy, so requests made later in the test show up in
  // it.
  sent = fake.sent;
});

// Runs after a failing test too, so the next beforeEach does not put a fake on top of an old one.
afterEach(() => fake.restore());

/**
 * Taken from the module's exports, so a misspelled or removed name in the table is a type error.
 */
type Operation = keyof typeof api;
/**
 * Operation, arguments, HTTP method, URL and body. Leaving the body out is an expectation too: the
 * request must then carry no data.
 */
type Row = [Operation, unknown[], string, string, unknown?];

const B = { a: 1 };
/**
 * The value with a space checks the encoding: it must come out as %20, not as a plus sign, and the
 * keys must keep their order.
 */
const Q = { page: 2, q: "x y" };
const QS = "page=2&q=x%20y";

/**
 * An operation with a default or a branch has a row for each case. Note the question marks:
 * searchMovies without a query still ends in "?", while removeMovieToSavedList has one only when a
 * query is passed, even an empty one. A new operation needs at least one row here, or the coverage
 * test fails.
 */
const catalogue: Row[] = [
  ["getAppSetting", [], "GET", "/app/setting"],
  ["getAppFeatures", [], "GET", "/app/features"],
  ["getAppContent", [], "GET", "/app/content"],
  ["getAnnouncements", [], "GET", "/app/announcements"],
  ["sendErrorReport", [B], "POST", "/log/report", B],
  ["getPreSignedUrl", [B], "POST", "/upload/url", B],
  ["login", [B], "POST", "/auth/login", B],
  ["register", [B], "POST", "/auth/register", B],
  ["promotionalRegister", [B], "POST", "/auth/promotional/register", B],
  ["socialLogin", [B], "POST", "/auth/social/login", B],
  ["socialCheck", [B], "POST", "/auth/social/check", B],
  ["forgotPassword", [B], "POST", "/auth/forgot-password", B],
  ["verifyEmail", [B], "POST", "/auth/verify-email", B],
  ["checkResetPasswordToken", [B], "POST", "/auth/check-reset-password", B],
  ["checkPromotionalUserToken", [B], "POST", "/auth/check-promotional-user-token", B],
  ["resetPassword", [B], "POST", "/auth/reset-password", B],
  ["setPromotionalUserPassword", [B], "POST", "/auth/set-promotional-password", B],
  ["reportAnIssue", [B], "POST", "/report/issue", B],
  ["getProfileDetails", [], "GET", "/user/me"],
  ["updateProfile", [B], "PUT", "/user/profile", B],
  ["updateProfileLanguage", [B], "PUT", "/user/profile/language", B],
  ["updateProfileGenres", [B], "PUT", "/user/profile/genres", B],
  ["updateProfilePrivacy", [B], "PUT", "/user/profile/privacy-setting", B],
  ["changePassword", [B], "POST", "/user/change-password", B],
  ["postUserPushToken", [B], "POST", "/user/notification/token", B],
  ["postLogoutUser", [B], "POST", "/user/logout", B],
  ["deleteUserProfile", [], "DELETE", "/user/profile"],
  ["getGenres", [], "GET", "/genres?media_type=movie"],
  ["getGenres", ["tv"], "GET", "/genres?media_type=tv"],
  ["getPopularAmongFriend", [Q], "GET", `/popular-among-friends?${QS}`],
  ["searchMovies", [Q], "GET", `/movies/search?${QS}`],
  ["searchMovies", [], "GET", "/movies/search?"],
  ["getMovieDetails", [603], "GET", "/movie/603?ln=en"],
  ["getMovieDetails", ["custom-tmdb-603", "de"], "GET", "/movie/custom-tmdb-603?ln=de"],
  ["getTvSeriesDetails", [9], "GET", "/tv-series/9?ln=en"],
  ["getTvSeriesDetails", [9, "fr"], "GET", "/tv-series/9?ln=fr"],
  ["getPersonDetails", [5], "GET", "/person/5"],
  ["addMovieAction", [7, B], "POST", "/movie/7/action", B],
  ["getUserMovieRating", [7], "GET", "/user/movie/7/rating"],
  ["removeUserMovieRating", [7], "DELETE", "/user/movie/rating/7"],
  ["getMovieStreamLinks", [7], "GET", "/movie/7/stream-links"],
  ["getRecommendationMovies", [Q], "GET", `/movies/recommendation?${QS}`],
  ["getRecommendationTvSeries", [Q], "GET", `/tv-series-list/recommendation?${QS}`],
  ["translateText", [B], "POST", "/translate", B],
  ["saveUserLog", [B], "POST", "/user/log", B],
  ["postMovieComment", [7, B], "POST", "/movie/7/comment", B],
  ["getMovieComments", [7, true], "GET", "/movie/7/comments"],
  ["getMovieComments", [7, false], "GET", "/movie/7/guest/comments"],
  ["getMovieComments", [7, false, 3], "GET", "/movie/7/guest/comments?limit=3"],
  ["getMovieComments", [7, true, 3], "GET", "/movie/7/comments?limit=3"],
  ["deleteMovieComment", [7], "DELETE", "/movie/comment/7"],
  ["getUserLikedMoviesList", [Q], "GET", `/user/liked/movies?${QS}`],
  ["getUserDisLikedMoviesList", [Q], "GET", `/user/disliked/movies?${QS}`],
  ["getUserHistoryList", [Q], "GET", `/user/movie/history?${QS}`],
  ["getUserFavoritesList", [Q], "GET", `/user/favorite-list?${QS}`],
  ["postFavoriteList", [B], "POST", "/user/favorite-list", B],
  ["getUserFavoriteList", ["l1", B], "POST", "/user/favorite-list/l1/list", B],
  ["getUserFavoriteListByIds", [B], "POST", "/user/lists", B],
  ["deleteFavoriteList", ["l1"], "DELETE", "/user/favorite-list/l1"],
  ["leaveFavoriteList", ["l1"], "DELETE", "/user/favorite-list/l1/leave"],
  ["saveAddToFavorite", [B], "POST", "/user/favorite-movie", B],
  ["deleteMovieFromFavoriteList", [7, B], "POST", "/user/favorite/movie/7", B],
  ["getUserSavedMovies", [B], "POST", "/user/saved-movie/list", B],
  ["getUserSavedMovieIds", [], "GET", "/user/saved-movies"],
  ["addMovieToSavedList", [B], "POST", "/user/save-movie", B],
  ["removeMovieToSavedList", [7], "DELETE", "/user/saved-movie/7"],
  ["removeMovieToSavedList", [7, Q], "DELETE", `/user/saved-movie/7?${QS}`],
  ["removeMovieToSavedList", [7, {}], "DELETE", "/user/saved-movie/7?"],
  ["getUserBigFiveMovies", [Q], "GET", `/user/big-five-movie/list?${QS}`],
  ["addMovieToBigFiveList", [B], "POST", "/user/big-five-movie", B],
  ["removeMovieToBigFiveList", [7], "DELETE", "/user/big-five-movie/7"],
  ["saveAiMovieSuggestionForList", [B], "POST", "/ai/list/suggestions/save", B],
  ["postTimeline", [B], "POST", "/post/timeline", B],
  ["getTimelinePost", [Q], "GET", `/post/timeline?${QS}`],
  ["deleteTimelinePost", ["p1"], "DELETE", "/post/timeline/p1"],
  ["postTimelineAction", ["p1", B], "POST", "/post/timeline/p1/action", B],
  ["getTimelineAction", ["p1", "likes"], "GET", "/post/timeline/p1/likes"],
  ["postComment", [B], "POST", "/post/comment", B],
  ["getComments", ["p1"], "GET", "/post/p1/comments"],
  ["deleteComment", ["c1"], "DELETE", "/post/comment/c1"],
  ["postCommentAction", ["c1", "like", B], "POST", "/comment/c1/like", B],
  ["getMyFriends", [], "GET", "/user/friends"],
  ["getAllFriends", [], "GET", "/user/all/friends"],
  ["getUserFriends", ["u1", "following"], "GET", "/user/u1/followings"],
  ["getUserFriends", ["u1", "followers"], "GET", "/user/u1/followers"],
  ["getSyncContacts", [B], "POST", "/user/sync-contacts", B],
  ["getUserRecommendations", [Q], "GET", `/user/recommendations?${QS}`],
  ["getSearchedUser", [Q], "GET", `/user/search?${QS}`],
  ["postFollowFriend", [B], "POST", "/user/follow", B],
  ["postUnfollowFriend", [B], "POST", "/user/unfollow", B],
  ["postRemoveFollower", [B], "POST", "/user/follower/remove", B],
  ["postFollowRequestAction", [B], "POST", "/user/follow/request/action", B],
  ["getOtherUserProfile", ["u1"], "GET", "/user/u1/profile"],
  ["getMyMessages", [], "GET", "/user/messages"],
  ["getUserMessages", ["u1", Q], "GET", `/user/u1/messages?${QS}`],
  ["getUserNotifications", [Q], "GET", `/user/notifications?${QS}`],
  ["deleteNotification", ["n1"], "DELETE", "/user/notification/n1"],
  ["getAiCharacters", [Q], "GET", `/ai-characters?${QS}`],
  ["saveAssistantMessage", [B], "POST", "/ai/conversation/save", B],
  ["getAiAssistantConversationHistory", [B, 2, 10], "POST", "/ai/conversation/history?page=2&limit=10", B],
  [
    "deleteAiAssistantConversationHistory",
    [{ type: "assistant" }],
    "DELETE",
    "/ai/conversation/history?type=assistant",
  ],
  ["getAiSurpriseSearch", [B], "POST", "/ai/surprise-search", B],
  ["postUserSearchedItem", [B], "POST", "/user/search/save", B],
  ["getUserRecentSearch", [Q], "GET", `/user/search/history?${QS}`],
  ["deleteUserRecentSearch", [], "DELETE", "/user/search/history"],
  ["getSwipeGameMovies", [], "GET", "/swipe-game/movies"],
  ["getSwipeGameMatches", [B], "POST", "/swipe-game/matches", B],
];

/**
 * The copy turns the module namespace into a plain object, and the cast drops the separate
 * signatures, so that a row's untyped arguments can be spread into whichever function it names.
 */
const operations = { ...api } as unknown as Record<string, (...args: unknown[]) => unknown>;
const call = (name: Operation, args: unknown[]) => operations[name](...args);

describe("operation catalogue", () => {
  // The title is filled from the row in order, %j printing the arguments as JSON, so a failure
  // shows the exact call.
  it.each(catalogue)("%s(%j) sends %s %s", async (name, args, method, url, body) => {
    // The fake's whole body comes back, `status` included, so operations hand on the reply as it
    // is and do not unwrap it.
    await expect(call(name, args)).resolves.toEqual({ status: true });
    // Exactly one request: a retry or an extra call fails here.
    expect(sent).toHaveLength(1);
    // Upper-cased first, so the case in which the client stores the method does not matter.
    expect(sent[0].method?.toUpperCase()).toBe(method);
    expect(sent[0].url).toBe(url);
    // The recorded body is JSON text. The undefined check comes first because
    // JSON.parse(undefined) would throw on the rows without a body.
    expect(sent[0].data === undefined ? undefined : JSON.parse(sent[0].data)).toEqual(body);
  });

  it("covers every exported operation, all 97 of them", () => {
    // The Set folds repeated names, such as the four getMovieComments rows, into one. Both sides
    // are sorted because table order and export order differ.
    const covered = [...new Set(catalogue.map(([name]) => name))].sort();
    expect(Object.keys(operations).sort()).toEqual(covered);
    // The comparison above would still pass if an operation and its rows were deleted together;
    // the fixed number catches that. Change it, and the test's title, when adding or removing an
    // operation.
    expect(covered).toHaveLength(97);
  });

  // A synchronous throw would escape a caller's .catch and crash the screen instead of showing a toast.
  it("no operation throws synchronously, even without its arguments", async () => {
    // Keeps the names of the offenders instead of a count, so the failing assertion lists which
    // operations to look at.
    const throwing = (Object.keys(operations) as Operation[]).filter((name) => {
      try {
        const result = call(name, []);
        // A plain return value counts as a failure too, since a caller's .catch needs a promise.
        if (!(result instanceof Promise)) return true;
        // Several of these calls reject, for example deleteAiAssistantConversationHistory, which
        // unpacks a missing argument. Without this handler the rejections would be unhandled and
        // fail the run.
        result.catch(() => undefined);
        return false;
      } catch {
        return true;
      }
    });
    expect(throwing).toEqual([]);
  });

  it("attaches the abort controller's signal to a movie action", async () => {
    const controller = new AbortController();
    await api.addMovieAction(7, B, controller);
    // Compares by identity: a different signal, even one in the same state, would not react to
    // this controller's abort.
    expect(sent[0].signal).toBe(controller.signal);
  });
});
