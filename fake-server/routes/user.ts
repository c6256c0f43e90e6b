/*
 * Answers a signed-in user's requests about their own account: profile, friends, follows,
 * notifications and devices. Handlers take what they need from the request context, turn bad input
 * away with refuse and wrap results in ok. The follow and unfollow routes change relations in
 * state.social, and friendIdsOf reads those relations back, counting a person as a friend only
 * once a relation is accepted. A new follow also leaves a notification for the person followed.
 */
import type { FakeState } from "../state";
import type { DeviceRegistration } from "../types";
import { countsOf } from "./people";
import { absoluteUrl, ok, pictureFor, positiveInt, type Router, refuse, text } from "./router";

/** Friends: users the user follows or is followed by, once accepted; in the order accounts were made. */
export function friendIdsOf(state: FakeState, userId: string): string[] {
  // One accepted relation in either direction is enough. In the seed Theo follows the demo user
  // without being followed back, and they are still friends; the demo user's pending request to
  // Lena does not count.
  const isFriend = (otherId: string) =>
    otherId !== userId &&
    ((state.social.relations.get(userId) ?? []).some((rel) => rel.user_id === otherId && rel.is_accepted) ||
      (state.social.relations.get(otherId) ?? []).some((rel) => rel.user_id === userId && rel.is_accepted));
  // Filtering the accounts, not the relations, lists a mutual follow once and leaves out ids that
  // have no account.
  return [...state.accounts.users.keys()].filter(isFriend);
}

export function userRoutes(r: Router): void {
  // The counts are spread last, so they win over profile fields of the same name.
  r.authed("GET", "/user/me", ({ state, user }) =>
    ok({ ...user.profile, ...countsOf(state, user.profile.user_id) }),
  );

  r.authed("GET", "/user/saved-movies", ({ user }) => ok(user.savedMovies));

  // The people a user can share lists and chats with.
  r.authed("GET", "/user/friends", ({ state, userId, request }) => {
    const picture = pictureFor(request);
    return ok(
      friendIdsOf(state, userId).flatMap((friendId) => {
        const profile = state.accounts.users.get(friendId)?.profile;
        if (!profile) return [];
        return [
          {
            user_id: profile.user_id,
            full_name: profile.full_name,
            username: profile.username,
            profile_image: picture(profile.profile_image),
            is_online: (state.chat.online.get(friendId) ?? 0) > 0,
          },
        ];
      }),
    );
  });

  r.authed("GET", "/user/all/friends", ({ state, userId }) => ok(state.social.relations.get(userId) ?? []));

  // Only the token's own relations change.
  r.authed("POST", "/user/follow", ({ state, userId, user, body, request }) => {
    const targetId = text(body.following_user_id);
    if (!targetId) return refuse("following_user_id is required");
    if (targetId === userId) return refuse("You cannot follow yourself");
    const target = state.accounts.users.get(targetId);
    if (!target) return refuse("User not found");
    // Must be read before follow() runs, because the check below compares the earlier relation
    // with the new one.
    const before = state.social.relationOf(userId, targetId);
    const relation = state.social.follow(userId, targetId, Boolean(target.profile.is_private_account));
    // Each new follow or request is told to the followed user; a repeat of a standing one is not.
    if (!before || before.is_requested !== relation.is_requested) {
      // An empty full name also falls back to the username.
      const name = user.profile.full_name || user.profile.username;
      const requested = relation.is_requested;
      state.social.notify(
        targetId,
        requested ? "FOLLOW_REQUEST_SENT" : "FOLLOW_USER",
        user.profile,
        requested ? `${name} wants to follow you.` : `${name} started following you.`,
        pictureFor(request)(user.profile.profile_image ?? ""),
      );
    }
    return ok(relation, relation.is_requested ? "Follow request sent" : "Followed");
  });

  r.authed("POST", "/user/unfollow", ({ state, userId, body }) => {
    const targetId = text(body.following_user_id);
    if (!targetId) return refuse("following_user_id is required");
    if (!state.social.unfollow(userId, targetId)) return refuse("You do not follow this user");
    return ok(null, "Unfollowed");
  });

  r.authed("GET", "/user/notifications", ({ state, userId, query, request }) => {
    const page = state.social.notificationPage(
      userId,
      positiveInt(query.page, 1),
      positiveInt(query.limit, 10, 50),
    );
    // Copies each record and its data, so the absolute picture address goes into the answer and
    // not into the stored notification.
    return ok(
      page.map((record) => ({
        ...record,
        data: { ...record.data, user_image: absoluteUrl(request, record.data.user_image ?? "") },
      })),
    );
  });

  r.authed("POST", "/user/notification/token", ({ state, userId, body }) => {
    // Picks out five named fields, so anything else in the body is dropped.
    const device: DeviceRegistration = {
      device_id: text(body.device_id),
      device_name: text(body.device_name),
      device_os: text(body.device_os),
      device_token: text(body.device_token),
      app_version_code: text(body.app_version_code),
    };
    state.accounts.registerDevice(userId, device);
    return ok(null, "Device registered");
  });
}
