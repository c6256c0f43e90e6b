/*
 * Checks the pure parts of the registration without rendering a form: the event name for a path,
 * the body sent to the server, the movie link inside it, and the limits and messages of the field
 * rules.
 */
import { describe, expect, it } from "vitest";
import { asWritten } from "@/account/auth/validation";
import type { MovieItem } from "@/records/movies";
import { EMPTY_REGISTRATION, eventNameOf, registrationBody, registrationRules } from "./registration";

const BASE = "https://share.example";
/**
 * Overrides each default with a filled value, so the body tests show that the entered texts go
 * through.
 */
const form = {
  ...EMPTY_REGISTRATION,
  gender: "female",
  full_name: "Ana Ruiz",
  email_id: "ana@example.test",
  t_shirt_size: "M",
  street_address: "Calle Mayor 1",
  city: "Lugo",
  dob: "1990-05-31",
};
const heat: MovieItem = { movie_id: "m7", movie_name: "Heat", seo_url: "heat-1995", media_type: "movie" };

describe("registrationBody", () => {
  // The match is exact: a trailing slash or an unknown path falls to the New Year event.
  it.each([
    ["/christmas", "Christmas2023"],
    ["/new-year", "NewYear2024"],
    ["/christmas/", "NewYear2024"],
    ["/elsewhere", "NewYear2024"],
  ])("names the event of %s %s", (path, name) => {
    expect(eventNameOf(path)).toBe(name);
  });

  it("sends the form, then the store's event, quote and movie", () => {
    const body = registrationBody(
      form,
      { selectedEvent: "Christmas2023", selectedMovie: heat, wishQuote: "Take it easy" },
      BASE,
    );
    expect(body).toEqual({
      account_source: "system",
      ...form,
      event_name: "Christmas2023",
      wish_quote: "Take it easy",
      movie: { name: "Heat", link: `${BASE}/movie/heat-1995/m7` },
    });
    // toEqual above ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual([
      "account_source",
      "gender",
      "full_name",
      "email_id",
      "t_shirt_size",
      "street_address",
      "city",
      "dob",
      "event_name",
      "wish_quote",
      "movie",
    ]);
  });

  // A missing or blank seo_url yields the fallback segment "custom", and a series keeps the
  // "/movie/" path.
  it.each<[string, MovieItem, string]>([
    ["without seo_url", { movie_id: "m1", movie_name: "X" }, `${BASE}/movie/custom/m1`],
    ["with a blank seo_url", { movie_id: "m1", seo_url: " " }, `${BASE}/movie/custom/m1`],
    ["a series", { movie_id: "s2", seo_url: "dark", media_type: "tv-series" }, `${BASE}/movie/dark/s2`],
  ])("links a movie %s", (_case, movie, link) => {
    const body = registrationBody(form, { selectedEvent: null, selectedMovie: movie, wishQuote: null }, BASE);
    expect(body.movie.link).toBe(link);
    expect(body.movie.link).not.toContain("undefined");
  });

  // The day is the one written in the text: "1990-05-31T00:00:00+02:00" is still May 30 in UTC,
  // yet "1990-05-31" must come out.
  it("sends missing store values as empty texts and a date-time birthday as its day", () => {
    const body = registrationBody(
      { ...form, dob: "1990-05-31T00:00:00+02:00" },
      { selectedEvent: null, selectedMovie: null, wishQuote: "" },
      BASE,
    );
    expect(body).toMatchObject({ dob: "1990-05-31", event_name: "", wish_quote: "", movie: { name: "" } });
  });
});

describe("registrationRules", () => {
  // asWritten serves as the translator, so the messages can be compared as plain English texts.
  const rules = registrationRules(asWritten);

  // Each limit is tried one below and exactly on it, which pins the comparison as inclusive: 9
  // characters of address fail, 10 pass.
  it.each([
    ["street_address", 9, false, "Address must be at least 10 characters"],
    ["street_address", 10, true, ""],
    ["full_name", 1, false, "Full name must be at least 2 characters"],
    ["full_name", 2, true, ""],
    ["city", 1, false, "City must be at least 2 characters"],
    ["city", 2, true, ""],
  ] as const)("%s of %i characters passes: %s", (field, length, passes, message) => {
    const { minLength } = rules[field];
    expect(length >= minLength.value).toBe(passes);
    if (!passes) expect(minLength.message).toBe(message);
  });

  it("has a required message for every field", () => {
    // Compares the whole map at once, so a field that gains or loses its required message fails
    // here as well.
    expect(Object.fromEntries(Object.entries(rules).map(([field, rule]) => [field, rule.required]))).toEqual({
      gender: "Please select gender",
      full_name: "Please enter your full name",
      email_id: "Please enter your email address",
      t_shirt_size: "Please select T-shirt size",
      street_address: "Please enter your address",
      city: "Please enter your city",
      dob: "Please enter your date of birth",
    });
  });
});
