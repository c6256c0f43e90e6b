/*
 * Checks how server pages and device messages become one list ordered by time. Small builders make
 * messages that differ only in id, text and minute; the cases pass them through `mergeHistoryPage`
 * and compare the resulting order. Stored messages are recognised by id, device messages by text,
 * because the keys of the latter are random. The last cases cover the `hasMore` flag and the keys
 * themselves.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "@/records/chat";
import { HISTORY_PAGE_SIZE, type ListedMessage, listed, mergeHistoryPage } from "./chatHistory";

/**
 * Minutes must stay within 0 to 59, since the hour is fixed: `at(5)` gives 10:05:00.
 */
const at = (minute: number) => `2026-12-28 10:${String(minute).padStart(2, "0")}:00`;
const stored = (id: number, minute: number): ChatMessage => ({
  user_message_id: id,
  date_created: at(minute),
});
const local = (text: string, minute: number): ChatMessage => ({
  message_text: text,
  date_created: at(minute),
});
const show = (items: ListedMessage[]) =>
  items.map(({ message }) => message.user_message_id ?? message.message_text);
/**
 * Ids run on from `firstId`, while the minute wraps at 60 so that `at` still gets a valid value.
 */
const page = (count: number, firstId: number) =>
  Array.from({ length: count }, (_, i) => stored(firstId + i, (firstId + i) % 60));

describe("the window's history merge", () => {
  // The tie case depends on concatenation before a stable sort: current [5, "second"] followed by
  // page [4], all at minute 30, stays in that order.
  it.each([
    {
      name: "a first page replaces what was shown, in time order",
      current: [stored(1, 1)],
      incoming: [stored(12, 12), stored(10, 10), stored(11, 11)],
      pageNumber: 1,
      expected: [10, 11, 12],
    },
    {
      name: "an older page with overlapping ids keeps each id once",
      current: [stored(10, 10), stored(11, 11)],
      incoming: [stored(8, 8), stored(9, 9), stored(10, 10)],
      pageNumber: 2,
      expected: [8, 9, 10, 11],
    },
    {
      name: "messages without ids are all kept, even with the same text and time",
      current: [stored(10, 10), local("hi", 20), local("hi", 20)],
      incoming: [stored(9, 9)],
      pageNumber: 2,
      expected: [9, 10, "hi", "hi"],
    },
    {
      name: "equal times keep the order they came in",
      current: [stored(5, 30), local("second", 30)],
      incoming: [stored(4, 30)],
      pageNumber: 2,
      expected: [5, "second", 4],
    },
    {
      name: "an empty older page leaves the list as it was",
      current: [stored(10, 10)],
      incoming: [],
      pageNumber: 3,
      expected: [10],
    },
  ])("$name", ({ current, incoming, pageNumber, expected }) => {
    // Only `current` is wrapped with `listed` here; the merge wraps the raw page messages itself.
    const { items } = mergeHistoryPage({ current: current.map(listed), page: incoming, pageNumber });
    expect(show(items)).toEqual(expected);
  });

  it("keeps a message appended while the first page was on its way, and drops what the reply replaces", () => {
    const sentMeanwhile = listed(local("sent while loading", 40));
    const shownBefore = [listed(local("old copy", 5))];
    // Without `keepCurrent`, page 1 ignores `current`, so the sent message survives only through
    // `appendedMeanwhile`. "old copy" is in `current` alone and disappears; the rest sorts by
    // minutes 10, 40, 50.
    const { items } = mergeHistoryPage({
      current: [...shownBefore, sentMeanwhile],
      page: [stored(1, 10), stored(2, 50)],
      pageNumber: 1,
      appendedMeanwhile: [sentMeanwhile],
    });
    expect(show(items)).toEqual([1, "sent while loading", 2]);
  });

  it("a reload of page 1 after a reconnection keeps the older pages and adds what was missed", () => {
    const current = [stored(1, 1), stored(2, 2), local("mine", 3)].map(listed);
    const { items, hasMore } = mergeHistoryPage({
      current,
      page: [stored(2, 2), stored(3, 4)],
      pageNumber: 1,
      keepCurrent: true,
    });
    // Id 2 is in both lists and its first occurrence, the one already shown, is kept. Minutes 1,
    // 2, 3, 4 then place "mine" before the missed message 3.
    expect(show(items)).toEqual([1, 2, "mine", 3]);
    expect(hasMore).toBe(false);
  });

  it.each([
    [HISTORY_PAGE_SIZE, true],
    [HISTORY_PAGE_SIZE - 1, false],
    [0, false],
  ])("a page of %i messages leaves more to load: %s", (count, more) => {
    // A full page is the only sign of older messages: 50 means more may follow, 49 ends the
    // history.
    expect(mergeHistoryPage({ current: [], page: page(count, 1), pageNumber: 1 }).hasMore).toBe(more);
  });

  it("keys stored messages by their id and device messages by a client id, never by the conversation", () => {
    const keys = [
      listed({ user_message_id: 7, conversation_id: "c" }),
      listed({ user_message_id: 8, conversation_id: "c" }),
      listed({ conversation_id: "c" }),
      listed({ conversation_id: "c" }),
    ].map((item) => item.key);
    // The two messages without an id share a conversation, so a key built from it would collide
    // and make the set smaller than 4.
    expect(new Set(keys).size).toBe(4);
    expect(keys.slice(0, 2)).toEqual(["m_7", "m_8"]);
  });
});
