// Which announcements a strip shows, and where a tap on one may lead.
import type { Announcement } from "@/records/app";
import type { ServerId } from "@/records/ids";

/** The server's list in its order, less the ones the user closed; anything but a list shows none. */
export function visibleAnnouncements(
  list: readonly Announcement[] | null | undefined,
  dismissed: readonly ServerId[],
): Announcement[] {
  if (!Array.isArray(list)) return [];
  const closed = new Set(dismissed.map(String));
  return list.filter((item) => item && typeof item === "object" && !closed.has(String(item.announcement_id)));
}

// One leading "/" and then no second slash or backslash (both would name another host), no blanks
// or control characters.
const IN_APP_PATH = /^\/(?![/\\])[^\s\\\p{Cc}]*$/u;

/** The in-app path a tap opens through the router; anything else opens nothing. */
export function announcementTarget(redirectUrl: unknown): string | undefined {
  return typeof redirectUrl === "string" && IN_APP_PATH.test(redirectUrl) ? redirectUrl : undefined;
}

export const ANNOUNCEMENT_COLORS = ["color-1", "color-2", "color-3", "color-4"] as const;
export type AnnouncementColor = (typeof ANNOUNCEMENT_COLORS)[number];

/** The card's colour style; an unknown or empty one is the first. */
export function announcementColor(color: unknown): AnnouncementColor {
  return ANNOUNCEMENT_COLORS.find((known) => known === color) ?? "color-1";
}
