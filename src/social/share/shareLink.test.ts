/*
 * Pins down the helpers that build the public link, the system sheet's texts and the chat card. A
 * few sample records feed the tables, and the helpers get their outside inputs as arguments,
 * namely the link base, the text lookup and the time, so the expected values do not depend on
 * settings, language or clock.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "@/records/chat";
import {
  getShareUrl,
  LIST_SHARE_TEXT,
  MOVIE_SHARE_TEXT,
  type SharedItem,
  shareMessage,
  shareTexts,
} from "./shareLink";

const BASE = "https://share.example.test";
const film = { movie_id: "603", media_type: "movie", movie_name: "The Matrix" };
const series = { movie_id: "1399", media_type: "tv-series", movie_name: "Dark" };
const list = { details: { user_favorite_list_id: 12, favorite_list_name: "Heists" }, movies: [] };
const person = { id: 6384, name: "Keanu Reeves" };

describe("getShareUrl", () => {
  // Each row is a name, the shared item and the expected link. Ids are percent-encoded, so "a/b"
  // stays one path segment as a%2Fb, and a missing id gives undefined instead of a link that ends
  // in nothing.
  it.each<[string, SharedItem, string | undefined]>([
    ["a film", { movie: film }, `${BASE}/s/movie/603`],
    ["a series by its kind", { movie: series }, `${BASE}/s/tv-series/1399`],
    [
      "a converted id, kept whole",
      { movie: { movie_id: "custom-tmdb-603", media_type: "movie" } },
      `${BASE}/s/movie/custom-tmdb-603`,
    ],
    [
      "a title without a kind, as a film",
      { movie: { movie_id: "custom-tmdb-27205" } },
      `${BASE}/s/movie/custom-tmdb-27205`,
    ],
    ["a list", { list }, `${BASE}/s/list/12`],
    ["a person", { person }, `${BASE}/s/person/6384`],
    ["the title first when a list comes too", { movie: film, list, person }, `${BASE}/s/movie/603`],
    [
      "an id with a slash, encoded",
      { movie: { movie_id: "a/b", media_type: "movie" } },
      `${BASE}/s/movie/a%2Fb`,
    ],
    ["a title without an id: no link", { movie: { media_type: "movie" } }, undefined],
    ["nothing: no link", {}, undefined],
  ])("%s", (_case, shared, link) => {
    expect(getShareUrl(shared, BASE)).toBe(link);
  });

  it("joins a base that ends in a slash without doubling it", () => {
    // The base's trailing slash is cut before "/s/" is added; otherwise the path would begin with
    // "//s/".
    expect(getShareUrl({ movie: film }, `${BASE}/`)).toBe(`${BASE}/s/movie/603`);
  });
});

describe("shareTexts", () => {
  // Brackets mark what went through the lookup, so a bare "Share" or a bare name shows that it did
  // not.
  const lookup = (text: string) => `[${text}]`;
  it.each<[string, SharedItem, { title: string; text: string }]>([
    ["a title", { movie: film }, { title: "[Check out this movie]", text: MOVIE_SHARE_TEXT }],
    ["a list", { list }, { title: "[Check out this list]", text: LIST_SHARE_TEXT }],
    ["a person, by name", { person }, { title: "[Check out this person]", text: "Keanu Reeves" }],
    ["nothing, untranslated", {}, { title: "Share", text: "" }],
  ])("%s: only the title is looked up", (_case, shared, texts) => {
    expect(shareTexts(shared, lookup)).toEqual(texts);
  });
});

describe("shareMessage", () => {
  // The username is here to show that it is left out: toEqual would fail if the card carried it.
  const sender = { user_id: "u-1", full_name: "Ada", profile_image: "/ada.jpg", username: "ada" };
  const NOW = "2027-01-04 18:30:00";
  const from: ChatMessage = {
    sender_user_id: "u-1",
    full_name: "Ada",
    profile_image: "/ada.jpg",
    date_created: NOW,
  };

  it.each<[string, SharedItem, ChatMessage | undefined]>([
    [
      "a title card",
      { movie: film },
      {
        ...from,
        message_text: "",
        message_type: "movie",
        message_meta_data: { movie_id: "603" },
        additional_data: film,
      },
    ],
    [
      "a list card",
      { list },
      {
        ...from,
        message_text: "",
        message_type: "list",
        message_meta_data: { user_favorite_list_id: 12 },
        additional_data: list,
      },
    ],
    ["no card for a person", { person }, undefined],
  ])("%s, with an empty text", (_case, shared, message) => {
    // An empty text still makes a card, so a title can be sent without a word.
    expect(shareMessage(shared, sender, "", NOW)).toEqual(message);
  });
});
