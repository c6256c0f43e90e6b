/*
 * Answers genre tiles, person details and each user's search history. Genres and people come from
 * seed data and are open to guests, while the history lives in state.search as movie ids and needs
 * a signed-in user. Saving a search may add a seed title to the shared catalogue, so that reading
 * the history can find it there later.
 */
import { adoptTitle, findTitle, idText, mediaTypeOf } from "../catalogue";
import { movieView } from "../lists";
import { CONVERTED_PREFIX } from "../seed/catalogue";
import { genreTiles } from "../seed/genreTiles";
import { SEARCH_ONLY_TITLES } from "../seed/movies";
import { SEED_PERSONS } from "../seed/persons";
import { ok, pictureFor, positiveInt, type Router, refuse } from "./router";

const KINDS = ["movie", "tv-series", "all"] as const;
const PERSON_ID = /^custom-tmdb-(\d{1,10})$/;

// Genres, people and the users' recent searches.
export function discoveryRoutes(r: Router): void {
  r.open("GET", "/genres", ({ request, query }) => {
    const kind = KINDS.find((value) => value === query.media_type);
    if (!kind) return refuse("media_type must be movie, tv-series or all");
    const picture = pictureFor(request);
    // Each tile is copied before its image is replaced, so the objects from genreTiles keep their
    // own paths.
    return ok(
      genreTiles(kind).map((genre) => ({ ...genre, genre_poster_image: picture(genre.genre_poster_image) })),
    );
  });

  // The search hands out people by their movie-database id, as "custom-tmdb-" + id or the bare number.
  r.open("GET", "/person/:id", ({ params }) => {
    // "custom-tmdb-42" and "42" both give "42". Other forms give undefined, which equals no id and
    // ends in the refusal.
    const outside = PERSON_ID.exec(params.id)?.[1] ?? (/^\d{1,10}$/.test(params.id) ? params.id : undefined);
    const person = SEED_PERSONS.find((entry) => String(entry.id) === outside);
    // The clone keeps the shared seed record out of the reply.
    return person ? ok(structuredClone(person)) : refuse("Person not found");
  });

  r.authed("GET", "/user/search/history", ({ state, userId, query }) => {
    const limit = positiveInt(query.limit, 10, 50);
    const ids = state.search.history.get(userId) ?? [];
    const titles = ids.flatMap((id) => {
      const title = state.library.catalogue.get(id);
      return title ? [movieView(state, title, userId)] : [];
    });
    // The limit applies after missing titles are dropped, so they take no places.
    return ok(titles.slice(0, limit));
  });

  r.authed("DELETE", "/user/search/history", ({ state, userId }) => {
    state.search.history.set(userId, []);
    return ok(null, "Search history cleared");
  });

  // A title only the movie database knows is taken over when it is first recorded.
  r.authed("POST", "/user/search/save", ({ state, userId, body }) => {
    const movieId = idText(body.movie_id);
    const mediaType = mediaTypeOf(body.media_type);
    if (!movieId || !mediaType) return refuse("movie_id and media_type are required");
    // An id without the prefix leaves this undefined, so no seed title matches and the catalogue
    // alone decides.
    const outside = movieId.startsWith(CONVERTED_PREFIX) ? movieId.slice(CONVERTED_PREFIX.length) : undefined;
    // The type must match as well as the id, so a series is not taken for a movie with the same
    // number.
    const known = SEARCH_ONLY_TITLES.find(
      (title) => String(title.id) === outside && title.type === mediaType,
    );
    const title =
      findTitle(state.library.catalogue, movieId, mediaType) ??
      (known ? adoptTitle(state.library.catalogue, { ...known, movie_id: movieId }, mediaType) : undefined);
    if (!title) return refuse("Movie not found");
    // The history stores the id of the title found, which need not be the text the client sent.
    state.search.remember(userId, title.movie_id);
    return ok(null, "Search saved");
  });
}
