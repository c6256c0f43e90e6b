// The social feed: posts and their comments as the main server sends them.
import type { ServerId } from "./ids";
import type { MovieItem } from "./movies";

/** A movie post carries its title's fields at the top level. */
type PostMovieFields = Pick<
  MovieItem,
  | "movie_id"
  | "seo_url"
  | "movie_name"
  | "media_type"
  | "movie_poster_image"
  | "movie_trailer_video"
  | "release_date"
  | "movie_release_date"
  | "first_air_date"
  | "user_rating"
  | "rating"
  | "avg_rating"
  | "runtime"
  | "episodes"
>;

/** One timeline post (GET /post/timeline). The client patches only the counters and `is_liked`. */
export interface FeedPost extends PostMovieFields {
  post_id?: ServerId;
  /** "text", "image", "movie" or "favorite_list"; any other value shows nothing. */
  post_type?: string;
  owner_id?: string;
  /** The signed-in user wrote the post. */
  is_owner?: boolean;
  /** The signed-in user follows the author. */
  is_following?: boolean;
  full_name?: string;
  username?: string;
  profile_image?: string;
  /** Text with mentions as "@[display](id)" and links. */
  post_description?: string;
  post_image_url?: string;
  /** UTC time text. */
  date_created?: string;
  /** Whole numbers or numeric text; unreadable counts read as 0. */
  like_count?: number | string;
  comment_count?: number | string;
  is_liked?: boolean;
  // List posts.
  user_favorite_list_id?: ServerId;
  favorite_list_name?: string;
  /** The movies to show; without it the first five of `movies`. */
  fav_list_movies?: MovieItem[];
  movies?: MovieItem[];
}

/** One comment of a post (GET /post/{id}/comments, flat) or of a title (its movie form). */
export interface CommentRecord {
  post_comment_id?: ServerId;
  /** The id of a title's comment; copied into `post_comment_id` before a row draws it. */
  movie_comment_id?: ServerId;
  /** The comment this one replies to; empty for a top-level comment. */
  _parent_comment_id?: ServerId | null;
  user_id?: string;
  username?: string;
  full_name?: string;
  profile_image?: string;
  /** The signed-in user wrote the comment. */
  is_owner?: boolean;
  /** Text with mentions as "@[display](id)". */
  comment_description?: string;
  /** UTC time text. */
  date_created?: string;
  like_count?: number;
  is_liked?: boolean;
  /** Set by the client when it builds the thread; never sent. */
  children?: CommentRecord[];
}
