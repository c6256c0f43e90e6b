/*
 * Keeps an ordered array of movie ids per user in state.library.bigFive and answers reads,
 * additions and removals over it. Reads turn the ids into full movie views from the catalogue;
 * writes store a fresh array under the signed-in user's own id. A user without an entry counts as
 * having an empty list.
 */
import { adoptTitle, findTitle, idText } from "../catalogue";
import { movieView } from "../lists";
import { MOVIE_NOT_FOUND } from "./lists";
import { ok, type Router, refuse } from "./router";

export const BIG_FIVE_SIZE = 5;

// Every user's five favourite titles; anyone signed in may look, only the owner changes them.
export function bigFiveRoutes(r: Router): void {
  r.authed("GET", "/user/big-five-movie/list", ({ state, userId, query }) => {
    const ownerId = idText(query.profile_user_id) ?? userId;
    if (!state.accounts.users.has(ownerId)) return refuse("User not found");
    // Ids whose title the catalogue lacks are skipped in the answer but stay stored.
    const movies = (state.library.bigFive.get(ownerId) ?? []).flatMap((movieId) => {
      const title = state.library.catalogue.get(movieId);
      return title ? [movieView(state, title, userId)] : [];
    });
    return ok({ movies });
  });

  r.authed("POST", "/user/big-five-movie", ({ state, userId, body }) => {
    // The catalogue lookup comes first; the body is adopted as a new title when that finds
    // nothing.
    const title =
      findTitle(state.library.catalogue, body.movie_id, body.media_type) ??
      adoptTitle(state.library.catalogue, body);
    if (!title) return refuse(MOVIE_NOT_FOUND);
    const ids = state.library.bigFive.get(userId) ?? [];
    if (ids.includes(title.movie_id)) return refuse("This movie is already in your Big Five");
    // Four stored ids let a fifth in; five refuse the next.
    if (ids.length >= BIG_FIVE_SIZE) return refuse("Your Big Five is full: remove a movie first");
    state.library.bigFive.set(userId, [...ids, title.movie_id]);
    return ok(null, "Movie added to your Big Five");
  });

  r.authed("DELETE", "/user/big-five-movie/:movieId", ({ state, userId, params }) => {
    const ids = state.library.bigFive.get(userId) ?? [];
    const title = findTitle(state.library.catalogue, params.movieId);
    const kept = title ? ids.filter((id) => id !== title.movie_id) : ids;
    // An unchanged length covers both an unknown title and one that was not chosen.
    if (kept.length === ids.length) return refuse("This movie is not in your Big Five");
    state.library.bigFive.set(userId, kept);
    return ok(null, "Movie removed from your Big Five");
  });
}
