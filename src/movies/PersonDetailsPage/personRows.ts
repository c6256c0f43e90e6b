// The label rows of the person page.
import dayjs, { type Dayjs } from "dayjs";
import type { PersonRecord } from "@/records/movies";

export interface PersonRow {
  label: string;
  value: string;
}

type Translate = (text: string) => string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

// Only the calendar day counts: a time or zone after it must not move the birthday to another day.
function birthDay(birthday: unknown): Dayjs | undefined {
  if (typeof birthday !== "string") return undefined;
  const match = DAY.exec(birthday.trim());
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() && date.date() === day && date.month() === month - 1 ? date : undefined;
}

export function genderLabel(gender: unknown, t: Translate): string {
  if (gender === 1) return t("Female");
  if (gender === 2) return t("Male");
  return t("Other");
}

/** "04 July, 1964 (61 years old)", the month in English; empty without a readable birthday. */
export function birthDateText(birthday: unknown, today: Dayjs, t: Translate): string {
  const date = birthDay(birthday);
  if (!date) return "";
  const age = today.diff(date, "year");
  return `${date.locale("en").format("DD MMMM, YYYY")} (${age} ${t("years old")})`;
}

export function personRows(person: PersonRecord, today: Dayjs, t: Translate): PersonRow[] {
  const credits = person.total_known_credits;
  return [
    { label: t("Known credits"), value: credits === undefined || credits === null ? "" : String(credits) },
    { label: t("Gender"), value: genderLabel(person.gender, t) },
    { label: t("Birthdate"), value: birthDateText(person.birthday, today, t) },
    { label: t("Place of birth"), value: person.place_of_birth ?? "" },
  ];
}
