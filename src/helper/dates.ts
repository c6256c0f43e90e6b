import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** How the servers write times, always in UTC. */
export const SERVER_DATE_FORMAT = "YYYY-MM-DD HH:mm:ss";

function readUtc(text: unknown): dayjs.Dayjs | undefined {
  if (!text || (typeof text !== "string" && !(text instanceof Date))) return undefined;
  const date = dayjs.utc(text);
  return date.isValid() ? date : undefined;
}

/** The current UTC time in the form the client sends. */
export function getCurrentDateTime(): string {
  return dayjs.utc().format(SERVER_DATE_FORMAT);
}

/** "Today", "Yesterday" or the local date; the two words stay English wherever they are shown. */
export function displayDateInWords(date?: string | null, format = "DD/MM"): string {
  const local = readUtc(date)?.local();
  if (!local) return "";
  const now = dayjs();
  if (local.isSame(now, "day")) return "Today";
  if (local.isSame(now.subtract(1, "day"), "day")) return "Yesterday";
  return local.format(format);
}

/** 135 → "2h 15min"; nothing for no runtime. */
export function displayRuntime(minutes?: number | string | null): string {
  const total = Math.round(Number(minutes));
  if (!Number.isFinite(total) || total <= 0) return "";
  return `${Math.floor(total / 60)}h ${total % 60}min`;
}

/** "5 minutes ago" in the current date language, for a server UTC time; empty when unreadable. */
export function timeAgo(utcText?: string | null): string {
  return readUtc(utcText)?.fromNow() ?? "";
}
