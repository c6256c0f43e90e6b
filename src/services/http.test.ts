/*
 * Runs the HTTP client against a real local server and checks both ends of each exchange. The
 * server records every request in `seen` once its body has arrived, picks a canned reply by path,
 * and notes in `closed` when a response ends or its connection drops. The cases build a client on
 * the server's address, send one call, then compare the recorded request or the settled promise
 * with a table row. Both records are shared by all cases, so they are emptied before each one.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createClient, type HttpCall, HttpError, request, requestBody } from "./http";

// A real server on a free port, so the fetch transport itself is what is tested.
type Seen = { method?: string; url?: string; headers: IncomingMessage["headers"]; body: string };
let seen: Seen[] = [];
let closed: string[] = [];
let server: Server;
let base: string;

/**
 * Keyed by the path without its "/api" prefix; a path not listed here gets the "/json" reply.
 * "/silent" never answers, so such a request ends only when the client gives up. "/refused" and
 * "/401" send no content type, which shows that the client recognises JSON by parsing the text,
 * not by the header.
 */
const replies: Record<string, (res: ServerResponse) => void> = {
  "/json": (res) => res.writeHead(200, { "Content-Type": "application/json" }).end('{"status":true}'),
  "/empty": (res) => res.writeHead(204).end(),
  "/text": (res) => res.writeHead(200).end("plain words"),
  "/refused": (res) => res.writeHead(422).end('{"status":false,"message":"Name taken"}'),
  "/html": (res) => res.writeHead(502, { "Content-Type": "text/html" }).end("<html>Bad Gateway</html>"),
  "/plain-error": (res) => res.writeHead(503).end("Service Unavailable"),
  "/401": (res) => res.writeHead(401).end('{"status":false,"message":"Session expired"}'),
  "/silent": () => {},
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // "/api/json?ln=de" becomes "/json" here, so the query never affects which reply is chosen.
      const path = new URL(req.url ?? "/", "http://x").pathname.replace(/^\/api/, "");
      (replies[path] ?? replies["/json"])(res);
    });
    // Fires after a finished reply as well as on a dropped connection; for "/silent" only the drop
    // can cause it.
    res.on("close", () => closed.push(req.url ?? ""));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => {
  // Connections kept alive by fetch could hold up the close, so they are ended first.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  seen = [];
  closed = [];
});

const client = () => createClient({ baseURL: base, headers: { "X-Env": "production" }, timeout: 2000 });

/**
 * An undefined `type` demands that the header is absent, while an undefined `body` or `token`
 * skips that check. The form case leaves `body` out because its boundary differs on every run.
 */
type Wire = { method: string; url: string; type?: unknown; body?: string; token?: string };

describe("what goes on the wire", () => {
  const form = () => {
    const data = new FormData();
    data.append("file", new Blob(["abc"], { type: "audio/mp3" }), "recording.mp3");
    return data;
  };

  it.each([
    [
      "a JSON body with its type, the client's headers and the caller's",
      { method: "post", url: "/json", data: { a: 1 }, headers: { "x-token": "t" } },
      { method: "POST", url: "/api/json", type: "application/json", body: '{"a":1}', token: "t" },
    ],
    [
      "query parameters after the path's own, unset ones left out",
      { url: "/json?ln=de", params: { page: 2, q: "a b", gone: undefined, none: null } },
      { method: "GET", url: "/api/json?ln=de&page=2&q=a+b", type: undefined, body: "" },
    ],
    [
      "a form typed by the browser with its boundary, whatever type the caller set",
      { method: "POST", url: "/json", data: form(), headers: { "Content-Type": "multipart/form-data" } },
      { method: "POST", url: "/api/json", type: expect.stringMatching(/^multipart\/form-data; boundary=/) },
    ],
    [
      "a file as it is, typed as the caller says",
      { method: "PUT", url: "/json", data: new Blob(["png"]), headers: { "Content-Type": "image/png" } },
      { method: "PUT", url: "/api/json", type: "image/png", body: "png" },
    ],
  ] as [string, HttpCall, Wire][])("%s", async (_rule, call, expected) => {
    await request(client(), call);

    const [got] = seen;
    expect(got).toMatchObject({ method: expected.method, url: expected.url });
    // Compared in every case, even with undefined: a GET without data must not gain a content
    // type.
    expect(got.headers["content-type"]).toEqual(expected.type);
    expect(got.headers["x-env"]).toBe("production");
    if (expected.body !== undefined) expect(got.body).toBe(expected.body);
    if (expected.token) expect(got.headers["x-token"]).toBe(expected.token);
  });

  it("sends to an absolute address as it is, past the base address", async () => {
    // Cutting "/api/" off the base leaves the bare origin. Had the client joined the address to
    // its base, the recorded path would not start at "/bucket".
    await request(client(), { method: "PUT", url: `${base.replace("/api/", "")}/bucket/a.png?sig=1` });

    expect(seen[0].url).toBe("/bucket/a.png?sig=1");
  });
});

describe("how replies settle", () => {
  it.each([
    ["a JSON body resolves as data", "/json", { resolves: { status: true } }],
    ["an empty body resolves undefined", "/empty", { resolves: undefined }],
    ["a text body resolves as text", "/text", { resolves: "plain words" }],
    [
      "an error reply's JSON body is the rejection",
      "/refused",
      { rejects: { status: false, message: "Name taken" } },
    ],
    ["an HTML page stays inside the error", "/html", { status: 502, code: "ERR_BAD_RESPONSE" }],
    ["a plain-text page stays inside the error", "/plain-error", { status: 503, code: "ERR_BAD_RESPONSE" }],
  ] as [string, string, { resolves?: unknown; rejects?: object; status?: number; code?: string }][])(
    "%s",
    async (_rule, url, expected) => {
      const result = requestBody(client(), { url });
      // Tests for the key, not its value, because the empty reply is expected to resolve with
      // undefined.
      if ("resolves" in expected) return expect(result).resolves.toEqual(expected.resolves);
      if (expected.rejects) return expect(result).rejects.toEqual(expected.rejects);
      // Turns the rejection into a value; a call that wrongly resolved would then fail the
      // instance check.
      const error = await result.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({
        code: expected.code,
        message: `Request failed with status code ${expected.status}`,
        response: { status: expected.status },
      });
    },
  );

  it("lets the client hear an error reply, with the request as sent, before the caller", async () => {
    // The hook and the caller's catch write to the same list, so its order proves which ran first.
    const order: string[] = [];
    const watched = createClient({
      baseURL: base,
      timeout: 2000,
      prepare: (sent) => {
        sent.headers.Authorization = "Bearer read-at-send-time";
      },
      onErrorReply: (error) =>
        order.push(`heard ${error.response?.status} ${error.request.headers.Authorization}`),
    });

    await requestBody(watched, { url: "/401" }).catch(() => order.push("rejected"));

    expect(order).toEqual(["heard 401 Bearer read-at-send-time", "rejected"]);
    // Node lower-cases incoming header names. The value was added in `prepare`, after the headers
    // were merged but before the transport ran.
    expect(seen[0].headers.authorization).toBe("Bearer read-at-send-time");
  });
});

describe("requests that get no reply", () => {
  it.each([
    [
      "the client's time limit",
      { url: "/silent", timeout: 50 },
      { code: "ECONNABORTED", message: "timeout of 50ms exceeded" },
    ],
    ["the caller's abort", { url: "/silent", abortAfter: 50 }, { code: "ERR_CANCELED", message: "canceled" }],
  ] as [string, HttpCall & { abortAfter?: number }, object][])(
    "%s rejects and drops the connection",
    async (_case, { abortAfter, ...call }, expected) => {
      // The signal goes along in both cases; in the time limit case it never fires, and the call's
      // 50 ms overrides the client's 2000.
      const controller = new AbortController();
      if (abortAfter) setTimeout(() => controller.abort(), abortAfter);

      const error = await request(client(), { ...call, signal: controller.signal }).catch(
        (failure) => failure,
      );

      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ ...expected, response: undefined });
      // Polled because the server notices the dropped connection some time after the client has
      // rejected.
      await expect.poll(() => closed).toEqual(["/api/silent"]);
    },
  );

  it("sends nothing for a signal aborted already", async () => {
    const controller = new AbortController();
    controller.abort();

    await expect(request(client(), { url: "/json", signal: controller.signal })).rejects.toMatchObject({
      code: "ERR_CANCELED",
    });
    // The aborted signal is checked before the transport is called, so the server sees no request.
    expect(seen).toEqual([]);
  });

  it("reports a refused connection as a network failure without a response", async () => {
    const nowhere = createClient({ baseURL: "http://127.0.0.1:9/", timeout: 2000 });

    // fetch rejects with a TypeError here, which the client turns into ERR_NETWORK.
    const error = await request(nowhere, { url: "/x" }).catch((failure) => failure);

    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: "ERR_NETWORK", response: undefined });
  });
});
