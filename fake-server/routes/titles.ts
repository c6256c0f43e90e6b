/*
 * Serves everything around a single title: details, streaming links, recommendations, ratings and
 * the comment thread. Handlers that take a title id first resolve it against the shared catalogue
 * and answer a refusal envelope when nothing matches. From then on they use the found record's own
 * id, not the path text, as the key into the ratings and comments held in the shared state. Writes
 * change that state in place, so later reads of details, ratings or threads work from the same
 * store. Comment likes are toggled by an exported function instead of a route here, because
 * another route hands them over.
 */
import type { FastifyRequest } from "fastify";
import { findTitle } from "../catalogue";
import type { StoredMovieComment } from "../domains/titles";
import { JOHN_SMITH, SEED_PARTNERS, SEED_TITLE_EXTRAS } from "../seed/titles";
import type { FakeState } from "../state";
import { utcText } from "../time";
import type { CatalogueTitle, MediaType } from "../types";
import { hasVisibleText } from "../visibleText";
import { absoluteUrl, ok, pictureFor, positiveInt, type Router, refuse, text } from "./router";

const COMMENT_LENGTH = 300;
const NOT_FOUND = "Movie not found";

/** The single-title form: the catalogue record with its details. */
function detailsOf(state: FakeState, title: CatalogueTitle) {
  const extras = SEED_TITLE_EXTRAS[title.movie_id] ?? {};
  const series = title.media_type === "tv-series";
  // The record is spread first so that the computed average replaces the rating stored on it;
  // reversing the order would bring the stored value back.
  return {
    ...title,
    avg_rating: state.titles.average(title),
    movie_information: {
      // Series carry their genres only on the record itself.
      ...(series ? {} : { genres: title.movie_genres }),
      ...(series ? { number_of_episodes: title.episodes ?? 0 } : { runtime: title.runtime ?? 0 }),
      cast: (extras.cast ?? []).map((name) => ({ name })),
      ...(extras.director ? { director: { name: extras.director } } : {}),
    },
    ...(extras.trailer ? { movie_trailer_video: { key: extras.trailer } } : {}),
  };
}

/**
 * An empty viewer stands for a guest and owns nothing, even if a comment's user id were empty too.
 */
function commentView(state: FakeState, request: FastifyRequest, comment: StoredMovieComment, viewer: string) {
  const author = state.accounts.users.get(comment.user_id)?.profile;
  // The seeded commenter's full name is used only when the account lookup yields none; the
  // username and picture have no such fallback and stay empty.
  const known = comment.user_id === JOHN_SMITH.user_id ? JOHN_SMITH : undefined;
  return {
    movie_comment_id: comment.movie_comment_id,
    _parent_comment_id: comment.parent_id ?? "",
    movie_id: comment.movie_id,
    user_id: comment.user_id,
    username: author?.username ?? "",
    full_name: author?.full_name ?? known?.full_name ?? "",
    profile_image: pictureFor(request)(author?.profile_image ?? ""),
    is_owner: viewer !== "" && comment.user_id === viewer,
    comment_description: comment.comment_description,
    date_created: utcText(new Date(comment.created)),
    like_count: comment.likes.size,
    is_liked: comment.likes.has(viewer),
  };
}

/**
 * Picks the titles of one kind that follow the asked one, wrapping round at the end. With A, B, C,
 * D and B asked, start is 1 and the order is C, D, A, so B itself is left out.
 */
function recommendations(state: FakeState, type: MediaType, tmdbId: string | undefined, limit: number) {
  const titles = [...state.library.catalogue.values()].filter((title) => title.media_type === type);
  // The query value is text, hence the String conversion. A missing or unknown id gives -1, and
  // the list then simply runs in catalogue order.
  const start = titles.findIndex((title) => String(title.external_source_id) === tmdbId);
  // The titles after the asked one, so each title has its own list.
  const rotated = start < 0 ? titles : [...titles.slice(start + 1), ...titles.slice(0, start)];
  return rotated.slice(0, limit);
}

export function titleRoutes(r: Router): void {
  for (const [prefix, type] of [
    ["/movie", "movie"],
    ["/tv-series", "tv-series"],
  ] as const) {
    r.open("GET", `${prefix}/:movieId`, ({ state, params }) => {
      const title = findTitle(state.library.catalogue, params.movieId, type);
      // The kind is checked again on the found record, so a series is never answered under the
      // movie address, nor the reverse.
      if (!title || title.media_type !== type) return refuse(NOT_FOUND);
      return ok(detailsOf(state, title));
    });
  }

  // No kind is passed to the lookup, so this one address serves movies and series alike. Link ids
  // count from 1: the second partner of title "x" gets "x-2".
  r.open("GET", "/movie/:movieId/stream-links", ({ state, params, request }) => {
    const title = findTitle(state.library.catalogue, params.movieId);
    if (!title) return refuse(NOT_FOUND);
    return ok({
      affiliation: SEED_PARTNERS.map((partner, index) => ({
        movie_streaming_link_id: `${title.movie_id}-${index + 1}`,
        _movie_id: title.movie_id,
        streaming_partner_type: partner.type,
        streaming_partner_name: partner.name,
        streaming_partner_logo: absoluteUrl(request, `/images/partners/${partner.type}.svg`),
        streaming_affiliation_link: absoluteUrl(
          request,
          `/partners/${partner.type}/${encodeURIComponent(title.movie_id)}`,
        ),
      })),
    });
  });

  r.authed("GET", "/user/movie/:movieId/rating", ({ state, userId, params }) => {
    const title = findTitle(state.library.catalogue, params.movieId);
    if (!title) return refuse(NOT_FOUND);
    const own = state.titles.stateOf(title.movie_id, userId);
    const user = state.accounts.users.get(userId);
    const { likes, dislikes } = state.titles.counts(title.movie_id);
    return ok({
      user_rating: own.rating,
      total_likes: likes,
      total_dislikes: dislikes,
      is_liked: own.liked,
      is_disliked: own.disliked,
      is_saved_movie: Boolean(user?.savedMovies.some((ref) => ref.mid === title.movie_id)),
    });
  });

  for (const [path, type] of [
    ["/movies/recommendation", "movie"],
    ["/tv-series-list/recommendation", "tv-series"],
  ] as const) {
    // A limit of 50 is cut to 20, while "0", "abc" or no limit at all gives 10.
    r.open("GET", path, ({ state, query }) =>
      ok(recommendations(state, type, query.tmdb_id, positiveInt(query.limit, 10, 20))),
    );
  }

  // Names the target, so a test can tell a translation from the original.
  r.open("POST", "/translate", ({ body }) => {
    const target = text(body.target);
    // A target that is not a string has already become empty text and is refused here too. Target
    // "de" with text "Hi" answers "[de] Hi".
    if (!target) return refuse("target is required");
    return ok(`[${target}] ${text(body.text)}`);
  });

  r.authed("POST", "/movie/:movieId/action", ({ state, userId, params, body }) => {
    const title = findTitle(state.library.catalogue, params.movieId);
    if (!title) return refuse(NOT_FOUND);
    const action = text(body.action_type);
    if (action === "like" || action === "dislike") {
      state.titles.toggle(title.movie_id, userId, action);
      return ok(null, "Done");
    }
    if (action === "vote") {
      const vote = Number(body.vote);
      // A numeric string such as "4" passes, while a missing vote becomes NaN and 2.5 is no
      // integer, so both are refused. Zero must stay out because removing a rating stores exactly
      // that.
      if (!Number.isInteger(vote) || vote < 1 || vote > 5) return refuse("Please give one to five stars");
      state.titles.rate(title.movie_id, userId, vote);
      // The average is read after the vote is stored; read earlier, it could not include it.
      return ok({ avg_rating: state.titles.average(title) }, "Thanks for rating!");
    }
    return refuse("Unknown action");
  });

  r.authed("DELETE", "/user/movie/rating/:movieId", ({ state, userId, params }) => {
    const title = findTitle(state.library.catalogue, params.movieId);
    if (!title) return refuse(NOT_FOUND);
    // Zero stands for no rating, which the vote action cannot set.
    state.titles.rate(title.movie_id, userId, 0);
    return ok(null, "Rating removed");
  });

  // Acknowledges the call and keeps nothing.
  r.open("POST", "/user/log", () => ok(null, "Logged"));

  // Shared by the guest and signed-in routes, which differ only in the viewer they pass.
  const threadOf = (state: FakeState, request: FastifyRequest, movieId: string, viewer: string) => {
    const title = findTitle(state.library.catalogue, movieId);
    if (!title) return refuse(NOT_FOUND);
    return ok(
      state.titles.commentsOf(title.movie_id).map((comment) => commentView(state, request, comment, viewer)),
    );
  };

  r.open("GET", "/movie/:movieId/guest/comments", ({ state, request, params }) =>
    threadOf(state, request, params.movieId, ""),
  );

  r.authed("GET", "/movie/:movieId/comments", ({ state, request, params, userId }) =>
    threadOf(state, request, params.movieId, userId),
  );

  r.authed("POST", "/movie/:movieId/comment", ({ state, userId, params, body }) => {
    const title = findTitle(state.library.catalogue, params.movieId);
    if (!title) return refuse(NOT_FOUND);
    const description = text(body.comment_text);
    if (!hasVisibleText(description)) return refuse("Your comment is empty.");
    // Exactly 300 passes and 301 is refused. Length counts UTF-16 units, so many emoji count as
    // two or more.
    if (description.length > COMMENT_LENGTH) return refuse("Your comment is too long.");
    // A missing, empty or non-string parent becomes null, which makes this a top-level comment.
    const parentId = text(body.parent_id) || null;
    if (parentId) {
      const parent = state.titles.comments.find((comment) => comment.movie_comment_id === parentId);
      // A reply must stay within its parent's title, or it would land in a thread that does not
      // hold the parent.
      if (!parent || parent.movie_id !== title.movie_id) return refuse("Comment not found.");
    }
    const comment = state.titles.addComment({
      movie_id: title.movie_id,
      user_id: userId,
      parent_id: parentId,
      comment_description: description,
    });
    return ok({ movie_comment_id: comment.movie_comment_id }, "Comment added.");
  });

  r.authed("DELETE", "/movie/comment/:commentId", ({ state, userId, params }) => {
    const comment = state.titles.comments.find((entry) => entry.movie_comment_id === params.commentId);
    if (!comment) return refuse("Comment not found.");
    // Ownership is compared with the token's user, before anything is removed.
    if (comment.user_id !== userId) return refuse("You can only remove your own comments.");
    state.titles.removeComment(comment.movie_comment_id);
    return ok(null, "Comment removed.");
  });
}

/** A like of a title's comment; the post comments' route hands these over by `comment_type`. */
export function likeMovieComment(state: FakeState, userId: string, commentId: string) {
  const comment = state.titles.comments.find((entry) => entry.movie_comment_id === commentId);
  if (!comment) return refuse("Comment not found.");
  if (comment.likes.has(userId)) comment.likes.delete(userId);
  else comment.likes.add(userId);
  // Both values are read after the toggle, so a second call by the same user answers false and a
  // count one lower.
  return ok({ is_liked: comment.likes.has(userId), like_count: comment.likes.size });
}
