/*
 * Checks the three outside services through requests to one fake server, and the multipart parser
 * by calling it directly. Each service has its own credential and a small helper that builds a
 * valid request, so a test changes just the part it is about. Replies are scripted through the
 * control address, and one test reads the server's state to see what a request left behind.
 * Refusals come in two forms: a bad service credential gives HTTP 401, while a bad user token
 * gives HTTP 200 with the failure inside the body.
 */
import { describe, expect, it } from "vitest";
import { parseMultipart } from "./multipart";
import { DEMO_TOKEN } from "./seed/users";
import { FAKE_TRANSCRIPTION } from "./services/transcription";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();

/**
 * 16 characters times 5 gives 80, cut below to 80, 64 and 60 as in the defaults of
 * `serviceTokensFromEnv`. Change both places together, or valid requests get 401.
 */
const DUMMY = "0123456789abcdef".repeat(5);
const ASSISTANT = bearer(DUMMY.slice(0, 80));
/**
 * This service reads its token from a header of its own; the same value sent as a bearer is
 * refused.
 */
const STT = { "x-token": DUMMY.slice(0, 64) };
const TEXT = bearer(DUMMY.slice(0, 60));

/**
 * Wraps the params in the layers `conversationReply` unpacks; without a string `prompt.id` it
 * would answer 422. `params` is spread last, so a test can replace the action or message. No user
 * token is included, so a test that needs a signed-in user must pass one.
 */
const turn = (params: Record<string, unknown>) => ({
  prompt: { id: "rozadu_assistant", params: { user_message: "", action: "assistant", ...params } },
  module: "rozadu",
});

const talk = (params: Record<string, unknown>, headers: Record<string, string> = ASSISTANT) =>
  fake.call("POST", "/assistant/api/v3/assistant/", turn(params), headers);

describe("assistant service", () => {
  it.each([
    ["no token", {}],
    ["the user's login token instead of the service token", bearer(DEMO_TOKEN)],
    ["a service token cut short", bearer(DUMMY.slice(0, 79))],
  ])("answers 401 to %s", async (_case, headers) => {
    // The body carries a valid user token, so the 401 can only come from the check of the service
    // token. The case with 79 of 80 characters shows that a matching beginning is not enough.
    for (const path of ["/v3/assistant/", "/v2/assistant/top-picks", "/v2/tmdb/search"]) {
      const reply = await fake.call(
        "POST",
        `/assistant/api${path}`,
        turn({ user_token: DEMO_TOKEN }),
        headers,
      );
      expect(reply.http).toBe(401);
    }
  });

  it("answers queued replies in order, then its own text answer", async () => {
    // The second reply is a failure on purpose: queued replies are handed back as they are,
    // whatever they say.
    const queued = [
      { success: true, message_id: "q1" },
      { success: false, error: "scripted" },
    ];
    await fake.call("POST", "/__control/assistant", { replies: queued });

    const answers = [];
    // Each turn is awaited before the next is sent, since the queue is emptied in order of
    // arrival.
    for (let i = 0; i < 3; i++)
      answers.push((await talk({ user_token: DEMO_TOKEN, user_message: "hi" })).json);

    expect(answers.slice(0, 2)).toEqual(queued);
    // Queued replies return before a reply id is drawn, so the third turn is the first to take one
    // and gets number 1. "hi" counts as a greeting, which quotes the message back in curly quotes.
    expect(answers[2]).toEqual({
      success: true,
      message_id: "fake-answer-1",
      response: {
        output_type: "text",
        response: { content: expect.stringContaining("“hi”") },
        additional_info: "",
      },
    });
  });

  it.each([
    ["a missing user token", {}],
    ["an unknown user token", { user_token: "f".repeat(64) }],
  ])("fails the turn for %s, leaving the queue alone", async (_case, params) => {
    // Gives the turn something to consume: if the queue were read before the user token is
    // checked, the length at the end would be 0.
    await fake.call("POST", "/__control/assistant", { replies: [{ success: true }] });

    const reply = await talk(params);

    // The request itself succeeded; the 401 is a field of the reply body.
    expect(reply.http).toBe(200);
    expect(reply.json).toMatchObject({ success: false, error: "Invalid user token", status_code: 401 });
    expect(fake.server.state.assistant.queue).toHaveLength(1);
  });

  it.each([
    [
      "a guest's what-to-watch turn without a token passes",
      { action: "dadi2rerid", user_message: "rainy day" },
      true,
    ],
    ["a what-to-watch turn with a bad token fails", { action: "dadi2rerid", user_token: "bad" }, false],
  ])("%s", async (_rule, params, success) => {
    // A guest is a turn with this action and no `user_token` at all. Sending "bad" makes it a
    // failed login instead of a guest.
    expect((await talk(params)).json.success).toBe(success);
  });

  it("answers a what-to-watch wish with titles, the one it names first", async () => {
    // This action skips the keyword rules and looks for seeded titles inside the lowercased
    // message, so "inception" is found without its capital.
    const reply = await talk({ action: "dadi2rerid", user_message: "something like inception" });

    expect(reply.json.response.output_type).toBe("movie_json");
    expect(reply.json.response.response.movies[0]).toMatchObject({ title: "Inception" });
  });

  it("keeps the replaced answer's id on a regenerate", async () => {
    // The id comes from the request's own `message_id`; a new one is drawn only when that is
    // empty.
    const reply = await talk({ user_token: DEMO_TOKEN, action: "regenerate", message_id: "m-7" });

    expect(reply.json).toMatchObject({ success: true, message_id: "m-7", response: { output_type: "text" } });
  });

  it("answers picks and suggestions as [result, status] pairs, search and feedback as records", async () => {
    const post = (path: string, body: unknown) =>
      fake.call("POST", `/assistant/api/v2${path}`, body, ASSISTANT);

    const picks = (await post("/assistant/top-picks", { user_id: "u", data: {} })).json;
    const suggestions = (
      await post("/assistant/suggest-list-additions", {
        user_id: "u",
        data: {
          list_name: "Mind benders",
          current_movies: [{ name: "Inception", year: "2010", type: "movie" }],
        },
      })
    ).json;
    const search = (await post("/tmdb/search", { page: 1, max_results: 40, query: "matrix", user_id: "u" }))
      .json;
    const feedback = (await post("/assistant/feedback", { user_id: "u", message_id: "m", feedback: "good" }))
      .json;

    expect(picks[1]).toBe(200);
    // Checks the first pick only, because `topPicks` deliberately puts an entry without an id
    // after the first six.
    expect(picks[0].data[0]).toMatchObject({ id: expect.any(Number), type: expect.any(String) });
    expect(suggestions).toEqual([expect.objectContaining({ status: "success" }), 200]);
    // Names are compared in lower case and removed before the list is cut to five, so an excluded
    // title does not cost a suggestion.
    expect(suggestions[0].data.map((title: { title?: string }) => title.title)).not.toContain("Inception");
    expect(search).toMatchObject({
      status: "success",
      response: { query_type: "movie", tv: [], people: [] },
    });
    expect(search.response.movie.map((title: { id: number }) => title.id)).toEqual([603]);
    expect(feedback).toEqual({ status: "success" });
  });
});

/**
 * The field name can be changed to build a form the service must refuse. Three arbitrary bytes
 * will do, as the transcript does not depend on the sound.
 */
const recording = (field = "file") => {
  const form = new FormData();
  form.append(field, new File([new Uint8Array([1, 2, 3])], "recording.mp3", { type: "audio/mp3" }));
  return form;
};

describe("speech-to-text service", () => {
  it.each([
    ["no x-token", {}],
    ["the token as a bearer", bearer(DUMMY.slice(0, 64))],
    ["a wrong x-token", { "x-token": "0".repeat(64) }],
  ])("answers 401 to %s", async (_case, headers) => {
    expect((await fake.call("POST", "/stt/transcribe", recording(), headers)).http).toBe(401);
  });

  it("hears the same sentence in any recording", async () => {
    const reply = await fake.call("POST", "/stt/transcribe", recording(), STT);

    expect(reply).toEqual({ http: 200, json: { segments: [{ text: FAKE_TRANSCRIPTION }] } });
  });

  it("refuses a form without the file field", async () => {
    expect((await fake.call("POST", "/stt/transcribe", recording("audio"), STT)).http).toBe(400);
  });
});

/**
 * The request travels as a JSON string in one form field, not as a JSON body.
 */
const ask = (userRequest: unknown, headers: Record<string, string> = TEXT) => {
  const form = new FormData();
  form.append("user_request", JSON.stringify(userRequest));
  return fake.call("POST", "/text/api/v1/ask/", form, headers);
};

const RESULT_SCHEMA = {
  type: "object",
  properties: { result: { type: "string", description: "The regenerated text" } },
  required: ["result"],
};

describe("second text service", () => {
  it("rewrites the initial response for regenerateAI, undoing the doubled braces", async () => {
    const reply = await ask({
      request: "Make it exciting",
      query:
        "<initial_response>Best {{heist}} ever</initial_response>\n\nEdit…<instruction>{query}</instruction>",
      output_schema: RESULT_SCHEMA,
      user_id: "u",
      context: {},
      action_name: "regenerateAI",
    });

    expect(reply.http).toBe(200);
    // The pattern is anchored at the start only: the text must open with the initial response, its
    // `{{heist}}` now `{heist}`, and may go on after it.
    expect(reply.json).toEqual({ result: expect.stringMatching(/^Best \{heist\} ever/) });
  });

  it("fills any other schema with samples of each type", async () => {
    const reply = await ask({
      output_schema: {
        type: "object",
        properties: {
          movies: {
            type: "array",
            items: { type: "object", properties: { title: { type: "string" }, year: { type: "number" } } },
          },
        },
      },
      action_name: "popularAllTime",
    });

    // An array is filled with exactly one sample item, and properties are filled even though this
    // schema marks none as required.
    expect(reply.json).toEqual({ movies: [{ title: expect.any(String), year: expect.any(Number) }] });
  });

  it.each([
    ["a wrong key", bearer("0".repeat(60)), 401],
    ["no key", {}, 401],
  ])("answers %s with %i", async (_case, headers, http) => {
    expect((await ask({ output_schema: RESULT_SCHEMA }, headers)).http).toBe(http);
  });

  it("refuses a request without a schema, and the address without its trailing slash", async () => {
    expect((await ask({ request: "x" })).http).toBe(422);
    // Built by hand because `ask` adds the trailing slash. Key and schema are valid here, so the
    // 404 is down to the address.
    const form = new FormData();
    form.append("user_request", JSON.stringify({ output_schema: RESULT_SCHEMA }));
    expect((await fake.call("POST", "/text/api/v1/ask", form, TEXT)).http).toBe(404);
  });
});

describe("multipart reading", () => {
  it("reads text fields and files as the browser encodes them", async () => {
    const form = new FormData();
    // The doubled backslashes put the characters \r\n into the value, not a real line break; they
    // and the braces must come through unchanged.
    form.append("user_request", '{"a":"{x}\\r\\n"}');
    form.append("file", new File(["abc"], "recording.mp3", { type: "audio/mp3" }));
    const encoded = new Response(form);
    // Body and content type must come from the same `Response`, since the header names the
    // boundary that separates the parts.
    const body = Buffer.from(await encoded.arrayBuffer());

    const parts = parseMultipart(body, encoded.headers.get("content-type") ?? "");

    expect(
      parts?.map(({ name, filename, contentType, data }) => [name, filename, contentType, data.toString()]),
    ).toEqual([
      ["user_request", undefined, undefined, '{"a":"{x}\\r\\n"}'],
      ["file", "recording.mp3", "audio/mp3", "abc"],
    ]);
  });

  it("gives nothing for a body that is not multipart", () => {
    expect(parseMultipart(Buffer.from("{}"), "application/json")).toBeUndefined();
  });
});
