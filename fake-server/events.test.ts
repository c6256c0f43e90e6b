/*
 * Checks the fake server's control route that pushes an event to a user's sockets, and the block
 * that one of those events causes. The requests and sockets go through one harness object, and
 * emit posts to the control route for the demo user by default. The cases cover delivery, refused
 * names, the effect of adminBlockedUser on tokens, sign-in and sockets, and the reset that undoes
 * it.
 */
import { describe, expect, it } from "vitest";
import { DEMO_EMAIL, DEMO_TOKEN, DEMO_USER_ID } from "./seed/users";
import { SERVER_EVENTS } from "./socket";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();

const emit = (event: string, payload: unknown, userId = DEMO_USER_ID) =>
  fake.call("POST", "/__control/emit", { userId, event, payload });

describe("control emit", () => {
  it.each(SERVER_EVENTS.map((event) => [event]))("delivers %s to the user's socket", async (event) => {
    const socket = await fake.connect(DEMO_TOKEN);
    // The listener is in place before the emit, because an event that arrives with no listener is
    // dropped and the await below would hang until the test times out.
    const received = new Promise((resolve) => socket.once(event, resolve));

    const reply = await emit(event, { sample: event });

    expect(reply.json).toMatchObject({ status: true, data: { sockets: 1 } });
    expect(await received).toEqual({ sample: event });
  });

  it.each([
    ["a misspelt event", "receiveNotifications"],
    ["a reserved event", "connect"],
  ])("refuses %s", async (_case, event) => {
    const reply = await emit(event, {});

    expect(reply.http).toBe(400);
    // For "connect" the expected name is not part of the input, so the message has to name a known
    // event itself.
    expect(reply.json.message).toContain("receiveNotification");
  });

  it("blocks the user on adminBlockedUser: tokens stop working, sign-in and new sockets are refused", async () => {
    // This token is issued before the block, so the loop below covers a token from sign-in as well
    // as the fixed one.
    const issued = await fake.token(DEMO_EMAIL);
    await fake.connect(DEMO_TOKEN);

    await emit("adminBlockedUser", { reason: "blocked" });

    for (const token of [DEMO_TOKEN, issued]) {
      expect((await fake.call("GET", "/api/user/me", undefined, bearer(token))).http).toBe(401);
    }
    const login = await fake.call("POST", "/api/auth/login", { email_id: DEMO_EMAIL, password: "Demo1234!" });
    expect(login.json.status).toBe(false);
    await expect(fake.connect(DEMO_TOKEN)).rejects.toThrow("unauthorized");
  });

  it("lifts the block on reset", async () => {
    await emit("adminBlockedUser", { reason: "blocked" });

    await fake.call("POST", "/__control/reset");

    expect((await fake.call("GET", "/api/user/me", undefined, bearer(DEMO_TOKEN))).http).toBe(200);
  });
});
