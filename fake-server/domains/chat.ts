// Direct messages between users, and who has the real-time channel open.
import { utcNow } from "../time";
import type { ChatMessage, UserProfile } from "../types";

/** The fields of a chat message that the sender decides; everything else is stamped here. */
const CLIENT_MESSAGE_FIELDS = [
  "message_type",
  "message_text",
  "message_media_url",
  "message_meta_data",
  "additional_data",
] as const;

export class ChatDomain {
  messages!: ChatMessage[];
  /** userId → open sockets. Not reset: the connections outlive a reset. */
  readonly online = new Map<string, number>();
  private nextMessageId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.messages = [];
    this.nextMessageId = 1;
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
