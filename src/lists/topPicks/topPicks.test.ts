/*
 * Checks the pure rules behind the daily picks: when kept picks may be reused, what the request
 * carries, and how an answer turns into movies or a failure text. The cache cases pass the current
 * time in as a number, so they don't depend on the day they run; only the phrase test reads the
 * real clock. The file's time zone is changed for its whole run and put back at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import {
  canReuseTopPicks,
  lastUpdatedPhrase,
  picksOf,
  topPicksFailureText,
  topPicksRequestBody,
} from "./topPicks";

// A zone whose offset is not 0 (nor a whole hour), so a rule that reads UTC days fails here. Set before
// the table below turns wall-clock times into seconds.
const savedZone = process.env.TZ;
process.env.TZ = "Asia/Kolkata";
// An unset variable has to be deleted, because assigning undefined to an environment entry stores
// the text "undefined".
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** Whole seconds of a local wall-clock time in January 2027. */
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 0, day, hours, minutes, seconds).getTime() / 1000;

/**
 * The cache rule only asks whether `data` is an array, so one bare entry is enough.
 */
const PICKS = [{ movie_id: "custom-tmdb-603" }];

describe("the top-picks cache rule", () => {
  it("runs in a zone off UTC", () => {
    // The offset is UTC minus local time in minutes, so a zone 5 h 30 min ahead gives -330. If the
    // zone had not taken effect, the day cases below would prove less than they claim.
    expect(new Date(at(4, 0, 30) * 1000).getTimezoneOffset()).toBe(-330);
  });

  // From 00:30 to 23:30 is 82800 s, exactly the limit, and the comparison is strict, so one more
  // second makes the picks stale. In the last case only six hours pass: 23:00 and 05:00 local are
  // 17:30 and 23:30 UTC on the same date, so a rule reading UTC days would wrongly reuse them.
  it.each([
    ["09:00, read at 23:59 the same day, serves", at(4, 9, 0), at(4, 23, 59), true],
    ["09:00, read at 00:01 the next day, is stale (another day)", at(4, 9, 0), at(5, 0, 1), false],
    ["00:30, read at 23:30:00 the same day, serves (exactly 23 h)", at(4, 0, 30), at(4, 23, 30), true],
    ["00:30, read at 23:30:01 the same day, is stale (over 23 h)", at(4, 0, 30), at(4, 23, 30, 1), false],
    [
      "23:00, read at 05:00 the next day (still the same UTC day), is stale",
      at(4, 23, 0),
      at(5, 5, 0),
      false,
    ],
  ])("picks from %s", (_, timestamp, now, reused) => {
    expect(canReuseTopPicks({ data: PICKS, timestamp }, false, now)).toBe(reused);
  });

  it.each([
    ["picks without a timestamp serve", { data: PICKS }, false, true],
    ["no picks kept never serve", { timestamp: at(4, 9, 0) }, false, false],
    ["no cache at all never serves", undefined, false, false],
    ["a refresh always fetches, also with fresh picks", { data: PICKS, timestamp: at(4, 9, 0) }, true, false],
  ])("%s", (_, cache, refresh, reused) => {
    // Now is one hour after the 09:00 timestamp, so age cannot be what rejects the refresh case.
    expect(canReuseTopPicks(cache, refresh, at(4, 10, 0))).toBe(reused);
  });
});

describe("the top-picks request", () => {
  it("names the favourite genres in the table's order", () => {
    // The ids go in as 35, 28 and the names come out as Action, Comedy, so the order the user
    // picked them in is not kept.
    const body = topPicksRequestBody({
      user_id: "u-1",
      full_name: "Dana",
      gender: "female",
      age: 31,
      favorite_genres: [35, 28],
      favorite_movies: ["Heat"],
    });
    expect(body).toEqual({
      user_id: "u-1",
      data: {
        name: "Dana",
        gender: "female",
        age: 31,
        favourite_genres: ["Action", "Comedy"],
        favourite_movies: ["Heat"],
        favourite_tv_shows: [],
      },
    });
  });

  it("a guest sends empty profile fields", () => {
    // The JSON round trip drops keys whose value is undefined, which leaves what would really be
    // sent: no `user_id`, name, gender or age, but the three empty arrays stay.
    expect(JSON.parse(JSON.stringify(topPicksRequestBody(undefined)))).toEqual({
      data: { favourite_genres: [], favourite_movies: [], favourite_tv_shows: [] },
    });
  });
});

describe("the top-picks answer", () => {
  it("keeps entries with an id, once each, in order, with their own kind", () => {
    const picks = picksOf({
      data: [
        { id: 603, title: "The Matrix", type: "movie" },
        { title: "No id" },
        { id: 1396, name: "Breaking Bad", type: "tv-series" },
        { id: 603, title: "The Matrix again", type: "movie" },
      ],
    });
    // Of the two entries with id 603 the first one stays, so "The Matrix again" is gone, and the
    // ids come back with their "custom-tmdb-" prefix.
    expect(picks.map((pick) => [pick.movie_id, pick.movie_name, pick.media_type])).toEqual([
      ["custom-tmdb-603", "The Matrix", "movie"],
      ["custom-tmdb-1396", "Breaking Bad", "tv-series"],
    ]);
  });

  it.each([
    ["error first", { error: "Quota", data: "Later", additionalInfo: "Info" }, "Quota"],
    ["data when no error", { data: "Busy right now" }, "Busy right now"],
    ["additionalInfo last", { additionalInfo: "Try tomorrow" }, "Try tomorrow"],
    ["a message inside an object", { error: { message: "Upstream down" } }, "Upstream down"],
    ["past fields without text", { error: 42, data: [], additionalInfo: "Try later" }, "Try later"],
    ["none when no field has text", { error: { code: 7 }, data: null }, undefined],
  ])("the failure text takes %s", (_, body, text) => {
    expect(topPicksFailureText(body)).toBe(text);
  });

  it("says when the picks came in English words", () => {
    // The library says "an hour ago" for a range of minutes around 60, so the moment between the
    // two clock reads cannot change the phrase.
    expect(lastUpdatedPhrase(Math.floor(Date.now() / 1000) - 3600)).toBe("an hour ago");
  });
});
