// People records as the main server sends them (snake_case JSON); every field may be absent.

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

/** The `data` of a sign-in reply: token and profile when the account may be used at once, else a refusal's text. */
export interface SignInData {
  token?: string;
  profile?: UserProfile | null;
  message?: string;
}

/** One synced contact that belongs to a user. */
export interface ContactMatch {
  contact_id?: string;
  user_id?: string;
}

/** The `data` of POST /user/sync-contacts. */
export interface ContactSyncResult {
  contacts?: ContactMatch[];
}

/** What the e-mail verification carries beside the envelope: the new session. */
export interface VerifiedEmail {
  token?: string;
  profile?: UserProfile;
}
