// What one row of the chat list shows, from the server's row and the messages that arrived since.
import { displayDateInWords } from "@/helper/dates";
import { idText } from "@/helper/ids";
import { filterData } from "@/helper/text";
import type { ChatMessage, ConversationRow } from "@/records/chat";

export interface ConversationView {
  row: ConversationRow;
  /** The last message's text; undefined when the line shows "media" or nothing. */
  text?: string;
  media: boolean;
  /** "Today", "Yesterday" (translated when shown) or the local day and month. */
  dateLabel: string;
  badge: number;
}

export function conversationView(row: ConversationRow, ownId: string | undefined): ConversationView {
  const type = row.last_message_type;
  const ownLast = ownId !== undefined && idText(row.last_sender_user_id) === ownId;
  const read = Number(row.last_message_is_read) === 1;
  return {
    row,
    text: type === "text" ? (row.last_message ?? "") : undefined,
    media: Boolean(type) && type !== "text",
    dateLabel: displayDateInWords(row.last_message_date),
    badge: ownLast || read ? 0 : 1,
  };
}

/**
 * The rows after a live message: the sender's row shows it as the newest, unread, today. A message from
 * the open window's partner, or from someone without a row, changes nothing.
 */
export function withLiveMessage(
  views: ConversationView[],
  message: ChatMessage,
  activePartnerId: string | undefined,
): ConversationView[] {
  const sender = idText(message.sender_user_id);
  if (sender === undefined || sender === activePartnerId) return views;
  const at = views.findIndex((view) => idText(view.row.user_id) === sender);
  if (at < 0) return views;
  const text = message.message_type === "text";
  const next = [...views];
  next[at] = {
    ...views[at],
    text: text ? (message.message_text ?? "") : undefined,
    media: !text,
    dateLabel: "Today",
    badge: views[at].badge + 1,
  };
  return next;
}

/** Rows whose full name or username holds the search, ignoring case; all for an empty search. */
type Named = { full_name?: string; username?: string };

export function searchRows<T>(rows: readonly T[], search: string, of: (item: T) => Named): T[] {
  if (!search) return [...rows];
  return rows.filter((item) => filterData([of(item).full_name, of(item).username], search));
}
