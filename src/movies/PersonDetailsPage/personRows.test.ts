/*
 * Pins the text of the person rows by passing in a fixed day as today, so ages do not drift with
 * the clock. The tables cover the edges of the birthday and the gender codes; the later cases
 * cover an empty record and a changed dayjs locale.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { birthDateText, personRows } from "./personRows";

/**
 * Gives the text back, so the expected strings are the untranslated ones.
 */
const t = (text: string) => text;
const day = (text: string) => dayjs(text);

describe("the person rows", () => {
  it.each([
    ["the day before the birthday", "1984-07-04", "2026-07-03T23:59", "04 July, 1984 (41 years old)"],
    ["the birthday itself", "1984-07-04", "2026-07-04T00:00", "04 July, 1984 (42 years old)"],
    [
      "a birthday sent with a time",
      "1984-07-04T00:00:00.000Z",
      "2026-07-04T12:00",
      "04 July, 1984 (42 years old)",
    ],
    ["no birthday", undefined, "2026-07-04T12:00", ""],
    ["an unreadable birthday", "someday", "2026-07-04T12:00", ""],
    ["a date that does not exist", "1984-02-31", "2026-07-04T12:00", ""],
  ])("%s", (_case, birthday, today, text) => {
    // 1984-02-31 fits the digit pattern but rolls over to 2 March, so the day check turns it into
    // an empty text.
    expect(birthDateText(birthday, day(today), t)).toBe(text);
  });

  it.each([
    [1, "Female"],
    [2, "Male"],
    [0, "Other"],
    [3, "Other"],
    [undefined, "Other"],
  ])("gender %s shows %s", (gender, label) => {
    const rows = personRows({ gender }, day("2026-01-01"), t);
    expect(rows.find((row) => row.label === "Gender")?.value).toBe(label);
  });

  it("shows every label with an empty value for what the record lacks", () => {
    expect(personRows({}, day("2026-01-01"), t)).toEqual([
      { label: "Known credits", value: "" },
      { label: "Gender", value: "Other" },
      { label: "Birthdate", value: "" },
      { label: "Place of birth", value: "" },
    ]);
  });

  it("keeps the month English whatever language the dates follow", async () => {
    await import("dayjs/locale/de");
    dayjs.locale("de");
    try {
      expect(birthDateText("1990-03-04", day("2026-01-01"), t)).toBe("04 March, 1990 (35 years old)");
    } finally {
      // The locale is global to dayjs, so it is put back even when the expectation fails.
      dayjs.locale("en");
    }
  });
});
