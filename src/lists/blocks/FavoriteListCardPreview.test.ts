/*
 * Checks, through one table of inputs, which id, name and movies previewOfList picks for each
 * shape of list it accepts, down to null.
 */
import { describe, expect, it } from "vitest";
import type { MovieItem } from "@/records/movies";
import { previewOfList } from "./FavoriteListCardPreview";

/**
 * movies(3) gives m-1 to m-3. The prefix tells two sources apart when one item carries both.
 */
const movies = (count: number, prefix = "m"): MovieItem[] =>
  Array.from({ length: count }, (_, index) => ({ movie_id: `${prefix}-${index + 1}` }));
const ids = (list: MovieItem[]) => list.map((movie) => movie.movie_id);

describe("previewOfList", () => {
  // Only the plain movies array is cut: 12 become 5, while the 7 in fav_list_movies all stay.
  it.each([
    [
      "a list with its details and 12 movies: the first 5",
      { details: { user_favorite_list_id: "l-1", favorite_list_name: "Noir" }, movies: movies(12) },
      { id: "l-1", name: "Noir", movies: ["m-1", "m-2", "m-3", "m-4", "m-5"] },
    ],
    [
      "a list post with its own movies: all of them, not the list's",
      {
        user_favorite_list_id: 9,
        favorite_list_name: "Heists",
        fav_list_movies: movies(7, "p"),
        movies: movies(2),
      },
      { id: 9, name: "Heists", movies: ["p-1", "p-2", "p-3", "p-4", "p-5", "p-6", "p-7"] },
    ],
    [
      "a chat list with movies only",
      { user_favorite_list_id: "l-2", favorite_list_name: "Cosy", movies: movies(3) },
      { id: "l-2", name: "Cosy", movies: ["m-1", "m-2", "m-3"] },
    ],
    [
      "a list without movies",
      { details: { favorite_list_name: "Empty" } },
      { id: undefined, name: "Empty", movies: [] },
    ],
    ["nothing", null, { id: undefined, name: undefined, movies: [] }],
  ])("%s", (_case, item, expected) => {
    // Movies are reduced to their ids, which keeps the table short and still checks their order.
    const preview = previewOfList(item);
    expect({ id: preview.id, name: preview.name, movies: ids(preview.movies) }).toEqual(expected);
  });
});
