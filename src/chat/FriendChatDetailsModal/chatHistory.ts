// The window's message list: server pages and messages appended on the device, merged in time order.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { generateRandomId, idText } from "@/helper/ids";
import type { ChatMessage } from "@/records/chat";

dayjs.extend(utc);

export const HISTORY_PAGE_SIZE = 50;

/** A message with the key the list draws it by. */
export interface ListedMessage {
  key: string;
  message: ChatMessage;
}

/**
 * Stored messages are keyed by their id; one without (sent or received on the device) gets a client id.
 * Never by the conversation id, which every message of the conversation shares.
 */
export function listed(message: ChatMessage): ListedMessage {
  const id = idText(message.user_message_id);
  return { key: id === undefined ? `local_${generateRandomId()}` : `m_${id}`, message };
}

function timeOf(item: ListedMessage): number {
  const time = dayjs.utc(item.message.date_created ?? "").valueOf();
  return Number.isFinite(time) ? time : 0;
}

/** Each stored id once (its first occurrence), every message without an id, ascending by time; ties keep their order. */
export function orderMessages(items: readonly ListedMessage[]): ListedMessage[] {
  const seen = new Set<string>();
  const kept = items.filter((item) => {
    const id = idText(item.message.user_message_id);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  // Array sort is stable, so equal times keep the order they came in.
  return kept
    .map((item) => ({ item, time: timeOf(item) }))
    .sort((a, b) => a.time - b.time)
    .map(({ item }) => item);
}

export interface HistoryMerge {
  current: readonly ListedMessage[];
  page: readonly ChatMessage[];
  pageNumber: number;
  /** Messages appended while this page-1 request was on its way; they must survive its reply. */
  appendedMeanwhile?: readonly ListedMessage[];
  /** A reload of page 1 that keeps what is shown (after a reconnection). */
  keepCurrent?: boolean;
}

/** The list after a history page came in, and whether an older page may follow. */
export function mergeHistoryPage({
  current,
  page,
  pageNumber,
  appendedMeanwhile = [],
  keepCurrent = false,
}: HistoryMerge): { items: ListedMessage[]; hasMore: boolean } {
  const incoming = page.map(listed);
  let merged: ListedMessage[];
  if (pageNumber > 1 || keepCurrent) {
    // An empty older page ends the history; it never empties what is shown.
    merged = [...current, ...incoming];
  } else {
    merged = [...incoming, ...appendedMeanwhile];
  }
  return { items: orderMessages(merged), hasMore: page.length >= HISTORY_PAGE_SIZE };
}
