// People: follower lists, suggestions, search, contact sync, follow requests, notifications and the
// movie tabs of profiles. Everything is answered as the caller sees the graph.
import { movieView } from "../lists";
import { phoneOf } from "../seed/social";
import type { FakeState } from "../state";
import type { StoredUser } from "../types";
import { paged } from "./lists";
import { isRecord, ok, pictureFor, type Router, refuse, text } from "./router";

/**
 * Callers make this function once per request with pictureFor and pass it on, so one reply uses
 * the same picture rule throughout.
 */
type Picture = (path: string) => string;

const USER_NOT_FOUND = "User not found";

/** Another user as a people list shows it, with the caller's own follow state toward that user. */
export function summaryOf(state: FakeState, viewerId: string, user: StoredUser, picture: Picture) {
  const p = user.profile;
  // The relation runs from the viewer to the user shown. Requested but not yet accepted gives
  // is_following false and is_follow_requested true; once accepted, the two swap.
  const relation = state.social.relationOf(viewerId, p.user_id);
  return {
    user_id: p.user_id,
    full_name: p.full_name,
    username: p.username,
    profile_image: picture(p.profile_image ?? ""),
    is_following: Boolean(relation?.is_accepted),
    is_follow_requested: Boolean(relation?.is_requested && !relation.is_accepted),
  };
}

/** Counters from the graph, so a follow shows in the next profile load. */
export function countsOf(state: FakeState, userId: string) {
  // A Map's keys() gives an iterator that can be walked only once. The following count therefore
  // asks for a new one instead of sharing this.
  const accounts = state.accounts.users.keys();
  return {
    follower_count:
      state.social.followerIds(userId, accounts).length + (state.social.crowds.get(userId)?.length ?? 0),
    following_count: state.social.followingIds(userId, state.accounts.users.keys()).length,
    total_ratings_count: state.social.tastesOf(userId).rated.length,
  };
}

/** A private account shows its tabs only to itself and its followers. */
export function isOpenTo(state: FakeState, viewerId: string, user: StoredUser): boolean {
  const ownerId = user.profile.user_id;
  // A follow request that is still waiting has a relation without is_accepted, so it does not open
  // a private account.
  return (
    ownerId === viewerId ||
    !user.profile.is_private_account ||
    Boolean(state.social.relationOf(viewerId, ownerId)?.is_accepted)
  );
}

function matches(user: StoredUser, search: string): boolean {
  // Both sides are lower-cased, so "ANN" finds "Joanna". An empty search would match everybody, so
  // callers must deal with it first.
  const wanted = search.toLowerCase();
  return [user.profile.full_name, user.profile.username].some((field) =>
    (field ?? "").toLowerCase().includes(wanted),
  );
}

export function peopleRoutes(r: Router): void {
  // The two routes differ in their URL ending and in which side of the graph they read. The path
  // says "followings" while the kind is "following".
  for (const [suffix, kind] of [
    ["followers", "followers"],
    ["followings", "following"],
  ] as const) {
    r.authed("GET", `/user/:profileId/${suffix}`, ({ state, userId, params, request }) => {
      const owner = state.accounts.users.get(params.profileId);
      if (!owner) return refuse(USER_NOT_FOUND);
      // The check looks at the profile's owner, so a follower of a private account can read its
      // lists and others get the refusal.
      if (!isOpenTo(state, userId, owner)) return refuse("This account is private");
      const picture = pictureFor(request);
      const ids =
        kind === "followers"
          ? state.social.followerIds(params.profileId, state.accounts.users.keys())
          : state.social.followingIds(params.profileId, state.accounts.users.keys());
      // Ids without an account are dropped. The follow flags describe the caller's relation to
      // each person, not the profile owner's.
      const accounts = ids.flatMap((id) => {
        const user = state.accounts.users.get(id);
        return user ? [summaryOf(state, userId, user, picture)] : [];
      });
      // Crowd entries are followers kept outside the accounts, so there is no user to summarise
      // and the picture and follow flags are fixed. They come after the real accounts, and
      // countsOf adds them to follower_count too.
      const crowd =
        kind === "followers"
          ? (state.social.crowds.get(params.profileId) ?? []).map((fan) => ({
              ...fan,
              profile_image: "",
              is_following: false,
              is_follow_requested: false,
            }))
          : [];
      return ok([...accounts, ...crowd]);
    });
  }

  r.authed("POST", "/user/follower/remove", ({ state, userId, body }) => {
    const followerId = text(body.following_user_id);
    // A missing id, the caller's own id and an unknown account get the same answer, before the
    // graph is touched.
    if (!followerId || followerId === userId || !state.accounts.users.has(followerId))
      return refuse(USER_NOT_FOUND);
    // The caller is the one being followed here, so the argument order matters: first the owner,
    // then the follower to drop.
    if (!state.social.removeFollower(userId, followerId)) return refuse("This user does not follow you");
    return ok(null, "Follower removed");
  });

  r.authed("POST", "/user/follow/request/action", ({ state, userId, body }) => {
    const requesterId = text(body.following_user_id);
    const action = text(body.action);
    // Checking the action first also narrows its type to the two words that answerRequest is
    // given.
    if (action !== "accept" && action !== "decline") return refuse("action must be accept or decline");
    if (!requesterId || requesterId === userId || !state.accounts.users.has(requesterId))
      return refuse(USER_NOT_FOUND);
    // A falsy result means there was nothing to answer, and the client gets a refusal instead of a
    // false success.
    if (!state.social.answerRequest(userId, requesterId, action)) return refuse("No such follow request");
    return ok(null, action === "accept" ? "Follow request accepted" : "Follow request declined");
  });

  r.authed("DELETE", "/user/notification/:notificationId", ({ state, userId, params }) => {
    // The user id goes along with the notification id, so the removal is asked for on the caller's
    // behalf.
    if (!state.social.deleteNotification(userId, params.notificationId))
      return refuse("Notification not found");
    return ok(null, "Notification removed");
  });

  r.authed("GET", "/user/recommendations", ({ state, userId, query, request }) => {
    const picture = pictureFor(request);
    const search = text(query.search);
    return ok(
      state.social.recommended.flatMap((id) => {
        const user = state.accounts.users.get(id);
        // People the caller already has a relation with are skipped, and that includes requests
        // still waiting for an answer.
        if (!user || id === userId || state.social.relationOf(userId, id)) return [];
        // Without a search text the whole remaining suggestion list is returned.
        if (search && !matches(user, search)) return [];
        return [summaryOf(state, userId, user, picture)];
      }),
    );
  });

  r.authed("GET", "/user/search", ({ state, userId, query, request }) => {
    const search = text(query.search).trim();
    // Blank input ends here with an empty list; otherwise matches would accept every account.
    if (!search) return ok([]);
    const picture = pictureFor(request);
    return ok(
      [...state.accounts.users.values()]
        .filter((user) => user.profile.user_id !== userId && matches(user, search))
        .map((user) => summaryOf(state, userId, user, picture)),
    );
  });

  // Numbers match exactly as sent: normalising them is the real server's business.
  r.authed("POST", "/user/sync-contacts", ({ state, userId, body }) => {
    if (!Array.isArray(body.contacts)) return refuse("contacts must be a list");
    // The index is built once, so each contact costs one lookup. If two accounts share a number,
    // the later one replaces the earlier. The caller is left out and cannot be found as their own
    // contact.
    const byPhone = new Map<string, string>();
    for (const user of state.accounts.users.values()) {
      const phone = phoneOf(user.profile);
      if (phone && user.profile.user_id !== userId) byPhone.set(phone, user.profile.user_id);
    }
    // Malformed entries and unknown numbers are dropped, so the answer can be shorter than the
    // request. The contact_id is sent back to let the client pair each hit with its address book.
    const contacts = body.contacts.flatMap((entry) => {
      if (!isRecord(entry)) return [];
      const found = byPhone.get(text(entry.phone_number));
      return found ? [{ contact_id: text(entry.contact_id), user_id: found }] : [];
    });
    return ok({ contacts });
  });

  // The kind is the key read from tastesOf, so the three tabs share one handler.
  for (const [url, kind] of [
    ["/user/liked/movies", "liked"],
    ["/user/disliked/movies", "disliked"],
    ["/user/movie/history", "rated"],
  ] as const) {
    r.authed("GET", url, ({ state, userId, query }) => {
      const ownerId = text(query.profile_user_id) || userId;
      const owner = state.accounts.users.get(ownerId);
      if (!owner) return refuse(USER_NOT_FOUND);
      if (!isOpenTo(state, userId, owner)) return refuse("This account is private");
      // The ids are the profile owner's, but each movie view is built for the caller.
      const titles = state.social.tastesOf(ownerId)[kind].flatMap((id) => {
        const title = state.library.catalogue.get(id);
        return title ? [movieView(state, title, userId)] : [];
      });
      // Paging runs after missing titles are dropped, so they leave no gaps in a page.
      return ok({ list: paged(titles, query) });
    });
  }
}
