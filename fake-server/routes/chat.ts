/*
 * Answers the conversation overview, one page of a conversation and the profile of a chat partner.
 * Messages come from state.chat, while names, movies and lists are looked up again on each
 * request, so replies follow later changes to those records. Stored messages pass through
 * withDetails, which shapes them for the viewer who asked.
 */
import { canSee, listDetails, listMovies, movieView } from "../lists";
import type { FakeState } from "../state";
import type { ChatMessage } from "../types";
import { countsOf } from "./people";
import { ok, pictureFor, positiveInt, type Router, refuse, text } from "./router";

const USER_NOT_FOUND = "User not found";
const PAGE_LIMIT_MAX = 50;

type Picture = ReturnType<typeof pictureFor>;

/** Movie and list messages carry the record as the server knows it now. */
function withDetails(state: FakeState, message: ChatMessage, viewerId: string, picture: Picture) {
  // Missing metadata becomes an empty object, so the id lookups below can read from it.
  const meta = (message.message_meta_data ?? {}) as Record<string, unknown>;
  // Stays undefined when the title or list is gone, or the viewer may not see the list; the field
  // is then left out of the reply.
  let message_details: unknown;
  if (message.message_type === "movie") {
    const title = state.library.catalogue.get(text(meta.movie_id));
    if (title) message_details = movieView(state, title, viewerId);
  } else if (message.message_type === "list") {
    const list = state.library.lists.get(text(meta.user_favorite_list_id));
    if (list && canSee(list, viewerId))
      message_details = {
        details: listDetails(state, list, viewerId, picture),
        movies: listMovies(state, list, viewerId),
      };
  }
  // The receiver's id and the read flag are taken off here, so they do not reach the client with
  // the message.
  const { receiver_user_id: _to, is_read: _read, ...shown } = message;
  return {
    ...shown,
    profile_image: picture(message.profile_image),
    ...(message.message_media_url ? { message_media_url: picture(message.message_media_url) } : {}),
    ...(message_details ? { message_details } : {}),
  };
}

export function chatRoutes(r: Router): void {
  // One row per conversation, the newest first.
  r.authed("GET", "/user/messages", ({ state, userId, request }) => {
    const picture = pictureFor(request);
    return ok(
      state.chat.conversationsOf(userId).flatMap(({ partnerId, last }) => {
        // A conversation whose partner has no account any more yields no row.
        const partner = state.accounts.users.get(partnerId)?.profile;
        if (!partner) return [];
        return [
          {
            user_id: partner.user_id,
            full_name: partner.full_name,
            username: partner.username,
            profile_image: picture(partner.profile_image ?? ""),
            last_message: last.message_text ?? "",
            last_message_type: last.message_type,
            last_message_is_read: last.is_read ? 1 : 0,
            last_sender_user_id: last.sender_user_id,
            last_message_date: last.date_created,
            is_online: (state.chat.online.get(partnerId) ?? 0) > 0,
          },
        ];
      }),
    );
  });

  // Page 1 is the newest; each page is in time order, the oldest first.
  r.authed("GET", "/user/:partnerId/messages", ({ state, userId, params, query, request }) => {
    if (!state.accounts.users.has(params.partnerId)) return refuse(USER_NOT_FOUND);
    const limit = positiveInt(query.limit, PAGE_LIMIT_MAX, PAGE_LIMIT_MAX);
    const page = positiveInt(query.page, 1);
    const all = state.chat.between(userId, params.partnerId);
    // Pages are cut from the end of the array, which relies on between returning the oldest
    // message first. With 120 messages and a limit of 50, page 1 is 70 to 120, page 2 is 20 to 70
    // and page 3 is 0 to 20. Page 4 would end at -30, so the clamp to 0 makes it empty instead of
    // letting slice count from the back.
    const end = Math.max(all.length - (page - 1) * limit, 0);
    const picture = pictureFor(request);
    return ok(all.slice(Math.max(end - limit, 0), end).map((m) => withDetails(state, m, userId, picture)));
  });

  r.authed("GET", "/user/:profileId/profile", ({ state, userId, params, request }) => {
    const user = state.accounts.users.get(params.profileId);
    if (!user) return refuse(USER_NOT_FOUND);
    // This is the caller's relation toward the profile, not the other way round. An accepted one
    // counts as following; a requested one counts as a sent request until it is accepted.
    const relation = (state.social.relations.get(userId) ?? []).find(
      (rel) => rel.user_id === params.profileId,
    );
    const p = user.profile;
    return ok({
      user_id: p.user_id,
      full_name: p.full_name,
      username: p.username,
      biography: p.biography ?? "",
      profile_image: pictureFor(request)(p.profile_image ?? ""),
      is_private_account: Boolean(p.is_private_account),
      is_following: Boolean(relation?.is_accepted),
      is_request_sent: Boolean(relation?.is_requested && !relation.is_accepted),
      ...countsOf(state, p.user_id),
    });
  });
}
