// The chat item form shared by the assistant chat, the character chats and the store cache.
import type { ProviderTitle } from "@/store/types";

export type {
  AssistantAction,
  AssistantOutputType,
  AssistantParams,
  AssistantReply,
  AssistantRequest,
  AssistantUserDetails,
  CharacterUserDetails,
} from "@/services/assistant";

export type AssistantRole = "user" | "assistant";

export type AssistantContentType = "text" | "movie_json" | "trailer" | "list" | "list_json" | "big_5";

export type TrailerData = { movie_title?: string; overview?: string; trailer_url?: string };

export type ListSummary = {
  user_favorite_list_id?: string;
  favorite_list_name?: string;
  total_movies?: number;
  last_movie_image?: string;
  [extra: string]: unknown;
};

export type AssistantContent =
  | { type: "text"; data: unknown; info?: string }
  | { type: "movie_json"; data: ProviderTitle[]; info?: string }
  | { type: "trailer"; data: TrailerData; info?: string }
  | { type: "list"; data: Record<string, unknown>; info?: string }
  | { type: "list_json"; data: ListSummary[]; info?: string }
  | { type: "big_5"; data: unknown; info?: string };

/** One stored message as the main server returns it. */
export type AssistantHistoryItem = {
  conversation_id?: string | number;
  role?: AssistantRole;
  message?: { text?: string };
  meta_data?: { movies?: ProviderTitle[]; movie?: TrailerData; type?: string; cid?: unknown } | null;
  list_info?: Record<string, unknown> | null;
  user_lists?: ListSummary[] | null;
  date_created?: string;
  [extra: string]: unknown;
};

export type AssistantMessage = {
  role: AssistantRole;
  content: AssistantContent;
  /** Absent on the user's own items; null on a greeting. */
  message_id?: string | null;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  date_created: string;
  is_welcome_greeting?: boolean;
  /** Only on items that came from the stored history. */
  conversation_id?: string | number;
  [extra: string]: unknown;
};
