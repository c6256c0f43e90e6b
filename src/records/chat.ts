// Direct chat: messages as the socket carries them and the history returns them, and the conversation rows.
import type { ServerId } from "./ids";
import type { CustomList } from "./lists";
import type { MovieItem } from "./movies";

/** One direct message. */
export interface ChatMessage {
  /** The server's id of a stored message; absent on messages appended on the device. */
  user_message_id?: ServerId;
  conversation_id?: ServerId;
  /** "text", "image", "movie" or "list". */
  message_type?: string;
  /** The text; for the other types an optional note. */
  message_text?: string;
  /** "image": the picture's public address. */
  message_media_url?: string;
  /** "movie": {movie_id}; "list": {user_favorite_list_id}. */
  message_meta_data?: { movie_id?: string; user_favorite_list_id?: ServerId };
  /** The movie or the list as the sender held it. */
  additional_data?: MovieItem | CustomList;
  /** The same kind of record as the server resolves it; shown in preference to `additional_data`. */
  message_details?: MovieItem | CustomList;
  sender_user_id?: string;
  full_name?: string;
  profile_image?: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  date_created?: string;
}

/** One conversation of the chat list (GET /user/messages). */
export interface ConversationRow {
  /** The other user. */
  user_id?: string;
  full_name?: string;
  username?: string;
  profile_image?: string;
  last_message?: string;
  /** "text" or another message type; empty when there is none. */
  last_message_type?: string;
  /** 1 when the last message has been read. */
  last_message_is_read?: number;
  last_sender_user_id?: string;
  /** UTC time text. */
  last_message_date?: string;
  /** The other user is connected now. */
  is_online?: boolean;
}
