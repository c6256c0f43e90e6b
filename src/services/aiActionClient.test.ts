/*
 * Exercises the client of the text service against faked HTTP replies and mocked settings. A test
 * replaces the default answer if it needs another, calls the client, then looks at fake.sent for
 * what went out and at the resolved value for what came back. The answer, the fake and the client
 * are made anew before each test. The settings object and the loaded module outlive a test, so the
 * group that changes them puts the settings back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerRequests, type FakeReply, type SentRequest } from "@/test/httpFake";
import { AiActionClient, aiActionHttpClient, getAiActionClient, readRewrittenText } from "./aiActionClient";
import { buildSupportedActions, type JsonSchema } from "./aiActions";
import { HttpError } from "./http";

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads must be hoisted as well.
 * It stays mutable so that a test can blank a setting.
 */
const settings = vi.hoisted(() => ({
  TEXT_SERVICE_URL: "http://text.test/api/v1",
  TEXT_SERVICE_KEY: "ef".repeat(30),
}));

vi.mock("@/config/settings", () => ({
  API_BASE_URL: "http://main.test/api",
  // Getters read the settings object at each access; plain properties would keep the values from
  // when the mock was built.
  get TEXT_SERVICE_URL() {
    return settings.TEXT_SERVICE_URL;
  },
  get TEXT_SERVICE_KEY() {
    return settings.TEXT_SERVICE_KEY;
  },
}));

/**
 * Repeats the values of the hoisted block, which runs before these constants exist. Both places
 * must stay equal, because the last group restores the settings from here.
 */
const KEY = "ef".repeat(30);
const BASE = "http://text.test/api/v1";

let answer: (config: SentRequest) => FakeReply;
let fake: ReturnType<typeof answerRequests>;
let client: AiActionClient;

beforeEach(() => {
  // Set again for each test, since several tests overwrite it.
  answer = () => ({ status: 200, data: { result: "Better text" } });
  // The arrow looks up answer at the time of the request. Passing answer itself would fix the
  // default reply and ignore a later assignment in a test.
  fake = answerRequests(aiActionHttpClient, (config) => answer(config));
  client = new AiActionClient();
});
// The fake sits on the module's one HTTP client, so it is taken off before the next test installs
// its own.
afterEach(() => fake.restore());

/**
 * Reads back the JSON carried by a sent form, and fails the calling test if the form has any field
 * besides user_request.
 */
function sentUserRequest(index = 0): Record<string, unknown> {
  const form = fake.sent[index].data as FormData;
  expect([...form.keys()]).toEqual(["user_request"]);
  return JSON.parse(form.get("user_request") as string);
}

/**
 * Shortcut for tests that care about the embedded text or the reply: only initialResponse varies,
 * the action and instruction stay fixed.
 */
const rewrite = (initialResponse: string) =>
  client.performAction({
    actionName: "regenerateAI",
    userId: "u1",
    userRequest: "Make it more exciting.",
    extraParams: { initialResponse },
  });

describe("performAction", () => {
  it("posts one multipart field user_request, members in order, to the trailing-slash address", async () => {
    const result = await client.performAction({
      actionName: "writeAI",
      userId: "u1",
      userRequest: "Write about Dune",
      context: { list: "Sci-fi" },
    });

    expect(result).toEqual({ choices: [{ message: { content: { result: "Better text" } } }] });
    const [config] = fake.sent;
    expect(config).toMatchObject({ method: "post", url: `${BASE}/ask/`, timeout: 30_000 });
    // The url above already holds the whole address, so no base address is expected beside it.
    expect(config.baseURL).toBeUndefined();
    expect(config.headers.Authorization).toBe(`Bearer ${KEY}`);
    const sent = sentUserRequest();
    // toEqual ignores the order of object members, so the order is checked on the key list by
    // itself; JSON.parse keeps it as sent.
    expect(Object.keys(sent)).toEqual([
      "request",
      "query",
      "output_schema",
      "user_id",
      "context",
      "action_name",
    ]);
    expect(sent).toEqual({
      request: "Write about Dune",
      query: buildSupportedActions().writeAI.template,
      output_schema: buildSupportedActions().writeAI.schema,
      user_id: "u1",
      context: { list: "Sci-fi" },
      action_name: "writeAI",
    });
    // The placeholder goes out unfilled; the user's words travel separately in request.
    expect(sent.query).toContain("<instruction>{query}</instruction>");
  });

  it("sends the caller's schema instead of the action's, and an empty context by default", async () => {
    const schema = { type: "object", properties: { tagline: { type: "string" } } };

    await client.performAction({ actionName: "writeAI", userId: "u1", userRequest: "x", schema });

    expect(sentUserRequest()).toMatchObject({ output_schema: schema, context: {} });
  });

  // The second row guards the lookup: toString is found on any plain object through its prototype,
  // so a mere truthiness check on the table entry would accept it.
  it.each([
    ["an unknown name", "summarise"],
    ["a name inherited by every object", "toString"],
  ])("rejects %s without sending anything", async (_case, actionName) => {
    await expect(client.performAction({ actionName, userId: "u1", userRequest: "x" })).rejects.toThrow(
      `Action ${actionName} is not supported.`,
    );
    expect(fake.sent).toEqual([]);
  });
});

// A single-brace {query} is the placeholder of a template, so braces in embedded text are expected
// doubled to keep them from being read as one. "Hi {name}!" becomes "Hi {{name}}!".
describe("text embedded in templates", () => {
  it.each([
    [
      "braces of the text to rewrite are doubled",
      "Hi {name}!",
      "<initial_response>Hi {{name}}!</initial_response>",
    ],
    [
      "a placeholder in the text cannot be opened",
      "{query}",
      "<initial_response>{{query}}</initial_response>",
    ],
    ["a closing brace alone is doubled too", "a } b", "<initial_response>a }} b</initial_response>"],
    [
      "text without braces is sent as is",
      "Plain <b>text</b>",
      "<initial_response>Plain <b>text</b></initial_response>",
    ],
  ])("%s", async (_rule, initialResponse, embedded) => {
    await rewrite(initialResponse);

    const query = sentUserRequest().query as string;
    // Both ends are checked: the embedded text opens the query, followed by a blank line, and the
    // template's own placeholder at the end keeps its single braces.
    expect(query.startsWith(`${embedded}\n\n`)).toBe(true);
    expect(query.endsWith("<instruction>{query}</instruction>")).toBe(true);
  });

  it("embeds preferences and earlier suggestions as JSON text with doubled braces", async () => {
    await client.performAction({
      actionName: "surpriseMovie",
      userId: "u1",
      userRequest: "surprise me",
      extraParams: { userPreferences: { likes: ["{x}"] }, prevSuggestions: ["Heat"] },
    });

    const query = sentUserRequest().query as string;
    // The braces JSON itself adds are doubled like those in the data: {"likes":["{x}"]} gains a
    // second brace at all four places, while square brackets stay single.
    expect(query).toContain('<user_preferences>{{"likes":["{{x}}"]}}</user_preferences>');
    expect(query).toContain('<prev_suggestions>["Heat"]</prev_suggestions>');
  });

  it("leaves the caller's instruction itself unchanged: the service fills it in, it is not formatted", async () => {
    await rewrite("text");

    expect(sentUserRequest().request).toBe("Make it more exciting.");
  });
});

describe("the action table", () => {
  const actions = buildSupportedActions();
  // Each value brings braces, from its text or from its JSON form, so a template that embeds one
  // without doubling leaves a single brace for the table test to find. It must not contain
  // {query}: doubled, that would still be counted as a placeholder.
  const SAMPLE = { initialResponse: "A {b} c", userPreferences: { g: "{d}" }, prevSuggestions: [{ t: 1 }] };
  // A template is either fixed text or a function of the extra parameters; both are reduced to
  // text here.
  const templateOf = (name: string) => {
    const { template } = actions[name];
    return typeof template === "function" ? template(SAMPLE) : template;
  };

  it.each([
    ["movieDetails", 1, ["genre", "name", "characters", "storyline"]],
    ["writeAI", 1, ["result"]],
    ["regenerateAI", 1, ["result"]],
    [
      "searchInfo",
      1,
      ["movie_name", "movie_plot", "genre", "year", "casts", "director_name", "actor_name", "notable_roles"],
    ],
    ["surpriseMovie", 0, ["movie_name", "genre", "year", "director_name", "type"]],
    ["popularAllTime", 0, ["movies"]],
    ["popularEuropean", 0, ["movies"]],
    ["horrorHits", 0, ["movies"]],
    ["favoriteList", 1, ["movie_list"]],
    ["underratedList", 0, ["movies"]],
  ])(
    "%s has %i query placeholder(s), no other single brace, and the properties %j",
    (name, placeholders, properties) => {
      const template = templateOf(name);
      // Splitting gives one piece more than there are placeholders: two pieces mean one, a single
      // piece means none.
      expect(template.split("{query}").length - 1).toBe(placeholders);
      // Placeholders are removed first, then the doubled braces, so what is left over can only be
      // a stray single brace.
      const rest = template.replaceAll("{query}", "").replaceAll("{{", "").replaceAll("}}", "");
      expect(rest).not.toMatch(/[{}]/);
      // Compared as arrays, so the order of the properties counts too.
      expect(Object.keys(actions[name].schema.properties as JsonSchema)).toEqual(properties);
    },
  );

  // Collects a schema and, through arrays whose items are objects, the schemas nested in it at any
  // depth. For a list of movies that gives the outer object and the object of one movie.
  function objectSchemas(schema: JsonSchema): JsonSchema[] {
    const nested = Object.values((schema.properties ?? {}) as Record<string, JsonSchema>).flatMap(
      (property) =>
        property.type === "array" && (property.items as JsonSchema).type === "object"
          ? objectSchemas(property.items as JsonSchema)
          : [],
    );
    return [schema, ...nested];
  }

  it.each(Object.keys(actions))("every property of %s is required and described", (name) => {
    for (const schema of objectSchemas(actions[name].schema)) {
      const properties = schema.properties as Record<string, JsonSchema>;
      expect(schema.type).toBe("object");
      // required must name the same properties in the same order, so a property added to a schema
      // has to be added to both.
      expect(schema.required).toEqual(Object.keys(properties));
      for (const property of Object.values(properties))
        expect(property.description).toEqual(expect.any(String));
    }
  });
});

// Failed requests are expected as resolved values with an error text, not as rejections, so
// callers have to look at the result. An unsupported action name, tested above, rejects instead.
describe("_sendRequest results", () => {
  // 201 is a success to HTTP, yet only the wording for other errors is expected here, not the one
  // for HTTP errors.
  it("counts a success status other than 200 as a failure", async () => {
    answer = () => ({ status: 201, statusText: "Created", data: { result: "x" } });

    await expect(rewrite("text")).resolves.toEqual({
      error: "Other error occurred: API request failed with status code 201: Created",
    });
  });

  it.each([
    [
      "an object body as JSON text",
      { status: 500, data: { detail: "boom" } },
      'HTTP error occurred: 500: {"detail":"boom"}',
    ],
    ["a text body as it came", { status: 502, data: "Bad gateway" }, "HTTP error occurred: 502: Bad gateway"],
  ])("reports an HTTP error with %s", async (_case, reply, error) => {
    answer = () => reply;

    await expect(rewrite("text")).resolves.toEqual({ error });
  });

  // Here the answer is an Error in place of a reply. An HttpError without a response gets the
  // fixed sentence; a plain Error has its message passed on.
  it.each([
    [
      "a request that got no reply",
      (config: SentRequest) => new HttpError("Network Error", "ERR_NETWORK", config),
      "No response received for the API request.",
    ],
    ["any other failure", () => new Error("form broke"), "Other error occurred: form broke"],
  ])("reports %s", async (_case, failure, error) => {
    answer = failure;

    await expect(rewrite("text")).resolves.toEqual({ error });
  });

  // The refusal comes back in the same error form as a failed request, and the empty list shows
  // that it happens before anything is sent.
  it("refuses another method without sending", async () => {
    await expect(client._sendRequest("ask", {}, null, "put")).resolves.toEqual({
      error: "Other error occurred: Unsupported method: put",
    });
    expect(fake.sent).toEqual([]);
  });

  // The form names an Authorization of its own, so this fixes the order of merging: its content
  // type with the boundary survives, its Authorization gives way to the service key.
  it("puts a form's own headers under the service key", async () => {
    const form = {
      getHeaders: () => ({ "content-type": "multipart/form-data; boundary=b1", Authorization: "x" }),
    };

    await client._sendRequest("ask", form);

    expect(fake.sent[0].headers["content-type"]).toBe("multipart/form-data; boundary=b1");
    expect(fake.sent[0].headers.Authorization).toBe(`Bearer ${KEY}`);
  });

  // With "get" the second argument ends up in params and the body stays undefined.
  it("turns GET data into query parameters, with the key only", async () => {
    await client._sendRequest("swipe/matches", { page: 2 }, null, "get");

    expect(fake.sent[0]).toMatchObject({ method: "get", url: `${BASE}/swipe/matches/`, params: { page: 2 } });
    expect(fake.sent[0].data).toBeUndefined();
    expect(fake.sent[0].headers.Authorization).toBe(`Bearer ${KEY}`);
  });
});

describe("swipe operations", () => {
  it("posts the swipe-game request with the fixed genres", async () => {
    await client.getSwipeGameMovies("u1");
    await client.setSwipesGetMatches("u1", [{ id: 1, choice: 2 }]);

    // Neither call passes a count or genres, so the 5 and the genre list must come from the
    // client. The body is JSON text here, unlike the form that performAction sends.
    expect(fake.sent.map((config) => [config.method, config.url, JSON.parse(config.data)])).toEqual([
      [
        "post",
        `${BASE}/swipe/movies/`,
        {
          user_id: "u1",
          num_movies: 5,
          favorites_genres: ["Action", "Adventure", "Drama", "Science Fiction", "Comedy"],
        },
      ],
      ["post", `${BASE}/swipe/swipe-and-matches/`, { user_id: "u1", movie_swipes: [{ id: 1, choice: 2 }] }],
    ]);
  });

  it.each([
    ["encodes the id in the path", "u 1", `${BASE}/swipe/matches/u%201/`],
    ["keeps a plain id", "3f8e2a61-5c4b", `${BASE}/swipe/matches/3f8e2a61-5c4b/`],
  ])("getSwipeMatches %s", async (_rule, userId, url) => {
    await client.getSwipeMatches(userId);

    expect(fake.sent[0]).toMatchObject({ method: "get", url });
    expect(fake.sent[0].params).toBeUndefined();
  });

  // Encoding alone does not help with these: encodeURIComponent leaves ".." as it is, and a URL
  // parser would resolve matches/../ to the parent path. An empty id would leave an empty segment.
  it.each([
    ["an empty id", ""],
    ["a dot segment", ".."],
  ])("getSwipeMatches refuses %s without sending", async (_case, userId) => {
    await expect(client.getSwipeMatches(userId)).resolves.toEqual({
      error: expect.stringMatching(/^Other error occurred: /),
    });
    expect(fake.sent).toEqual([]);
  });
});

describe("the shared client", () => {
  // Puts back what a row blanked; the settings object is shared by the whole file and the next
  // test expects the full values.
  afterEach(() => {
    settings.TEXT_SERVICE_URL = BASE;
    settings.TEXT_SERVICE_KEY = KEY;
  });

  it.each([
    ["the key", { TEXT_SERVICE_KEY: "" }, "API key not found in environment variables."],
    ["the address", { TEXT_SERVICE_URL: "" }, "API URL not found in environment variables."],
    [
      "both (the key is named first)",
      { TEXT_SERVICE_KEY: "", TEXT_SERVICE_URL: "" },
      "API key not found in environment variables.",
    ],
  ])("without %s loads fine and fails on first use", async (_case, missing, message) => {
    Object.assign(settings, missing);
    // Without the reset the import below would return the module already loaded, along with any
    // shared client it has made.
    vi.resetModules();

    // Stands outside the expectation on purpose of the rule under test: loading must succeed
    // without settings, and only the call may throw.
    const fresh = await import("./aiActionClient");

    expect(() => fresh.getAiActionClient()).toThrow(message);
  });

  // Uses the module imported at the top of the file, not a fresh copy from the rows above.
  it("is made once and shared", () => {
    expect(getAiActionClient()).toBe(getAiActionClient());
    expect(getAiActionClient()).toMatchObject({
      apiKey: KEY,
      apiUrl: BASE,
      baseUrl: BASE,
      headers: { Authorization: `Bearer ${KEY}` },
    });
  });
});

describe("readRewrittenText", () => {
  // Builds the shape performAction resolves with, around content that is either an object or JSON
  // text.
  const answered = (content: unknown) => ({ choices: [{ message: { content } }] });

  // The rows fix an order of preference for JSON text: the description under properties.result,
  // then its value, then the top-level result. The second row holds all three and must give "From
  // schema". Whatever yields no text gives "", so errors and missing results look the same to a
  // caller.
  it.each([
    ["reads result of an object reply directly", answered({ result: "New text" }), "New text"],
    [
      "prefers the description of a schema-shaped JSON text",
      answered(
        JSON.stringify({ properties: { result: { description: "From schema", value: "v" } }, result: "top" }),
      ),
      "From schema",
    ],
    [
      "falls back to the value of that result",
      answered(JSON.stringify({ properties: { result: { value: "v" } } })),
      "v",
    ],
    ["then to the top-level result of the JSON text", answered(JSON.stringify({ result: "top" })), "top"],
    ["gives nothing for JSON text without a result", answered(JSON.stringify({ other: 1 })), ""],
    ["gives nothing for text that is not JSON", answered("just words"), ""],
    ["gives nothing for an empty result", answered({ result: "" }), ""],
    ["gives nothing for an error result", { error: "HTTP error occurred: 500: x" }, ""],
    ["gives nothing for no result", undefined, ""],
    ["gives nothing for empty choices", { choices: [] }, ""],
  ])("%s", (_rule, result, expected) => {
    expect(readRewrittenText(result)).toBe(expected);
  });
});
