// What the signed-in user may do with a list, from the role the server reports in its details.

import { releaseYear } from "@/lists/blocks/movieCard";
import type { CustomList, CustomListDetails } from "@/records/lists";
import type { MovieItem } from "@/records/movies";

export type ListRole = "owner" | "editor" | "viewer";
export type ListMenuEntry = "edit" | "share" | "delete" | "leave";

export function listRole(details: CustomListDetails | null | undefined): ListRole {
  if (details?.is_owner === true) return "owner";
  if (details?.is_collaborator === true) return "editor";
  return "viewer";
}

export interface ListPermissions {
  role: ListRole;
  /** The header menu's entries, in order. */
  menu: ListMenuEntry[];
  /** "Add Movies", "Add with AI" and the cards' bookmarks. */
  canEdit: boolean;
}

/** Share shows for public lists only, and only when the build's tier has it. */
export function listPermissions(
  details: CustomListDetails | null | undefined,
  shareAvailable: boolean,
): ListPermissions {
  const role = listRole(details);
  const share: ListMenuEntry[] = details?.privacy_type === "public" && shareAvailable ? ["share"] : [];
  const menu: ListMenuEntry[] = role === "owner" ? ["edit", ...share, "delete"] : [...share, "leave"];
  return { role, menu, canEdit: role !== "viewer" };
}

/** The assistant is asked only about a list that has a description or a movie to go by. */
export function canSuggestFor(list: CustomList | null | undefined): boolean {
  return Boolean(list?.details?.favorite_list_description) || (list?.movies?.length ?? 0) > 0;
}

/** What the assistant service is told about the list; each year is the first date the title has. */
export function listSuggestionsBody(userId: string | undefined, list: CustomList | null | undefined) {
  return {
    user_id: userId,
    data: {
      list_name: list?.details?.favorite_list_name,
      list_description: list?.details?.favorite_list_description || "",
      current_movies: (list?.movies ?? []).map((movie: MovieItem) => ({
        year: releaseYear(movie) ?? "",
        name: movie.movie_name,
        type: movie.media_type,
      })),
    },
  };
}
