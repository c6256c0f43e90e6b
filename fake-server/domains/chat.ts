// Direct messages between users, and who has the real-time channel open.
import { SEED_MESSAGES } from "../seed/chat";
import { SEED_USERS } from "../seed/users";
import { utcNow, utcText } from "../time";
import type { ChatMessage, UserProfile } from "../types";

/** One event a client sent over the socket, for tests to read back. */
export interface SocketEventRecord {
  userId: string;
  event: string;
  payload: unknown;
}

/** A file put to a signed upload address. */
export interface StoredUpload {
  contentType: string;
  contentEncoding?: string;
  body: Buffer;
}

/** The fields of a chat message that the sender decides; everything else is stamped here. */
const CLIENT_MESSAGE_FIELDS = [
  "message_type",
  "message_text",
  "message_media_url",
  "message_meta_data",
  "additional_data",
] as const;

/** Times are UTC texts of one form, so they compare as text; the id breaks ties. */
const byTime = (a: ChatMessage, b: ChatMessage) =>
  a.date_created < b.date_created
    ? -1
    : a.date_created > b.date_created
      ? 1
      : a.user_message_id - b.user_message_id;

export class ChatDomain {
  messages!: ChatMessage[];
  /** userId → open sockets. Not reset: the connections outlive a reset. */
  readonly online = new Map<string, number>();
  /** userId → until when (ms) new connections are dropped, as a network that is away would. */
  readonly refusedUntil = new Map<string, number>();
  socketLog: SocketEventRecord[] = [];
  /** Upload path → file. */
  uploads = new Map<string, StoredUpload>();
  private nextMessageId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.messages = [];
    this.nextMessageId = 1;
    this.socketLog = [];
    this.uploads = new Map();
    this.refusedUntil.clear();
    const profiles = new Map(SEED_USERS.map((seed) => [seed.profile.user_id, seed.profile]));
    const now = Date.now();
    for (const seed of SEED_MESSAGES) {
      const sender = profiles.get(seed.from);
      if (!sender) continue;
      const { from: _from, to, minutesAgo, is_read, ...fields } = seed;
      const message = this.addMessage(sender, to, fields);
      message.date_created = utcText(new Date(now - minutesAgo * 60_000));
      message.is_read = is_read;
    }
  }

  /** The two users' messages, the oldest first. */
  between(a: string, b: string): ChatMessage[] {
    return this.messages
      .filter(
        (message) =>
          (message.sender_user_id === a && message.receiver_user_id === b) ||
          (message.sender_user_id === b && message.receiver_user_id === a),
      )
      .sort(byTime);
  }

  /** partner id → the last message with them, the newest conversation first. */
  conversationsOf(userId: string): { partnerId: string; last: ChatMessage }[] {
    const last = new Map<string, ChatMessage>();
    for (const message of this.messages) {
      if (message.sender_user_id === userId) last.set(message.receiver_user_id, message);
      else if (message.receiver_user_id === userId) last.set(message.sender_user_id, message);
    }
    return [...last.entries()]
      .map(([partnerId, message]) => ({ partnerId, last: message }))
      .sort((a, b) => byTime(b.last, a.last));
  }

  isRefused(userId: string): boolean {
    return (this.refusedUntil.get(userId) ?? 0) > Date.now();
  }

  /** Stores a message with its sender taken from the connection, never from what the client claims. */
  addMessage(sender: UserProfile, receiverId: string, sent: Record<string, unknown>): ChatMessage {
    const chosen: Partial<ChatMessage> = Object.fromEntries(
      CLIENT_MESSAGE_FIELDS.filter((field) => sent[field] !== undefined).map((field) => [field, sent[field]]),
    );
    const message: ChatMessage = {
      message_type: "text",
      ...chosen,
      user_message_id: this.nextMessageId++,
      conversation_id: [sender.user_id, receiverId].sort().join("_"),
      sender_user_id: sender.user_id,
      receiver_user_id: receiverId,
      full_name: sender.full_name,
      profile_image: sender.profile_image,
      date_created: utcNow(),
      is_read: false,
    };
    this.messages.push(message);
    return message;
  }

  markConversationRead(readerId: string, partnerId: string): void {
    for (const message of this.messages) {
      if (message.sender_user_id === partnerId && message.receiver_user_id === readerId)
        message.is_read = true;
    }
  }
}
