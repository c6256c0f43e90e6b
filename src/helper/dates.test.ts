// Tokyo has no daylight saving, so local days are fixed 9 hours ahead of UTC.
process.env.TZ = "Asia/Tokyo";

import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { setDateLocale } from "@/i18n/dateLocale";
import { displayDateInWords, displayRuntime, getCurrentDateTime, timeAgo } from "./dates";

// 2026-03-10 01:00 in Tokyo: the UTC date is still the 9th.
const NOW = new Date("2026-03-09T16:00:00Z");

// Only Date is replaced, so real timers and promises keep running for the cases that wait for a
// locale to load.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterAll(() => {
  vi.useRealTimers();
});

describe("getCurrentDateTime", () => {
  it("gives the UTC time in the server's form", () => {
    // The local clock reads 01:00 on the 10th at this moment, so formatting local time would fail
    // here.
    expect(getCurrentDateTime()).toBe("2026-03-09 16:00:00");
  });
});

// The inputs carry no zone and are read as UTC, then moved 9 hours ahead: 15:00 on the 9th is
// midnight on the 10th, hence Today, and one second earlier is 23:59:59 on the 9th, hence
// Yesterday.
describe("displayDateInWords", () => {
  it.each([
    [
      "a time whose UTC date is yesterday but whose local date is today",
      "2026-03-09 15:30:00",
      undefined,
      "Today",
    ],
    ["the start of the local day", "2026-03-09 15:00:00", undefined, "Today"],
    ["just before the local day began", "2026-03-09 14:59:59", undefined, "Yesterday"],
    ["the start of the local yesterday", "2026-03-08 15:00:00", undefined, "Yesterday"],
    ["before yesterday gives the local date", "2026-03-08 14:59:59", undefined, "08/03"],
    ["a custom format", "2025-12-24 10:00:00", "DD.MM.YYYY", "24.12.2025"],
    ["no date gives empty", undefined, undefined, ""],
    ["an unreadable date gives empty", "not a date", undefined, ""],
  ])("%s", (_rule, date, format, expected) => {
    expect(displayDateInWords(date, format)).toBe(expected);
  });
});

// 135 minutes are 2 × 60 + 15. A zero part is still printed, as in 0h 45min, but a total of 0
// gives no text.
describe("displayRuntime", () => {
  it.each([
    ["hours and minutes", 135, "2h 15min"],
    ["under an hour", 45, "0h 45min"],
    ["whole hours", 120, "2h 0min"],
    ["a runtime sent as text", "95", "1h 35min"],
    ["0 gives empty", 0, ""],
    ["none gives empty", undefined, ""],
    ["a negative value gives empty", -5, ""],
    ["unreadable text gives empty", "long", ""],
  ])("%s", (_rule, minutes, expected) => {
    expect(displayRuntime(minutes)).toBe(expected);
  });
});

describe("timeAgo", () => {
  // The locale outlives a single case, so it is put back to English after the group.
  afterAll(() => setDateLocale("en"));

  it.each([
    ["minutes ago", "2026-03-09 15:55:00", "5 minutes ago"],
    ["a day ago", "2026-03-08 16:00:00", "a day ago"],
    ["unreadable gives empty", "soon", ""],
    ["none gives empty", undefined, ""],
  ])("%s", (_rule, date, expected) => {
    expect(timeAgo(date)).toBe(expected);
  });

  // A region tag such as fr-FR selects its language. pt expects English although the row before it
  // chose Spanish, so the switch has to go back and not just leave the locale alone.
  it.each([
    ["de", "vor 5 Minuten"],
    ["fr-FR", "il y a 5 minutes"],
    ["es", "hace 5 minutos"],
    ["pt", "5 minutes ago"],
  ])("speaks the interface language %s", async (language, expected) => {
    await setDateLocale(language);
    expect(timeAgo("2026-03-09 15:55:00")).toBe(expected);
  });

  it("keeps the language of the newest switch when an earlier one loads later", async () => {
    // Neither switch is awaited here, so both are under way together; if German won by finishing
    // last, the text would be "vor 5 Minuten".
    const slow = setDateLocale("de");
    const fast = setDateLocale("en");
    await Promise.all([slow, fast]);
    expect(timeAgo("2026-03-09 15:55:00")).toBe("5 minutes ago");
  });
});
