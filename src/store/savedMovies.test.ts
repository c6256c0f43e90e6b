/*
 * Checks how a saved title is recognised and how the store patches its index of saved titles. Two
 * kinds of comparison are exercised: isSameSavedRef sets two index entries side by side, while
 * isSameSavedMovie and isMovieSaved hold an entry against a movie card, whose single id may be
 * either sort of id. The ADD and REMOVE cases then dispatch to a fresh store and read
 * user.saved_movies back. The last group asserts that a patch without effect leaves the user
 * object identical by reference.
 */
import { describe, expect, it } from "vitest";
import type { MovieItem, SavedMovieRef } from "@/records/movies";
import { savedRef, signedInUser } from "@/test/builders";
import { ADD_SAVED_MOVIE, REMOVE_SAVED_MOVIE } from "./actions";
import { isMovieSaved, isSameSavedMovie } from "./savedMovieQueries";
import { isSameSavedRef } from "./savedMovies";
import { makeStore } from "./store";

/**
 * A new store per case, so no case sees another's index. Null stands for an index that is not
 * loaded yet, which differs from [], loaded and empty.
 */
function storeWithIndex(saved_movies: SavedMovieRef[] | null) {
  return makeStore({ user: signedInUser({ saved_movies }) });
}

describe("isSameSavedRef", () => {
  it.each([
    [
      "the same mid matches whatever the type",
      { mid: "m-1", media_type: "movie" },
      { mid: "m-1", media_type: "tv-series" },
      true,
    ],
    [
      "the same type and tmdb id match without a mid",
      { media_type: "movie", tmdb_id: "603" },
      { mid: "m-9", media_type: "movie", tmdb_id: "603" },
      true,
    ],
    [
      "the same tmdb id of another type does not match",
      { media_type: "movie", tmdb_id: "603" },
      { media_type: "tv-series", tmdb_id: "603" },
      false,
    ],
    ["a tmdb id without a type does not match", { tmdb_id: "603" }, { tmdb_id: "603" }, false],
    ["ids compare as text across JSON types", { mid: 12 as unknown as string }, { mid: "12" }, true],
    ["absent mids are not equal ids", { media_type: "movie" }, { media_type: "movie" }, false],
    ["empty mids are not equal ids", { mid: "" }, { mid: "" }, false],
    ["different ids do not match", savedRef(), savedRef({ mid: "m-2", tmdb_id: "604" }), false],
  ])("%s", (_rule, a, b, expected) => {
    expect(isSameSavedRef(a, b)).toBe(expected);
    // The rule reads the mid of its first argument first, so both orders are tried. In the second
    // row one order starts without a mid and the other with "m-9"; both must fall through to the
    // type and tmdb id.
    expect(isSameSavedRef(b, a)).toBe(expected);
  });
});

describe("the saved test of a card", () => {
  // The fields are spread last, so film({ media_type: undefined }) really erases the default type
  // instead of keeping "movie".
  const film = (fields: MovieItem = {}): MovieItem => ({
    movie_id: "custom-tmdb-603",
    media_type: "movie",
    ...fields,
  });
  // No card below has the id "m-9", so a match with this entry can come only from the type and
  // tmdb id: "custom-tmdb-603" loses its prefix and leaves "603".
  const converted = savedRef({ mid: "m-9", tmdb_id: "603", media_type: "movie" });

  it.each<[string, SavedMovieRef, MovieItem, boolean]>([
    [
      "the mid is the card's id, whatever the card's type",
      savedRef({ mid: "1042" }),
      { movie_id: "1042", media_type: "tv-series" },
      true,
    ],
    ["the same type and the tmdb id after removing custom-tmdb-", converted, film(), true],
    ["a series does not match a film with the same id", converted, film({ media_type: "tv-series" }), false],
    [
      "a film does not match a series entry with the same id",
      { ...converted, media_type: "tv-series" },
      film(),
      false,
    ],
    ["an id without the prefix compares as it is", converted, film({ movie_id: "603" }), true],
    [
      "only the first custom-tmdb- is removed",
      { ...converted, tmdb_id: "custom-tmdb-7" },
      film({ movie_id: "custom-tmdb-custom-tmdb-7" }),
      true,
    ],
    ["the prefix is matched exactly", converted, film({ movie_id: "Custom-TMDB-603" }), false],
    ["the tmdb id is not matched as a prefix", converted, film({ movie_id: "custom-tmdb-6031" }), false],
    ["a card without a type matches only by mid", converted, film({ media_type: undefined }), false],
    [
      "ids compare as text across JSON types",
      { ...converted, tmdb_id: 603 as unknown as string },
      film(),
      true,
    ],
    ["a card without an id is never saved", { media_type: "movie" }, { media_type: "movie" }, false],
    ["another title is not saved", converted, film({ movie_id: "custom-tmdb-604" }), false],
  ])("%s", (_rule, entry, movie, expected) => {
    expect(isSameSavedMovie(entry, movie)).toBe(expected);
    // An unrelated entry stands first, so the search has to go past the head of the list. The list
    // lookup must agree with the pairwise test in each row.
    expect(isMovieSaved([savedRef({ mid: "m-0", tmdb_id: "1" }), entry], movie)).toBe(expected);
  });

  // Malformed input has to answer false, not throw: a list that is really an object, or a null
  // among the entries, must not break the card that asks.
  it.each<[string, SavedMovieRef[] | null | undefined, MovieItem | null]>([
    ["a not-loaded index", null, film()],
    ["an absent index", undefined, film()],
    ["an empty index", [], film()],
    ["an index that is not a list", { mid: "custom-tmdb-603" } as unknown as SavedMovieRef[], film()],
    ["a broken entry among them", [null as unknown as SavedMovieRef], film()],
    ["no movie", [converted], null],
  ])("says not saved for %s", (_case, index, movie) => {
    expect(isMovieSaved(index, movie)).toBe(false);
  });
});

describe("ADD_SAVED_MOVIE", () => {
  // Order is part of the expectation. In the last row the match sits at index 1, so the new entry
  // must land between "m-0" and "m-2" rather than at the end.
  it.each([
    ["a not-loaded index starts from an empty list", null, savedRef(), [savedRef()]],
    [
      "a new title is appended",
      [savedRef()],
      savedRef({ mid: "m-2", tmdb_id: "604" }),
      [savedRef(), savedRef({ mid: "m-2", tmdb_id: "604" })],
    ],
    ["the same mid replaces the entry", [savedRef({ tmdb_id: undefined })], savedRef(), [savedRef()]],
    [
      "the same type and tmdb id replace the entry",
      [{ media_type: "movie", tmdb_id: "603" }],
      savedRef(),
      [savedRef()],
    ],
    [
      "the entry keeps its place when replaced",
      [
        savedRef({ mid: "m-0", tmdb_id: "1" }),
        { media_type: "movie", tmdb_id: "603" },
        savedRef({ mid: "m-2", tmdb_id: "2" }),
      ],
      savedRef(),
      [savedRef({ mid: "m-0", tmdb_id: "1" }), savedRef(), savedRef({ mid: "m-2", tmdb_id: "2" })],
    ],
  ])("%s", (_rule, index, added, expected) => {
    const store = storeWithIndex(index);
    store.dispatch(ADD_SAVED_MOVIE(added));
    expect(store.getState().user.saved_movies).toEqual(expected);
  });
});

describe("REMOVE_SAVED_MOVIE", () => {
  // Adding replaces the first match, but removing filters out each one: the third row holds two
  // entries that both name savedRef(), one by mid and one by type and tmdb id, and ends empty. In
  // the last row the tmdb id is equal but the types differ, so the entry stays.
  it.each([
    [
      "drops the entry with the same mid",
      [savedRef(), savedRef({ mid: "m-2", tmdb_id: "604" })],
      { mid: "m-1" },
      [savedRef({ mid: "m-2", tmdb_id: "604" })],
    ],
    [
      "drops the entry with the same type and tmdb id",
      [savedRef()],
      { media_type: "movie", tmdb_id: "603" },
      [],
    ],
    ["drops every matching entry", [savedRef(), { media_type: "movie", tmdb_id: "603" }], savedRef(), []],
    [
      "keeps the same tmdb id of another type",
      [savedRef({ mid: undefined })],
      { media_type: "tv-series", tmdb_id: "603" },
      [savedRef({ mid: undefined })],
    ],
  ])("%s", (_rule, index, removed, expected) => {
    const store = storeWithIndex(index);
    store.dispatch(REMOVE_SAVED_MOVIE(removed));
    expect(store.getState().user.saved_movies).toEqual(expected);
  });
});

describe("saved-movie patches that change nothing keep the same state", () => {
  // The first row passes a new object with equal fields, so sameness must be judged field by
  // field. The last row must leave null as it is: turning it into [] would make an index that was
  // never loaded look loaded and empty.
  it.each([
    ["adding an identical entry", [savedRef()], ADD_SAVED_MOVIE(savedRef())],
    ["adding a reply without data", [savedRef()], ADD_SAVED_MOVIE(undefined as unknown as SavedMovieRef)],
    ["removing an absent title", [savedRef()], REMOVE_SAVED_MOVIE(savedRef({ mid: "m-2", tmdb_id: "604" }))],
    ["removing from a not-loaded index", null, REMOVE_SAVED_MOVIE(savedRef())],
  ])("%s", (_rule, index, action) => {
    const store = storeWithIndex(index);
    const before = store.getState().user;
    store.dispatch(action);
    // toBe compares references, so an equal copy fails here. Subscribers that compare by reference
    // would take such a copy for a change.
    expect(store.getState().user).toBe(before);
  });
});
