/*
 * Checks the guard that lets a screen drop replies to outdated requests. Starting a request
 * returns a function that stays true until a later begin or cancel on the same object, and
 * separate objects do not affect one another.
 */
import { describe, expect, it } from "vitest";
import { createLatestRequest } from "./latestRequest";

describe("createLatestRequest", () => {
  it("keeps only the newest request current", () => {
    const latest = createLatestRequest();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it("makes every started request stale on cancel, and a later one current again", () => {
    const latest = createLatestRequest();
    const started = latest.begin();
    latest.cancel();
    expect(started()).toBe(false);
    // Cancel closes nothing for good: the next begin takes a fresh number and is current.
    expect(latest.begin()()).toBe(true);
  });

  it("applies only the newer reply when the older one arrives last", async () => {
    const latest = createLatestRequest();
    const shown: string[] = [];
    const request = async (query: string, delay: number) => {
      const isCurrent = latest.begin();
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (isCurrent()) shown.push(query);
    };
    // Both calls run up to their first await in order, so "old" begins before "new" although its
    // reply comes about 20 ms later.
    await Promise.all([request("old", 20), request("new", 0)]);
    expect(shown).toEqual(["new"]);
  });

  it("keeps separate slots apart", () => {
    const films = createLatestRequest();
    const series = createLatestRequest();
    const film = films.begin();
    series.begin();
    expect(film()).toBe(true);
  });
});
