import type { FriendRelation, NotificationData } from "../types";
import { DEMO_USER_ID, SEED_USERS } from "./users";

const [, MIKA, LENA, OMAR, ANNA, HANNAH, THEO, RAFA, SOFIA, CLEO, JONAS, MARA, YUKI] = SEED_USERS.map(
  (seed) => seed.profile,
);

const follows = (user_id: string) => ({ user_id, is_requested: false, is_accepted: true });
const asks = (user_id: string) => ({ user_id, is_requested: true, is_accepted: false });

/**
 * Takes the username, not the user id, and keeps its dot: "mika.berg" gives
 * /images/portraits/mika.berg.svg. The assistant's notifications pass "kivo", which belongs to no
 * seeded user.
 */
const portrait = (username: string) => `/images/portraits/${username}.svg`;

/**
 * The demo user follows Mika and Anna and has asked to follow Lena and Hannah (private accounts); Omar
 * asks to follow the demo user. Mika, Anna, Hannah and Theo follow the demo user, who follows Theo not.
 */
export const SEED_RELATIONS: Readonly<Record<string, readonly FriendRelation[]>> = {
  [DEMO_USER_ID]: [follows(MIKA.user_id), asks(LENA.user_id), follows(ANNA.user_id), asks(HANNAH.user_id)],
  [MIKA.user_id]: [follows(DEMO_USER_ID)],
  [LENA.user_id]: [],
  [OMAR.user_id]: [asks(DEMO_USER_ID)],
  [ANNA.user_id]: [follows(DEMO_USER_ID), follows(RAFA.user_id)],
  [HANNAH.user_id]: [follows(DEMO_USER_ID)],
  [THEO.user_id]: [follows(DEMO_USER_ID), follows(CLEO.user_id)],
};

/** Who the server suggests to follow, in its order (those a user already follows or asked are left out). */
export const SEED_RECOMMENDED: readonly string[] = [RAFA, SOFIA, CLEO, JONAS, MARA, YUKI].map(
  (user) => user.user_id,
);

/** An account followed by a crowd of people who exist only in its followers list. */
export const CROWD_ACCOUNT_ID = CLEO.user_id;
export const CROWD_SIZE = 2000;

/** Titles each user liked, disliked and rated, by catalogue position, so the seed needs no ids. */
export const SEED_TASTES: Readonly<Record<string, { liked: number; disliked: number; rated: number }>> = {
  [DEMO_USER_ID]: { liked: 3, disliked: 1, rated: 4 },
  [RAFA.user_id]: { liked: 12, disliked: 0, rated: 5 },
  [SOFIA.user_id]: { liked: 13, disliked: 2, rated: 13 },
};

/** Timeline posts written by these users, numbered, beside the posts of the seed's feed. */
export const SEED_POST_COUNTS: Readonly<Record<string, number>> = {
  [RAFA.user_id]: 20,
  [SOFIA.user_id]: 7,
};

/** Phone numbers as the server stores them: a contact's number must be sent exactly so to match. */
export const phoneOf = (profile: { country_code?: string; mobile_number?: string }) =>
  profile.mobile_number ? `+${profile.country_code ?? ""}${profile.mobile_number}` : "";

/**
 * One notification as seeded, before it has a date. The record below has entries for the demo user
 * and Mika alone, so looking up Lena or Omar gives undefined, unlike SEED_RELATIONS, where Lena
 * has an empty array.
 */
export interface SeedNotification {
  /**
   * The number in the id says nothing about age: n-demo-10 is 2 minutes old, while n-demo-01 is 4.
   */
  notification_id: string;
  /**
   * A plain string, so the compiler does not catch a misspelt kind. It goes together with
   * data.action: FOLLOW_USER comes with view_profile, and POST_LIKED with view_timeline_post.
   */
  type: string;
  /** Age at reset time, so the demo always looks recent. */
  minutesAgo: number;
  /**
   * date_created is left out of the type so that an entry cannot state a date that disagrees with
   * minutesAgo; whoever serves the entry has to add it. The other fields depend on the action:
   * list actions carry favorite_list_id, post actions carry post_id, and the two notifications
   * from the assistant have a picture but no user_id.
   */
  data: Omit<NotificationData, "date_created">;
}

/**
 * Gives the sender's part of a notification, spread into data after the other fields, so its
 * user_id and user_image would win over earlier ones of the same name. For Omar the picture
 * becomes /images/portraits/omar.q.svg. The parameter type is read off SEED_USERS and so follows
 * the profile type.
 */
const from = (user: (typeof SEED_USERS)[number]["profile"]) => ({
  user_id: user.user_id,
  user_image: portrait(user.username),
});

// Deliberately out of order: the route sorts newest first.
export const SEED_NOTIFICATIONS: Readonly<Record<string, readonly SeedNotification[]>> = {
  [DEMO_USER_ID]: [
    {
      notification_id: "n-demo-01",
      type: "FOLLOW_REQUEST_SENT",
      minutesAgo: 4,
      data: {
        title: "Follow request",
        body: `${OMAR.full_name} wants to follow you.`,
        action: "view_profile",
        ...from(OMAR),
      },
    },
    {
      notification_id: "n-demo-02",
      type: "FOLLOW_USER",
      minutesAgo: 35,
      data: {
        title: "New follower",
        body: `${MIKA.full_name} started following you.`,
        action: "view_profile",
        ...from(MIKA),
      },
    },
    {
      notification_id: "n-demo-03",
      type: "FOLLOW_USER",
      minutesAgo: 60 * 5,
      data: {
        title: "New follower",
        body: `${OMAR.full_name} started following you.`,
        action: "view_profile",
        ...from(OMAR),
      },
    },
    {
      notification_id: "n-demo-04",
      type: "FAVORITE_LIST_SHARED",
      minutesAgo: 90,
      data: {
        title: "List shared",
        body: `${MIKA.full_name} shared the list “Cosy animation nights” with you.`,
        action: "view_favorite_list",
        favorite_list_id: "list-mika-cosy",
        ...from(MIKA),
      },
    },
    {
      notification_id: "n-demo-05",
      type: "FAVORITE_LIST_COLLABORATOR_ADDED",
      minutesAgo: 60 * 26,
      data: {
        title: "New list editor",
        body: `${LENA.full_name} added you as an editor of “Slow Sunday dramas”.`,
        action: "view_favorite_list",
        favorite_list_id: "list-lena-sunday",
        ...from(LENA),
      },
    },
    {
      notification_id: "n-demo-06",
      type: "POST_LIKED",
      minutesAgo: 12,
      data: {
        title: "New like",
        body: `${MIKA.full_name} liked your post.`,
        action: "view_timeline_post",
        post_id: "post-demo-1",
        ...from(MIKA),
      },
    },
    {
      notification_id: "n-demo-07",
      type: "POST_COMMENTED",
      minutesAgo: 60 * 3,
      data: {
        title: "New comment",
        body: `${LENA.full_name} commented on your post: “Seen it twice!”`,
        action: "view_timeline_post",
        post_id: "post-demo-1",
        comment_id: "comment-lena-1",
        ...from(LENA),
      },
    },
    {
      notification_id: "n-demo-08",
      type: "MOVIE_COMMENT_REPLY",
      minutesAgo: 60 * 8,
      data: {
        title: "New reply",
        body: `${OMAR.full_name} replied to your comment on The Shining.`,
        action: "view_movie_comment",
        movie_id: "custom-tmdb-694",
        comment_id: "comment-omar-7",
        ...from(OMAR),
      },
    },
    {
      notification_id: "n-demo-09",
      type: "MOVIE_RECOMMENDED",
      minutesAgo: 60 * 30,
      data: {
        title: "A tip for you",
        body: `${MIKA.full_name} thinks you will love Inception.`,
        action: "view_movie",
        movie_id: "custom-tmdb-27205",
        ...from(MIKA),
      },
    },
    {
      notification_id: "n-demo-10",
      type: "NEW_MESSAGE",
      minutesAgo: 2,
      data: {
        title: "New message",
        body: `${MIKA.full_name} sent you a message.`,
        action: "view_chat",
        ...from(MIKA),
      },
    },
    {
      notification_id: "n-demo-11",
      type: "TOP_PICKS_READY",
      minutesAgo: 60 * 10,
      data: {
        title: "Your top picks",
        body: "Your daily top picks are ready. 🍿",
        action: "view_top_picks",
        user_image: portrait("kivo"),
      },
    },
    {
      notification_id: "n-demo-12",
      type: "GENERAL",
      minutesAgo: 60 * 24 * 3,
      data: {
        title: "Welcome",
        body: "Welcome to Kivo! Tell the assistant what you feel like watching.",
        action: "view_notification",
        user_image: portrait("kivo"),
      },
    },
  ],
  [MIKA.user_id]: [
    {
      notification_id: "n-mika-01",
      type: "FOLLOW_USER",
      minutesAgo: 50,
      data: {
        title: "New follower",
        body: "Dana Demo started following you.",
        action: "view_profile",
        user_id: DEMO_USER_ID,
        user_image: portrait("dana.demo"),
      },
    },
  ],
};
