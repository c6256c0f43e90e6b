// The body of a new timeline post.
import type { CustomList } from "@/records/lists";
import type { MovieItem } from "@/records/movies";

export type AttachedItem = MovieItem | CustomList;

/** "movie" and "list" attach the item; any other type leaves it out, as does a missing item. */
export function buildPostPayload(
  text: string,
  item: AttachedItem | null | undefined,
  type: string | undefined,
): Record<string, unknown> {
  if (item && type === "movie")
    return { post_description: text, post_type: "movie", movie_id: (item as MovieItem).movie_id };
  if (item && type === "list")
    return {
      post_description: text,
      post_type: "favorite_list",
      favorite_list_id: (item as CustomList).details?.user_favorite_list_id,
    };
  return { post_description: text, post_type: "text" };
}

/** An item the payload will carry. */
export const carriesItem = (item: AttachedItem | null | undefined, type: string | undefined) =>
  Boolean(item) && (type === "movie" || type === "list");
