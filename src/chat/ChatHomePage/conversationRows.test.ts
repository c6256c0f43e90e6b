/*
 * Checks how a server row turns into the view shown in the chat list, and how live messages and a
 * search act on those views. Cases build a row with one or two fields changed, pass it through
 * conversationView, and compare the resulting text, media flag, badge or date label. The
 * live-message and search cases share one pair of views, which works because withLiveMessage
 * copies the array and the changed entry.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it } from "vitest";
import type { ChatMessage, ConversationRow } from "@/records/chat";
import { conversationView, searchRows, withLiveMessage } from "./conversationRows";

// Has to run before the first row() call, since dayjs.utc exists only once the plugin is
// registered.
dayjs.extend(utc);

const ME = "me";
/**
 * The defaults give an unread text from the partner, three days old. Overrides are spread last, so
 * they win.
 */
const row = (fields: Partial<ConversationRow>): ConversationRow => ({
  user_id: "u1",
  full_name: "Mika Berg",
  username: "mika.berg",
  last_message: "hello",
  last_message_type: "text",
  last_message_is_read: 0,
  last_sender_user_id: "u1",
  last_message_date: dayjs.utc().subtract(3, "day").format("YYYY-MM-DD HH:mm:ss"),
  ...fields,
});

describe("a conversation row", () => {
  it.each([
    ["a text shows itself", { last_message_type: "text" }, { text: "hello", media: false }],
    ["another type shows the media word", { last_message_type: "image" }, { text: undefined, media: true }],
    ["an empty type shows no line", { last_message_type: "" }, { text: undefined, media: false }],
  ])("%s", (_name, fields, line) => {
    expect(conversationView(row(fields), ME)).toMatchObject(line);
  });

  it.each([
    ["unread from the partner", {}, 1],
    ["read", { last_message_is_read: 1 }, 0],
    ["one's own, even unread", { last_sender_user_id: ME }, 0],
  ])("the badge when the last message is %s", (_name, fields, badge) => {
    expect(conversationView(row(fields), ME).badge).toBe(badge);
  });

  it("dates today's and yesterday's messages in words, older ones by day and month", () => {
    // Takes a local moment and writes it as a UTC string without a zone, while the expected label
    // counts in local days.
    const label = (date: dayjs.Dayjs) =>
      conversationView(row({ last_message_date: date.utc().format("YYYY-MM-DD HH:mm:ss") }), ME).dateLabel;
    const old = dayjs().subtract(10, "day");
    expect([label(dayjs()), label(dayjs().subtract(1, "day")), label(old)]).toEqual([
      "Today",
      "Yesterday",
      old.format("DD/MM"),
    ]);
  });
});

describe("live messages on the chat list", () => {
  const views = [
    conversationView(row({}), ME),
    conversationView(row({ user_id: "u2", last_message_is_read: 1 }), ME),
  ];
  const from = (sender: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
    sender_user_id: sender,
    message_type: "text",
    message_text: "new",
    ...fields,
  });
  // Feeds the first result into the second call, so the badge has to build on the updated view: u1
  // starts unread and goes 1, 2, 3, while u2 starts read and goes 0, 1, 2.
  const twice = (sender: string) =>
    withLiveMessage(withLiveMessage(views, from(sender), undefined), from(sender), undefined);

  it.each([
    ["an unread row", "u1", 0, 3],
    ["a read row", "u2", 1, 2],
  ])("two messages raise the badge of %s", (_name, sender, index, badge) => {
    expect(twice(sender)[index]).toMatchObject({ badge, text: "new", dateLabel: "Today" });
  });

  it("shows a picture as media, ignores the open window's partner and senders without a row", () => {
    expect(withLiveMessage(views, from("u1", { message_type: "image" }), undefined)[0]).toMatchObject({
      media: true,
      text: undefined,
    });
    // toBe compares references: an ignored message must return the very same array, not an equal
    // copy.
    expect(withLiveMessage(views, from("u1"), "u1")).toBe(views);
    expect(withLiveMessage(views, from("stranger"), undefined)).toBe(views);
  });

  it("searches full names and usernames ignoring case", () => {
    // Both rows share the default name, so a match counts 2.
    const names = (search: string) => searchRows(views, search, (view) => view.row).length;
    expect([names(""), names("MIKA"), names("berg"), names("zed")]).toEqual([2, 2, 2, 0]);
  });
});
