// Records as the main server keeps and sends them. Wire records come from the app's record modules, with
// the fields this server always sends made required; what only the server knows is declared here.
import type {
  QuickActionsByLanguage,
  AiCharacter as WireAiCharacter,
  Announcement as WireAnnouncement,
  AppContent as WireAppContent,
  AppSettings as WireAppSettings,
  QuickAction as WireQuickAction,
} from "../src/records/app";
import type { ChatMessage as WireChatMessage } from "../src/records/chat";
import type { ListPrivacy } from "../src/records/lists";
import type {
  MovieItem,
  GenreRef as WireGenreRef,
  ProviderTitle as WireProviderTitle,
  SavedMovieRef as WireSavedMovieRef,
} from "../src/records/movies";
import type {
  NotificationData as WireNotificationData,
  NotificationRecord as WireNotificationRecord,
} from "../src/records/notifications";
import type {
  FriendRelation as WireFriendRelation,
  UserProfile as WireUserProfile,
} from "../src/records/users";

/** A wire record whose fields K this server always sends. */
type Sent<T, K extends keyof T> = T & Required<Pick<T, K>>;

// A type alias rather than an interface, so an envelope also fits a record with extra top-level fields.
export type Envelope<T = unknown> = {
  status: boolean;
  message: string;
  data: T;
};

export type MediaType = "movie" | "tv-series";

export type UserProfile = Required<WireUserProfile> & {
  account_source: "system" | "google" | "facebook" | "apple";
};

export type SocialProvider = Exclude<UserProfile["account_source"], "system">;

/** One entry of a user's saved-movie index; both ids go out as text. */
export type SavedMovieRef = Required<WireSavedMovieRef> & { media_type: MediaType };

export type PrivacyType = ListPrivacy;

export type GenreRef = Required<WireGenreRef> & { id: number };

/** A title of the catalogue, with the fields the server sends in arrays of titles. */
export type CatalogueTitle = Sent<
  Omit<
    MovieItem,
    "media_type" | "release_date" | "first_air_date" | "movie_genres" | "external_source_id" | "external_id"
  >,
  | "movie_id"
  | "seo_url"
  | "movie_name"
  | "movie_description"
  | "movie_poster_image"
  | "avg_rating"
  | "external_rating"
> & {
  media_type: MediaType;
  /** The first-air date for a series; null when unknown. */
  release_date: string | null;
  movie_genres: GenreRef[];
  /** The movie-database id. */
  external_source_id: number;
  /** Only on converted titles: the same id as the one inside `movie_id`. */
  external_id?: number;
  first_air_date?: string;
};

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

export type AppSettings = Required<WireAppSettings>;
export type Announcement = Sent<WireAnnouncement, "announcement_id" | "title" | "description">;

export type QuickAction = Required<WireQuickAction>;

/** Language code → list of quick actions. */
export type AppFeatures = QuickActionsByLanguage;

/** Language code → content key → text. */
export type AppContent = WireAppContent;

export type NotificationData = Sent<WireNotificationData, "title" | "body" | "date_created">;

export type NotificationRecord = Sent<WireNotificationRecord, "notification_id" | "type"> & {
  notification_id: string;
  data: NotificationData;
};

export interface DeviceRegistration {
  device_id: string;
  device_name: string;
  device_os: string;
  device_token: string;
  app_version_code: string;
}

/** A direct message as stored; the client's own fields are kept as it sent them. */
export type ChatMessage = Sent<
  Omit<WireChatMessage, "message_meta_data" | "additional_data" | "message_details">,
  "message_type" | "sender_user_id" | "full_name" | "profile_image" | "date_created"
> & {
  user_message_id: number;
  conversation_id: string;
  message_meta_data?: unknown;
  additional_data?: unknown;
  receiver_user_id: string;
  is_read: boolean;
};

/** A seeded or created account: the public profile plus what only the server knows. */
export interface StoredUser {
  profile: UserProfile;
  passwordHash: string;
  verified: boolean;
  savedMovies: SavedMovieRef[];
}

export type LinkPurpose = "verify-email" | "reset-password" | "verify-promotional-email";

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

export type FriendRelation = Required<WireFriendRelation>;

export type AiCharacter = Required<WireAiCharacter> & { id: number };

/** A title as the assistant service returns it (the movie database's fields plus the app's `type`). */
export type ProviderTitle = Sent<
  WireProviderTitle,
  "id" | "overview" | "poster_path" | "vote_average" | "type"
> & {
  id: number;
  poster_path: string;
  type: MediaType;
};

/** A person of the movie database as the search lists one; the portrait may be missing. */
export interface ProviderPerson {
  id: number;
  name: string;
  known_for_department: string;
  profile_path?: string;
  known_for?: { title?: string; name?: string }[];
}

/** A person's page record (GET /person/{id}); the birthday may be missing. */
export type PersonDetails = ProviderPerson & {
  total_known_credits: number;
  birthday?: string;
  place_of_birth: string;
  /** 1 female, 2 male, anything else other. */
  gender: number;
  biography: string;
};

export interface ErrorReport {
  error: unknown;
  module: string;
  user_id: string | null;
  date_created: string;
}

/** A problem report from the settings, as the user sent it. */
export interface IssueReport {
  user_id: string;
  subject: string;
  description: string;
  device_info: unknown;
  attachments: string[];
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
