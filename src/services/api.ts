// The main server's operations, one function each: method, path, argument and the record its reply
// carries, nothing more. `unknown` marks a reply whose data no screen relies on; a caller narrows it.
// Operations that place values into a path or unpack their argument are async, so a bad argument
// rejects instead of throwing.
import type { Announcement } from "@/records/app";
import type { AssistantHistoryItem } from "@/records/assistant";
import type { ChatMessage, ConversationRow } from "@/records/chat";
import type { SwipeGameMatch, SwipeGameMovie } from "@/records/games";
import type { ServerId } from "@/records/ids";
import type { CustomList, ListMovieChange, ListSummary, ListsOverview } from "@/records/lists";
import type {
  BigFiveMovies,
  GenreTile,
  MovieItem,
  MovieListPage,
  MovieStreamLinks,
  MovieVoteResult,
  PersonRecord,
  SavedMovieRef,
  UserMovieState,
} from "@/records/movies";
import type { NotificationRecord } from "@/records/notifications";
import type { CommentRecord, FeedPost } from "@/records/social";
import type { PresignedUploadReply } from "@/records/uploads";
import type {
  ContactSyncResult,
  FriendRelation,
  OtherUserProfile,
  SignInData,
  UserSummary,
  VerifiedEmail,
} from "@/records/users";
import { getQueryString, invokeApi, type PathValue, path, type QueryObject } from "./apiClient";

/**
 * Nothing here checks a body's fields; the caller must build what the endpoint expects.
 */
type Body = Record<string, unknown>;
type Query = QueryObject;

/**
 * The "?" is added even when there is no query: withQuery("/movies/search") gives
 * "/movies/search?". The base must not hold a "?" already. { page: 2, q: "x y" } becomes
 * "?page=2&q=x%20y".
 */
const withQuery = (base: string, query?: Query | null) => `${base}?${getQueryString(query)}`;

// The start-up's own operations live apart, so the first page carries only those.
export {
  getAiCharacters,
  getAppContent,
  getAppFeatures,
  getAppSetting,
  getProfileDetails,
  getUserSavedMovieIds,
} from "./startupApi";

// App
export const getAnnouncements = () => invokeApi<Announcement[]>({ url: "/app/announcements" });
/**
 * The functions with a fixed URL are not async: they place nothing in a path, so there is no bad
 * value to turn into a rejection.
 */
export const sendErrorReport = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/log/report", data: body });
/**
 * The reply record is the second type argument here, with the first left unknown; verifyEmail and
 * postFavoriteList do the same. Moving it to the first place would change what callers see as the
 * type of the data.
 */
export const getPreSignedUrl = (body: Body) =>
  invokeApi<unknown, PresignedUploadReply>({ method: "POST", url: "/upload/url", data: body });

// Sign-in and e-mail links
export const login = (body: Body) =>
  invokeApi<SignInData>({ method: "POST", url: "/auth/login", data: body });
export const register = (body: Body) =>
  invokeApi<SignInData>({ method: "POST", url: "/auth/register", data: body });
/**
 * Unlike register, this is not typed as returning sign-in data, only an optional message, so a
 * caller cannot start a session from it.
 */
export const promotionalRegister = (body: Body) =>
  invokeApi<{ message?: string }>({ method: "POST", url: "/auth/promotional/register", data: body });
export const socialLogin = (body: Body) =>
  invokeApi<SignInData>({ method: "POST", url: "/auth/social/login", data: body });
export const socialCheck = (body: Body) =>
  invokeApi<SignInData>({ method: "POST", url: "/auth/social/check", data: body });
export const forgotPassword = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/auth/forgot-password", data: body });
export const verifyEmail = (body: Body) =>
  invokeApi<unknown, VerifiedEmail>({ method: "POST", url: "/auth/verify-email", data: body });
export const checkResetPasswordToken = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/auth/check-reset-password", data: body });
export const checkPromotionalUserToken = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/auth/check-promotional-user-token", data: body });
export const resetPassword = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/auth/reset-password", data: body });
/**
 * Answers with sign-in data, so the caller can go on as signed in. resetPassword above promises no
 * such data.
 */
export const setPromotionalUserPassword = (body: Body) =>
  invokeApi<SignInData>({ method: "POST", url: "/auth/set-promotional-password", data: body });
export const reportAnIssue = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/report/issue", data: body });

// Own account
export const updateProfile = (body: Body) =>
  invokeApi<unknown>({ method: "PUT", url: "/user/profile", data: body });
/**
 * Language, genres and privacy each have their own address below /user/profile, so a change to one
 * need not send the whole profile.
 */
export const updateProfileLanguage = (body: Body) =>
  invokeApi<unknown>({ method: "PUT", url: "/user/profile/language", data: body });
export const updateProfileGenres = (body: Body) =>
  invokeApi<unknown>({ method: "PUT", url: "/user/profile/genres", data: body });
export const updateProfilePrivacy = (body: Body) =>
  invokeApi<unknown>({ method: "PUT", url: "/user/profile/privacy-setting", data: body });
export const changePassword = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/change-password", data: body });
export const postUserPushToken = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/notification/token", data: body });
export const postLogoutUser = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/logout", data: body });
/**
 * Same address as updateProfile: the method alone makes this a deletion. It takes no argument, so
 * nothing in the call names the account.
 */
export const deleteUserProfile = () => invokeApi<unknown>({ method: "DELETE", url: "/user/profile" });

// Movies, series and people
export const getGenres = (mediaType?: string) =>
  invokeApi<GenreTile[]>({ url: withQuery("/genres", { media_type: mediaType || "movie" }) });
export const getPopularAmongFriend = (query?: Query) =>
  invokeApi<MovieItem[]>({ url: withQuery("/popular-among-friends", query) });
export const searchMovies = (query?: Query) =>
  invokeApi<MovieItem[]>({ url: withQuery("/movies/search", query) });
/**
 * An empty language falls back to "en" just like a missing one, because of the `||`. The id may be
 * text: ("custom-tmdb-603", "de") gives /movie/custom-tmdb-603?ln=de. The query is added outside
 * the `path` tag, which handles only the placed id.
 */
export const getMovieDetails = async (id: PathValue, language?: string) =>
  invokeApi<MovieItem>({ url: withQuery(path`/movie/${id}`, { ln: language || "en" }) });
export const getTvSeriesDetails = async (id: PathValue, language?: string) =>
  invokeApi<MovieItem>({ url: withQuery(path`/tv-series/${id}`, { ln: language || "en" }) });
/**
 * Takes no language, unlike the film and series details.
 */
export const getPersonDetails = async (id: PathValue) =>
  invokeApi<PersonRecord>({ url: path`/person/${id}` });
// The controller lets a newer like or dislike abort this one.
export const addMovieAction = async (id: PathValue, body: Body, controller?: AbortController) =>
  invokeApi<MovieVoteResult>({
    method: "POST",
    url: path`/movie/${id}/action`,
    data: body,
    options: controller ? { signal: controller.signal } : undefined,
  });
/**
 * Reading and removing a rating place the id differently: /user/movie/7/rating here,
 * /user/movie/rating/7 below. Do not merge the two into one helper path.
 */
export const getUserMovieRating = async (id: PathValue) =>
  invokeApi<UserMovieState>({ url: path`/user/movie/${id}/rating` });
export const removeUserMovieRating = async (id: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/user/movie/rating/${id}` });
export const getMovieStreamLinks = async (id: PathValue) =>
  invokeApi<MovieStreamLinks>({ url: path`/movie/${id}/stream-links` });
export const getRecommendationMovies = (query?: Query) =>
  invokeApi<MovieItem[]>({ url: withQuery("/movies/recommendation", query) });
/**
 * Uses /tv-series-list, not the /tv-series prefix under which getTvSeriesDetails expects an id.
 */
export const getRecommendationTvSeries = (query?: Query) =>
  invokeApi<MovieItem[]>({ url: withQuery("/tv-series-list/recommendation", query) });
/**
 * The reply's data is typed as the text itself, not as a record around it.
 */
export const translateText = (body: Body) =>
  invokeApi<string>({ method: "POST", url: "/translate", data: body });
export const saveUserLog = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/log", data: body });

// Movie comments
export const postMovieComment = async (id: PathValue, body: Body) =>
  invokeApi<unknown>({ method: "POST", url: path`/movie/${id}/comment`, data: body });
/**
 * `signedIn` only chooses the address; it neither checks nor adds a sign-in. For film 7 with a
 * limit of 3, a guest's call goes to /movie/7/guest/comments?limit=3.
 */
export const getMovieComments = async (id: PathValue, signedIn: boolean, limit?: number) => {
  const base = signedIn ? path`/movie/${id}/comments` : path`/movie/${id}/guest/comments`;
  // Only null and undefined leave the limit out; 0 is still sent. Without a limit the URL has no
  // trailing "?", unlike the lists that always go through withQuery.
  return invokeApi<CommentRecord[]>({ url: limit == null ? base : withQuery(base, { limit }) });
};
/**
 * The address names no film, so the id has to be the comment's own.
 */
export const deleteMovieComment = async (id: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/movie/comment/${id}` });

// Profile movie tabs
export const getUserLikedMoviesList = (query?: Query) =>
  invokeApi<MovieListPage>({ url: withQuery("/user/liked/movies", query) });
/**
 * The liked, disliked and history tabs are typed as a page record, not the bare array that
 * searchMovies and the recommendations give, so their results are not interchangeable.
 */
export const getUserDisLikedMoviesList = (query?: Query) =>
  invokeApi<MovieListPage>({ url: withQuery("/user/disliked/movies", query) });
export const getUserHistoryList = (query?: Query) =>
  invokeApi<MovieListPage>({ url: withQuery("/user/movie/history", query) });

// Lists, saved movies and the Big Five
export const getUserFavoritesList = (query?: Query) =>
  invokeApi<ListsOverview>({ url: withQuery("/user/favorite-list", query) });
/**
 * Posts to the address getUserFavoritesList reads from. The new list's id is optional in the type,
 * so a caller must handle its absence before opening the list.
 */
export const postFavoriteList = (body: Body) =>
  invokeApi<unknown, { id?: ServerId }>({ method: "POST", url: "/user/favorite-list", data: body });
/**
 * Reads one list, although it is a POST: the list id goes in the path and the other conditions in
 * the body. It must not be taken for a change to the list.
 */
export const getUserFavoriteList = async (listId: PathValue, body: Body) =>
  invokeApi<CustomList>({ method: "POST", url: path`/user/favorite-list/${listId}/list`, data: body });
/**
 * The ids go in the body, so one request covers several lists. It yields summaries, where
 * getUserFavoriteList yields a full list.
 */
export const getUserFavoriteListByIds = (body: Body) =>
  invokeApi<ListSummary[]>({ method: "POST", url: "/user/lists", data: body });
export const deleteFavoriteList = async (listId: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/user/favorite-list/${listId}` });
/**
 * Differs from deleteFavoriteList only by the final /leave. Losing that segment would send the
 * request that deletes the list.
 */
export const leaveFavoriteList = async (listId: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/user/favorite-list/${listId}/leave` });
export const saveAddToFavorite = (body: Body) =>
  invokeApi<ListMovieChange>({ method: "POST", url: "/user/favorite-movie", data: body });
/**
 * A removal sent as a POST: the film is in the path, and the body has to say the rest, such as
 * which list is meant, since the address names none.
 */
export const deleteMovieFromFavoriteList = async (movieId: PathValue, body: Body) =>
  invokeApi<unknown>({ method: "POST", url: path`/user/favorite/movie/${movieId}`, data: body });
/**
 * Typed with the same record as getUserFavoriteList, so code that handles a custom list can handle
 * the saved films too.
 */
export const getUserSavedMovies = (body: Body) =>
  invokeApi<CustomList>({ method: "POST", url: "/user/saved-movie/list", data: body });
/**
 * Adding uses /user/save-movie, while listing and removing use /user/saved-movie.
 */
export const addMovieToSavedList = (body: Body) =>
  invokeApi<SavedMovieRef>({ method: "POST", url: "/user/save-movie", data: body });
export const removeMovieToSavedList = async (id: PathValue, query?: Query) => {
  const base = path`/user/saved-movie/${id}`;
  // Tests whether a query was passed, not whether it holds anything: undefined gives
  // /user/saved-movie/7, but {} gives /user/saved-movie/7? with the question mark.
  return invokeApi<SavedMovieRef>({ method: "DELETE", url: query ? withQuery(base, query) : base });
};
export const getUserBigFiveMovies = (query?: Query) =>
  invokeApi<BigFiveMovies>({ url: withQuery("/user/big-five-movie/list", query) });
export const addMovieToBigFiveList = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/big-five-movie", data: body });
/**
 * Removal takes the id in the path; adding sends its film in the body to the same address without
 * the id. Reading has its own /list address.
 */
export const removeMovieToBigFiveList = async (id: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/user/big-five-movie/${id}` });
/**
 * Gives the same change record as saveAddToFavorite, so both results can be handled alike.
 */
export const saveAiMovieSuggestionForList = (body: Body) =>
  invokeApi<ListMovieChange>({ method: "POST", url: "/ai/list/suggestions/save", data: body });

// Timeline posts and their comments
export const postTimeline = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/post/timeline", data: body });
/**
 * The one list call whose query is required by its type. A call that gets round the type still
 * sends a request, with an empty query.
 */
export const getTimelinePost = (query: Query) =>
  invokeApi<FeedPost[]>({ url: withQuery("/post/timeline", query) });
export const deleteTimelinePost = async (postId: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/post/timeline/${postId}` });
/**
 * The last segment is the fixed word "action"; which action is meant must be in the body.
 * postCommentAction does the opposite and puts the action in the path.
 */
export const postTimelineAction = async (postId: PathValue, body: Body) =>
  invokeApi<unknown>({ method: "POST", url: path`/post/timeline/${postId}/action`, data: body });
/**
 * Here the second argument is the path's last segment: ("p1", "likes") gives
 * /post/timeline/p1/likes. The reply is left unknown, so the caller must narrow it.
 */
export const getTimelineAction = async (postId: PathValue, actionType: string) =>
  invokeApi<unknown>({ url: path`/post/timeline/${postId}/${actionType}` });
/**
 * The address names no post, so the body must say which one the comment belongs to.
 */
export const postComment = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/post/comment", data: body });
export const getComments = async (postId: PathValue) =>
  invokeApi<CommentRecord[]>({ url: path`/post/${postId}/comments` });
export const deleteComment = async (commentId: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/post/comment/${commentId}` });
/**
 * ("c1", "like") goes to /comment/c1/like, without the /post prefix that deleteComment uses. The
 * action passes through `path` just as the id does.
 */
export const postCommentAction = async (commentId: PathValue, action: string, body: Body) =>
  invokeApi<unknown>({ method: "POST", url: path`/comment/${commentId}/${action}`, data: body });

// People and follows
export const getMyFriends = () => invokeApi<UserSummary[]>({ url: "/user/friends" });
/**
 * Typed as relations, not the user summaries of getMyFriends, so one cannot stand in for the
 * other.
 */
export const getAllFriends = () => invokeApi<FriendRelation[]>({ url: "/user/all/friends" });
/**
 * Only the exact text "following" selects the followed users. Every other value, a misspelling
 * included, quietly asks for the followers.
 */
export const getUserFriends = async (userId: PathValue, kind: string) =>
  invokeApi<UserSummary[]>({
    url: kind === "following" ? path`/user/${userId}/followings` : path`/user/${userId}/followers`,
  });
export const getSyncContacts = (body: Body) =>
  invokeApi<ContactSyncResult>({ method: "POST", url: "/user/sync-contacts", data: body });
export const getUserRecommendations = (query?: Query) =>
  invokeApi<UserSummary[]>({ url: withQuery("/user/recommendations", query) });
export const getSearchedUser = (query?: Query) =>
  invokeApi<UserSummary[]>({ url: withQuery("/user/search", query) });
export const postFollowFriend = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/follow", data: body });
export const postUnfollowFriend = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/unfollow", data: body });
/**
 * The account to remove goes in the body, and so does the choice made in postFollowRequestAction
 * below: neither address says whom it concerns.
 */
export const postRemoveFollower = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/follower/remove", data: body });
export const postFollowRequestAction = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/follow/request/action", data: body });
export const getOtherUserProfile = async (userId: PathValue) =>
  invokeApi<OtherUserProfile>({ url: path`/user/${userId}/profile` });

// Direct messages and notifications
export const getMyMessages = () => invokeApi<ConversationRow[]>({ url: "/user/messages" });
/**
 * The id is placed first and the query added after: ("u1", { page: 2 }) gives
 * /user/u1/messages?page=2.
 */
export const getUserMessages = async (userId: PathValue, query?: Query) =>
  invokeApi<ChatMessage[]>({ url: withQuery(path`/user/${userId}/messages`, query) });
export const getUserNotifications = (query?: Query) =>
  invokeApi<NotificationRecord[]>({ url: withQuery("/user/notifications", query) });
export const deleteNotification = async (id: PathValue) =>
  invokeApi<unknown>({ method: "DELETE", url: path`/user/notification/${id}` });

// Assistant and search
export const saveAssistantMessage = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/ai/conversation/save", data: body });
/**
 * Reads history through a POST, with the conditions in the body but the paging in the URL: page 2
 * with limit 10 adds ?page=2&limit=10.
 */
export const getAiAssistantConversationHistory = (body: Body, page: number, limit: number) =>
  invokeApi<AssistantHistoryItem[]>({
    method: "POST",
    url: withQuery("/ai/conversation/history", { page, limit }),
    data: body,
  });
/**
 * Unpacking a missing argument throws inside the parameter list; because the function is async,
 * the caller sees a rejected promise instead. The address is the one the history is read from, so
 * the DELETE method and the `type` in the query are what set the two apart.
 */
export const deleteAiAssistantConversationHistory = async ({ type }: { type: string }) =>
  invokeApi<unknown>({ method: "DELETE", url: withQuery("/ai/conversation/history", { type }) });
export const getAiSurpriseSearch = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/ai/surprise-search", data: body });
/**
 * Saving has its own /save address, while reading and clearing share /user/search/history.
 */
export const postUserSearchedItem = (body: Body) =>
  invokeApi<unknown>({ method: "POST", url: "/user/search/save", data: body });
export const getUserRecentSearch = (query?: Query) =>
  invokeApi<MovieItem[]>({ url: withQuery("/user/search/history", query) });
/**
 * Sends neither an id nor a query, so it cannot pick out a single entry.
 */
export const deleteUserRecentSearch = () =>
  invokeApi<unknown>({ method: "DELETE", url: "/user/search/history" });

// Swipe game
export const getSwipeGameMovies = () => invokeApi<SwipeGameMovie[]>({ url: "/swipe-game/movies" });
/**
 * Goes to the main server through invokeApi. AiActionClient has swipe calls of its own, one of
 * them also named getSwipeGameMovies, which go to the text service and return a different result
 * shape.
 */
export const getSwipeGameMatches = (body: Body) =>
  invokeApi<SwipeGameMatch[]>({ method: "POST", url: "/swipe-game/matches", data: body });
