// The main server's operations, one function each: method, path and argument, nothing more.
// Operations that place values into a path or unpack their argument are async, so a bad argument
// rejects instead of throwing.
import { type AnyData, getQueryString, invokeApi, type PathValue, path, type QueryObject } from "./apiClient";

type Body = Record<string, unknown>;
type Query = QueryObject;

const withQuery = (base: string, query?: Query | null) => `${base}?${getQueryString(query)}`;

// App
export const getAppSetting = <T = AnyData>() => invokeApi<T>({ url: "/app/setting" });
export const getAppFeatures = <T = AnyData>() => invokeApi<T>({ url: "/app/features" });
export const getAppContent = <T = AnyData>() => invokeApi<T>({ url: "/app/content" });
export const getAnnouncements = <T = AnyData>() => invokeApi<T>({ url: "/app/announcements" });
export const sendErrorReport = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/log/report", data: body });
export const getPreSignedUrl = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/upload/url", data: body });

// Sign-in and e-mail links
export const login = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/login", data: body });
export const register = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/register", data: body });
export const promotionalRegister = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/promotional/register", data: body });
export const socialLogin = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/social/login", data: body });
export const socialCheck = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/social/check", data: body });
export const forgotPassword = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/forgot-password", data: body });
export const verifyEmail = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/verify-email", data: body });
export const checkResetPasswordToken = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/check-reset-password", data: body });
export const checkPromotionalUserToken = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/check-promotional-user-token", data: body });
export const resetPassword = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/reset-password", data: body });
export const setPromotionalUserPassword = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/auth/set-promotional-password", data: body });
export const reportAnIssue = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/report/issue", data: body });

// Own account
export const getProfileDetails = <T = AnyData>() => invokeApi<T>({ url: "/user/me" });
export const updateProfile = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "PUT", url: "/user/profile", data: body });
export const updateProfileLanguage = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "PUT", url: "/user/profile/language", data: body });
export const updateProfileGenres = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "PUT", url: "/user/profile/genres", data: body });
export const updateProfilePrivacy = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "PUT", url: "/user/profile/privacy-setting", data: body });
export const changePassword = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/change-password", data: body });
export const postUserPushToken = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/notification/token", data: body });
export const postLogoutUser = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/logout", data: body });
export const deleteUserProfile = <T = AnyData>() => invokeApi<T>({ method: "DELETE", url: "/user/profile" });

// Movies, series and people
export const getGenres = <T = AnyData>(mediaType?: string) =>
  invokeApi<T>({ url: withQuery("/genres", { media_type: mediaType || "movie" }) });
export const getPopularAmongFriend = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/popular-among-friends", query) });
export const searchMovies = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/movies/search", query) });
export const getMovieDetails = async <T = AnyData>(id: PathValue, language?: string) =>
  invokeApi<T>({ url: withQuery(path`/movie/${id}`, { ln: language || "en" }) });
export const getTvSeriesDetails = async <T = AnyData>(id: PathValue, language?: string) =>
  invokeApi<T>({ url: withQuery(path`/tv-series/${id}`, { ln: language || "en" }) });
export const getPersonDetails = async <T = AnyData>(id: PathValue) =>
  invokeApi<T>({ url: path`/person/${id}` });
// The controller lets a newer like or dislike abort this one.
export const addMovieAction = async <T = AnyData>(id: PathValue, body: Body, controller?: AbortController) =>
  invokeApi<T>({
    method: "POST",
    url: path`/movie/${id}/action`,
    data: body,
    options: controller ? { signal: controller.signal } : undefined,
  });
export const getUserMovieRating = async <T = AnyData>(id: PathValue) =>
  invokeApi<T>({ url: path`/user/movie/${id}/rating` });
export const removeUserMovieRating = async <T = AnyData>(id: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/user/movie/rating/${id}` });
export const getMovieStreamLinks = async <T = AnyData>(id: PathValue) =>
  invokeApi<T>({ url: path`/movie/${id}/stream-links` });
export const getRecommendationMovies = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/movies/recommendation", query) });
export const getRecommendationTvSeries = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/tv-series-list/recommendation", query) });
export const translateText = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/translate", data: body });
export const saveUserLog = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/log", data: body });

// Movie comments
export const postMovieComment = async <T = AnyData>(id: PathValue, body: Body) =>
  invokeApi<T>({ method: "POST", url: path`/movie/${id}/comment`, data: body });
export const getMovieComments = async <T = AnyData>(id: PathValue, signedIn: boolean, limit?: number) => {
  const base = signedIn ? path`/movie/${id}/comments` : path`/movie/${id}/guest/comments`;
  return invokeApi<T>({ url: limit == null ? base : withQuery(base, { limit }) });
};
export const deleteMovieComment = async <T = AnyData>(id: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/movie/comment/${id}` });

// Profile movie tabs
export const getUserLikedMoviesList = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/liked/movies", query) });
export const getUserDisLikedMoviesList = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/disliked/movies", query) });
export const getUserHistoryList = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/movie/history", query) });

// Lists, saved movies and the Big Five
export const getUserFavoritesList = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/favorite-list", query) });
export const postFavoriteList = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/favorite-list", data: body });
export const getUserFavoriteList = async <T = AnyData>(listId: PathValue, body: Body) =>
  invokeApi<T>({ method: "POST", url: path`/user/favorite-list/${listId}/list`, data: body });
export const getUserFavoriteListByIds = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/lists", data: body });
export const deleteFavoriteList = async <T = AnyData>(listId: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/user/favorite-list/${listId}` });
export const leaveFavoriteList = async <T = AnyData>(listId: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/user/favorite-list/${listId}/leave` });
export const saveAddToFavorite = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/favorite-movie", data: body });
export const deleteMovieFromFavoriteList = async <T = AnyData>(movieId: PathValue, body: Body) =>
  invokeApi<T>({ method: "POST", url: path`/user/favorite/movie/${movieId}`, data: body });
export const getUserSavedMovies = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/saved-movie/list", data: body });
export const getUserSavedMovieIds = <T = AnyData>() => invokeApi<T>({ url: "/user/saved-movies" });
export const addMovieToSavedList = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/save-movie", data: body });
export const removeMovieToSavedList = async <T = AnyData>(id: PathValue, query?: Query) => {
  const base = path`/user/saved-movie/${id}`;
  return invokeApi<T>({ method: "DELETE", url: query ? withQuery(base, query) : base });
};
export const getUserBigFiveMovies = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/big-five-movie/list", query) });
export const addMovieToBigFiveList = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/big-five-movie", data: body });
export const removeMovieToBigFiveList = async <T = AnyData>(id: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/user/big-five-movie/${id}` });
export const saveAiMovieSuggestionForList = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/ai/list/suggestions/save", data: body });

// Timeline posts and their comments
export const postTimeline = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/post/timeline", data: body });
export const getTimelinePost = <T = AnyData>(query: Query) =>
  invokeApi<T>({ url: withQuery("/post/timeline", query) });
export const deleteTimelinePost = async <T = AnyData>(postId: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/post/timeline/${postId}` });
export const postTimelineAction = async <T = AnyData>(postId: PathValue, body: Body) =>
  invokeApi<T>({ method: "POST", url: path`/post/timeline/${postId}/action`, data: body });
export const getTimelineAction = async <T = AnyData>(postId: PathValue, actionType: string) =>
  invokeApi<T>({ url: path`/post/timeline/${postId}/${actionType}` });
export const postComment = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/post/comment", data: body });
export const getComments = async <T = AnyData>(postId: PathValue) =>
  invokeApi<T>({ url: path`/post/${postId}/comments` });
export const deleteComment = async <T = AnyData>(commentId: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/post/comment/${commentId}` });
export const postCommentAction = async <T = AnyData>(commentId: PathValue, action: string, body: Body) =>
  invokeApi<T>({ method: "POST", url: path`/comment/${commentId}/${action}`, data: body });

// People and follows
export const getMyFriends = <T = AnyData>() => invokeApi<T>({ url: "/user/friends" });
export const getAllFriends = <T = AnyData>() => invokeApi<T>({ url: "/user/all/friends" });
export const getUserFriends = async <T = AnyData>(userId: PathValue, kind: string) =>
  invokeApi<T>({
    url: kind === "following" ? path`/user/${userId}/followings` : path`/user/${userId}/followers`,
  });
export const getSyncContacts = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/sync-contacts", data: body });
export const getUserRecommendations = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/recommendations", query) });
export const getSearchedUser = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/search", query) });
export const postFollowFriend = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/follow", data: body });
export const postUnfollowFriend = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/unfollow", data: body });
export const postRemoveFollower = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/follower/remove", data: body });
export const postFollowRequestAction = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/follow/request/action", data: body });
export const getOtherUserProfile = async <T = AnyData>(userId: PathValue) =>
  invokeApi<T>({ url: path`/user/${userId}/profile` });

// Direct messages and notifications
export const getMyMessages = <T = AnyData>() => invokeApi<T>({ url: "/user/messages" });
export const getUserMessages = async <T = AnyData>(userId: PathValue, query?: Query) =>
  invokeApi<T>({ url: withQuery(path`/user/${userId}/messages`, query) });
export const getUserNotifications = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/notifications", query) });
export const deleteNotification = async <T = AnyData>(id: PathValue) =>
  invokeApi<T>({ method: "DELETE", url: path`/user/notification/${id}` });

// Assistant and search
export const getAiCharacters = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/ai-characters", query) });
export const saveAssistantMessage = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/ai/conversation/save", data: body });
export const getAiAssistantConversationHistory = <T = AnyData>(body: Body, page: number, limit: number) =>
  invokeApi<T>({ method: "POST", url: withQuery("/ai/conversation/history", { page, limit }), data: body });
export const deleteAiAssistantConversationHistory = async <T = AnyData>({ type }: { type: string }) =>
  invokeApi<T>({ method: "DELETE", url: withQuery("/ai/conversation/history", { type }) });
export const getAiSurpriseSearch = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/ai/surprise-search", data: body });
export const postUserSearchedItem = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/user/search/save", data: body });
export const getUserRecentSearch = <T = AnyData>(query?: Query) =>
  invokeApi<T>({ url: withQuery("/user/search/history", query) });
export const deleteUserRecentSearch = <T = AnyData>() =>
  invokeApi<T>({ method: "DELETE", url: "/user/search/history" });

// Swipe game
export const getSwipeGameMovies = <T = AnyData>() => invokeApi<T>({ url: "/swipe-game/movies" });
export const getSwipeGameMatches = <T = AnyData>(body: Body) =>
  invokeApi<T>({ method: "POST", url: "/swipe-game/matches", data: body });
