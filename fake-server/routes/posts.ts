/*
 * Serves the post feed, single posts and their comments, and handles posting, liking, reporting
 * and removing. The open read routes first settle who is asking with viewerOf, then let canRead
 * decide which posts that viewer gets, and last build the reply with postView or commentView.
 * Guarded routes receive the user id from the router. Posts and comments live in state.posts, and
 * views look up authors, titles and lists at request time, so a reply shows their current data.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { StoredComment, StoredPost } from "../domains/posts";
import { canSee, listMovies } from "../lists";
import { SEED_TRAILERS } from "../seed/posts";
import type { FakeState } from "../state";
import { utcText } from "../time";
import { hasVisibleText } from "../visibleText";
import {
  bearerToken,
  ok,
  pictureFor,
  positiveInt,
  type RequestContext,
  type Router,
  refuse,
  text,
  UNAUTHORIZED,
} from "./router";

/**
 * These limits count string length in UTF-16 units, so one emoji can use two or more.
 */
const POST_LENGTH = 1000;
const COMMENT_LENGTH = 300;
const LIST_PREVIEW = 5;

/** The signed-in viewer, none for a guest; a token that belongs to nobody is refused. */
function viewerOf({ state, request }: RequestContext): { id: string } | "refused" | undefined {
  const token = bearerToken(request);
  // No token means a guest and gives undefined, while an unknown token gives "refused". Callers
  // must test for "refused" before they read an id.
  if (!token) return undefined;
  const user = state.accounts.userForToken(token);
  return user ? { id: user.profile.user_id } : "refused";
}

function follows(state: FakeState, viewerId: string, authorId: string): boolean {
  // A follow request that has not been accepted does not count.
  return (state.social.relations.get(viewerId) ?? []).some(
    (relation) => relation.user_id === authorId && relation.is_accepted,
  );
}

/** Own posts, public authors' and those of private authors the viewer follows; a list post also needs its list. */
function canRead(state: FakeState, viewerId: string, post: StoredPost): boolean {
  const author = state.accounts.users.get(post.owner_id);
  // Posts of an account that no longer exists are hidden from everyone.
  if (!author) return false;
  const authorOpen =
    post.owner_id === viewerId ||
    !author.profile.is_private_account ||
    follows(state, viewerId, post.owner_id);
  if (!authorOpen) return false;
  if (post.post_type !== "favorite_list") return true;
  // A list post disappears when its list is deleted or closed to the viewer; the deleted case
  // applies to the post's owner too.
  const list = post.favorite_list_id ? state.library.lists.get(post.favorite_list_id) : undefined;
  return list !== undefined && canSee(list, viewerId);
}

function postView(state: FakeState, request: FastifyRequest, post: StoredPost, viewerId: string) {
  const picture = pictureFor(request);
  // The author may be missing, so the name and picture fields below fall back to empty text.
  const author = state.accounts.users.get(post.owner_id)?.profile;
  const view: Record<string, unknown> = {
    post_id: post.post_id,
    post_type: post.post_type,
    owner_id: post.owner_id,
    is_owner: post.owner_id === viewerId,
    is_following: follows(state, viewerId, post.owner_id),
    full_name: author?.full_name ?? "",
    username: author?.username ?? "",
    profile_image: picture(author?.profile_image ?? ""),
    post_description: post.post_description,
    post_image_url: post.image ? picture(post.image) : "",
    date_created: utcText(new Date(post.created)),
    // The real server sends its counters as numeric text.
    like_count: String(post.likes.size),
    comment_count: String(state.posts.commentsOf(post.post_id).length),
    is_liked: post.likes.has(viewerId),
  };
  if (post.post_type === "movie" && post.movie_id) {
    const title = state.library.catalogue.get(post.movie_id);
    if (title) {
      // The title's fields are laid over the view at the top level, so a field with the same name
      // would replace the one set above. The clone keeps the reply apart from the catalogue's
      // nested data. A title without a seed trailer gets an empty object.
      Object.assign(view, structuredClone(title), {
        movie_trailer_video: SEED_TRAILERS[post.movie_id] ?? {},
      });
    }
  }
  if (post.post_type === "favorite_list" && post.favorite_list_id) {
    const list = state.library.lists.get(post.favorite_list_id);
    if (list) {
      // A list of 12 movies shows its first 5 here. If the list is missing, these fields are
      // simply absent.
      Object.assign(view, {
        user_favorite_list_id: list.id,
        favorite_list_name: list.name,
        fav_list_movies: listMovies(state, list, viewerId).slice(0, LIST_PREVIEW),
      });
    }
  }
  return view;
}

/**
 * Unlike postView, this sends like_count as a number. A top-level comment has a null parent, sent
 * as empty text.
 */
function commentView(state: FakeState, request: FastifyRequest, comment: StoredComment, viewerId: string) {
  const author = state.accounts.users.get(comment.user_id)?.profile;
  return {
    post_comment_id: comment.post_comment_id,
    _parent_comment_id: comment.parent_id ?? "",
    post_id: comment.post_id,
    user_id: comment.user_id,
    username: author?.username ?? "",
    full_name: author?.full_name ?? "",
    profile_image: pictureFor(request)(author?.profile_image ?? ""),
    is_owner: comment.user_id === viewerId,
    comment_description: comment.comment_description,
    date_created: utcText(new Date(comment.created)),
    like_count: comment.likes.size,
    is_liked: comment.likes.has(viewerId),
  };
}

/** A write or a member's read without a valid token, answered as the guarded routes answer it. */
function unauthorized(reply: FastifyReply) {
  // The status is set on the reply itself, because the returned value is just the body.
  reply.code(401);
  return UNAUTHORIZED;
}

export function postRoutes(r: Router): void {
  // A guest reads the "for_you" feed and single posts; "following" needs an account.
  r.open("GET", "/post/timeline", (context) => {
    const { state, query, request, reply } = context;
    const viewer = viewerOf(context);
    if (viewer === "refused") return unauthorized(reply);
    const viewerId = viewer?.id ?? "";
    // Filtering comes before paging, so hidden posts neither shorten a page nor show up as gaps.
    const readable = state.posts.newestFirst().filter((post) => canRead(state, viewerId, post));
    const postId = text(query.post_id);
    if (postId) {
      // A post the viewer may not read gives the same empty list as an id that does not exist.
      const post = readable.find((entry) => entry.post_id === postId);
      return post ? ok([postView(state, request, post, viewerId)]) : ok([]);
    }
    // One author's posts, for a profile's tab.
    const authorId = text(query.user_id);
    // An author id takes precedence over the feed type, which is not even checked in that case.
    if (authorId) {
      const page = positiveInt(query.page, 1);
      const limit = positiveInt(query.limit, 20, 50);
      const own = readable.filter((post) => post.owner_id === authorId);
      return ok(
        own.slice((page - 1) * limit, page * limit).map((post) => postView(state, request, post, viewerId)),
      );
    }
    const type = text(query.type) || "for_you";
    // The type is checked before the guest test below, so a guest with an unknown type gets a
    // refusal and not an empty feed.
    if (type !== "for_you" && type !== "following") return refuse("Unknown feed type");
    // A guest follows nobody.
    if (type === "following" && !viewer) return ok([]);
    // The following feed also holds the viewer's own posts.
    const shown =
      type === "following"
        ? readable.filter((post) => post.owner_id === viewerId || follows(state, viewerId, post.owner_id))
        : readable;
    // Page 2 with a limit of 20 takes positions 20 to 40; a page past the end is empty.
    const page = positiveInt(query.page, 1);
    const limit = positiveInt(query.limit, 20, 50);
    return ok(
      shown.slice((page - 1) * limit, page * limit).map((post) => postView(state, request, post, viewerId)),
    );
  });

  r.authed("POST", "/post/timeline", ({ state, userId, body }) => {
    const description = text(body.post_description);
    if (description.length > POST_LENGTH) return refuse("Your post is too long.");
    const type = text(body.post_type);
    // The post starts as plain text, and the movie and list branches overwrite its type and add
    // their id. It is stored after all the checks, so a refusal leaves no post behind.
    const post: StoredPost = {
      post_id: state.posts.nextId("post"),
      owner_id: userId,
      post_type: "text",
      post_description: description,
      created: Date.now(),
      likes: new Set(),
      reports: [],
    };
    if (type === "movie") {
      const movieId = text(body.movie_id);
      if (!state.library.catalogue.has(movieId)) return refuse("Movie not found.");
      Object.assign(post, { post_type: "movie", movie_id: movieId });
    } else if (type === "favorite_list") {
      const listId = text(body.favorite_list_id);
      const list = state.library.lists.get(listId);
      // A list the user cannot see is answered like a missing one, so the reply does not reveal
      // that it exists.
      if (!list || !canSee(list, userId)) return refuse("List not found.");
      Object.assign(post, { post_type: "favorite_list", favorite_list_id: listId });
    } else if (type !== "text") {
      return refuse("Unknown post type.");
    } else if (!hasVisibleText(description)) {
      return refuse("Your post is empty.");
    }
    state.posts.posts.set(post.post_id, post);
    return ok({ post_id: post.post_id }, "Post shared!");
  });

  r.authed("DELETE", "/post/timeline/:postId", ({ state, userId, params }) => {
    const post = state.posts.posts.get(params.postId);
    if (!post) return refuse("Post not found.");
    // Ownership is checked against the stored post, not against anything the client sends.
    if (post.owner_id !== userId) return refuse("You can only remove your own posts.");
    state.posts.removePost(post.post_id);
    return ok(null, "Post removed.");
  });

  r.authed("POST", "/post/timeline/:postId/action", ({ state, userId, params, body }) => {
    const post = state.posts.posts.get(params.postId);
    // Reacting requires the same reading right as the feed, and a hidden post looks like a missing
    // one.
    if (!post || !canRead(state, userId, post)) return refuse("Post not found.");
    const action = text(body.action_type);
    if (action === "like") {
      // One action both likes and unlikes: a post with 3 likes goes to 4 on the first call and
      // back to 3 on the second. The reply is read after the change, so it holds the new state.
      if (post.likes.has(userId)) post.likes.delete(userId);
      else post.likes.add(userId);
      return ok({ is_liked: post.likes.has(userId), like_count: String(post.likes.size) }, "Done");
    }
    if (action === "report") {
      // A user is recorded once per post, yet a repeated report gets the same thanks.
      if (!post.reports.includes(userId)) post.reports.push(userId);
      return ok(null, "Thanks, we will take a look.");
    }
    return refuse("Unknown action.");
  });

  r.open("GET", "/post/:postId/comments", (context) => {
    const { state, params, request, reply } = context;
    const viewer = viewerOf(context);
    if (viewer === "refused") return unauthorized(reply);
    const viewerId = viewer?.id ?? "";
    const post = state.posts.posts.get(params.postId);
    // Comments follow the reading rule of their post, so a private author's threads stay closed to
    // guests.
    if (!post || !canRead(state, viewerId, post)) return refuse("Post not found.");
    return ok(
      state.posts.commentsOf(post.post_id).map((comment) => commentView(state, request, comment, viewerId)),
    );
  });

  r.authed("POST", "/post/comment", ({ state, userId, body }) => {
    const post = state.posts.posts.get(text(body.post_id));
    if (!post || !canRead(state, userId, post)) return refuse("Post not found.");
    const description = text(body.comment_text);
    if (!hasVisibleText(description)) return refuse("Your comment is empty.");
    if (description.length > COMMENT_LENGTH) return refuse("Your comment is too long.");
    // An absent parent is stored as null, which marks a top-level comment.
    const parentId = text(body.parent_id) || null;
    if (parentId) {
      const parent = state.posts.comments.find((comment) => comment.post_comment_id === parentId);
      // The parent must belong to the same post, or a reply would hang under a thread that the
      // post's readers never load. A reply may itself be a parent.
      if (!parent || parent.post_id !== post.post_id) return refuse("Comment not found.");
    }
    const comment: StoredComment = {
      post_comment_id: state.posts.nextId("comment"),
      post_id: post.post_id,
      user_id: userId,
      parent_id: parentId,
      comment_description: description,
      created: Date.now(),
      likes: new Set(),
    };
    state.posts.comments.push(comment);
    return ok({ post_comment_id: comment.post_comment_id }, "Comment added.");
  });

  r.authed("DELETE", "/post/comment/:commentId", ({ state, userId, params }) => {
    const comment = state.posts.comments.find((entry) => entry.post_comment_id === params.commentId);
    if (!comment) return refuse("Comment not found.");
    // The writer alone may remove a comment; owning the post is not enough.
    if (comment.user_id !== userId) return refuse("You can only remove your own comments.");
    state.posts.removeComment(comment.post_comment_id);
    return ok(null, "Comment removed.");
  });

  r.authed("POST", "/comment/:commentId/like", ({ state, userId, params }) => {
    const comment = state.posts.comments.find((entry) => entry.post_comment_id === params.commentId);
    if (!comment) return refuse("Comment not found.");
    // A second call by the same user takes the like back, and the Set keeps each user to one like.
    if (comment.likes.has(userId)) comment.likes.delete(userId);
    else comment.likes.add(userId);
    return ok({ is_liked: comment.likes.has(userId), like_count: comment.likes.size });
  });
}
