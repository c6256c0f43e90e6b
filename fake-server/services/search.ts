// The assistant service's movie search: titles of the main server's catalogue and those only the movie
// database knows, and the seeded people, matched by name without regard to case.
import { text } from "../routes/router";
import { SEARCH_ONLY_TITLES, SEED_PEOPLE } from "../seed/movies";
import type { FakeState } from "../state";
import type { CatalogueTitle, ProviderTitle } from "../types";

/** A catalogue title in the movie database's own form, as the search service answers. */
function providerFormOf(title: CatalogueTitle): ProviderTitle {
  const name = title.movie_name;
  const date = title.release_date ?? undefined;
  return {
    id: title.external_source_id,
    ...(title.media_type === "movie" ? { title: name, release_date: date } : { name, first_air_date: date }),
    overview: title.movie_description,
    poster_path: title.movie_poster_image,
    vote_average: title.external_rating,
    type: title.media_type,
  };
}

const nameOf = (title: ProviderTitle) => (title.title ?? title.name ?? "").toLowerCase();

function searchableTitles(state: FakeState): ProviderTitle[] {
  const seen = new Set<string>();
  const titles: ProviderTitle[] = [];
  for (const title of [...[...state.library.catalogue.values()].map(providerFormOf), ...SEARCH_ONLY_TITLES]) {
    const key = `${title.type}:${title.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    titles.push(title);
  }
  return titles;
}

/** `query_type` names the group that matched: people alone, mostly series, or else films. */
export function search(state: FakeState, body: Record<string, unknown>): Record<string, unknown> {
  const query = text(body.query).trim().toLowerCase();
  const matches = query ? searchableTitles(state).filter((title) => nameOf(title).includes(query)) : [];
  const movie = matches.filter((title) => title.type === "movie");
  const tv = matches.filter((title) => title.type === "tv-series");
  const people = query ? SEED_PEOPLE.filter((person) => person.name.toLowerCase().includes(query)) : [];
  const queryType =
    people.length > 0 && matches.length === 0 ? "person" : tv.length > movie.length ? "tv" : "movie";
  return { status: "success", response: structuredClone({ movie, tv, people, query_type: queryType }) };
}
