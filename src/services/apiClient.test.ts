/*
 * Exercises the main-server client with its transport replaced by a fake. A test picks the answer,
 * sends through invokeApi or an operation from ./api, then looks at the recorded requests or at
 * how the promise settled. The stored token decides whether a request counts as signed in, which
 * the header and session tests depend on. The client module keeps its expiry state between calls,
 * so the set-up before each test clears it and installs a new fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AUTH_TOKEN_KEY } from "@/config/storageKeys";
import { answerRequests, type FakeReply, type SentRequest } from "@/test/httpFake";
import { getMovieDetails, getPersonDetails, getUserFriends, postTimelineAction } from "./api";
import {
  apiClient,
  getQueryString,
  invokeApi,
  resetSessionExpiryForTests,
  setSessionExpiredHandler,
} from "./apiClient";
import { HttpError } from "./http";

let fake: ReturnType<typeof answerRequests>;
let sent: SentRequest[] = [];
let reply: (config: SentRequest) => FakeReply = () => ({
  status: 200,
  data: { status: true },
});

const answerWith = (answer: FakeReply) => {
  reply = () => answer;
};

beforeEach(() => {
  answerWith({ status: 200, data: { status: true } });
  // The arrow looks up `reply` at each request, so answerWith still takes effect after the fake is
  // installed. Passing `reply` itself would pin the default answer.
  fake = answerRequests(apiClient, (config) => reply(config));
  sent = fake.sent;
  // The expiry flag lives in the client module and stays set once a handler has run. Left over
  // from an earlier test, it would keep the next handler from being called.
  resetSessionExpiryForTests();
});

afterEach(() => fake.restore());

describe("getQueryString", () => {
  // Array items are encoded one by one and joined afterwards, so separators stay literal while a
  // comma inside an item does not: "c,d" becomes c%2Cd.
  it.each([
    ["keeps insertion order", { page: 1, limit: 10 }, "page=1&limit=10"],
    ["sends an unset value as undefined", { q: undefined }, "q=undefined"],
    ["sends null as null", { q: null }, "q=null"],
    ["joins arrays with a literal comma", { ids: [1, "a b", "c,d"] }, "ids=1,a%20b,c%2Cd"],
    ["encodes & and spaces in values", { q: "a&b c" }, "q=a%26b%20c"],
    ["encodes keys too", { "a=b": "x" }, "a%3Db=x"],
    ["gives nothing for an empty object", {}, ""],
    ["gives nothing for an absent object", undefined, ""],
  ])("%s", (_rule, query, expected) => {
    expect(getQueryString(query)).toBe(expected);
  });
});

describe("path values", () => {
  it.each([
    ["empty", ""],
    ["undefined", undefined],
    ["null", null],
    ["dot", "."],
    ["dot dot", ".."],
  ])("refuses %s without sending", async (_name, id) => {
    const call = getPersonDetails(id as string);
    // The path builder throws synchronously. Getting a promise here shows the operation runs it
    // inside an async function, so callers need only handle a rejection.
    expect(call).toBeInstanceOf(Promise);
    await expect(call).rejects.toThrow(/Invalid path value/);
    expect(sent).toHaveLength(0);
  });

  it("names the refused value and where it goes", async () => {
    // The message joins the template's fixed pieces with {}, so "/post/timeline/" and "/action"
    // show where the value would have gone.
    await expect(postTimelineAction("..", {})).rejects.toThrow(
      'Invalid path value ".." in /post/timeline/{}/action',
    );
  });

  // Only a whole value of "." or ".." is refused. "..%2F" passes and its percent sign is encoded
  // again, giving "..%252F", so it stays one segment.
  it.each([
    ["custom-tmdb-603", "/person/custom-tmdb-603"],
    ["3f2a9c1e-7b4d-4e8a-9f00-12ab34cd56ef", "/person/3f2a9c1e-7b4d-4e8a-9f00-12ab34cd56ef"],
    [42, "/person/42"],
    ["a/b", "/person/a%2Fb"],
    ["..%2F", "/person/..%252F"],
  ])("places %j as %s", async (id, url) => {
    await getPersonDetails(id);
    expect(sent[0].url).toBe(url);
  });

  it("checks every value of a path, not just the first", async () => {
    await expect(getUserFriends("", "following")).rejects.toThrow(/Invalid path value ""/);
    await getMovieDetails("m 1", "de-DE");
    // A single entry also proves the refused call before it sent nothing.
    expect(sent.map((config) => config.url)).toEqual(["/movie/m%201?ln=de-DE"]);
  });
});

describe("request set-up", () => {
  it("sends JSON with a timeout", async () => {
    await invokeApi({ method: "POST", url: "/x", data: { a: 1 } });
    expect(sent[0].headers["Content-Type"]).toBe("application/json");
    expect(sent[0].timeout).toBe(30_000);
    expect(JSON.parse(sent[0].data)).toEqual({ a: 1 });
  });

  // One client serves a guest, a sign-in, a changed token and a sign-out. A token cached at
  // creation would fail from the second request on. A guest sends an empty header value, not a
  // missing header.
  it("reads the token per request and always sends the header", async () => {
    await invokeApi({ url: "/a" });
    localStorage.setItem(AUTH_TOKEN_KEY, "t");
    await invokeApi({ url: "/b" });
    localStorage.setItem(AUTH_TOKEN_KEY, "u");
    await invokeApi({ url: "/c" });
    localStorage.removeItem(AUTH_TOKEN_KEY);
    await invokeApi({ url: "/d" });
    expect(sent.map((config) => config.headers.Authorization)).toEqual(["", "Bearer t", "Bearer u", ""]);
  });

  it("hands the caller's abort signal to the transport", async () => {
    const controller = new AbortController();
    await invokeApi({ url: "/x", options: { signal: controller.signal } });
    // Identity matters: aborting the caller's controller reaches the request only through this
    // very signal.
    expect(sent[0].signal).toBe(controller.signal);
  });
});

describe("replies", () => {
  const GET_X: SentRequest = { method: "get", url: "/x", headers: {}, timeout: 30_000 };

  // The HTTP status alone decides the outcome. A 200 whose envelope says `status: false` still
  // resolves, so callers must check that field themselves.
  it.each([
    [
      "the body alone",
      { status: 200, data: { status: false, message: "no" } },
      { status: false, message: "no" },
    ],
    ["undefined for an empty body", { status: 204, data: "" }, undefined],
  ])("a 2xx resolves with %s", async (_name, answer, expected) => {
    answerWith(answer);
    await expect(invokeApi({ url: "/x" })).resolves.toEqual(expected);
  });

  it.each([400, 403, 404, 500])("a %i rejects with the error body", async (status) => {
    answerWith({ status, data: { status: false, message: "Refused" } });
    await expect(invokeApi({ url: "/x" })).rejects.toEqual({ status: false, message: "Refused" });
  });

  // Text bodies are not passed on as the error body. The caller gets the HttpError instead and can
  // still read the status, here 502, from its response.
  it.each([
    ["without a body", ""],
    ["with an HTML page", "<html>Not Found</html>"],
    ["with a plain-text page", "Bad Gateway"],
  ])("an error reply %s rejects with the transport error", async (_name, data) => {
    answerWith({ status: 502, data });
    // Turning the rejection into a value allows two checks on one error. Had the call resolved,
    // the body would fail the instance check.
    const rejection = await invokeApi({ url: "/x" }).catch((error) => error);
    expect(rejection).toBeInstanceOf(HttpError);
    expect(rejection.response.status).toBe(502);
  });

  it.each([
    ["a network failure", new HttpError("Network Error", "ERR_NETWORK", GET_X)],
    ["a timeout", new HttpError("timeout of 30000ms exceeded", "ECONNABORTED", GET_X)],
  ])("%s rejects with the transport error", async (_name, error) => {
    answerWith(error);
    await expect(invokeApi({ url: "/x" })).rejects.toBe(error);
  });
});

describe("expired session", () => {
  const refused = { status: false, message: "Session expired" };

  // The first 401 sets the flag before calling the handler, so the other two return early. The
  // handler runs before any promise rejects, hence "expired" followed by three "rejected".
  it("runs the handler once however many signed-in requests fail together, before they reject", async () => {
    const order: string[] = [];
    setSessionExpiredHandler(() => order.push("expired"));
    localStorage.setItem(AUTH_TOKEN_KEY, "t");
    answerWith({ status: 401, data: refused });

    const track = (url: string) =>
      invokeApi({ url }).catch((error) => {
        order.push("rejected");
        // Rethrowing keeps the result a rejection, so allSettled below still reports the server's
        // body as the reason.
        throw error;
      });
    const results = await Promise.allSettled([track("/a"), track("/b"), track("/c")]);

    expect(order).toEqual(["expired", "rejected", "rejected", "rejected"]);
    expect(results).toEqual(Array(3).fill({ status: "rejected", reason: refused }));
    // A later 401 must not start a second sign-out either, as the flag stays set after the first
    // batch.
    await expect(invokeApi({ url: "/d" })).rejects.toEqual(refused);
    expect(order.filter((step) => step === "expired")).toHaveLength(1);
  });

  it("treats a guest's 401 as an ordinary refusal", async () => {
    const handler = vi.fn();
    setSessionExpiredHandler(handler);
    answerWith({ status: 401, data: refused });
    // With no token stored the request carries an empty Authorization value, so the client does
    // not treat this 401 as the end of a session.
    await expect(invokeApi({ url: "/x" })).rejects.toEqual(refused);
    expect(handler).not.toHaveBeenCalled();
  });

  it("leaves other statuses of a signed-in request alone", async () => {
    const handler = vi.fn();
    setSessionExpiredHandler(handler);
    localStorage.setItem(AUTH_TOKEN_KEY, "t");
    answerWith({ status: 403, data: refused });
    await expect(invokeApi({ url: "/x" })).rejects.toEqual(refused);
    expect(handler).not.toHaveBeenCalled();
  });

  it("still rejects with the body when no handler is set or the handler fails", async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, "t");
    answerWith({ status: 401, data: refused });
    await expect(invokeApi({ url: "/x" })).rejects.toEqual(refused);
    // The first 401 found no handler and left the flag unset, so this handler does run for /y. Its
    // exception is swallowed, and the caller still receives the server's body.
    setSessionExpiredHandler(() => {
      throw new Error("storage gone");
    });
    await expect(invokeApi({ url: "/y" })).rejects.toEqual(refused);
  });
});
