// Records as the servers send them (snake_case JSON). Nothing is mapped into classes: screens pass these
// on unchanged, so every field is optional and an absent one reads as empty.

/** An id whose JSON type is the server's choice; compare such ids as text. */
export type ServerId = string | number;

/** The signed-in user (GET /user/me, or the `profile` of a sign-in result). */
export interface UserProfile {
  /** 36 characters of letters, digits and hyphens. */
  user_id?: string;
  full_name?: string;
  username?: string;
  profile_image?: string;
  biography?: string;
  gender?: string;
  age?: number;
  /** "YYYY-MM-DD" */
  dob?: string;
  city?: string;
  email_id?: string;
  /** Digits only; shown as "+" + code + number. */
  country_code?: string;
  mobile_number?: string;
  /** "system" for e-mail accounts, else the provider: "google", "facebook" or "apple". */
  account_source?: string;
  is_private_account?: boolean;
  /** Ids of `GENRE_TABLE` entries. */
  favorite_genres?: number[];
  /** Forwarded to the assistant service as they came. */
  favorite_movies?: unknown[];
  favorite_tv_shows?: unknown[];
  following_count?: number;
  follower_count?: number;
  total_ratings_count?: number;
}

/** Another user in people lists; the flags come only with the lists that have them. */
export interface UserSummary {
  user_id?: string;
  full_name?: string;
  username?: string;
  profile_image?: string;
  is_following?: boolean;
  is_follow_requested?: boolean;
  is_online?: boolean;
}

/** Another user's profile page (GET /user/{id}/profile). */
export interface OtherUserProfile {
  user_id?: string;
  full_name?: string;
  username?: string;
  biography?: string;
  profile_image?: string;
  following_count?: number;
  follower_count?: number;
  total_ratings_count?: number;
  is_private_account?: boolean;
  is_following?: boolean;
  /** A follow request from the signed-in user is pending. */
  is_request_sent?: boolean;
}

/** The signed-in user's follow state toward one user (GET /user/all/friends). */
export interface FriendRelation {
  user_id?: string;
  /** The follow request is pending. */
  is_requested?: boolean;
  /** The signed-in user follows this user. */
  is_accepted?: boolean;
}

/** A user offered for "@" mentions, built by the post composer from the friends rows. */
export interface MentionUser {
  /** = `user_id` */
  id?: string;
  /** = `full_name` */
  name?: string;
  /** = `username`, else `full_name` */
  display?: string;
  profile_image?: string;
}

/** The `data` of GET /app/setting. */
export interface AppSettings {
  is_maintenance_mode?: boolean;
  maintenance_message?: string;
  app_update_message?: string;
  /** A decimal version number as text. */
  ios_force_version?: string;
  android_force_version?: string;
  disable_reriz2ud_survey?: boolean;
}

/** The `data` of GET /app/content: language code → content key → text. */
export type AppContent = Record<string, Record<string, string>>;

/** One assistant quick action. */
export interface QuickAction {
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  examples?: string[];
}

/** The `data` of GET /app/features: language code → quick actions. */
export type QuickActionsByLanguage = Record<string, QuickAction[]>;

/** One entry of GET /app/announcements. */
export interface Announcement {
  announcement_id?: ServerId;
  title?: string;
  description?: string;
  /** A pictograph. */
  icon?: string;
  /** Name of a colour style of the card. */
  color?: string;
  /** An in-app path; none means the tap does nothing. */
  redirect_url?: string | null;
}

/** One chat character (GET /ai-characters). */
export interface AiCharacter {
  /** Compared loosely with the route id, so 7 and "7" match. */
  id?: ServerId;
  name?: string;
  film?: string;
  image?: string;
  greeting?: string;
  /** "ai-companion" is the assistant persona, "reriz2ud" the match-to-me character. */
  type?: string;
}

/** One entry of the fixed genre table (ids are the movie database's). */
export interface GenreEntry {
  id: number;
  name: string;
  icon: string;
}

/** What a notification tap does. */
export type NotificationAction =
  | "view_movie"
  | "view_notification"
  | "view_profile"
  | "view_favorite_list"
  | "view_timeline_post"
  | "view_movie_comment"
  | "view_chat"
  | "view_top_picks";

/** The payload of an in-app or push notification. */
export interface NotificationData {
  title?: string;
  body?: string;
  user_image?: string;
  /** UTC time text. */
  date_created?: string;
  action?: NotificationAction;
  user_id?: string;
  post_id?: ServerId;
  movie_id?: string;
  comment_id?: ServerId;
  favorite_list_id?: ServerId;
}

/** One in-app notification (GET /user/notifications, socket "receiveNotification"). */
export interface NotificationRecord {
  notification_id?: ServerId;
  /** "FOLLOW_USER", "FOLLOW_REQUEST_SENT", "FAVORITE_LIST_COLLABORATOR_ADDED", "FAVORITE_LIST_SHARED"; others show as plain notifications. */
  type?: string;
  data?: NotificationData;
}

export type UploadObjectType = "post-images-thumbnail" | "message-images" | "user-images" | "report-issues";

export interface PresignedUploadRequest {
  file_name: string;
  /** MIME type. */
  file_type: string;
  object_type: UploadObjectType;
}

export interface PresignedUploadReply {
  /** The pre-signed address (top level of the reply); the public address is its part before the first "?". */
  url?: string;
}

/** The upload handshake: what is asked for and what comes back. */
export interface PresignedUpload {
  request: PresignedUploadRequest;
  reply: PresignedUploadReply;
}

/**
 * One entry of the saved-movie index (GET /user/saved-movies, and the `data` of the save and unsave
 * replies). Ids are compared as text whatever their JSON type.
 */
export interface SavedMovieRef {
  /** The main server's id of the saved title. */
  mid?: string;
  /** The movie database's id of the same title. */
  tmdb_id?: string;
  /** "movie" or "tv-series". */
  media_type?: string;
}

export interface GenreRef {
  id?: ServerId;
  name?: string;
}

export interface TrailerRef {
  /** A video id. */
  key?: string;
}

/** A trailer reference; the wide movie card also accepts a map from language code to a reference. */
export interface MovieTrailerVideo {
  key?: string;
  [language: string]: TrailerRef | string | undefined;
}

export interface MovieInformation {
  genres?: GenreRef[];
  runtime?: number;
  number_of_episodes?: number;
  cast?: { name?: string }[];
  director?: { name?: string };
  /** 0 to 10 */
  vote_average?: number;
}

/**
 * A film or series wherever the client shows one, as a server sent it or as the conversion of a
 * `ProviderTitle` made it. The fields a given source carries vary, so each reader has its fallback.
 */
export interface MovieItem {
  /** The main server's id, or "custom-tmdb-" + the outside id for a converted title; carried unchanged. */
  movie_id?: string;
  /** "movie" or "tv-series"; a converted title may have none. */
  media_type?: string;
  /** Name segment of the movie route, a slug of the name; the movie pages ignore it. */
  seo_url?: string;
  movie_name?: string;
  movie_description?: string;
  /** An image-service path, a full address, or a value containing "no_movie_poster". */
  movie_poster_image?: string;
  /** "YYYY-MM-DD"; readers take the first present of these three. The conversion sets null when none. */
  release_date?: string | null;
  movie_release_date?: string | null;
  first_air_date?: string | null;
  /** The signed-in user's own rating, 0 to 5. */
  user_rating?: number;
  /** A rating a screen sets before handing the record to a list-style card, 0 to 5. */
  rating?: number;
  /** All users' average, 0 to 5. */
  avg_rating?: number;
  /** 0 to 10, the movie database's vote average (set by the conversion; no card shows it). */
  external_rating?: number;
  /** Whole minutes. */
  runtime?: number;
  /** Episodes of a series, shown instead of the runtime when non-zero. */
  episodes?: number;
  /** In "All Saved", as the main server knows it. */
  is_saved_movie?: boolean;
  /** The assistant put the title into the list the record comes from. */
  is_ai_suggested?: boolean;
  /** The outside id, set by the conversion. */
  external_id?: ServerId;
  /** The movie database's id on the main server's single-title reply; sent on as `tmdb_id`. */
  external_source_id?: ServerId;
  /** The movie database's id on the onboarding demo records. */
  tmdb_id?: ServerId;
  // Only on the single-title replies.
  movie_genres?: GenreRef[];
  movie_information?: MovieInformation;
  movie_trailer_video?: MovieTrailerVideo;
  movie_trailer_url?: string;
}

/** A title in the movie database's own form (assistant replies, search, top picks), with the app's `type`. */
export interface ProviderTitle {
  /** No conversion without it. */
  id?: ServerId;
  /** Series are named by `name`, films by `title`. */
  name?: string;
  title?: string;
  overview?: string;
  poster_path?: string | null;
  release_date?: string;
  first_air_date?: string;
  /** 0 to 10 */
  vote_average?: number;
  /** "movie" or "tv-series". */
  type?: string;
}

/** The daily picks of the assistant service, with the time they were fetched (whole seconds since the epoch). */
export interface TopPicksCache {
  data: MovieItem[];
  timestamp: number;
}

/** Who sees a list: "public", or private as "close_friends" or "only_me" (owner and members only). */
export type ListPrivacy = "public" | "close_friends" | "only_me";

/** One member of a shared list. */
export interface ListMember {
  user_id?: string;
  full_name?: string;
  username?: string;
  profile_image?: string;
  /** true: editor (adds and removes movies); false or absent: viewer. */
  is_collaborator?: boolean;
  /** Set by the list editor on a member whose role switch was used. */
  is_role_changed?: boolean;
  /** Carried by members picked from the friends list, which is where they come from. */
  is_online?: boolean;
}

/** One list as the lists overview carries it. */
export interface ListSummary {
  user_favorite_list_id?: ServerId;
  favorite_list_name?: string;
  /** Poster of the movie added last (movie-image rule); absent for an empty list. */
  last_movie_image?: string;
  _owner_user_id?: string;
  privacy_type?: ListPrivacy;
  total_movies?: number;
  owner_username?: string;
  owner_name?: string;
  /** Owner names that some replies carry instead of the two above. */
  username?: string;
  full_name?: string;
  shared_users?: ListMember[];
  /** Only when the overview was asked about one movie: the movie is in this list. */
  is_added?: boolean;
}

/** The "All Saved" pseudo-list in the lists overview. */
export interface AllSavedSummary {
  total_saved_movies?: number;
  /** Poster of the title saved last; absent while nothing is saved. */
  last_added_movie_poster?: string;
}

/** The `data` of GET /user/favorite-list, cached unfiltered as the user slice's `saved_list`. */
export interface ListsOverview {
  /** Only in the overview of the user's own lists. */
  allSavedMovies?: AllSavedSummary;
  favoriteLists?: ListSummary[];
}

/** A list's head on its details page, with the signed-in user's role in it. */
export interface CustomListDetails extends Omit<ListSummary, "is_added"> {
  favorite_list_description?: string;
  /** The signed-in user owns the list. */
  is_owner?: boolean;
  /** The signed-in user is an editor. */
  is_collaborator?: boolean;
}

/** One list with its movies (POST /user/favorite-list/{id}/list; "All Saved" from POST /user/saved-movie/list). */
export interface CustomList {
  details?: CustomListDetails;
  movies?: MovieItem[];
}
