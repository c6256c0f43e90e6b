// Who follows whom, the in-app notifications, suggestions and what people liked and rated.

import { SEED_CATALOGUE } from "../seed/catalogue";
import {
  CROWD_ACCOUNT_ID,
  CROWD_SIZE,
  SEED_NOTIFICATIONS,
  SEED_RECOMMENDED,
  SEED_RELATIONS,
  SEED_TASTES,
} from "../seed/social";
import { utcNow, utcText } from "../time";
import type { FriendRelation, NotificationRecord, UserProfile } from "../types";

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

/** A follower who exists only in one account's followers list. */
export interface CrowdFollower {
  user_id: string;
  full_name: string;
  username: string;
}

function crowd(): CrowdFollower[] {
  return Array.from({ length: CROWD_SIZE }, (_, index) => {
    const n = String(index + 1).padStart(4, "0");
    return { user_id: `crowd-follower-${n}`, full_name: `Fan ${n}`, username: `fan_${n}` };
  });
}

export interface Tastes {
  liked: string[];
  disliked: string[];
  rated: string[];
}

/** Tastes taken from the catalogue's order, so the seed names counts instead of ids. */
function seedTastes(movieIds: readonly string[]): Map<string, Tastes> {
  return new Map(
    Object.entries(SEED_TASTES).map(([userId, { liked, disliked, rated }]) => [
      userId,
      {
        liked: movieIds.slice(0, liked),
        disliked: movieIds.slice(liked, liked + disliked),
        rated: movieIds.slice(0, rated),
      },
    ]),
  );
}

export type FollowAnswer = "accept" | "decline";

export class SocialDomain {
  /** userId → that user's follow relations toward others */
  relations!: Map<string, FriendRelation[]>;
  /** userId → in-app notifications, in no particular order */
  notifications!: Map<string, NotificationRecord[]>;
  /** userId → followers who have no account of their own */
  crowds!: Map<string, CrowdFollower[]>;
  /** userId → titles liked, disliked and rated, by movie id, newest first */
  tastes!: Map<string, Tastes>;
  /** Who the server suggests, in its order. */
  recommended!: string[];
  /** Told of every notification the server makes, so the socket can hand it on. */
  onNotification?: (userId: string, record: NotificationRecord) => void;
  private nextNotification = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.relations = new Map(Object.entries(structuredClone(SEED_RELATIONS)) as [string, FriendRelation[]][]);
    this.notifications = seedNotifications(Date.now());
    this.crowds = new Map([[CROWD_ACCOUNT_ID, crowd()]]);
    this.tastes = seedTastes(SEED_CATALOGUE.map((title) => title.movie_id));
    this.recommended = [...SEED_RECOMMENDED];
    this.nextNotification = 1;
  }

  tastesOf(userId: string): Tastes {
    return this.tastes.get(userId) ?? { liked: [], disliked: [], rated: [] };
  }

  relationOf(userId: string, targetId: string): FriendRelation | undefined {
    return (this.relations.get(userId) ?? []).find((rel) => rel.user_id === targetId);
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

  /** Ids of the accounts that follow the user (accepted), in the order given. */
  followerIds(userId: string, accountIds: Iterable<string>): string[] {
    return [...accountIds].filter((id) => id !== userId && this.relationOf(id, userId)?.is_accepted);
  }

  /** Ids the user follows (accepted), in the order given. */
  followingIds(userId: string, accountIds: Iterable<string>): string[] {
    return [...accountIds].filter((id) => id !== userId && this.relationOf(userId, id)?.is_accepted);
  }

  /** Drops a follower; false when that account does not follow the user. */
  removeFollower(userId: string, followerId: string): boolean {
    if (followerId === userId || !this.relationOf(followerId, userId)?.is_accepted) return false;
    return this.unfollow(followerId, userId);
  }

  /** The requested user answers a pending request; false when there is none from that account. */
  answerRequest(userId: string, requesterId: string, answer: FollowAnswer): boolean {
    const relation = this.relationOf(requesterId, userId);
    if (requesterId === userId || !relation?.is_requested) return false;
    if (answer === "accept") {
      relation.is_requested = false;
      relation.is_accepted = true;
    } else this.unfollow(requesterId, userId);
    // The request's notifications are answered with it.
    this.notifications.set(
      userId,
      (this.notifications.get(userId) ?? []).filter(
        (record) => !(record.type === "FOLLOW_REQUEST_SENT" && record.data.user_id === requesterId),
      ),
    );
    return true;
  }

  /** Makes a notification for the user, newest first, and hands it on. */
  notify(userId: string, type: string, from: UserProfile, body: string, picture: string): NotificationRecord {
    const record: NotificationRecord = {
      notification_id: `n-new-${this.nextNotification++}`,
      type,
      data: {
        title: type === "FOLLOW_REQUEST_SENT" ? "Follow request" : "New follower",
        body,
        user_image: picture,
        date_created: utcNow(),
        action: "view_profile",
        user_id: from.user_id,
      },
    };
    this.notifications.set(userId, [record, ...(this.notifications.get(userId) ?? [])]);
    this.onNotification?.(userId, record);
    return record;
  }

  /** Only the user's own; false when the user has no such notification. */
  deleteNotification(userId: string, notificationId: string): boolean {
    const all = this.notifications.get(userId) ?? [];
    const rest = all.filter((record) => record.notification_id !== notificationId);
    this.notifications.set(userId, rest);
    return rest.length !== all.length;
  }

  /** Newest first, pages counted from 1; equal times keep the order stored. */
  notificationPage(userId: string, page: number, limit: number): NotificationRecord[] {
    const all = [...(this.notifications.get(userId) ?? [])].sort((a, b) =>
      b.data.date_created.localeCompare(a.data.date_created),
    );
    return all.slice((page - 1) * limit, page * limit);
  }
}
