// Who may do what with a custom list, and the list records as the server sends them.
import { refNames } from "./catalogue";
import type { FakeState } from "./state";
import type { CatalogueTitle, StoredList, StoredListEntry, StoredUser } from "./types";

export type ListRole = "owner" | "editor" | "viewer" | "none";

export function roleIn(list: StoredList, userId: string): ListRole {
  if (list.owner_id === userId) return "owner";
  const member = list.members.find((entry) => entry.user_id === userId);
  if (!member) return "none";
  return member.is_collaborator ? "editor" : "viewer";
}

/** A private list ("close_friends" and "only_me" alike) shows only to its owner and its members. */
export function canSee(list: StoredList, userId: string): boolean {
  return list.privacy_type === "public" || roleIn(list, userId) !== "none";
}

export function canChangeMovies(list: StoredList, userId: string): boolean {
  const role = roleIn(list, userId);
  return role === "owner" || role === "editor";
}

/** Pictures the server stores as its own paths go out with the host the client called. */
type PictureUrl = (path: string) => string;

function ownerFields(owner: StoredUser | undefined) {
  return {
    owner_username: owner?.profile.username ?? "",
    owner_name: owner?.profile.full_name ?? "",
  };
}

function membersOf(state: FakeState, list: StoredList, picture: PictureUrl) {
  return list.members.flatMap(({ user_id, is_collaborator }) => {
    const profile = state.accounts.users.get(user_id)?.profile;
    if (!profile) return [];
    return [
      {
        user_id,
        full_name: profile.full_name,
        username: profile.username,
        profile_image: picture(profile.profile_image),
        is_collaborator,
      },
    ];
  });
}

export function titlesOf(state: FakeState, entries: readonly StoredListEntry[]): CatalogueTitle[] {
  return entries.flatMap((entry) => state.library.catalogue.get(entry.movie_id) ?? []);
}

/** Left out when there is none: the client then draws its placeholder. */
export function lastPoster(field: string, title: CatalogueTitle | undefined) {
  return title ? { [field]: title.movie_poster_image } : {};
}

export function isSavedBy(user: StoredUser | undefined, title: CatalogueTitle): boolean {
  return user?.savedMovies.some((ref) => refNames(ref, title)) ?? false;
}

/** One list in an overview; `checked` asks whether that title is in it. */
export function listSummary(
  state: FakeState,
  list: StoredList,
  picture: PictureUrl,
  checked?: CatalogueTitle | null,
) {
  return {
    user_favorite_list_id: list.id,
    favorite_list_name: list.name,
    ...lastPoster("last_movie_image", titlesOf(state, list.movies).at(-1)),
    _owner_user_id: list.owner_id,
    privacy_type: list.privacy_type,
    total_movies: list.movies.length,
    ...ownerFields(state.accounts.users.get(list.owner_id)),
    shared_users: membersOf(state, list, picture),
    ...(checked !== undefined
      ? { is_added: checked !== null && list.movies.some((entry) => entry.movie_id === checked.movie_id) }
      : {}),
  };
}

export function listDetails(state: FakeState, list: StoredList, viewerId: string, picture: PictureUrl) {
  const role = roleIn(list, viewerId);
  const { is_added: _, ...summary } = listSummary(state, list, picture);
  return {
    ...summary,
    favorite_list_description: list.description,
    is_owner: role === "owner",
    is_collaborator: role === "editor",
  };
}

/** A title as arrays of titles carry it, with the viewer's saved flag. */
export function movieView(
  state: FakeState,
  title: CatalogueTitle,
  viewerId: string,
  entry?: StoredListEntry,
) {
  return {
    ...structuredClone(title),
    is_saved_movie: isSavedBy(state.accounts.users.get(viewerId), title),
    ...(entry ? { is_ai_suggested: entry.is_ai_suggested } : {}),
  };
}

/** A list's movies, the one added last first, as the list pages show them. */
export function listMovies(state: FakeState, list: StoredList, viewerId: string) {
  return [...list.movies].reverse().flatMap((entry) => {
    const title = state.library.catalogue.get(entry.movie_id);
    return title ? [movieView(state, title, viewerId, entry)] : [];
  });
}

/** The lists the user owns or belongs to, the newest first. */
export function listsOf(state: FakeState, userId: string): StoredList[] {
  return [...state.library.lists.values()]
    .filter((list) => roleIn(list, userId) !== "none")
    .sort((a, b) => b.created - a.created);
}

/** Takes the title out of the lists the user owns, and out of the shared lists where the user put it. */
export function dropFromOwnLists(state: FakeState, userId: string, title: CatalogueTitle): void {
  for (const list of state.library.lists.values()) {
    const owner = list.owner_id === userId;
    list.movies = list.movies.filter(
      (entry) => entry.movie_id !== title.movie_id || (!owner && entry.added_by !== userId),
    );
  }
}

/** "All Saved" as the lists overview carries it. */
export function allSavedSummary(state: FakeState, user: StoredUser) {
  const last = user.savedMovies.at(-1);
  return {
    total_saved_movies: user.savedMovies.length,
    ...lastPoster("last_added_movie_poster", last && state.library.catalogue.get(last.mid)),
  };
}
