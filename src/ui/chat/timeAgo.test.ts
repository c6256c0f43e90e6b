/*
 * Checks the label text and the refresh delay of timeAgoLabel without rendering anything. Dates
 * are built backwards from a fixed NOW that is also passed in as the clock, so results don't
 * depend on when the tests run.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it } from "vitest";
import { timeAgoLabel } from "./timeAgo";

dayjs.extend(utc);

/**
 * Months count from zero in Date.UTC, so this is 20 March 2026, 12:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 20, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The server's form of the time `ms` before NOW. */
const ago = (ms: number) => dayjs.utc(NOW - ms).format("YYYY-MM-DD HH:mm:ss");

describe("timeAgoLabel", () => {
  // The cases sit on both sides of each unit change: 59 s is "now" and 60 s is "1m". Counts round
  // down, so a second short of seven days is "6d".
  it.each([
    ["30 s is now", 30 * SECOND, "now"],
    ["59 s is still now", 59 * SECOND, "now"],
    ["60 s is a minute", MINUTE, "1m"],
    ["59 min stays in minutes", 59 * MINUTE, "59m"],
    ["60 min is an hour", HOUR, "1h"],
    ["two hours", 2 * HOUR, "2h"],
    ["23 h 59 min stays in hours", DAY - MINUTE, "23h"],
    ["24 h is a day", DAY, "1d"],
    ["just under seven days stays relative", 7 * DAY - SECOND, "6d"],
  ])("%s", (_rule, elapsed, label) => {
    expect(timeAgoLabel(ago(elapsed), NOW).label).toBe(label);
  });

  it.each([
    ["exactly seven days", 7 * DAY],
    ["a month", 30 * DAY],
  ])("%s shows the local short date in English", (_rule, elapsed) => {
    // The expected text is formatted with the global language, so it is set to English first.
    dayjs.locale("en");
    const expected = dayjs(NOW - elapsed).format("MMM D");
    const { label, refreshInMs } = timeAgoLabel(ago(elapsed), NOW);
    expect(label).toBe(expected);
    expect(label).toMatch(/^[A-Z][a-z]{2} [1-9]\d?$/);
    expect(refreshInMs).toBeUndefined();
  });

  it("reads the server time as UTC, not as local time", () => {
    // 12:00 minus 10:00 gives "2h"; read as local time, the result would shift by the machine's
    // zone offset.
    expect(timeAgoLabel("2026-03-20 10:00:00", NOW).label).toBe("2h");
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["unreadable", "not a date"],
  ])("a %s date gives an empty label", (_kind, date) => {
    expect(timeAgoLabel(date, NOW)).toEqual({ label: "" });
  });

  it("a time ahead of the clock is now", () => {
    expect(timeAgoLabel(ago(-5 * MINUTE), NOW).label).toBe("now");
  });

  // The delay is the unit minus what has passed of it: at 5 min 10 s, 60 s less 10 s leaves 50 s.
  it.each([
    ["now turns into 1m", 20 * SECOND, 40 * SECOND],
    ["5m turns into 6m", 5 * MINUTE + 10 * SECOND, 50 * SECOND],
    ["2h turns into 3h", 2 * HOUR + 15 * MINUTE, 45 * MINUTE],
  ])("refreshes exactly when the label changes: %s", (_rule, elapsed, refresh) => {
    expect(timeAgoLabel(ago(elapsed), NOW).refreshInMs).toBe(refresh);
  });
});
