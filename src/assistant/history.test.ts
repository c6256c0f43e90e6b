/*
 * Checks how stored conversation items become chat items and how history pages join the list
 * already shown. The first table lays a few fields over one base item, so its rows pin down which
 * field wins when several are set. The merge table nests calls of mergeHistoryPage, the result of
 * one page being the current list of the next, and compares only the order of the ids.
 */
import { describe, expect, it } from "vitest";
import type { AssistantContent, AssistantHistoryItem, AssistantMessage } from "@/records/assistant";
import { historyItemToMessage, mergeHistoryPage } from "./history";

const MOVIES = [{ id: 603, title: "The Matrix" }];
const TRAILER = { movie_title: "Alien", trailer_url: "https://www.youtube-nocookie.com/embed/x" };
const LIST = { user_favorite_list_id: "l-1", favorite_list_name: "Heists" };

/**
 * `extra` is spread last, so a case can replace any of the defaults, the id and the message
 * included.
 */
const stored = (
  id: number,
  date: string,
  extra: Partial<AssistantHistoryItem> = {},
): AssistantHistoryItem => ({
  conversation_id: id,
  role: "assistant",
  message: { text: `message ${id}` },
  date_created: date,
  ...extra,
});

describe("stored item to message", () => {
  // Precedence shown by the rows: list_info beats user_lists, a non-empty user_lists beats
  // meta_data, and inside meta_data a movie beats both type and movies.
  it.each<[string, Partial<AssistantHistoryItem>, AssistantContent]>([
    ["plain text", {}, { type: "text", data: "t" }],
    ["a list", { list_info: LIST, user_lists: [LIST] }, { type: "list", data: LIST, info: "t" }],
    [
      "user lists",
      { user_lists: [LIST], meta_data: { movies: MOVIES } },
      { type: "list_json", data: [LIST], info: "t" },
    ],
    ["empty user lists fall to meta data", { user_lists: [], meta_data: {} }, { type: "text", data: "t" }],
    ["movies", { meta_data: { movies: MOVIES } }, { type: "movie_json", data: MOVIES, info: "t" }],
    ["the big five", { meta_data: { type: "big_5", movies: [] } }, { type: "big_5", data: [], info: "t" }],
    [
      "a trailer whatever the type says",
      { meta_data: { type: "movie_json", movie: TRAILER } },
      { type: "trailer", data: TRAILER, info: "t" },
    ],
    [
      "movies that are not an array",
      { meta_data: { movies: { id: 1 } as never } },
      { type: "text", data: "t" },
    ],
    [
      "a big five is a link whatever its data",
      { meta_data: { type: "big_5" } },
      { type: "big_5", data: "t" },
    ],
    ["a type naming movies without any", { meta_data: { type: "movie_json" } }, { type: "text", data: "t" }],
  ])("%s", (_case, extra, content) => {
    const message = historyItemToMessage({
      ...stored(1, "2026-01-01 10:00:00"),
      message: { text: "t" },
      ...extra,
    });
    expect(message.content).toEqual(content);
    expect(message.conversation_id).toBe(1);
  });

  it("character chats skip the list rules", () => {
    // With lists off, list_info is passed over, and as there is no meta_data either, the plain
    // text remains.
    const message = historyItemToMessage(
      { ...stored(1, ""), list_info: LIST, message: { text: "t" } },
      { lists: false },
    );
    expect(message.content).toEqual({ type: "text", data: "t" });
  });
});

/**
 * Items made on the device have no conversation_id, so their text stands in for it and "hi" can
 * appear among the numbers.
 */
const ids = (list: AssistantMessage[]) => list.map((item) => item.conversation_id ?? item.content.data);
const local = (text: string): AssistantMessage => ({
  role: "user",
  content: { type: "text", data: text },
  date_created: "2026-01-05 00:00:00",
});

describe("merging history pages", () => {
  // Both pages are newest first and share item 4, so a merge has to turn the order round and drop
  // one of the two copies.
  const page1 = [stored(5, "2026-01-03 10:00:05"), stored(4, "2026-01-03 10:00:04")];
  const page2 = [
    stored(4, "2026-01-03 10:00:04"),
    stored(3, "2026-01-02 09:00:00"),
    stored(2, "2026-01-02 08:00:00"),
  ];

  // The merges are wrapped in functions so that they run inside their own test and not while the
  // table is being built.
  it.each<[string, () => AssistantMessage[], unknown[]]>([
    ["page 1 sorted ascending", () => mergeHistoryPage([], page1, 1), [4, 5]],
    [
      "page 1 replaces what was shown",
      () => mergeHistoryPage(mergeHistoryPage([], page2, 1), page1, 1),
      [4, 5],
    ],
    [
      "an older page goes before, repeats once",
      () => mergeHistoryPage(mergeHistoryPage([], page1, 1), page2, 2),
      [2, 3, 4, 5],
    ],
    [
      "items sent since opening stay at the end, once each",
      () => mergeHistoryPage([...mergeHistoryPage([], page1, 1), local("hi")], page2, 2),
      [2, 3, 4, 5, "hi"],
    ],
    [
      "items without an id are dropped",
      () => mergeHistoryPage([], [stored(1, ""), { role: "user" }], 1),
      [1],
    ],
    [
      "equal times keep the merge order",
      () => mergeHistoryPage([], [stored(9, "2026-01-01 00:00:00"), stored(8, "2026-01-01 00:00:00")], 1),
      [9, 8],
    ],
  ])("%s", (_case, merge, expected) => {
    expect(ids(merge())).toEqual(expected);
  });

  // As text "2026-01-10" sorts before "2026-01-9", since "1" is less than "9"; read as times, 9
  // January comes first, which gives 1, 2.
  it("reads times as UTC text, not as text order", () => {
    const merged = mergeHistoryPage(
      [],
      [stored(2, "2026-01-10 00:00:00"), stored(1, "2026-01-9 00:00:00")],
      1,
    );
    expect(ids(merged)).toEqual([1, 2]);
  });
});
