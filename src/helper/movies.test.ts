import { describe, expect, it, vi } from "vitest";
import { MOVIE_IMAGE_BASE_URL } from "@/config/settings";
import type { ProviderTitle } from "@/records/movies";
import {
  convertAndfilterMovieArray,
  convertToMovieObject,
  getMovieImage,
  PLACEHOLDER_POSTER,
} from "./movies";

vi.mock("@/config/settings", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/config/settings")>()),
  MOVIE_IMAGE_BASE_URL: "https://image.example.org/t/p/",
}));

describe("getMovieImage", () => {
  it.each([
    [
      "an image-service path joins base, size and path (two slashes)",
      "/abc.jpg",
      "w500",
      `${MOVIE_IMAGE_BASE_URL}w500//abc.jpg`,
    ],
    ["the size defaults to the original", "/abc.jpg", undefined, `${MOVIE_IMAGE_BASE_URL}original//abc.jpg`],
    [
      "a full address on the image host passes unchanged",
      "https://image.example.org/t/p/w300/p.jpg",
      "w300",
      "https://image.example.org/t/p/w300/p.jpg",
    ],
    [
      "a full address on another host gives the placeholder",
      "https://img.example.net/p.jpg",
      "w300",
      PLACEHOLDER_POSTER,
    ],
    [
      "plain http on an outside host gives the placeholder",
      "http://img.example.net/p.jpg?u=42",
      "w300",
      PLACEHOLDER_POSTER,
    ],
    ["no path gives the placeholder", undefined, "w300", PLACEHOLDER_POSTER],
    ["an empty path gives the placeholder", "", "w300", PLACEHOLDER_POSTER],
    ["null gives the placeholder", null, "w300", PLACEHOLDER_POSTER],
    ["a no-poster marker gives the placeholder", "/no_movie_poster.png", "w300", PLACEHOLDER_POSTER],
    [
      "a script address that mentions http is refused",
      "javascript:alert('http')",
      "w300",
      PLACEHOLDER_POSTER,
    ],
    ["an unparsable address that mentions http is refused", "http//broken", "w300", PLACEHOLDER_POSTER],
  ])("%s", (_rule, path, size, expected) => {
    expect(getMovieImage(path, size)).toBe(expected);
  });
});

const title = (fields: ProviderTitle): ProviderTitle => ({
  overview: "Plot",
  poster_path: "/p.jpg",
  ...fields,
});

describe("convertToMovieObject", () => {
  it.each([
    ["no record", undefined],
    ["a record without id", title({ title: "Nameless" })],
    ["a record with a blank id", title({ id: " ", title: "Blank" })],
    ["a record that is not an object", "603" as unknown as ProviderTitle],
  ])("gives none for %s", (_case, record) => {
    expect(convertToMovieObject(record, "movie", "tmdb")).toBeUndefined();
  });

  it("maps a film to exactly the nine fields of a converted title", () => {
    const movie = convertToMovieObject(
      title({ id: 603, title: "The Matrix", release_date: "1999-03-31", vote_average: 8.2 }),
      "movie",
      "tmdb",
    );
    expect(movie).toEqual({
      movie_id: "custom-tmdb-603",
      external_id: 603,
      movie_name: "The Matrix",
      movie_description: "Plot",
      movie_poster_image: "/p.jpg",
      seo_url: "the-matrix",
      release_date: "1999-03-31",
      external_rating: 8.2,
      media_type: "movie",
    });
  });

  it.each([
    [
      "a series takes name, first air date and the caller's type",
      title({ id: 1399, name: "Game of Thrones", first_air_date: "2011-04-17" }),
      "tv-series",
      { movie_name: "Game of Thrones", release_date: "2011-04-17", media_type: "tv-series" },
    ],
    [
      "the record's own type wins over the caller's",
      title({ id: 1, title: "Up", type: "movie" }),
      "tv-series",
      { media_type: "movie" },
    ],
    [
      "name wins over title, release date over first air date",
      title({
        id: 2,
        name: "Name",
        title: "Title",
        release_date: "2000-01-01",
        first_air_date: "1990-01-01",
      }),
      undefined,
      { movie_name: "Name", release_date: "2000-01-01", media_type: undefined },
    ],
    ["no date at all gives null", title({ id: 3, title: "Undated" }), "movie", { release_date: null }],
    [
      "the slug drops punctuation and accents",
      title({ id: 4, title: "Amélie: Le Fabuleux Destin!" }),
      "movie",
      { seo_url: "amelie-le-fabuleux-destin" },
    ],
  ])("%s", (_rule, record, mediaType, expected) => {
    expect(convertToMovieObject(record, mediaType, "tmdb")).toMatchObject(expected);
  });

  it("uses the tmdb source when none is given", () => {
    expect(convertToMovieObject(title({ id: "42", title: "Answer" }))?.movie_id).toBe("custom-tmdb-42");
  });
});

describe("convertAndfilterMovieArray", () => {
  it.each([
    ["no list gives an empty list", undefined, []],
    ["a list that is not an array gives an empty list", { id: 1 } as unknown as ProviderTitle[], []],
    [
      "empty entries and records without id are dropped",
      [null, title({ title: "No id" }), title({ id: 7, title: "Seven" })],
      ["custom-tmdb-7"],
    ],
    [
      "later repeats of an id are dropped, order kept",
      [title({ id: 2, title: "First" }), title({ id: 1, title: "One" }), title({ id: 2, title: "Second" })],
      ["custom-tmdb-2", "custom-tmdb-1"],
    ],
    [
      "number and text forms of an id are the same title",
      [title({ id: 5, title: "A" }), title({ id: "5", title: "B" })],
      ["custom-tmdb-5"],
    ],
  ])("%s", (_rule, list, ids) => {
    expect(convertAndfilterMovieArray(list, "movie", "tmdb").map((movie) => movie.movie_id)).toEqual(ids);
  });

  it("keeps the first of two records with the same id", () => {
    const [kept] = convertAndfilterMovieArray(
      [title({ id: 9, title: "Kept" }), title({ id: 9, title: "Dropped" })],
      "movie",
      "tmdb",
    );
    expect(kept.movie_name).toBe("Kept");
  });
});
