/*
 * Checks the assistant service's operations: the address, body and headers they send, and how
 * replies and failures reach the caller. The fake sits on the assistant client and reads `answer`
 * at each request, so a test sets `answer` before it calls. Saving history goes through the main
 * client instead, and those tests install a second fake there. Both clients share the check for an
 * account changed in another tab, so the state set for it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import type { AssistantRequest } from "@/records/assistant";
import { answerRequests, type FakeReply } from "@/test/httpFake";
import {
  apiClient,
  resetSessionExpiryForTests,
  SignedInElsewhereError,
  setTabSessionCheck,
} from "./apiClient";
import {
  assistantApiClient,
  getListAiMovieSuggestions,
  getSearchItems,
  getTopPicsFromAiAssistant,
  invokeAssistantApi,
  postAiFeedback,
  postRozaduAiAssistant,
  saveHistoryMessage,
} from "./assistant";

const SERVICE_TOKEN = "ab".repeat(40);

// Vitest hoists this call above the constants, so the factory repeats the token expression instead
// of using SERVICE_TOKEN. The two must stay equal or the Authorization check below fails.
vi.mock("@/config/settings", () => ({
  API_BASE_URL: "http://main.test/api",
  ASSISTANT_API_BASE_URL: "http://assistant.test/api",
  ASSISTANT_API_TOKEN: "ab".repeat(40),
}));

let answer: FakeReply;
let fake: ReturnType<typeof answerRequests>;

beforeEach(() => {
  answer = { status: 200, data: { success: true } };
  fake = answerRequests(assistantApiClient, () => answer);
});
afterEach(() => {
  fake.restore();
  // This also drops the tab check one test installs. If it stayed, its `owns: () => false` would
  // hold back the requests of later tests.
  resetSessionExpiryForTests();
});

/**
 * The `user_token` here equals the login token the test stores, so the header check would notice
 * if it were sent there too.
 */
const REQUEST: AssistantRequest = {
  prompt: { id: "rozadu_assistant", params: { action: "assistant", user_token: "user-login-token" } },
  module: "rozadu",
};
const BODY = { user_id: "u1" };

describe("assistant operations", () => {
  // Each row wraps its call in a function because the table is built before beforeEach has
  // installed the fake.
  it.each([
    [
      "the conversation turn goes to v3, with the trailing slash",
      () => postRozaduAiAssistant(REQUEST),
      "/v3/assistant/",
      REQUEST,
    ],
    ["top picks stay on v2", () => getTopPicsFromAiAssistant(BODY), "/v2/assistant/top-picks", BODY],
    [
      "list suggestions stay on v2",
      () => getListAiMovieSuggestions(BODY),
      "/v2/assistant/suggest-list-additions",
      BODY,
    ],
    ["movie search stays on v2", () => getSearchItems(BODY), "/v2/tmdb/search", BODY],
    ["feedback stays on v2", () => postAiFeedback(BODY), "/v2/assistant/feedback", BODY],
  ])("%s", async (_rule, send, url, body) => {
    localStorage.setItem(AUTH_TOKEN_KEY, "user-login-token");

    await send();

    const [config] = fake.sent;
    expect(config.method).toBe("post");
    expect(config.baseURL).toBe("http://assistant.test/api");
    expect(config.url).toBe(url);
    expect(JSON.parse(config.data)).toEqual(body);
    // A login token is in storage at this point, yet the header must carry the service's own
    // token.
    expect(config.headers.Authorization).toBe(`Bearer ${SERVICE_TOKEN}`);
    expect(config.headers["X-Env"]).toBe("production");
    expect(config.headers["Content-Type"]).toBe("application/json");
    expect(config.timeout).toBe(30_000);
    // The login token travels only inside the conversation body, never in a header.
    expect(Object.values(config.headers).join(" ")).not.toContain("user-login-token");
  });

  it.each([
    ["defaults to GET under v2", {}, "get", "/v2/x"],
    ["takes another version and method", { baseVersion: "v9", method: "DELETE" as const }, "delete", "/v9/x"],
  ])("the generic call %s", async (_rule, call, method, url) => {
    // The row is spread last, so what it leaves out falls to the defaults, GET and v2.
    await invokeAssistantApi({ url: "/x", ...call });

    expect(fake.sent[0]).toMatchObject({ method, url });
  });

  it("merges the caller's options into the request", async () => {
    await invokeAssistantApi({ url: "/x", options: { params: { q: 1 }, timeout: 5 } });

    // The caller's timeout of 5 replaces the client's usual 30 seconds.
    expect(fake.sent[0]).toMatchObject({ params: { q: 1 }, timeout: 5 });
  });
});

describe("assistant replies", () => {
  // Replies come in more than one shape and none is interpreted here. The 500 inside the last pair
  // is plain data in an HTTP 200 reply, so the call resolves and the caller has to look at it.
  it.each([
    ["a reply record", { success: true, message_id: "m1", response: { output_type: "text" } }],
    ["the two-element list form, as sent", [{ data: [{ id: 603 }] }, 200]],
    ["a pair whose status says failure", [{ status: "error", message: "no" }, 500]],
  ])("hands over %s unchanged", async (_case, data) => {
    answer = { status: 200, data };

    await expect(getTopPicsFromAiAssistant(BODY)).resolves.toEqual(data);
  });

  it("rejects with the error body when the service sends one", async () => {
    answer = { status: 422, data: { detail: "bad prompt" } };

    await expect(postRozaduAiAssistant(REQUEST)).rejects.toEqual({ detail: "bad prompt" });
  });

  it.each([
    ["an error reply without a body", { status: 502 }, "status code 502"],
    ["a transport failure", new Error("socket hang up"), "socket hang up"],
  ])("rejects with the error itself for %s", async (_case, reply, message) => {
    answer = reply;

    // toThrow matches part of an Error's message, so this also shows that the rejection is an
    // Error and not a reply body.
    await expect(getSearchItems(BODY)).rejects.toThrow(message);
  });

  it("sends nothing once another tab signed in as someone else", async () => {
    const changed = vi.fn();
    // `owns` answers false for whatever token is stored. The check then calls `changed` and throws
    // before the transport is reached, so nothing is recorded.
    setTabSessionCheck({ owns: () => false, changed });

    await expect(postRozaduAiAssistant(REQUEST)).rejects.toBeInstanceOf(SignedInElsewhereError);

    expect(fake.sent).toEqual([]);
    expect(changed).toHaveBeenCalledOnce();
  });

  // A 401 from this service refuses the service token and says nothing about the user's login, so
  // the stored login token must still be there afterwards.
  it("runs no session procedure on a 401 from the service", async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, "user-login-token");
    answer = { status: 401, data: { detail: "bad service token" } };

    await expect(postAiFeedback(BODY)).rejects.toEqual({ detail: "bad service token" });
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe("user-login-token");
  });
});

describe("saveHistoryMessage", () => {
  // Starts as a no-op so afterEach can call it even if a test fails before installing its fake.
  let restore = () => {};
  afterEach(() => restore());

  it("returns at once while the save is still on its way", async () => {
    // This reply never settles, so a save that waited for it could not return. The undefined
    // result also shows that callers get no promise to await.
    const main = answerRequests(apiClient, () => new Promise<FakeReply>(() => {}));
    restore = main.restore;
    const { sent } = main;

    expect(saveHistoryMessage({ role: "user", payload: REQUEST })).toBeUndefined();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });

  it.each([
    ["a refusal with a body", { status: 500, data: { status: false } } as FakeReply],
    ["a transport failure", new Error("offline") as FakeReply],
  ])("ignores %s without an unhandled rejection", async (_case, reply) => {
    const unhandled = vi.fn();
    // The save returns nothing, so a rejection it failed to catch would show up only as this
    // process event.
    process.on("unhandledRejection", unhandled);
    const main = answerRequests(apiClient, () => reply);
    restore = main.restore;

    saveHistoryMessage({ role: "assistant", message_id: "m1" });

    await vi.waitFor(() => expect(main.sent).toHaveLength(1));
    // Node reports an unhandled rejection only after pending promise callbacks have run. The short
    // wait gives the event time to fire before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(main.sent[0]).toMatchObject({ method: "post", url: "/ai/conversation/save" });
    expect(JSON.parse(main.sent[0].data)).toEqual({ role: "assistant", message_id: "m1" });
  });
});
