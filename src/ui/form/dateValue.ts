// Dates of birth are calendar days: they are read from the text's date part and never moved through
// a time zone, so "1990-05-31" is the 31st everywhere.

const DAY_PART = /^(\d{4})-(\d{2})-(\d{2})/;
// English in every interface language, whatever the date library's current locale.
const SHORT_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** The day an ISO date or date-time text names, ignoring any time and offset after it. */
export function calendarDayOf(value: unknown): CalendarDay | undefined {
  if (typeof value !== "string") return undefined;
  const match = DAY_PART.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day };
}

/** "YYYY-MM-DD": a text's date part, or a Date's local day (a screen's "today"). */
export function dayText(value: unknown): string | undefined {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined;
    return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  const day = calendarDayOf(value);
  return day ? `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}` : undefined;
}

/** "31 May 1990"; empty when the value names no day. */
export function formatDateOfBirth(value: unknown): string {
  const day = calendarDayOf(value);
  return day ? `${pad(day.day)} ${SHORT_MONTHS[day.month - 1]} ${pad(day.year, 4)}` : "";
}
