// Stored conversations: turning server items into chat items and merging pages.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { getCurrentDateTime } from "@/helper/dates";
import type {
  AssistantContent,
  AssistantHistoryItem,
  AssistantMessage,
  AssistantRequest,
} from "@/records/assistant";

dayjs.extend(utc);

export const HISTORY_PAGE_SIZE = 10;

const present = <T>(value: T): value is NonNullable<T> => value !== undefined && value !== null;

/** A stored item as a chat item; the character chats have no list items. */
export function historyItemToMessage(item: AssistantHistoryItem, { lists = true } = {}): AssistantMessage {
  const text = item.message?.text ?? "";
  let content: AssistantContent = { type: "text", data: text };
  const meta = item.meta_data;
  if (lists && present(item.list_info)) {
    content = { type: "list", data: { ...item.list_info }, info: text };
  } else if (lists && Array.isArray(item.user_lists) && item.user_lists.length > 0) {
    content = { type: "list_json", data: item.user_lists, info: text };
  } else if (present(meta) && meta) {
    if (present(meta.movies)) content = { type: "movie_json", data: meta.movies, info: text };
    if (present(meta.type)) content = { ...content, type: meta.type } as AssistantContent;
    if (present(meta.movie)) content = { type: "trailer", data: meta.movie, info: text };
  }
  // A payload the screen cannot lay out as a strip is shown as its text; the big five is only a link.
  if ((content.type === "movie_json" || content.type === "list_json") && !Array.isArray(content.data))
    content = { type: "text", data: text };
  return {
    ...item,
    role: item.role ?? "assistant",
    content,
    date_created: item.date_created ?? "",
  } as AssistantMessage;
}

const utcTime = (text: string | undefined) => {
  const time = dayjs.utc(text ?? "").valueOf();
  return Number.isNaN(time) ? 0 : time;
};

/**
 * The list after a history page arrived: older pages go before what is shown, each stored item once,
 * ascending by creation time; items made on the device since stay at the end.
 */
export function mergeHistoryPage(
  current: readonly AssistantMessage[],
  page: readonly AssistantHistoryItem[],
  pageNumber: number,
  options: { lists?: boolean } = {},
): AssistantMessage[] {
  const stored = current.filter((item) => present(item.conversation_id));
  const merged: AssistantHistoryItem[] =
    pageNumber > 1 && current.length > 0 ? [...page, ...(stored as AssistantHistoryItem[])] : [...page];
  const seen = new Set<string>();
  const kept = merged.filter((item) => {
    if (!present(item.conversation_id)) return false;
    const key = String(item.conversation_id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // Array.prototype.sort is stable, so equal times keep the merge order.
  kept.sort((a, b) => utcTime(a.date_created) - utcTime(b.date_created));
  const fresh = current.filter((item) => !present(item.conversation_id));
  return [
    ...kept.map((item) =>
      stored.includes(item as AssistantMessage)
        ? (item as AssistantMessage)
        : historyItemToMessage(item, options),
    ),
    ...fresh,
  ];
}

export function greetingItem(greeting: string): AssistantMessage {
  return {
    role: "assistant",
    content: { type: "text", data: greeting, info: "" },
    message_id: null,
    date_created: getCurrentDateTime(),
    is_welcome_greeting: true,
  };
}

/** The saved form of a greeting: a text answer without an id. */
export function greetingSave(payload: AssistantRequest, greeting: string) {
  return {
    message_id: null,
    role: "assistant",
    payload,
    aiPayload: {
      response: { output_type: "text", response: { content: greeting } },
      success: true,
      message_id: null,
    },
  };
}
