// Who follows whom, and the in-app notifications.
import { SEED_NOTIFICATIONS, SEED_RELATIONS } from "../seed/social";
import { utcText } from "../time";
import type { FriendRelation, NotificationRecord } from "../types";

function seedNotifications(now: number): Map<string, NotificationRecord[]> {
  return new Map(
    Object.entries(SEED_NOTIFICATIONS).map(([userId, seeds]) => [
      userId,
      seeds.map(({ notification_id, type, minutesAgo, data }) => ({
        notification_id,
        type,
        data: { ...data, date_created: utcText(new Date(now - minutesAgo * 60_000)) },
      })),
    ]),
  );
}

export class SocialDomain {
  /** userId → that user's follow relations toward others */
  relations!: Map<string, FriendRelation[]>;
  /** userId → in-app notifications, in no particular order */
  notifications!: Map<string, NotificationRecord[]>;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.relations = new Map(Object.entries(structuredClone(SEED_RELATIONS)) as [string, FriendRelation[]][]);
    this.notifications = seedNotifications(Date.now());
  }

  /** Newest first, pages counted from 1. */
  notificationPage(userId: string, page: number, limit: number): NotificationRecord[] {
    const all = [...(this.notifications.get(userId) ?? [])].sort((a, b) =>
      b.data.date_created.localeCompare(a.data.date_created),
    );
    return all.slice((page - 1) * limit, page * limit);
  }
}
