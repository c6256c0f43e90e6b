/*
 * Exercises the fake server's assistant from two sides: the answers it makes up for a message, and
 * the conversation history that stores messages and answers. Answer tests post a prompt with the
 * assistant's bearer token and read the typed reply. History tests save payloads as the demo user,
 * then read them back page by page. Both sides build their payloads with the same request helper,
 * whose action decides which conversation a saved message lands in.
 */
import { describe, expect, it } from "vitest";
import { DEMO_TOKEN } from "./seed/users";
import { answerKind, TRAILER_HOST } from "./services/assistantReplies";
import { bearer, startFakeServerPerFile } from "./testing/harness";

/**
 * The exact lists expected below hold only if each test starts from the seed data, so nothing
 * saved in one test may reach the next.
 */
const fake = startFakeServerPerFile();

const ASSISTANT = bearer("0123456789abcdef".repeat(5).slice(0, 80));
const DEMO = bearer(DEMO_TOKEN);

/**
 * The module stays the same in every payload; tests vary the action and the extra params instead.
 * Extra is spread last, so a key in it would override user_message or action.
 */
const request = (user_message: string, action = "assistant", extra: Record<string, unknown> = {}) => ({
  prompt: { id: "rozadu_assistant", params: { user_message, action, ...extra } },
  module: "rozadu",
});

/**
 * Two credentials travel here: the header carries the assistant's token, while the user is named
 * by user_token inside the params.
 */
const talk = async (message: string) =>
  (
    await fake.call(
      "POST",
      "/assistant/api/v3/assistant/",
      request(message, "assistant", { user_token: DEMO_TOKEN }),
      ASSISTANT,
    )
  ).json;

describe("the assistant's own answers", () => {
  // A message may fit more than one kind, so precedence matters: "hi, recommend me a movie" opens
  // like a greeting but must count as movies. An empty message counts as a greeting.
  it.each([
    ["", "greeting"],
    ["Hello!", "greeting"],
    ["hi, recommend me a movie", "movies"],
    ["Show me the trailer of Inception", "trailer"],
    ["what is on my lists", "lists"],
    ["my big five", "big_five"],
    ["how long is a feature?", "text"],
  ])("“%s” gets a %s answer", (message, kind) => {
    expect(answerKind(message)).toBe(kind);
  });

  it("a movie answer carries seed titles, the named one when there is one", async () => {
    const reply = await talk("any movie like Inception?");
    expect(reply.response.output_type).toBe("movie_json");
    // An exact match: naming a title narrows the answer to that one movie, with no further
    // suggestions beside it.
    expect(reply.response.response.movies.map((title: { title: string }) => title.title)).toEqual([
      "Inception",
    ]);
    expect(reply.response.response.explanation).toContain("Inception");
  });

  it("a trailer answer embeds a video from the allowed host", async () => {
    const reply = await talk("trailer for The Matrix please");
    expect(reply.response.output_type).toBe("trailer_json");
    const { movie_title, trailer_url } = reply.response.response;
    expect(movie_title).toBe("The Matrix");
    expect(new URL(trailer_url).host).toBe(TRAILER_HOST);
    // The pattern is anchored at the end, so the address must stop right after an 11-character
    // video id, without a query string.
    expect(trailer_url).toMatch(/\/embed\/[\w-]{11}$/);
  });

  it("a lists answer names the user's own lists, which the lists operation resolves", async () => {
    const reply = await talk("show my lists");
    expect(reply.response.output_type).toBe("list_json");
    const ids = reply.response.response.map((entry: { list_id: string }) => entry.list_id);
    // Without this check an answer with no lists would pass, since the comparison below would then
    // match one empty array with another.
    expect(ids.length).toBeGreaterThan(0);
    const lists = await fake.call("POST", "/api/user/lists", { list_ids: ids }, DEMO);
    expect(
      lists.json.data.map((list: { user_favorite_list_id: string }) => list.user_favorite_list_id),
    ).toEqual(ids);
  });

  // The header stays valid in both cases, so the refusal can only come from the user token in the
  // params.
  it.each([
    ["no user token", {}],
    ["a made-up user token", { user_token: "nope" }],
  ])("still refuses a turn with %s", async (_case, extra) => {
    const reply = await fake.call(
      "POST",
      "/assistant/api/v3/assistant/",
      request("movies", "assistant", extra),
      ASSISTANT,
    );
    expect(reply.json).toMatchObject({ success: false, status_code: 401 });
  });
});

const save = (body: Record<string, unknown>) => fake.call("POST", "/api/ai/conversation/save", body, DEMO);
/**
 * Paging goes in the query string, while the module and an optional character id go in the body.
 */
const history = (page: number, limit: number, body: Record<string, unknown> = { module: "assistant" }) =>
  fake.call("POST", `/api/ai/conversation/history?page=${page}&limit=${limit}`, body, DEMO);
const texts = (items: { message: { text: string } }[]) => items.map((item) => item.message.text);

describe("stored conversation history", () => {
  it("pages from the newest, each page oldest first, without the login token or other modules", async () => {
    // Each save is awaited before the next, because the expected pages depend on the messages
    // being stored in the order m1 to m5.
    for (const n of [1, 2, 3, 4, 5]) await save({ role: "user", payload: request(`m${n}`) });
    await save({ role: "user", payload: request("to a character", "zira2zo", { character_id: 3 }) });

    const pages = [await history(1, 2), await history(2, 2), await history(3, 2), await history(4, 2)];
    // With five messages and a limit of 2, page 1 holds the newest two, m4 and m5, in reading
    // order. Page 3 holds the one left over, and page 4 is empty rather than an error.
    expect(pages.map((page) => texts(page.json.data))).toEqual([["m4", "m5"], ["m2", "m3"], ["m1"], []]);
    const ids = pages.flatMap((page) =>
      page.json.data.map((item: { conversation_id: string }) => item.conversation_id),
    );
    // A message repeated across pages would shrink the set below five.
    expect(new Set(ids).size).toBe(5);
  });

  // Each row pairs a raw assistant response with the fields the history must return for it. Arrays
  // inside toMatchObject must have equal length, so the last row also shows that the unresolvable
  // id "not-a-list" is dropped.
  it.each([
    ["text", { output_type: "text", response: { content: "Hi" } }, { message: { text: "Hi" } }],
    [
      "movies",
      { output_type: "movie_json", response: { movies: [{ id: 603 }], explanation: "Why" } },
      { message: { text: "Why" }, meta_data: { movies: [{ id: 603 }] } },
    ],
    [
      "trailer",
      { output_type: "trailer_json", response: { movie_title: "Alien" } },
      { meta_data: { movie: { movie_title: "Alien" } } },
    ],
    [
      "big five",
      { output_type: "list_json", response: [{ list_id: "BIG_FIVE" }] },
      { meta_data: { type: "big_5" } },
    ],
    [
      "lists",
      { output_type: "list_json", response: [{ list_id: "list-demo-heists" }, { list_id: "not-a-list" }] },
      { user_lists: [{ user_favorite_list_id: "list-demo-heists" }] },
    ],
  ])("gives back a stored %s answer in the form the chat reads", async (_case, response, item) => {
    await save({
      role: "assistant",
      message_id: "a1",
      payload: request("x"),
      aiPayload: { success: true, response },
    });
    const [stored] = (await history(1, 10)).json.data;
    expect(stored).toMatchObject({ role: "assistant", ...item });
  });

  it("a regenerated answer replaces the stored one", async () => {
    const reply = (content: string) => ({
      success: true,
      response: { output_type: "text", response: { content } },
    });
    await save({ role: "assistant", message_id: "a1", payload: request("x"), aiPayload: reply("first") });
    // The shared message_id ties this save to the first one. Its action is "regenerate", yet the
    // result still has to show up in the assistant chat.
    await save({
      role: "assistant",
      message_id: "a1",
      payload: request("", "regenerate"),
      aiPayload: reply("second"),
      regenerated: true,
    });
    expect(texts((await history(1, 10)).json.data)).toEqual(["second"]);
  });

  it("keeps characters apart by id and clears one module only", async () => {
    const character = (cid: number, text: string) =>
      save({ role: "user", payload: request(text, "zira2zo", { character_id: cid }) });
    await character(1, "to one");
    await character(2, "to two");
    await save({ role: "user", payload: request("to kivo") });

    // The id is saved as character_id in the params but queried as cid under meta_data.
    expect(texts((await history(1, 10, { module: "zira2zo", meta_data: { cid: 2 } })).json.data)).toEqual([
      "to two",
    ]);
    const cleared = await fake.call("DELETE", "/api/ai/conversation/history?type=assistant", undefined, DEMO);
    expect(cleared.json.status).toBe(true);
    expect((await history(1, 10)).json.data).toEqual([]);
    // Without a cid the query spans all characters of the module, so both messages must have
    // survived the clearing.
    expect((await history(1, 10, { module: "zira2zo" })).json.data).toHaveLength(2);
  });

  it("keeps the match-to-me talk, which names no character, and the home search in the assistant chat", async () => {
    await save({ role: "user", payload: request("match me", "ipu_therapist") });
    await save({ role: "user", payload: request("something funny", "dadi2rerid") });

    // The message was saved without a character id, so the cid sent here must not filter it out.
    expect(
      texts((await history(1, 10, { module: "ipu_therapist", meta_data: { cid: 2 } })).json.data),
    ).toEqual(["match me"]);
    expect(texts((await history(1, 10)).json.data)).toEqual(["something funny"]);
    expect((await history(1, 10, { module: "what_to_watch" })).json.data).toEqual([]);
  });

  // Rows hold functions because the table is evaluated while tests are collected; the request goes
  // out only when its test runs. Bad input is refused with HTTP 200 and a false status, a missing
  // login with a real 401.
  it.each([
    ["an unknown module", () => history(1, 10, { module: "nope" }), 200, false],
    [
      "an unknown type to clear",
      () => fake.call("DELETE", "/api/ai/conversation/history?type=x", undefined, DEMO),
      200,
      false,
    ],
    [
      "a guest",
      () => fake.call("POST", "/api/ai/conversation/history?page=1&limit=10", { module: "assistant" }),
      401,
      false,
    ],
  ])("refuses %s", async (_case, send, http, status) => {
    const reply = await send();
    expect([reply.http, reply.json.status]).toEqual([http, status]);
  });
});
