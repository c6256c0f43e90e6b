import { adoptTitle, findTitle, idText } from "../catalogue";
import {
  allSavedSummary,
  canChangeMovies,
  canSee,
  listDetails,
  listMovies,
  listSummary,
  listsOf,
  roleIn,
} from "../lists";
import type { FakeState } from "../state";
import type { CatalogueTitle, PrivacyType, StoredList, StoredListMember } from "../types";
import { hasVisibleText } from "../visibleText";
import { isRecord, ok, pictureFor, type Reply, type Router, refuse, text } from "./router";

export const LIST_NOT_FOUND = "List not found";
export const MOVIE_NOT_FOUND = "Movie not found";
const USER_NOT_FOUND = "User not found";
const EDITORS_ONLY = "Only the owner and editors can change the movies of this list";
const OWNER_EDITS = "Only the owner can edit this list";
const OWNER_DELETES = "Only the owner can delete this list";
const OWNER_STAYS = "The owner cannot leave the list; delete it instead";
const NOT_A_MEMBER = "You are not a member of this list";

const PRIVACY_TYPES: readonly string[] = ["public", "close_friends", "only_me"] satisfies PrivacyType[];
/** More titles than an assistant answer ever holds; a bigger batch is a broken client. */
const MAX_SUGGESTIONS = 100;

/** A list the user may see. Others' private lists are "not found", so their ids tell nothing. */
export function seenList(state: FakeState, listId: unknown, userId: string): StoredList | undefined {
  const id = idText(listId);
  const list = id === undefined ? undefined : state.library.lists.get(id);
  return list && canSee(list, userId) ? list : undefined;
}

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number >= 1 ? number : undefined;
}

/** Reads page by page only when asked for a limit: the list pages load whole lists with an empty body. */
export function paged<T>(items: readonly T[], source: Record<string, unknown>): T[] {
  const limit = wholeNumber(source.limit);
  if (!limit) return [...items];
  const page = wholeNumber(source.page) ?? 1;
  return items.slice((page - 1) * limit, page * limit);
}

type Rule = [broken: boolean, message: string];

// The editor's own rules and texts, so a client that skips its checks meets the same answer.
function listProblem(body: Record<string, unknown>): string | undefined {
  const name = text(body.list_name).trim();
  const rules: Rule[] = [
    [!hasVisibleText(name), "Please enter title"],
    [name.length < 3, "Title must be at least 3 characters"],
    [name.length > 100, "Title must be at most 100 characters"],
    [text(body.list_description).length > 500, "Description must be at most 500 characters"],
    [!PRIVACY_TYPES.includes(text(body.privacy_type)), "Please choose who may see the list"],
    [body.members !== undefined && !Array.isArray(body.members), "Members must be a list"],
  ];
  return rules.find(([broken]) => broken)?.[1];
}

/** The members as sent: unknown users, the owner and repeats drop out; no editor flag means viewer. */
function membersFrom(state: FakeState, value: unknown, ownerId: string): StoredListMember[] {
  const members: StoredListMember[] = [];
  for (const entry of Array.isArray(value) ? value : []) {
    const userId = isRecord(entry) ? idText(entry.user_id) : undefined;
    if (!userId || userId === ownerId || !state.accounts.users.has(userId)) continue;
    if (members.some((member) => member.user_id === userId)) continue;
    members.push({ user_id: userId, is_collaborator: isRecord(entry) && entry.is_collaborator === true });
  }
  return members;
}

function addTitles(list: StoredList, titles: CatalogueTitle[], userId: string, suggested: boolean): string[] {
  const added: string[] = [];
  for (const title of titles) {
    if (list.movies.some((entry) => entry.movie_id === title.movie_id)) continue;
    list.movies.push({ movie_id: title.movie_id, added_by: userId, is_ai_suggested: suggested });
    added.push(title.movie_id);
  }
  return added;
}

function addMovie(list: StoredList, title: CatalogueTitle, userId: string): Reply {
  const data = { type: "added", movieId: title.movie_id };
  if (addTitles(list, [title], userId, false).length === 0)
    return ok(data, "The movie is already in this list");
  return ok(data, "Movie added to the list");
}

function removeMovie(list: StoredList, title: CatalogueTitle): Reply {
  const kept = list.movies.filter((entry) => entry.movie_id !== title.movie_id);
  if (kept.length === list.movies.length) return refuse("The movie is not in this list");
  list.movies = kept;
  return ok({ type: "removed", movieId: title.movie_id }, "Movie removed from the list");
}

/** The list and title a movie change names, or the refusal, checked in that order. */
function movieChange(
  state: FakeState,
  userId: string,
  listId: unknown,
  movieId: unknown,
  mediaType: unknown,
): { list: StoredList; title: CatalogueTitle } | { refusal: Reply } {
  const list = seenList(state, listId, userId);
  if (!list) return { refusal: refuse(LIST_NOT_FOUND) };
  if (!canChangeMovies(list, userId)) return { refusal: refuse(EDITORS_ONLY) };
  const title = findTitle(state.library.catalogue, movieId, mediaType);
  if (!title) return { refusal: refuse(MOVIE_NOT_FOUND) };
  return { list, title };
}

export function listRoutes(r: Router): void {
  // Without a profile: the user's own lists and the ones shared with them, with "All Saved".
  // With another user's profile: that user's lists the caller may see. `movie_id` adds `is_added`.
  r.authed("GET", "/user/favorite-list", ({ state, userId, user, query, request }) => {
    const profileId = idText(query.profile_user_id);
    const own = profileId === undefined || profileId === userId;
    if (!own && !state.accounts.users.has(profileId)) return refuse(USER_NOT_FOUND);
    let lists = own
      ? listsOf(state, userId)
      : [...state.library.lists.values()]
          .filter((list) => list.owner_id === profileId && canSee(list, userId))
          .sort((a, b) => b.created - a.created);
    // The add-to-lists sheet asks for the lists the user may put movies into.
    if (query.type === "collaborator") lists = lists.filter((list) => canChangeMovies(list, userId));
    const checked =
      idText(query.movie_id) === undefined
        ? undefined
        : (findTitle(state.library.catalogue, query.movie_id, query.media_type) ?? null);
    const picture = pictureFor(request);
    const favoriteLists = paged(lists, query).map((list) => listSummary(state, list, picture, checked));
    return ok(own ? { allSavedMovies: allSavedSummary(state, user), favoriteLists } : { favoriteLists });
  });

  // One request creates and updates; the new list's id also comes at the top level.
  r.authed("POST", "/user/favorite-list", ({ state, userId, body, request }) => {
    const problem = listProblem(body);
    if (problem) return refuse(problem);
    const fields = {
      name: text(body.list_name).trim(),
      description: text(body.list_description).trim(),
      privacy_type: text(body.privacy_type) as PrivacyType,
    };
    const picture = pictureFor(request);
    if (idText(body.user_favorite_list_id) === undefined) {
      const list = state.library.createList({
        ...fields,
        owner_id: userId,
        members: membersFrom(state, body.members, userId),
      });
      return { ...ok(listSummary(state, list, picture), "List created successfully"), id: list.id };
    }
    const list = seenList(state, body.user_favorite_list_id, userId);
    if (!list) return refuse(LIST_NOT_FOUND);
    if (roleIn(list, userId) !== "owner") return refuse(OWNER_EDITS);
    // The editor always sends the whole member list: whoever is missing from it has been removed.
    Object.assign(list, fields, { members: membersFrom(state, body.members, list.owner_id) });
    return { ...ok(listSummary(state, list, picture), "List updated successfully"), id: list.id };
  });

  r.authed("POST", "/user/favorite-list/:listId/list", ({ state, userId, params, body, query, request }) => {
    const list = seenList(state, params.listId, userId);
    if (!list) return refuse(LIST_NOT_FOUND);
    return ok({
      details: listDetails(state, list, userId, pictureFor(request)),
      movies: paged(listMovies(state, list, userId), { ...query, ...body }),
    });
  });

  // The assistant names lists by id; the ones gone or out of reach are left out.
  r.authed("POST", "/user/lists", ({ state, userId, body, request }) => {
    if (!Array.isArray(body.list_ids)) return refuse("list_ids must be a list of list ids");
    const picture = pictureFor(request);
    const ids = new Set(body.list_ids.map(idText).filter((id) => id !== undefined));
    return ok(
      [...ids].flatMap((id) => {
        const list = seenList(state, id, userId);
        return list ? [listSummary(state, list, picture)] : [];
      }),
    );
  });

  r.authed("DELETE", "/user/favorite-list/:listId", ({ state, userId, params }) => {
    const list = seenList(state, params.listId, userId);
    if (!list) return refuse(LIST_NOT_FOUND);
    if (roleIn(list, userId) !== "owner") return refuse(OWNER_DELETES);
    state.library.lists.delete(list.id);
    return ok(null, "List deleted successfully");
  });

  r.authed("DELETE", "/user/favorite-list/:listId/leave", ({ state, userId, params }) => {
    const list = seenList(state, params.listId, userId);
    if (!list) return refuse(LIST_NOT_FOUND);
    const role = roleIn(list, userId);
    if (role === "owner") return refuse(OWNER_STAYS);
    if (role === "none") return refuse(NOT_A_MEMBER);
    list.members = list.members.filter((member) => member.user_id !== userId);
    return ok(null, "You left the list");
  });

  // Without an action (the list page's movie picker) the movie is added.
  r.authed("POST", "/user/favorite-movie", ({ state, userId, body }) => {
    const action = body.action ?? "add";
    if (action !== "add" && action !== "remove") return refuse('The action must be "add" or "remove"');
    const change = movieChange(state, userId, body.list_id, body.movie_id, body.media_type);
    if ("refusal" in change) return change.refusal;
    return action === "add"
      ? addMovie(change.list, change.title, userId)
      : removeMovie(change.list, change.title);
  });

  r.authed("POST", "/user/favorite/movie/:movieId", ({ state, userId, params, body }) => {
    const change = movieChange(state, userId, body.list_id, params.movieId, body.media_type);
    if ("refusal" in change) return change.refusal;
    return removeMovie(change.list, change.title);
  });

  // The assistant's titles come in the movie database's form; the ones the server lacks are taken over.
  r.authed("POST", "/ai/list/suggestions/save", ({ state, userId, body }) => {
    const list = seenList(state, body.list_id, userId);
    if (!list) return refuse(LIST_NOT_FOUND);
    if (!canChangeMovies(list, userId)) return refuse(EDITORS_ONLY);
    const records = Array.isArray(body.movies) ? body.movies.filter(isRecord).slice(0, MAX_SUGGESTIONS) : [];
    const titles = records.flatMap(
      (record) =>
        findTitle(state.library.catalogue, record.movie_id, record.media_type ?? record.type) ??
        adoptTitle(state.library.catalogue, record) ??
        [],
    );
    if (titles.length === 0) return refuse("No movies to add");
    const added = addTitles(list, titles, userId, true);
    const message =
      added.length === 0
        ? "These movies are already in the list"
        : `${added.length} ${added.length === 1 ? "movie" : "movies"} added to the list`;
    return ok({ type: "added", movieIds: added }, message);
  });
}
