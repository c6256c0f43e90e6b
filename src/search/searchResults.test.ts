/*
 * Feeds raw replies, broken ones included, to the list builder and checks the tabs and counts
 * taken from its list; the opening tab and the known-for text are checked on their own. The first
 * two cases share one response that mixes valid entries with missing ids, a repeat and values that
 * are not objects.
 */
import { describe, expect, it } from "vitest";
import {
  buildSearchResults,
  entriesOfTab,
  knownForTitles,
  type SearchEntry,
  tabCounts,
  tabOfQueryType,
} from "./searchResults";

/**
 * A title's text starts with its media_type, so the comparison covers the kind it was given as
 * well as the order.
 */
const names = (entries: SearchEntry[]) =>
  entries.map((entry) =>
    entry.kind === "person"
      ? `person:${entry.person.name}`
      : `${entry.movie.media_type}:${entry.movie.movie_name}`,
  );

describe("the search result list", () => {
  // Five of these ten entries survive: the second 603, the null, the string and the two without an
  // id fall out.
  const response = {
    movie: [
      { id: 603, title: "The Matrix" },
      { title: "No id" },
      { id: 1396, name: "A series among the films", type: "tv-series" },
      { id: 603, title: "The Matrix again" },
    ],
    tv: [{ id: 1399, name: "Game of Thrones" }, null],
    people: [
      { id: 6384, name: "Keanu Reeves", profile_path: "/k.jpg" },
      { id: 99, name: "No portrait" },
      { name: "No id" },
      "not a person",
    ],
    query_type: "movie",
  };

  it("lists films, then series, then people, dropping titles and people without an id and repeats", () => {
    expect(names(buildSearchResults(response as never))).toEqual([
      "movie:The Matrix",
      "tv-series:A series among the films",
      "tv-series:Game of Thrones",
      "person:Keanu Reeves",
      "person:No portrait",
    ]);
  });

  it("counts a person without a portrait under People and keeps every entry for no tab", () => {
    const entries = buildSearchResults(response as never);
    // The series sent among the films has media_type "tv-series", so it counts with the one from
    // the tv group: 1 + 1 = 2.
    expect(tabCounts(entries)).toEqual({ movies: 1, "tv-shows": 2, people: 2 });
    expect(names(entriesOfTab(entries, "people"))).toEqual(["person:Keanu Reeves", "person:No portrait"]);
    expect(entriesOfTab(entries, undefined)).toHaveLength(5);
  });

  // A group that is not a list reads as an empty one, and a missing response as one without
  // groups.
  it.each([
    ["missing groups", {}],
    ["no response", undefined],
    ["groups that are not lists", { movie: "x", tv: 3, people: {} }],
  ])("reads %s as empty", (_case, value) => {
    expect(buildSearchResults(value as never)).toEqual([]);
  });

  // Unknown and missing types fall through to movies.
  it.each([
    ["person", "people"],
    ["tv", "tv-shows"],
    ["movie", "movies"],
    ["keyword", "movies"],
    [undefined, "movies"],
  ])("query_type %s opens on %s", (queryType, tab) => {
    expect(tabOfQueryType(queryType)).toBe(tab);
  });

  // title is read before name, and an entry with neither leaves no stray comma.
  it.each([
    [[{ title: "Speed" }, { name: "Dogs" }, { title: "" }, {}], "Speed, Dogs"],
    [[], ""],
    [undefined, ""],
  ])("known-for titles %j read %j", (known_for, text) => {
    expect(knownForTitles({ known_for } as never)).toBe(text);
  });
});
