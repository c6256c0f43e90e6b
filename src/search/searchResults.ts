// The search reply as the result list and its tabs: films, then series, then people, each in the
// reply's order.
import { idText } from "@/helper/ids";
import { convertAndfilterMovieArray } from "@/helper/movies";
import type { AssistantSearchReply } from "@/records/assistant";
import type { MovieItem, PersonResult } from "@/records/movies";

export type SearchTab = "movies" | "tv-shows" | "people";

/** A person is marked when the list is built, so one without a portrait is still a person. */
export type SearchEntry = { kind: "title"; movie: MovieItem } | { kind: "person"; person: PersonResult };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// A person without an id has no page to open.
function personOf(value: unknown): PersonResult | undefined {
  if (!isRecord(value) || idText(value.id) === undefined) return undefined;
  return value as PersonResult;
}

export function buildSearchResults(response: AssistantSearchReply["response"]): SearchEntry[] {
  const reply = isRecord(response) ? response : {};
  const titles = (list: unknown, kind: string): SearchEntry[] =>
    convertAndfilterMovieArray(Array.isArray(list) ? list : [], kind).map((movie) => ({
      kind: "title",
      movie,
    }));
  const people = (Array.isArray(reply.people) ? reply.people : []).flatMap((value): SearchEntry[] => {
    const person = personOf(value);
    return person ? [{ kind: "person", person }] : [];
  });
  return [...titles(reply.movie, "movie"), ...titles(reply.tv, "tv-series"), ...people];
}

/** The tab a reply opens on. */
export function tabOfQueryType(queryType: unknown): SearchTab {
  if (queryType === "person") return "people";
  if (queryType === "tv") return "tv-shows";
  return "movies";
}

export function isInTab(entry: SearchEntry, tab: SearchTab): boolean {
  if (tab === "people") return entry.kind === "person";
  if (entry.kind === "person") return false;
  return entry.movie.media_type === (tab === "movies" ? "movie" : "tv-series");
}

/** The entries a tab shows; no tab shows all of them. */
export function entriesOfTab(entries: readonly SearchEntry[], tab: SearchTab | undefined): SearchEntry[] {
  return tab ? entries.filter((entry) => isInTab(entry, tab)) : [...entries];
}

export function tabCounts(entries: readonly SearchEntry[]): Record<SearchTab, number> {
  const count = (tab: SearchTab) => entries.filter((entry) => isInTab(entry, tab)).length;
  return { movies: count("movies"), "tv-shows": count("tv-shows"), people: count("people") };
}

/** "Acting • The Matrix, John Wick": the department, then the best-known titles. */
export function knownForTitles(person: Pick<PersonResult, "known_for"> | undefined): string {
  const list = Array.isArray(person?.known_for) ? person.known_for : [];
  return list
    .map((title) => (isRecord(title) ? title.title || title.name : undefined))
    .filter((name): name is string => typeof name === "string" && name !== "")
    .join(", ");
}
