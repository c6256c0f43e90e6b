// The compact time label of posts, comments, notifications and messages. Always English.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const SHORT_DATE_FROM_DAYS = 7;

export interface TimeAgoLabel {
  label: string;
  /** How long the label stays right; undefined for a fixed date (or no date). */
  refreshInMs?: number;
}

/** A server time (UTC, no zone) as "now", "5m", "2h", "3d", or "Mar 4" from seven days on. */
export function timeAgoLabel(date: string | null | undefined, now: number = Date.now()): TimeAgoLabel {
  if (!date) return { label: "" };
  const time = dayjs.utc(date);
  if (!time.isValid()) return { label: "" };
  // A time slightly ahead of this device's clock still reads as "now".
  const elapsed = Math.max(0, now - time.valueOf());
  if (Math.floor(elapsed / DAY) >= SHORT_DATE_FROM_DAYS) {
    // The app may have switched dayjs to another language; month names stay English.
    return { label: time.local().locale("en").format("MMM D") };
  }
  const [unit, suffix] =
    elapsed < MINUTE
      ? [MINUTE, ""]
      : elapsed < HOUR
        ? [MINUTE, "m"]
        : elapsed < DAY
          ? [HOUR, "h"]
          : [DAY, "d"];
  const label = suffix ? `${Math.floor(elapsed / unit)}${suffix}` : "now";
  return { label, refreshInMs: unit - (elapsed % unit) };
}
