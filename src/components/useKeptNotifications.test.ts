/*
 * Checks the two pure list rules behind the kept notifications, without rendering the hook: what a
 * live notification does to the list, and how a reloaded list loses its repeats.
 */
import { describe, expect, it } from "vitest";
import type { NotificationRecord } from "@/records/notifications";
import { uniqueNotifications, withLiveNotification } from "./useKeptNotifications";

const note = (id: string, type: string, userId: string): NotificationRecord => ({
  notification_id: id,
  type,
  data: { user_id: userId, body: "…" },
});

describe("a live notification", () => {
  // Shared by every row below, so an insertion in place would leak into later rows. Id "3" is new
  // here, which leaves type and user together to decide those rows.
  const kept = [note("1", "FOLLOW_REQUEST_SENT", "u-1"), note("2", "FOLLOW_USER", "u-2")];

  it.each([
    ["goes to the head of the list", note("3", "FOLLOW_USER", "u-3"), ["3", "1", "2"]],
    ["a follow request from another user is kept", note("3", "FOLLOW_REQUEST_SENT", "u-2"), ["3", "1", "2"]],
    [
      "another type from a user with a pending request is kept",
      note("3", "FOLLOW_USER", "u-1"),
      ["3", "1", "2"],
    ],
    ["a repeated follow request changes nothing", note("3", "FOLLOW_REQUEST_SENT", "u-1"), undefined],
    ["one already kept changes nothing", note("2", "FOLLOW_USER", "u-2"), undefined],
    ["no notification changes nothing", undefined, undefined],
  ])("%s", (_rule, incoming, ids) => {
    const next = withLiveNotification(kept, incoming);
    // An unchanged list comes back as undefined, which the optional chaining passes on to match
    // the rows without ids.
    expect(next?.map((item) => item.notification_id)).toEqual(ids);
    if (next) expect(next).not.toBe(kept);
  });
});

describe("a reloaded list", () => {
  it("keeps the first of each id and entries without one", () => {
    const reply = [
      note("1", "A", "u"),
      note("2", "B", "u"),
      note("1", "C", "u"),
      { type: "D" },
      { type: "E" },
    ];
    // "C" goes because id "1" is first found at index 0, not 2; "D" and "E" have no id to compare.
    expect(uniqueNotifications(reply).map((item) => item.type)).toEqual(["A", "B", "D", "E"]);
  });
});
