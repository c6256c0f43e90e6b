// The assistant service's conversation protocol, its smaller replies, and the chat items the assistant
// and character chats keep (also the form of the store's history cache).
import type { ServerId } from "./ids";
import type { ListSummary } from "./lists";
import type { ProviderTitle } from "./movies";

/** `user_details` of the assistant uses; the British "favourite" is what the service reads. */
export type AssistantUserDetails = {
  name?: string;
  gender?: string;
  age?: number;
  favourite_genres: string[];
  favourite_movies: unknown[];
  favourite_tv_shows: unknown[];
};

/** `user_details` of the character uses: American spelling and no genres. */
export type CharacterUserDetails = {
  name?: string;
  gender?: string;
  age?: number;
  favorite_movies: unknown[];
  favorite_tv_shows: unknown[];
};

export type AssistantAction = "assistant" | "dadi2rerid" | "regenerate" | "zira2zo" | "ipu_therapist";

/** Members of `params`; each use sends its own subset, in its own order. */
export type AssistantParams = {
  action: AssistantAction;
  user_message?: string;
  user_id?: string;
  user_token?: string;
  user_language?: string;
  user_details?: AssistantUserDetails | CharacterUserDetails;
  message_id?: string;
  character_id?: string | number;
  movie_name?: string;
  character_name?: string;
};

/** The body of every conversation turn. */
export type AssistantRequest = {
  prompt: { id: "rozadu_assistant" | "rozadu_zira2zo"; params: AssistantParams };
  module: "rozadu";
};

export type AssistantOutputType = "text" | "movie_info" | "trailer_json" | "movie_json" | "list_json";

/** A conversation turn's reply; only `success` true counts as an answer. */
export type AssistantReply = {
  success?: boolean;
  message_id?: string | null;
  error?: unknown;
  detail?: unknown;
  status_code?: number;
  response?: {
    output_type?: AssistantOutputType | string;
    /** Its form depends on `output_type`; readers check it. */
    response?: unknown;
    additional_info?: unknown;
  };
  [extra: string]: unknown;
};

/** The form of the picks and list-suggestion replies: the result body, then the status code. */
export type AssistantPair<T> = [T, number];

/**
 * The body of the top-picks reply: on success `data` holds the picks (`ProviderTitle`s, each with its
 * `type`); a failure says why in `error`, `data` or `additionalInfo`, whatever their form.
 */
export type TopPicksBody = { data?: unknown; error?: unknown; additionalInfo?: unknown };

/** The body of the list-suggestion reply; `data` goes on unchanged to the list save. */
export type ListSuggestionsBody = { status?: string; data?: unknown; message?: string };

/** The assistant service's movie search, by films, series and people. */
export type AssistantSearchReply = {
  /** "success" when the search worked. */
  status?: string;
  response?: {
    movie?: ProviderTitle[];
    tv?: ProviderTitle[];
    people?: unknown[];
    /** "person", "tv" or another value. */
    query_type?: string;
  };
};

export type AssistantRole = "user" | "assistant";

export type AssistantContentType = "text" | "movie_json" | "trailer" | "list" | "list_json" | "big_5";

export type TrailerData = { movie_title?: string; overview?: string; trailer_url?: string };

export type AssistantContent =
  | { type: "text"; data: unknown; info?: string }
  | { type: "movie_json"; data: ProviderTitle[]; info?: string }
  | { type: "trailer"; data: TrailerData; info?: string }
  | { type: "list"; data: Record<string, unknown>; info?: string }
  | { type: "list_json"; data: ListSummary[]; info?: string }
  | { type: "big_5"; data: unknown; info?: string };

/** One stored message as the main server returns it. */
export type AssistantHistoryItem = {
  conversation_id?: ServerId;
  role?: AssistantRole;
  message?: { text?: string };
  meta_data?: { movies?: ProviderTitle[]; movie?: TrailerData; type?: string; cid?: unknown } | null;
  list_info?: Record<string, unknown> | null;
  user_lists?: ListSummary[] | null;
  date_created?: string;
  [extra: string]: unknown;
};

/** One item of an assistant or character chat. */
export type AssistantMessage = {
  role: AssistantRole;
  content: AssistantContent;
  /** Absent on the user's own items; null on a greeting. */
  message_id?: string | null;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  date_created: string;
  is_welcome_greeting?: boolean;
  /** Only on items that came from the stored history. */
  conversation_id?: ServerId;
  [extra: string]: unknown;
};
