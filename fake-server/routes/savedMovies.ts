import { adoptTitle, findTitle, refNames, savedRefOf } from "../catalogue";
import { dropFromOwnLists, lastPoster, movieView } from "../lists";
import { MOVIE_NOT_FOUND, paged } from "./lists";
import { isRecord, ok, type Router, refuse } from "./router";

// "All Saved": every user's own pseudo-list, kept as the saved-movie index, newest last.
export function savedMovieRoutes(r: Router): void {
  r.authed("POST", "/user/saved-movie/list", ({ state, userId, user, body, query }) => {
    const movies = [...user.savedMovies].reverse().flatMap((ref) => {
      const title = state.library.catalogue.get(ref.mid);
      return title ? [movieView(state, title, userId)] : [];
    });
    const last = state.library.catalogue.get(user.savedMovies.at(-1)?.mid ?? "");
    return ok({
      // Shaped like a custom list, so the list page reads it the same way; the user owns it.
      details: {
        user_favorite_list_id: "all-saved",
        favorite_list_name: "All Saved",
        favorite_list_description: "",
        privacy_type: "only_me",
        _owner_user_id: userId,
        owner_username: user.profile.username,
        owner_name: user.profile.full_name,
        ...lastPoster("last_movie_image", last),
        total_movies: user.savedMovies.length,
        shared_users: [],
        is_owner: true,
        is_collaborator: false,
      },
      movies: paged(movies, { ...query, ...body }),
    });
  });

  // The add-to-lists sheet sends the whole record, the list page only the id. Saving twice is harmless.
  r.authed("POST", "/user/save-movie", ({ state, user, body }) => {
    const record = isRecord(body.movie) ? body.movie : body;
    const title =
      findTitle(state.library.catalogue, record.movie_id, record.media_type) ??
      adoptTitle(state.library.catalogue, record);
    if (!title) return refuse(MOVIE_NOT_FOUND);
    const known = user.savedMovies.find((ref) => refNames(ref, title));
    if (known) return ok({ ...known }, "The movie is already in All Saved");
    const ref = savedRefOf(title);
    user.savedMovies.push(ref);
    return ok({ ...ref }, "Movie saved to All Saved");
  });

  // Unsaving also takes the movie out of the user's own lists, as the app warns before it asks.
  r.authed("DELETE", "/user/saved-movie/:id", ({ state, userId, user, params, query }) => {
    const title = findTitle(state.library.catalogue, params.id, query.media_type);
    const index = title ? user.savedMovies.findIndex((ref) => refNames(ref, title)) : -1;
    if (!title || index < 0) return refuse("Movie not found in All Saved");
    const [removed] = user.savedMovies.splice(index, 1);
    dropFromOwnLists(state, userId, title);
    return ok(removed, "Movie removed from All Saved");
  });
}
