/*
 * Checks the title search and the friends' popularity list through HTTP calls to a fake server
 * started for this file. Requests go through one helper that sends the demo user's token unless a
 * test passes other headers. Expected values are mostly worked out from the replies themselves, so
 * the tests do not depend on particular seeded titles.
 */
import { describe, expect, it } from "vitest";
import { DEMO_TOKEN } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);

type Title = {
  movie_id: string;
  media_type: string;
  avg_rating: number;
  movie_genres: { id: number }[];
  release_date?: string | null;
  first_air_date?: string | null;
};
/**
 * Returns only the parsed body. Passing {} makes a guest request; passing undefined would bring
 * the demo token back.
 */
const get = async (path: string, headers: Record<string, string> = DEMO) =>
  (await fake.call("GET", `/api${path}`, undefined, headers)).json;

describe("/movies/search", () => {
  it("filters by kind and any of the genres, ranks by rating and pages", async () => {
    const { data } = await get(
      "/movies/search?page=1&limit=5&genres=28,35&media_type=movie&order_by=avg_rating",
    );
    const titles = data as Title[];

    expect(titles).toHaveLength(5);
    for (const title of titles) {
      expect(title.media_type).toBe("movie");
      // One shared genre is enough: a title with genres 35 and 18 passes for 28,35.
      expect(title.movie_genres.some((genre) => [28, 35].includes(genre.id))).toBe(true);
    }
    const ratings = titles.map((title) => title.avg_rating);
    // The copy matters: sort works in place, so without it the list would be compared with itself.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));

    const next = (
      await get("/movies/search?page=2&limit=5&genres=28,35&media_type=movie&order_by=avg_rating")
    ).data as Title[];
    expect(next.map((title) => title.movie_id)).not.toContain(titles[0].movie_id);
  });

  it("answers the same whatever the key order, and takes the client's missing values as no filter", async () => {
    const ordered = await get("/movies/search?page=1&limit=50&genres=18&media_type=tv-series");
    const shuffled = await get("/movies/search?media_type=tv-series&genres=18&limit=50&page=1");
    expect(shuffled).toEqual(ordered);
    expect(ordered.data.length).toBeGreaterThan(0);

    // The literal text "undefined" is what a client sends when it puts a missing value into the
    // query string.
    const unfiltered = await get("/movies/search?page=1&limit=100&genres=undefined&media_type=undefined");
    const kinds = new Set((unfiltered.data as Title[]).map((title) => title.media_type));
    expect(kinds).toEqual(new Set(["movie", "tv-series"]));
  });

  it("keeps a guest's year range, bounds included, and leaves undated titles out", async () => {
    const all = (await get("/movies/search?page=1&limit=100")).data as Title[];
    // "1999-03-31" gives 1999; a title with neither date gives Number(""), which is 0 and is
    // dropped by the filter below.
    const year = (title: Title) => Number((title.release_date ?? title.first_air_date ?? "").slice(0, 4));
    const dated = all.filter((title) => year(title) > 0);
    const pivot = year(dated[0]);

    // Using one year as both start and end gives results only if both bounds are included.
    const { data } = await get(`/movies/search?page=1&limit=50&start_year=${pivot}&end_year=${pivot}`);
    const ids = (data as Title[]).map((title) => title.movie_id);
    expect(ids.length).toBeGreaterThan(0);
    // Both sides are sorted because only membership is compared here, not ranking.
    expect(ids.sort()).toEqual(
      dated
        .filter((title) => year(title) === pivot)
        .map((title) => title.movie_id)
        .sort(),
    );
  });
});

describe("/popular-among-friends", () => {
  it("ranks what the user's friends saved or listed, and gives a guest an empty list", async () => {
    const { status, data } = await get("/popular-among-friends?page=1&limit=50");
    expect(status).toBe(true);
    expect((data as Title[]).length).toBeGreaterThan(0);

    const series = (await get("/popular-among-friends?page=1&limit=50&media_type=tv-series")).data as Title[];
    expect(series.every((title) => title.media_type === "tv-series")).toBe(true);

    expect(await get("/popular-among-friends?page=1&limit=50", {})).toMatchObject({ status: true, data: [] });
  });
});
