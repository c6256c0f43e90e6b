/*
 * Runs the three announcement helpers through tables of input and expected output: which entries
 * remain, which address may be opened, and which colour style is used. Many rows feed values of
 * the wrong shape, since the helpers must settle on an empty list, undefined or the first colour
 * without throwing.
 */
import { describe, expect, it } from "vitest";
import type { Announcement } from "@/records/app";
import { announcementColor, announcementTarget, visibleAnnouncements } from "./announcements";

const item = (announcement_id: number | string): Announcement => ({
  announcement_id,
  title: `#${announcement_id}`,
});

describe("visibleAnnouncements", () => {
  // Ids are compared as text, so a dismissed "1" hides the number 1 and a dismissed 2 hides "2".
  it.each([
    ["nothing dismissed keeps the server's order", [item(3), item(1), item(2)], [], [3, 1, 2]],
    ["a dismissed id leaves", [item(1), item(2), item(3)], [2], [1, 3]],
    ["ids match across number and text", [item(1), item("2")], ["1", 2], []],
    ["an id dismissed but not sent changes nothing", [item(1)], [9], [1]],
    ["a reply without a list shows none", null, [], []],
  ])("%s", (_rule, list, dismissed, ids) => {
    expect(visibleAnnouncements(list, dismissed).map((entry) => entry.announcement_id)).toEqual(ids);
  });
});

describe("announcementTarget", () => {
  // A bare "/" passes because nothing has to follow the first slash. A second slash or a backslash
  // there is refused, as browsers would read either as the start of a host name.
  it.each([
    ["/list/top-picks", "/list/top-picks"],
    ["/chat/character?tab=1", "/chat/character?tab=1"],
    ["/", "/"],
    ["//evil.example/path", undefined],
    ["/\\evil.example", undefined],
    ["https://evil.example", undefined],
    ["javascript:alert(1)", undefined],
    ["list/top-picks", undefined],
    ["/list/ top", undefined],
    ["/list\n/x", undefined],
    ["", undefined],
    [null, undefined],
    [42, undefined],
  ])("%j opens %j", (address, target) => {
    expect(announcementTarget(address)).toBe(target);
  });
});

describe("announcementColor", () => {
  it.each([
    ["color-2", "color-2"],
    ["color-4", "color-4"],
    ["", "color-1"],
    ["color-9", "color-1"],
    [undefined, "color-1"],
  ])("%j is drawn as %s", (color, style) => {
    expect(announcementColor(color)).toBe(style);
  });
});
