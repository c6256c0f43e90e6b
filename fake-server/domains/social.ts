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

  /** A follow of a private account waits as a request; any other is accepted at once. */
  follow(userId: string, targetId: string, targetIsPrivate: boolean): FriendRelation {
    const relation: FriendRelation = {
      user_id: targetId,
      is_requested: targetIsPrivate,
      is_accepted: !targetIsPrivate,
    };
    const others = (this.relations.get(userId) ?? []).filter((rel) => rel.user_id !== targetId);
    // A follow that stands stays as it is.
    const standing = this.relations.get(userId)?.find((rel) => rel.user_id === targetId && rel.is_accepted);
    this.relations.set(userId, [...others, standing ?? relation]);
    return standing ?? relation;
  }

  /** Ends a follow or withdraws a request; true when there was one. */
  unfollow(userId: string, targetId: string): boolean {
    const relations = this.relations.get(userId) ?? [];
    const rest = relations.filter((rel) => rel.user_id !== targetId);
    this.relations.set(userId, rest);
    return rest.length !== relations.length;
  }

  /** Newest first, pages counted from 1. */
  notificationPage(userId: string, page: number, limit: number): NotificationRecord[] {
    const all = [...(this.notifications.get(userId) ?? [])].sort((a, b) =>
      b.data.date_created.localeCompare(a.data.date_created),
    );
    return all.slice((page - 1) * limit, page * limit);
  }
}
