/*
 * Registers HTTP routes under one prefix through which a test steers the fake server and reads
 * back what it recorded. Each handler checks its input, then works directly on the shared state or
 * the socket server, so a change is in place when the answer goes out. Handlers look up the
 * state's lists on every request instead of keeping references, because clearing a list puts a new
 * array in its place.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { Server } from "socket.io";
import { isRecord, ok, refuse, text } from "./routes/router";
import { isSocialProvider, SOCIAL_PROVIDERS } from "./socialCredentials";
import { isServerEvent, SERVER_EVENTS, userRoom } from "./socket";
import type { FakeState } from "./state";
import { CONTROL_PREFIX, matchesPattern } from "./traffic";
import type { Fault } from "./types";

/**
 * Only undefined counts as absent. An explicit null goes on to the test, so a fault sent with
 * "times": null is rejected.
 */
const optional = (value: unknown, test: (value: unknown) => boolean) => value === undefined || test(value);
/**
 * Accepts whole numbers from zero up. Number.isInteger does not convert, so "5", 1.5 and NaN all
 * fail.
 */
const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

/**
 * Returns a fresh object holding just the known fields, or undefined if a single one is invalid. A
 * delayMs of 0 passes but a times of 0 does not, and a status must lie between 100 and 599, so 99
 * and 600 are refused. The body is carried over unchecked, since a fault may answer with anything.
 */
function parseFault(body: Record<string, unknown>): Fault | undefined {
  const { method, path, status, delayMs, times, drop } = body;
  const valid =
    typeof path === "string" &&
    path.length > 0 &&
    optional(method, (value) => typeof value === "string") &&
    optional(status, (value) => isCount(value) && (value as number) >= 100 && (value as number) <= 599) &&
    optional(delayMs, isCount) &&
    optional(times, (value) => isCount(value) && (value as number) > 0) &&
    optional(drop, (value) => typeof value === "boolean");
  if (!valid) return undefined;
  return {
    path,
    method: method as string | undefined,
    status: status as number | undefined,
    body: body.body,
    delayMs: delayMs as number | undefined,
    times: times as number | undefined,
    drop: drop as boolean | undefined,
  };
}

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send(refuse(message));

/** Test-only switches; no auth, never logged, never faulted. */
export function registerControl(app: FastifyInstance, state: FakeState, io: Server): void {
  app.register(
    async (control) => {
      control.post("/reset", async () => {
        state.reset();
        return ok(null, "State reset");
      });

      control.post("/settings", async (request, reply) => {
        if (!isRecord(request.body)) return badRequest(reply, "Expected a JSON object");
        // Merges at the top level only: keys that are not sent keep their values, while a nested
        // object replaces the old one whole. The change lasts until the settings are seeded again
        // by a reset of their domain.
        Object.assign(state.app.settings, request.body);
        return ok(state.app.settings);
      });

      control.post("/faults", async (request, reply) => {
        const fault = isRecord(request.body) ? parseFault(request.body) : undefined;
        if (!fault)
          return badRequest(reply, "Expected {path, method?, status?, body?, delayMs?, times?, drop?}");
        // Faults add up in the order they were posted; a new one does not replace an earlier one
        // for the same path.
        state.faults.push(fault);
        return ok(fault, "Fault added");
      });

      control.delete("/faults", async () => {
        state.faults = [];
        return ok(null, "Faults cleared");
      });

      // Optional filters: ?path=<pattern>&method=<method>
      control.get("/requests", async (request) => {
        const { path, method } = request.query as Record<string, string | undefined>;
        // A filter that is missing or empty lets every entry through, and both must match when
        // both are given. The method is upper-cased first, so "get" finds entries logged as "GET".
        const entries = state.requestLog.filter(
          (entry) =>
            (!path || matchesPattern(path, entry.path)) && (!method || entry.method === method.toUpperCase()),
        );
        return ok(entries);
      });

      control.delete("/requests", async () => {
        state.requestLog = [];
        return ok(null, "Request log cleared");
      });

      control.post("/emit", async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const userId = text(body.userId);
        const event = text(body.event);
        if (!userId || !event) return badRequest(reply, "Expected {userId, event, payload}");
        // A misspelt event would reach no handler and make a test wait for nothing.
        if (!isServerEvent(event))
          return badRequest(reply, `Unknown socket event; one of ${SERVER_EVENTS.join(", ")}`);
        const room = userRoom(userId);
        // Counted before the emit, so the answer tells how many connections the user had at that
        // moment. Zero is not an error: the request still succeeds, and a test can see from the
        // count that nobody was listening.
        const sockets = await io.in(room).fetchSockets();
        io.to(room).emit(event, body.payload);
        // The real server blocks the account as it tells the app: later requests with its tokens get 401.
        if (event === "adminBlockedUser") state.accounts.blockUser(userId);
        return ok({ sockets: sockets.length }, "Emitted");
      });

      // A lost network for one user: their connections end at the transport, and new ones for refuseMs.
      control.post("/sockets", async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const userId = text(body.userId);
        // Missing or null means 0. The deadline is then the present moment, which no longer lies
        // in the future when a client comes back, so it may reconnect at once; 5000 keeps it out
        // for five seconds.
        const refuseMs = body.refuseMs ?? 0;
        if (!userId || body.drop !== true || !isCount(refuseMs))
          return badRequest(reply, "Expected {userId, drop: true, refuseMs?}");
        // The deadline has to be set before the connections are closed, otherwise a client that
        // reconnects quickly could slip in between.
        state.chat.refusedUntil.set(userId, Date.now() + (refuseMs as number));
        const sockets = await io.in(userRoom(userId)).fetchSockets();
        // Closes the underlying connection instead of calling disconnect on the socket. Socket.IO
        // clients treat a lost transport as a reason to reconnect by themselves, which they do not
        // do after a disconnect ordered by the server.
        for (const socket of io.of("/").sockets.values())
          if (socket.data.userId === userId) socket.conn.close();
        return ok({ sockets: sockets.length }, "Dropped");
      });

      // What clients sent over the socket; optional filter: ?event=<name>
      control.get("/socket-events", async (request) => {
        const { event } = request.query as Record<string, string | undefined>;
        // Without an event name the whole log is returned, in its stored order.
        return ok(state.chat.socketLog.filter((entry) => !event || entry.event === event));
      });

      control.post("/assistant", async (request, reply) => {
        const replies = isRecord(request.body) ? request.body.replies : undefined;
        if (!Array.isArray(replies)) return badRequest(reply, "Expected {replies: [...]}");
        // Appends to whatever is still waiting, and the count returned covers the whole queue.
        // Posting two replies and then three gives 5 if no turn has used one in between.
        state.assistant.queue.push(...replies);
        return ok({ queued: state.assistant.queue.length }, "Replies queued");
      });

      control.post("/users", async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const fields = {
          email: text(body.email).trim(),
          password: text(body.password),
          full_name: text(body.full_name),
          username: text(body.username),
        };
        if (!fields.email || !fields.password)
          return badRequest(reply, "Expected {email, password, full_name, username}");
        // The account counts as verified by default, so it can sign in with its password straight
        // away without opening a mail link. Undefined comes back only when the address is taken,
        // compared without regard to case, hence the 409.
        const user = state.accounts.createUser(fields);
        if (!user) return reply.code(409).send(refuse("Email already registered"));
        // Changes the stored profile in place, so the setting holds for later requests as well as
        // for this answer.
        if (body.is_private_account === true) user.profile.is_private_account = true;
        return ok(user.profile, "User created");
      });

      // A provider credential as the provider would issue it, for tests that script the app's fake provider.
      control.post("/social-credential", async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const { provider, expiresInSeconds } = body;
        const sub = text(body.sub);
        // Zero and negative integers are let through too; only fractions and values that are not
        // numbers are refused.
        const validLifetime = expiresInSeconds === undefined || Number.isInteger(expiresInSeconds);
        if (!isSocialProvider(provider) || !sub || !validLifetime)
          return badRequest(
            reply,
            `Expected {provider: ${SOCIAL_PROVIDERS.join("|")}, sub, email?, name?, aud?, expiresInSeconds?}`,
          );
        const credential = state.accounts.socialCredentials.mint(provider, {
          sub,
          email: text(body.email),
          name: text(body.name),
          aud: typeof body.aud === "string" ? body.aud : undefined,
          expiresInSeconds: expiresInSeconds as number | undefined,
        });
        return ok({ provider, sub, credential }, "Credential minted");
      });

      // Optional filter: ?to=<address>
      control.get("/outbox", async (request) => {
        const { to } = request.query as Record<string, string | undefined>;
        // Addresses are compared in lower case. A filter of nothing but spaces trims to an empty
        // text and therefore returns the whole outbox.
        const wanted = to?.trim().toLowerCase();
        return ok(
          wanted
            ? state.accounts.outbox.filter((mail) => mail.to.toLowerCase() === wanted)
            : state.accounts.outbox,
        );
      });

      control.post("/login", async (request, reply) => {
        const email = isRecord(request.body) ? text(request.body.email) : "";
        // Without an e-mail address this takes the first account in the map, which after a reset
        // is the demo account. The token is issued directly, so no password is needed and the
        // verified flag is not consulted. Each call adds another token and leaves earlier ones
        // working.
        const user = email
          ? state.accounts.findUserByEmail(email)
          : state.accounts.users.values().next().value;
        if (!user) return reply.code(404).send(refuse("No such user"));
        return ok(
          { token: state.accounts.issueToken(user.profile.user_id), profile: user.profile },
          "Signed in",
        );
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
