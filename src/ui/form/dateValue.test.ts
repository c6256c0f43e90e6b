/*
 * Proves that a date of birth keeps its calendar day in every listed time zone. The same texts run
 * once per zone and must give the same output, one extra test shows that setting the zone really
 * takes effect, and the rest covers values that name no day.
 */
import { afterEach, describe, expect, it } from "vitest";
import { calendarDayOf, dayText, formatDateOfBirth } from "./dateValue";

const originalZone = process.env.TZ;
// Far on both sides of UTC, where a trip through the local zone moves the day.
const ZONES = ["Pacific/Pago_Pago", "Pacific/Auckland", "UTC"];

afterEach(() => {
  process.env.TZ = originalZone;
});

describe.each(ZONES)("dates of birth in the zone %s", (zone) => {
  it.each([
    ["a bare day", "1990-05-31", "31 May 1990"],
    ["a picker value with a time of day", "1990-05-31T23:45:00", "31 May 1990"],
    ["a server value at UTC midnight", "1990-05-31T00:00:00.000Z", "31 May 1990"],
    ["a value with a negative offset", "1990-05-31T22:00:00-05:00", "31 May 1990"],
    ["a single-digit day and month", "1990-03-05T12:00:00", "05 Mar 1990"],
  ])("shows %s as its own day", (_row, value, shown) => {
    // Set inside the test, because afterEach writes TZ again after every test.
    process.env.TZ = zone;
    expect(formatDateOfBirth(value)).toBe(shown);
    expect(dayText(value)).toBe(value.slice(0, 10));
  });

  it("takes a Date as the local day it stands for", () => {
    process.env.TZ = zone;
    // Month 4 is May, since Date counts months from 0. In Auckland 00:30 is still the 30th in UTC,
    // and in Pago Pago 23:30 is already the 1st of June there, so a detour through UTC would fail.
    expect(dayText(new Date(1990, 4, 31, 0, 30))).toBe("1990-05-31");
    expect(dayText(new Date(1990, 4, 31, 23, 30))).toBe("1990-05-31");
  });
});

it("runs in the zone it sets: a reading through the local zone would show the 30th there", () => {
  process.env.TZ = "Pacific/Pago_Pago";
  // A bare ISO date is parsed as UTC midnight, which is 13:00 on the day before at 11 hours behind
  // UTC.
  expect(new Date("1990-05-31").getDate()).toBe(30);
  expect(formatDateOfBirth("1990-05-31")).toBe("31 May 1990");
});

describe("values that name no day", () => {
  it.each([
    ["empty", ""],
    ["missing", undefined],
    ["null", null],
    ["not a date", "yesterday"],
    ["month 13", "1990-13-01"],
    ["day 0", "1990-05-00"],
    ["a number", 643939200000],
    ["an invalid Date", new Date("nonsense")],
  ])("%s shows nothing", (_row, value) => {
    // The two functions differ here: the display text falls back to "", the day text to undefined.
    expect(formatDateOfBirth(value)).toBe("");
    expect(dayText(value)).toBeUndefined();
  });

  it("reads the date part only, never a time alone", () => {
    expect(calendarDayOf("12:30")).toBeUndefined();
    expect(calendarDayOf("2001-12-09")).toEqual({ year: 2001, month: 12, day: 9 });
  });
});
