import { mediaTypeOf } from "../catalogue";
import { movieView } from "../lists";
import type { FakeState } from "../state";
import type { CatalogueTitle } from "../types";
import { bearerToken, ok, positiveInt, type Router } from "./router";
import { friendIdsOf } from "./user";

const RANKED_LIMIT_MAX = 100;

type Query = Record<string, string | undefined>;

/** Genre ids from "28,35"; the client's missing value ("undefined", "null") or garbage asks for none. */
function genresOf(value: string | undefined): number[] {
  return (value ?? "")
    .split(",")
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** A four-digit year bound; anything else sets none. */
function yearOf(value: string | undefined): number | undefined {
  return value && /^\d{4}$/.test(value) ? Number(value) : undefined;
}

/** The year a title came out (a series: its first airing); undefined when the catalogue has no date. */
function titleYear(title: CatalogueTitle): number | undefined {
  const date = title.release_date ?? title.first_air_date;
  return date ? Number(date.slice(0, 4)) : undefined;
}

/** The filters every ranked list takes, whatever order the keys come in. */
function filtered(titles: CatalogueTitle[], query: Query): CatalogueTitle[] {
  const genres = genresOf(query.genres);
  const kind = mediaTypeOf(query.media_type);
  const from = yearOf(query.start_year);
  const to = yearOf(query.end_year);
  const inYears = (title: CatalogueTitle) => {
    if (from === undefined && to === undefined) return true;
    const year = titleYear(title);
    return year !== undefined && (from === undefined || year >= from) && (to === undefined || year <= to);
  };
  return titles.filter(
    (title) =>
      (!kind || title.media_type === kind) &&
      (genres.length === 0 || title.movie_genres.some((genre) => genres.includes(Number(genre.id)))) &&
      inYears(title),
  );
}

function page(titles: CatalogueTitle[], query: Query): CatalogueTitle[] {
  const limit = positiveInt(query.limit, 20, RANKED_LIMIT_MAX);
  const start = (positiveInt(query.page, 1) - 1) * limit;
  return titles.slice(start, start + limit);
}

const byRating = (a: CatalogueTitle, b: CatalogueTitle) => b.avg_rating - a.avg_rating;

/** How many of the user's friends saved each title or put it into a list of their own. */
function friendsCounts(state: FakeState, userId: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const friendId of friendIdsOf(state, userId)) {
    const picked = new Set(state.accounts.users.get(friendId)?.savedMovies.map((ref) => ref.mid) ?? []);
    for (const list of state.library.lists.values())
      if (list.owner_id === friendId) for (const entry of list.movies) picked.add(entry.movie_id);
    for (const id of picked) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

export function rankedListRoutes(r: Router): void {
  // A guest has no friends to ask, so the list is empty rather than refused.
  r.open("GET", "/popular-among-friends", ({ state, request, query }) => {
    const user = state.accounts.userForToken(bearerToken(request));
    if (!user) return ok([]);
    const userId = user.profile.user_id;
    const counts = friendsCounts(state, userId);
    const titles = [...counts.keys()].flatMap((id) => state.library.catalogue.get(id) ?? []);
    const ranked = filtered(titles, query).sort(
      (a, b) => (counts.get(b.movie_id) ?? 0) - (counts.get(a.movie_id) ?? 0) || byRating(a, b),
    );
    return ok(page(ranked, query).map((title) => movieView(state, title, userId)));
  });

  // The whole catalogue, filtered; "order_by=avg_rating" ranks the best rated first.
  r.open("GET", "/movies/search", ({ state, request, query }) => {
    const viewerId = state.accounts.userForToken(bearerToken(request))?.profile.user_id ?? "";
    const titles = filtered([...state.library.catalogue.values()], query);
    if (query.order_by === "avg_rating") titles.sort(byRating);
    return ok(page(titles, query).map((title) => movieView(state, title, viewerId)));
  });
}
