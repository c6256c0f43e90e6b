/*
 * Tests the fake server end to end over real HTTP and Socket.IO connections: login, bearer checks,
 * CORS, injected faults, the control API and live chat events. One server on a free port serves
 * the whole file; its state is reset before each test and opened sockets are closed after each.
 * Tests arrange their situation through the /__control routes, act through the service routes or a
 * socket, and look at replies or at server.state. Because that state is shared, the tests must run
 * one after another.
 */
import { io as connectClient, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeServer, type FakeServer } from "./app";
import { SEED_MESSAGES } from "./seed/chat";
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN, DEMO_USER_ID, SEED_USERS } from "./seed/users";
import { matchesPattern } from "./traffic";

const OTHER_USER = SEED_USERS[1].profile;
/**
 * Serves only as a forged sender, so it must differ from both the real sender and the receiver in
 * the chat test.
 */
const THIRD_USER = SEED_USERS[2].profile;

let server: FakeServer;
let base: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = createFakeServer({ delayMs: 0 });
  // Port 0 lets the system choose a free port, so the base address is known only after listening
  // and call and connect cannot run before this.
  base = await server.listen(0);
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so the next test starts with no
  // leftover sockets.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Without a body, neither a payload nor a content type is sent. The reply is always parsed as
 * JSON, so an endpoint that answers with anything else makes this helper throw.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(base + path, {
    method,
    headers: body === undefined ? headers : { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: response.status, body: await response.json(), headers: response.headers };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function controlLogin(email?: string): Promise<string> {
  const { body } = await call("POST", "/__control/login", email ? { email } : {});
  return body.data.token;
}

/**
 * Resolves once connected and rejects on a refused handshake. Reconnection is off so that a
 * refusal is final and does not retry in the background.
 */
function connect(token?: string): Promise<Socket> {
  const socket = connectClient(base, {
    transports: ["websocket"],
    reconnection: false,
    auth: token === undefined ? {} : { token },
  });
  // Registered before the outcome is known, so a refused socket is closed after the test as well.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once("connect", () => resolve(socket));
    socket.once("connect_error", reject);
  });
}

/**
 * Only catches events that arrive after the call, so take the promise before triggering the event
 * and await it afterwards.
 */
const nextEvent = <T = unknown>(socket: Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, resolve));

describe("login", () => {
  // The second row shows that the address is trimmed and compared without regard to case before
  // the lookup.
  it.each([
    ["the exact address", DEMO_EMAIL],
    ["capitals and surrounding blanks", `  ${DEMO_EMAIL.toUpperCase()} `],
  ])("signs in with %s and the token opens the profile", async (_rule, email) => {
    const login = await call("POST", "/api/auth/login", { email_id: email, password: DEMO_PASSWORD });

    expect(login.http).toBe(200);
    expect(login.body).toMatchObject({ status: true, message: "Login successful" });
    expect(login.body.data.profile.user_id).toBe(DEMO_USER_ID);
    const me = await call("GET", "/api/user/me", undefined, bearer(login.body.data.token));
    expect(me.body.data.email_id).toBe(DEMO_EMAIL);
  });

  // All four rows must give the identical reply, so a caller cannot tell an unknown address from a
  // wrong password.
  it.each([
    ["a wrong password", { email_id: DEMO_EMAIL, password: "Demo1234?" }],
    ["an unknown address", { email_id: "nobody@kivo.app", password: DEMO_PASSWORD }],
    ["no password", { email_id: DEMO_EMAIL }],
    ["no body at all", undefined],
  ])("refuses %s inside the envelope, never with 401", async (_rule, body) => {
    const login = await call("POST", "/api/auth/login", body);

    expect(login.http).toBe(200);
    expect(login.body).toEqual({
      status: false,
      message: "Invalid email or password",
      data: { message: "Invalid email or password" },
    });
  });
});

describe("bearer token", () => {
  // The last row sends a valid token without its scheme, which shows that the header format is
  // checked and not just the token.
  it.each([
    ["no header", {}],
    ["an empty header", { Authorization: "" }],
    ["an empty bearer", { Authorization: "Bearer " }],
    ["an unknown token", bearer("f".repeat(64))],
    ["the token without the Bearer scheme", { Authorization: DEMO_TOKEN }],
  ])("answers 401 to %s", async (_case, headers) => {
    const me = await call("GET", "/api/user/me", undefined, headers);

    expect(me.http).toBe(401);
    expect(me.body).toEqual({ status: false, message: "Unauthorized", data: null });
  });

  it("answers the token owner's own records in the envelope", async () => {
    const token = await controlLogin(OTHER_USER.email_id);

    const me = await call("GET", "/api/user/me", undefined, bearer(token));
    const saved = await call("GET", "/api/user/saved-movies", undefined, bearer(token));

    // The counters come from the graph: the demo user follows Mika, who follows the demo user.
    expect(me.body).toEqual({
      status: true,
      message: expect.any(String),
      data: { ...OTHER_USER, follower_count: 1, following_count: 1, total_ratings_count: 0 },
    });
    expect(saved.body.data).toEqual(SEED_USERS[1].savedMovies);
  });
});

describe("CORS", () => {
  it("lets a page on another origin send the auth and environment headers with credentials", async () => {
    const origin = "http://localhost:4173";
    // The preflight is written by hand because fetch in Node does not send one itself as a browser
    // would.
    const preflight = await fetch(`${base}/api/user/me`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,content-type,x-env,x-token",
      },
    });

    expect(preflight.status).toBeLessThan(300);
    // Browsers reject a wildcard origin on requests with credentials, so the reply has to echo the
    // exact origin.
    expect(preflight.headers.get("access-control-allow-origin")).toBe(origin);
    expect(preflight.headers.get("access-control-allow-credentials")).toBe("true");
    const allowed = (preflight.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(/,\s*/);
    // Compared in lower case because header names ignore case; further allowed headers do not fail
    // the check.
    expect(allowed).toEqual(expect.arrayContaining(["authorization", "content-type", "x-env", "x-token"]));

    // Refusals must be readable across origins too, or the page sees a network error instead of the 401.
    const refused = await call("GET", "/api/user/me", undefined, { Origin: origin });
    expect(refused.http).toBe(401);
    expect(refused.headers.get("access-control-allow-origin")).toBe(origin);
  });
});

describe("faults", () => {
  it.each([
    ["/api/user/me", "/api/user/me", true],
    ["/api/user/*", "/api/user/42/profile", true],
    ["/api/user/*", "/api/user/me?x=1", true],
    ["/api/user/*", "/api/users", false],
    ["/api/movie/*/comments", "/api/movie/603/comments", true],
    ["/api/movie/*/comments", "/api/movie/603/guest/comments", true],
    ["/api/user/me", "/api/user/me/extra", false],
    ["/api/genres?media_type=tv-series", "/api/genres?media_type=movie", false],
  ])("pattern %s against %s matches: %s", (pattern, url, expected) => {
    expect(matchesPattern(pattern, url)).toBe(expected);
  });

  it("answers the injected reply as often as asked, then the real one", async () => {
    const body = { status: false, message: "Down for a moment", data: null };
    await call("POST", "/__control/faults", {
      method: "GET",
      path: "/api/app/*",
      status: 503,
      body,
      times: 1,
    });

    // Sent while the fault is armed. It differs in both method and path, so it must pass through
    // without using up the single injected reply.
    const post = await call("POST", "/api/auth/login", { email_id: DEMO_EMAIL, password: DEMO_PASSWORD });
    const first = await call("GET", "/api/app/setting", undefined, { Origin: "http://localhost:4173" });
    const second = await call("GET", "/api/app/setting");

    expect(post.body.status).toBe(true);
    expect(first).toMatchObject({ http: 503, body });
    // Injected replies need the CORS header too, otherwise a page on another origin could not read
    // the 503.
    expect(first.headers.get("access-control-allow-origin")).toBe("http://localhost:4173");
    expect(second).toMatchObject({ http: 200, body: { status: true } });
  });

  it("drops the connection without a reply", async () => {
    // No method is given, yet the GET below is hit. Dropping makes fetch reject instead of
    // resolving with a status, and the one use is then spent, so the next call gets through.
    await call("POST", "/__control/faults", { path: "/api/app/content", drop: true, times: 1 });

    await expect(fetch(`${base}/api/app/content`)).rejects.toThrow();
    expect((await call("GET", "/api/app/content")).body.status).toBe(true);
  });

  it("refuses a fault without a path", async () => {
    const added = await call("POST", "/__control/faults", { status: 500 });

    expect(added.http).toBe(400);
    // The refused fault must not be stored either, or it could affect later requests.
    expect(server.state.faults).toEqual([]);
  });
});

describe("control API", () => {
  it("merges app settings until a reset restores the seed and clears faults, log and queue", async () => {
    // Read before any change, so the same object serves as the base for the merge check and as the
    // expected value after the reset.
    const seeded = (await call("GET", "/api/app/setting")).body.data;
    await call("POST", "/__control/settings", {
      is_maintenance_mode: true,
      maintenance_message: "Back soon",
    });
    // No request in this test uses this path, so the fault just sits in the list until the reset
    // clears it.
    await call("POST", "/__control/faults", { path: "/api/nothing", status: 500 });
    await call("POST", "/__control/assistant", { replies: [{ text: "queued" }] });

    const merged = (await call("GET", "/api/app/setting")).body.data;
    expect(merged).toEqual({ ...seeded, is_maintenance_mode: true, maintenance_message: "Back soon" });
    expect(server.state.assistant.queue).toEqual([{ text: "queued" }]);

    await call("POST", "/__control/reset");

    expect(server.state.faults).toEqual([]);
    expect(server.state.assistant.queue).toEqual([]);
    // Must come before the settings read below, which is a service request and would itself appear
    // in the log. The control calls made since the reset leave no entry.
    expect((await call("GET", "/__control/requests")).body.data).toEqual([]);
    expect((await call("GET", "/api/app/setting")).body.data).toEqual(seeded);
  });

  it("logs service requests with query, headers and body, but not control calls", async () => {
    // A refused login is logged like any other request. Node lower-cases incoming header names, so
    // X-Env is looked up as x-env.
    await call(
      "POST",
      "/api/auth/login?from=test",
      { email_id: DEMO_EMAIL, password: "wrong" },
      { "X-Env": "e2e" },
    );

    const log = (await call("GET", "/__control/requests")).body.data;

    // Comparing the whole array also proves that reading the log through the control API added no
    // entry of its own.
    expect(log).toEqual([
      {
        method: "POST",
        path: "/api/auth/login",
        query: { from: "test" },
        headers: expect.objectContaining({ "x-env": "e2e" }),
        body: { email_id: DEMO_EMAIL, password: "wrong" },
      },
    ]);
  });

  it("signs in the first seeded user by default, or a created one by e-mail", async () => {
    const fallback = await call("POST", "/__control/login", {});
    const created = await call("POST", "/__control/users", {
      email: "new@kivo.app",
      password: "Fresh1234!",
      full_name: "New Person",
      username: "new.person",
    });
    const login = await call("POST", "/__control/login", { email: "new@kivo.app" });

    expect(fallback.body.data.profile.user_id).toBe(DEMO_USER_ID);
    expect(created.body.data).toMatchObject({ email_id: "new@kivo.app", account_source: "system" });
    expect(created.body.data.user_id).toHaveLength(36);
    const me = await call("GET", "/api/user/me", undefined, bearer(login.body.data.token));
    expect(me.body.data).toEqual(created.body.data);
    // The control login needs no password, so only this call proves that the password given at
    // creation was stored and works.
    const byPassword = await call("POST", "/api/auth/login", {
      email_id: "new@kivo.app",
      password: "Fresh1234!",
    });
    expect(byPassword.body.status).toBe(true);
  });

  it("refuses to sign in an unknown e-mail", async () => {
    const login = await call("POST", "/__control/login", { email: "nobody@kivo.app" });

    // The control route reports an unknown address with a 404, unlike the service login, which
    // answers 200 with a false status.
    expect(login.http).toBe(404);
    expect(login.body.status).toBe(false);
  });
});

describe("socket", () => {
  it.each([
    ["no token", undefined],
    ["an unknown token", "f".repeat(64)],
  ])("refuses a connection with %s", async (_case, token) => {
    await expect(connect(token)).rejects.toThrow("unauthorized");
  });

  it("emits control events to that user's sockets only", async () => {
    const demo = await connect(DEMO_TOKEN);
    // A second user is online so that the count of one socket below shows the event was aimed at a
    // single user and not broadcast.
    await connect(await controlLogin(OTHER_USER.email_id));
    const received = nextEvent(demo, "receiveNotification");

    const reply = await call("POST", "/__control/emit", {
      userId: DEMO_USER_ID,
      event: "receiveNotification",
      payload: { notification_id: "n1" },
    });

    expect(reply.body.data).toEqual({ sockets: 1 });
    expect(await received).toEqual({ notification_id: "n1" });
  });

  it("stamps the sender of a chat message from the socket's token", async () => {
    const demo = await connect(DEMO_TOKEN);
    const other = await connect(await controlLogin(OTHER_USER.email_id));
    const received = nextEvent<Record<string, unknown>>(other, "receiveMessage");

    // The message claims another user's id and a made-up name. The receiver must see the demo
    // user's id and name instead, taken from the token the socket connected with.
    demo.emit("sendMessage", {
      message: {
        message_type: "text",
        message_text: "Seen Dune?",
        sender_user_id: THIRD_USER.user_id,
        full_name: "Forged",
      },
      receiverId: OTHER_USER.user_id,
    });

    expect(await received).toMatchObject({
      message_text: "Seen Dune?",
      sender_user_id: DEMO_USER_ID,
      full_name: SEED_USERS[0].profile.full_name,
    });
    // Stored once, after the seeded conversations.
    expect(server.state.chat.messages).toHaveLength(SEED_MESSAGES.length + 1);
  });

  it("tells others when a user comes online and when the last socket leaves", async () => {
    const watcher = await connect(DEMO_TOKEN);
    const token = await controlLogin(OTHER_USER.email_id);

    // The watcher is already connected and listening before the other user joins, otherwise the
    // event could be missed.
    const online = nextEvent(watcher, "userConnected");
    const first = await connect(token);
    expect(await online).toEqual({ userId: OTHER_USER.user_id });

    // Presence is counted per user: two sockets give 2, closing the first leaves 1 with no event,
    // and closing the second sends userDisconnected.
    const second = await connect(token);
    const offline: unknown[] = [];
    watcher.on("userDisconnected", (payload) => offline.push(payload));
    first.close();
    // The server notices a close a little later. Waiting for the count to reach 1 keeps the empty
    // check below from passing merely because nothing has been processed yet.
    await vi.waitFor(() => expect(server.state.chat.online.get(OTHER_USER.user_id)).toBe(1));
    expect(offline).toEqual([]);

    second.close();
    // The list collects all such events, so one sent too early by the first close would leave two
    // entries and fail here.
    await vi.waitFor(() => expect(offline).toEqual([{ userId: OTHER_USER.user_id }]));
  });
});
