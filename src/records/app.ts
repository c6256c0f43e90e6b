// Start-up and reference records: server settings, texts, quick actions, announcements, characters, genres.
import type { ServerId } from "./ids";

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
