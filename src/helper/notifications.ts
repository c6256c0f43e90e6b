import type { NotificationData } from "@/records/notifications";
import {
  chatPath,
  favoriteListPath,
  movieCommentPath,
  moviePath,
  profilePath,
  TIMELINE_NOTIFICATIONS_PATH,
  TOP_PICKS_PATH,
  timelinePostPath,
} from "@/routes/paths";
import { idText } from "./ids";

/**
 * Where a tapped notification leads, for push taps and the in-app list alike. Without the ids its
 * action needs there is no route, rather than a path ending in "undefined".
 */
export function getNotificationRedirectUrl(data?: NotificationData | null): string | undefined {
  if (!data || typeof data !== "object") return undefined;
  const movieId = idText(data.movie_id);
  const userId = idText(data.user_id);
  const commentId = idText(data.comment_id);
  switch (data.action) {
    case "view_movie":
      // Series too: the movie route serves both.
      return movieId && moviePath(movieId);
    case "view_notification":
      return TIMELINE_NOTIFICATIONS_PATH;
    case "view_profile":
      return userId && profilePath(userId);
    case "view_favorite_list": {
      const listId = idText(data.favorite_list_id);
      return listId && favoriteListPath(listId);
    }
    case "view_timeline_post": {
      const postId = idText(data.post_id);
      return postId && timelinePostPath(postId, commentId);
    }
    case "view_movie_comment":
      return movieId && commentId ? movieCommentPath(movieId, commentId) : undefined;
    case "view_chat":
      return userId && chatPath(userId);
    case "view_top_picks":
      return TOP_PICKS_PATH;
    default:
      return undefined;
  }
}
