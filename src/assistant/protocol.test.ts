/*
 * Pins down the wire format of the requests and the reading of the replies. The request tests
 * build with a full sender and with a guest, then look at member order, prompt id, action and the
 * values left out. The reply tests feed answers to replyToContent, with a stub in place of the
 * list lookup. The remaining tables cover what gets reported after a failure and what a finished
 * chat item offers: text to copy, regeneration and movie cards.
 */
import { describe, expect, it } from "vitest";
import type { AssistantContent, AssistantMessage, AssistantReply } from "@/records/assistant";
import type { UserProfile } from "@/records/users";
import {
  buildAssistantRequest,
  buildCharacterRequest,
  buildRegenerateRequest,
  buildWhatToWatchRequest,
  canRegenerate,
  copyTextOf,
  exceptionReportError,
  moviesOf,
  refusalReportError,
  replyToContent,
  type Sender,
  savedCopy,
} from "./protocol";

/**
 * There is no favorite_tv_shows here, so the expected details hold an empty list for it. The genre
 * ids stand in the order 16, 28, while the names are expected in the order of the genre table.
 */
const PROFILE: UserProfile = {
  user_id: "u-1",
  full_name: "Ada Lovelace",
  gender: "female",
  age: 36,
  favorite_genres: [16, 28],
  favorite_movies: ["Alien"],
};
const SENDER: Sender = { profile: PROFILE, token: "login-token", language: "de-AT" };
/**
 * Null profile and token exercise the members that must vanish from the JSON.
 */
const GUEST: Sender = { profile: null, token: null, language: "en" };

describe("request building", () => {
  // The member lists are ordered on purpose of the comparison: the assistant turn and what to
  // watch carry the same six members and differ in their sequence.
  it.each([
    [
      "assistant turn",
      () => buildAssistantRequest("hi", SENDER),
      ["user_message", "user_id", "user_token", "user_language", "user_details", "action"],
    ],
    [
      "what to watch",
      () => buildWhatToWatchRequest("hi", SENDER),
      ["action", "user_message", "user_language", "user_id", "user_token", "user_details"],
    ],
    [
      "regenerate",
      () => buildRegenerateRequest("m-1", SENDER),
      ["user_id", "user_token", "user_language", "message_id", "action"],
    ],
    [
      "character talk",
      () => buildCharacterRequest("hi", { id: 7, name: "Yoda" }, SENDER),
      [
        "user_message",
        "user_id",
        "user_token",
        "user_language",
        "user_details",
        "action",
        "character_id",
        "movie_name",
        "character_name",
      ],
    ],
    [
      "match to me",
      () => buildCharacterRequest("hi", { id: 9, name: "Reriz2ud" }, SENDER),
      ["user_message", "user_id", "user_token", "user_language", "user_details", "action"],
    ],
  ])("%s sends its members in order", (_use, build, members) => {
    const request = build();
    expect(Object.keys(request)).toEqual(["prompt", "module"]);
    // The round trip through JSON shows what is really sent, since members set to undefined
    // disappear in it. Comparing the key arrays also checks the order, which toEqual on the
    // objects themselves would ignore.
    expect(Object.keys(JSON.parse(JSON.stringify(request)).prompt.params)).toEqual(members);
    expect(request.module).toBe("rozadu");
  });

  // The match character shares its prompt id with the other characters; only the action tells them
  // apart here.
  it.each([
    ["assistant", buildAssistantRequest("x", SENDER), "rozadu_assistant", "assistant"],
    ["regenerate", buildRegenerateRequest("m", SENDER), "rozadu_assistant", "regenerate"],
    ["character", buildCharacterRequest("x", { id: 1, name: "Yoda" }, SENDER), "rozadu_zira2zo", "zira2zo"],
    [
      "match",
      buildCharacterRequest("x", { id: 1, name: "Reriz2ud" }, SENDER),
      "rozadu_zira2zo",
      "ipu_therapist",
    ],
  ])("%s uses prompt %s", (_use, request, id, action) => {
    expect(request.prompt.id).toBe(id);
    expect(request.prompt.params.action).toBe(action);
  });

  it("fills the assistant form with genre names in table order and sends the language unchanged", () => {
    const { params } = buildAssistantRequest("hi", SENDER).prompt;
    expect(params.user_language).toBe("de-AT");
    expect(params.user_details).toEqual({
      name: "Ada Lovelace",
      gender: "female",
      age: 36,
      favourite_genres: ["Action", "Animation"],
      favourite_movies: ["Alien"],
      favourite_tv_shows: [],
    });
  });

  it("gives the character form American spelling, no genres, and an empty film when there is none", () => {
    const { params } = buildCharacterRequest("hi", { id: 3, name: "Yoda" }, SENDER).prompt;
    expect(params.user_details).toEqual({
      name: "Ada Lovelace",
      gender: "female",
      age: 36,
      favorite_movies: ["Alien"],
      favorite_tv_shows: [],
    });
    // An empty string is neither undefined nor null, so the member stays in the request instead of
    // being dropped.
    expect(params.movie_name).toBe("");
  });

  // Two steps remove the missing values: user_id and user_token go when the request is built,
  // while name, gender and age inside user_details go only when JSON.stringify skips undefined.
  // Empty arrays and the empty message survive both.
  it("leaves out a guest's missing values but keeps the favourite lists", () => {
    const text = JSON.stringify(buildWhatToWatchRequest("", GUEST));
    const params = JSON.parse(text).prompt.params;
    expect(params).toEqual({
      action: "dadi2rerid",
      user_message: "",
      user_language: "en",
      user_details: { favourite_genres: [], favourite_movies: [], favourite_tv_shows: [] },
    });
  });

  it.each([
    ["assistant", buildAssistantRequest("hi", SENDER)],
    ["regenerate", buildRegenerateRequest("m-1", SENDER)],
    ["character", buildCharacterRequest("hi", { id: 2, name: "Yoda" }, SENDER)],
  ])(
    "the saved copy of the %s request has no login token and leaves the sent one intact",
    (_use, request) => {
      const copy = savedCopy(request);
      // Searching the whole serialised copy finds the token wherever it might sit, not just under
      // user_token.
      expect(JSON.stringify(copy)).not.toContain("login-token");
      expect(copy.prompt.params).not.toHaveProperty("user_token");
      // Deleting the token in place would fail here, because the request object itself must keep
      // it.
      expect(request.prompt.params.user_token).toBe("login-token");
      const { user_token: _dropped, ...rest } = request.prompt.params;
      // The remaining members must also keep their original order.
      expect(Object.keys(copy.prompt.params)).toEqual(Object.keys(rest));
    },
  );
});

/**
 * Wraps a payload as a successful reply; `response` is unknown so that cases can pass incomplete
 * or odd payloads.
 */
const reply = (output_type: string, response: unknown): AssistantReply => ({
  success: true,
  message_id: "a-1",
  response: { output_type, response, additional_info: "" },
});
const MOVIES = [{ id: 603, title: "The Matrix" }];
const TRAILER = {
  movie_title: "Alien",
  overview: "In space",
  trailer_url: "https://www.youtube-nocookie.com/embed/x",
};

describe("reply to content", () => {
  // In the big five row one matching entry decides for the whole reply: the payload is kept as it
  // came, "l-1" included, and no list is looked up. The row without ids yields an empty strip
  // rather than a text.
  it.each<[string, AssistantReply, AssistantContent]>([
    ["text", reply("text", { content: "Hello" }), { type: "text", data: "Hello", info: "" }],
    ["text without content", reply("text", {}), { type: "text", data: "", info: "" }],
    [
      "movie_info",
      reply("movie_info", { answer: "See these", related_movies: MOVIES }),
      { type: "movie_json", data: MOVIES, info: "See these" },
    ],
    [
      "movie_json",
      reply("movie_json", { movies: MOVIES, explanation: "Why" }),
      { type: "movie_json", data: MOVIES, info: "Why" },
    ],
    [
      "movie_json without movies",
      reply("movie_json", { explanation: "Why" }),
      { type: "movie_json", data: [], info: "Why" },
    ],
    ["trailer_json", reply("trailer_json", TRAILER), { type: "trailer", data: TRAILER, info: "" }],
    [
      "list_json with the big five",
      reply("list_json", [{ list_id: "l-1" }, { list_id: "BIG_FIVE" }]),
      { type: "big_5", data: [{ list_id: "l-1" }, { list_id: "BIG_FIVE" }], info: "" },
    ],
    [
      "list_json without ids",
      reply("list_json", [{ list_id: null }, {}]),
      { type: "list_json", data: [], info: "" },
    ],
    ["an unknown type", reply("poem", { content: "x" }), { type: "text", data: "", info: "" }],
  ])("%s", async (_case, answer, content) => {
    const resolveLists = async () => {
      throw new Error("must not be called");
    };
    expect(await replyToContent(answer, { resolveLists })).toEqual(content);
  });

  // The second resolver rejects, and the reply must still resolve, with an empty array as its
  // data.
  it.each([
    ["the lists", async () => [{ user_favorite_list_id: "l-1" }], [{ user_favorite_list_id: "l-1" }]],
    ["an empty strip on failure", async () => Promise.reject(new Error("down")), []],
  ])("resolves named list ids to %s", async (_case, resolve, data) => {
    // Holds one inner array per call, so the expected [["l-1", "l-2"]] means a single call for
    // both ids, in their order, with the null entry skipped.
    const asked: string[][] = [];
    const content = await replyToContent(
      reply("list_json", [{ list_id: "l-1" }, { list_id: null }, { list_id: "l-2" }]),
      {
        resolveLists: (ids) => {
          asked.push(ids);
          return resolve();
        },
      },
    );
    expect(asked).toEqual([["l-1", "l-2"]]);
    expect(content).toEqual({ type: "list_json", data, info: "" });
  });

  // With lists off a list reply ends in the same empty text as an unknown output type.
  it("a character chat turns lists into an empty text", async () => {
    expect(await replyToContent(reply("list_json", [{ list_id: "l-1" }]), { lists: false })).toEqual({
      type: "text",
      data: "",
      info: "",
    });
  });
});

describe("error reports", () => {
  // The same reply can report different members depending on the module: with both "e" and "d"
  // set, the assistant reports "e", and the character chat reports "d" only when a status code
  // other than 200 is present.
  it.each<
    [string, AssistantReply, "ai_assistant" | "ai_assistant_regenerate" | "ai_character_chat", unknown]
  >([
    ["assistant: error first", { error: "e", detail: "d" }, "ai_assistant", "e"],
    ["assistant: else detail", { detail: "d" }, "ai_assistant", "d"],
    ["regenerate: only error", { detail: "d" }, "ai_assistant_regenerate", undefined],
    [
      "character: detail on a non-200 code",
      { error: "e", detail: "d", status_code: 500 },
      "ai_character_chat",
      "d",
    ],
    ["character: error on 200", { error: "e", detail: "d", status_code: 200 }, "ai_character_chat", "e"],
    ["character: error without a code", { error: "e", detail: "d" }, "ai_character_chat", "e"],
  ])("%s", (_case, answer, module, error) => {
    expect(refusalReportError(answer, module)).toBe(error);
  });

  // The rows follow the order of the lookup, and the first one sets both messages to show that the
  // inner one wins. JSON.stringify(undefined) returns undefined, not a string, so the last row
  // reaches the fallback.
  it.each([
    ["the server's message", { message: "outer", response: { data: { message: "inner" } } }, "inner"],
    ["the rejection's message", new Error("timeout"), "timeout"],
    ["the JSON text", { code: 5 }, '{"code":5}'],
    ["the fallback", undefined, "Something went wrong"],
  ])("a failed request reports %s", (_case, failure, error) => {
    expect(exceptionReportError(failure)).toBe(error);
  });
});

/**
 * The default role and message_id satisfy canRegenerate, so a case has to change just the one
 * property it is about.
 */
const item = (content: AssistantContent, extra: Partial<AssistantMessage> = {}): AssistantMessage => ({
  role: "assistant",
  content,
  message_id: "a-1",
  date_created: "2026-01-01 10:00:00",
  ...extra,
});

describe("copy and regenerate", () => {
  // When info is empty the data is considered instead; for movies, lists and trailers that is an
  // array or object, so nothing can be copied.
  it.each<[string, AssistantContent, string | undefined]>([
    ["a text answer", { type: "text", data: "Hello", info: "" }, "Hello"],
    ["movies with text", { type: "movie_json", data: MOVIES, info: "Why" }, "Why"],
    ["movies without text", { type: "movie_json", data: MOVIES, info: "" }, undefined],
    [
      "lists without text",
      { type: "list_json", data: [{ user_favorite_list_id: "l" }], info: "" },
      undefined,
    ],
    ["a trailer", { type: "trailer", data: TRAILER, info: "" }, undefined],
  ])("copies %s", (_case, content, text) => {
    expect(copyTextOf(item(content))).toBe(text);
  });

  const text = (extra: Partial<AssistantMessage> = {}) => item({ type: "text", data: "x" }, extra);
  // Apart from the older answer, the item under test is the last of its list, so position alone
  // cannot explain a false result.
  it.each<[string, AssistantMessage[], number, boolean]>([
    ["the newest text answer", [text({ role: "user" }), text()], 1, true],
    ["an older answer", [text(), text({ role: "user" })], 0, false],
    ["a greeting", [text({ message_id: null })], 0, false],
    ["a user item", [text({ role: "user" })], 0, false],
    ["a movie answer", [item({ type: "movie_json", data: MOVIES })], 0, false],
  ])("regenerate offered for %s: %s", (_case, list, index, offered) => {
    expect(canRegenerate(list, index)).toBe(offered);
  });
});

describe("movie cards of an answer", () => {
  // Of the three titles, the one without an id is dropped and the second 603 is a repeat, which
  // leaves one card. Its movie_id is the prefixed form, not the bare number.
  it.each<[string, AssistantContent, string[]]>([
    [
      "movies, without repeats or titles lacking an id",
      {
        type: "movie_json",
        data: [{ id: 603, title: "The Matrix" }, { title: "No id" }, { id: 603, title: "Again" }],
        info: "",
      },
      ["custom-tmdb-603"],
    ],
    ["a text answer", { type: "text", data: "x" }, []],
  ])("%s", (_case, content, ids) => {
    expect(moviesOf(item(content)).map((movie) => movie.movie_id)).toEqual(ids);
  });
});
