// Records as the main server sends them (snake_case, as on the wire). Kept here so the server needs nothing from src/.

// A type alias rather than an interface, so an envelope also fits a record with extra top-level fields.
export type Envelope<T = unknown> = {
  status: boolean;
  message: string;
  data: T;
};

export type MediaType = "movie" | "tv-series";

export interface UserProfile {
  user_id: string;
  full_name: string;
  username: string;
  profile_image: string;
  biography: string;
  gender: string;
  age: number;
  dob: string;
  city: string;
  email_id: string;
  country_code: string;
  mobile_number: string;
  account_source: "system" | "google" | "facebook" | "apple";
  is_private_account: boolean;
  favorite_genres: number[];
  favorite_movies: unknown[];
  favorite_tv_shows: unknown[];
  following_count: number;
  follower_count: number;
  total_ratings_count: number;
}

export type SocialProvider = Exclude<UserProfile["account_source"], "system">;

/** One entry of a user's saved-movie index; both ids go out as text. */
export interface SavedMovieRef {
  /** The catalogue's `movie_id` of the saved title. */
  mid: string;
  tmdb_id: string;
  media_type: MediaType;
}

export type PrivacyType = "public" | "close_friends" | "only_me";

export interface GenreRef {
  id: number;
  name: string;
}

/** A title of the catalogue, with the fields the server sends in arrays of titles. */
export interface CatalogueTitle {
  /** The server's own id, or "custom-tmdb-" + the movie-database id for a title taken over as converted. */
  movie_id: string;
  media_type: MediaType;
  seo_url: string;
  movie_name: string;
  movie_description: string;
  movie_poster_image: string;
  /** The first-air date for a series; null when unknown. */
  release_date: string | null;
  first_air_date?: string;
  /** 0 to 5 */
  avg_rating: number;
  /** 0 to 10 */
  external_rating: number;
  runtime?: number;
  episodes?: number;
  movie_genres: GenreRef[];
  /** The movie-database id. */
  external_source_id: number;
  /** Only on converted titles: the same id as the one inside `movie_id`. */
  external_id?: number;
}

export interface StoredListMember {
  user_id: string;
  /** true: editor; false: viewer. */
  is_collaborator: boolean;
}

export interface StoredListEntry {
  movie_id: string;
  added_by: string;
  is_ai_suggested: boolean;
}

/** A custom list as the server keeps it. */
export interface StoredList {
  id: string;
  owner_id: string;
  name: string;
  description: string;
  privacy_type: PrivacyType;
  members: StoredListMember[];
  /** Oldest first. */
  movies: StoredListEntry[];
  /** Creation order; overviews show the newest list first. */
  created: number;
}

export interface AppSettings {
  is_maintenance_mode: boolean;
  maintenance_message: string;
  app_update_message: string;
  ios_force_version: string;
  android_force_version: string;
  disable_reriz2ud_survey: boolean;
}

export interface QuickAction {
  title: string;
  subtitle: string;
  description: string;
  image: string;
  examples: string[];
}

/** Language code → list of quick actions. */
export type AppFeatures = Record<string, QuickAction[]>;

/** Language code → content key → text. */
export type AppContent = Record<string, Record<string, string>>;

export interface NotificationData {
  title: string;
  body: string;
  user_image?: string;
  date_created: string;
  action?: string;
  user_id?: string;
  post_id?: string;
  movie_id?: string;
  comment_id?: string;
  favorite_list_id?: string;
}

export interface NotificationRecord {
  notification_id: string;
  type: string;
  data: NotificationData;
}

export interface DeviceRegistration {
  device_id: string;
  device_name: string;
  device_os: string;
  device_token: string;
  app_version_code: string;
}

/** A direct message as stored; the client's own fields are kept as it sent them. */
export interface ChatMessage {
  user_message_id: number;
  conversation_id: string;
  message_type: string;
  message_text?: string;
  message_media_url?: string;
  message_meta_data?: unknown;
  additional_data?: unknown;
  sender_user_id: string;
  receiver_user_id: string;
  full_name: string;
  profile_image: string;
  date_created: string;
  is_read: boolean;
}

/** A seeded or created account: the public profile plus what only the server knows. */
export interface StoredUser {
  profile: UserProfile;
  passwordHash: string;
  verified: boolean;
  savedMovies: SavedMovieRef[];
}

export type LinkPurpose = "verify-email" | "reset-password";

/** The one-time token of an e-mail link, with the account it belongs to. */
export interface LinkToken {
  userId: string;
  purpose: LinkPurpose;
}

/** A mail the server would have sent; tests read the links from the outbox. */
export interface OutboxMail {
  to: string;
  subject: string;
  purpose: LinkPurpose;
  link: string;
  token: string;
  user_id: string;
  date_created: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface FriendRelation {
  user_id: string;
  is_requested: boolean;
  is_accepted: boolean;
}

export interface AiCharacter {
  id: number;
  name: string;
  film: string;
  image: string;
  greeting: string;
  type: string;
}

/** A title as the assistant service returns it (the movie database's fields plus the app's `type`). */
export interface ProviderTitle {
  id: number;
  title?: string;
  name?: string;
  overview: string;
  poster_path: string;
  release_date?: string;
  first_air_date?: string;
  vote_average: number;
  type: MediaType;
}

export interface ProviderPerson {
  id: number;
  name: string;
  known_for_department: string;
  profile_path: string;
}

export interface ErrorReport {
  error: unknown;
  module: string;
  user_id: string | null;
  date_created: string;
}

/** One side of an assistant conversation as the client saved it. */
export interface SavedConversationMessage {
  /** "conv-" + a number that only grows, so a page's ids stay put when older messages are cleared. */
  conversation_id?: string;
  user_id: string;
  role: string;
  message_id: string | null;
  payload: unknown;
  aiPayload: unknown;
  regenerated: boolean;
  date_created: string;
}
