/*
 * Requests quiz pages and posters over HTTP from a fake server started for this file, checking
 * status, content type and a text from the body.
 */
import { describe, expect, it } from "vitest";
import { QUIZ_SITE_PREFIX } from "./quizSite";
import { startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const get = (path: string) => fetch(`${fake.base}${QUIZ_SITE_PREFIX}${path}`);

describe("quiz site", () => {
  it.each([
    ["/quiz/starwars_k1/Star%20Wars", "text/html", "Star Wars quiz"],
    ["/quiz/lotr_k1/Lord%20of%20the%20Rings", "text/html", "Lord of the Rings quiz"],
    ["/images/harryPotter.jpeg", "image/svg+xml", "Harry Potter"],
  ])("serves %s", async (path, type, text) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
    expect(await response.text()).toContain(text);
  });

  // Each path is a near miss: a known page folder with the wrong name, the folder alone, and an
  // unlisted poster.
  it.each(["/quiz/starwars_k1/Star%20Trek", "/quiz/starwars_k1", "/images/other.jpg"])(
    "knows nothing of %s",
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
