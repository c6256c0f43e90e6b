/*
 * Drives the chat socket module against real Socket.IO servers and watches what reaches the
 * window-event bus. The server admits two known tokens, puts each connection into a room named
 * after its user, and logs handshakes and sent messages. Each case first resets the module with a
 * factory that points at a test server, connects with a token, waits until the connection is up,
 * and only then emits or disconnects. The module keeps one socket and its state between calls, so
 * the reset has to come before the connect.
 */
import { once } from "node:events";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket as ServerSocket } from "socket.io";
import { io } from "socket.io-client";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { addAppEventListener } from "@/events/appEvents";
import {
  connectSocket,
  disconnectSocket,
  isSocketConnected,
  onlineUserIds,
  resetSocketForTests,
  SOCKET_OPTIONS,
  sendMessage,
  setOnlineUsers,
} from "./socket";

// A real Socket.IO server that knows two tokens, so the client is tested over the real protocol.
const httpServer = createServer();
const server = new Server(httpServer);
const USERS: Record<string, string> = { "token-a": "user-a", "token-b": "user-b" };
/**
 * Logged before the token is checked, so each entry is one connection attempt that reached the
 * server, admitted or not.
 */
const handshakes: string[] = [];
const received: unknown[] = [];
let url = "";

server.use((socket, next) => {
  const token = socket.handshake.auth?.token;
  handshakes.push(token);
  // An error passed to `next` refuses the connection, so the handler below sees admitted sockets
  // only.
  if (!USERS[token]) return next(new Error("unauthorized"));
  socket.data.userId = USERS[token];
  next();
});
server.on("connection", (socket: ServerSocket) => {
  // The room carries the user's id, which lets `toUser` address a user without holding the socket.
  socket.join(socket.data.userId);
  socket.on("sendMessage", (payload) => received.push(payload));
});

function toUser(userId: string, event: string, payload: unknown) {
  server.to(userId).emit(event, payload);
}

/**
 * Collects the named events as [name, detail] pairs in the order they are raised. Call `off` when
 * done, or the listeners stay on for later cases.
 */
const recordEvents = (names: Parameters<typeof addAppEventListener>[0][]) => {
  const seen: [string, unknown][] = [];
  const offs = names.map((name) => addAppEventListener(name, (detail) => seen.push([name, detail])));
  return {
    seen,
    off: () => {
      for (const off of offs) off();
    },
  };
};

beforeAll(async () => {
  httpServer.listen(0, "127.0.0.1");
  await once(httpServer, "listening");
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
// Disconnects the client and clears the module's state. The two logs are constants that the
// server's handlers hold, so they are emptied in place.
afterEach(() => {
  // Ignores the app's origin but keeps the module's real options; `url` is read when the socket is
  // created, after the server has its port.
  resetSocketForTests((_origin, options) => io(url, options));
  handshakes.length = 0;
  received.length = 0;
});

describe("chat socket", () => {
  it("uses WebSocket only, no upgrade, 10 attempts a second apart, and no automatic connect", () => {
    expect(SOCKET_OPTIONS).toMatchObject({
      transports: ["websocket"],
      upgrade: false,
      reconnectionDelay: 1000,
      reconnectionAttempts: 10,
      autoConnect: false,
      withCredentials: true,
    });
  });

  it("connects with the token in its auth, ignores a repeat and reconnects on a new token", async () => {
    resetSocketForTests((_origin, options) => io(url, options));
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    // Same token while connected: the call returns early, so no second handshake is logged.
    await connectSocket("token-a");
    expect(handshakes).toEqual(["token-a"]);

    // A new token reuses the socket object: it is disconnected, given the new auth and connected
    // again.
    await connectSocket("token-b");
    await vi.waitFor(() => expect(handshakes).toEqual(["token-a", "token-b"]));
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    // Receiving a message sent to user-b's room proves that the server now knows this connection
    // as user-b.
    const { seen, off } = recordEvents(["onReceiveMessage"]);
    toUser("user-b", "receiveMessage", { message_text: "for b" });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    off();
  });

  it("raises the unread mark before the message, tracks presence and drops empty payloads", async () => {
    resetSocketForTests((_origin, options) => io(url, options));
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    const { seen, off } = recordEvents([
      "newMessageReceived",
      "onReceiveMessage",
      "userConnected",
      "userDisconnected",
      "newNotificationReceived",
      "refreshNotifications",
    ]);
    // The duplicate is stored once. Otherwise the single removal on "userDisconnected" below would
    // leave a user-c behind.
    setOnlineUsers(["user-c", "user-c"]);
    // These three payloads count as empty and must raise nothing, not even the unread mark.
    toUser("user-a", "receiveMessage", null);
    toUser("user-a", "refreshNotifications", "");
    toUser("user-a", "receiveNotification", null);
    toUser("user-a", "receiveMessage", { message_text: "hi" });
    toUser("user-a", "userConnected", { userId: "user-b" });
    toUser("user-a", "userConnected", { userId: "user-b" });
    toUser("user-a", "userDisconnected", { userId: "nobody" });
    toUser("user-a", "userDisconnected", { userId: "user-c" });
    toUser("user-a", "refreshNotifications", true);
    // This event is sent last and messages arrive in order, so once it shows up all the earlier
    // ones have been handled.
    await vi.waitFor(() => expect(seen.map(([name]) => name)).toContain("refreshNotifications"));
    expect(seen).toEqual([
      ["newMessageReceived", undefined],
      ["onReceiveMessage", { message_text: "hi" }],
      ["userConnected", { userId: "user-b" }],
      ["userConnected", { userId: "user-b" }],
      ["userDisconnected", { userId: "nobody" }],
      ["userDisconnected", { userId: "user-c" }],
      ["refreshNotifications", undefined],
    ]);
    // user-c is added, then user-b once despite two events, "nobody" changes nothing, and user-c
    // is removed, which leaves user-b.
    expect(onlineUserIds).toEqual(["user-b"]);
    off();
  });

  it("sends chat messages, and an administrator's block raises the event and disconnects", async () => {
    resetSocketForTests((_origin, options) => io(url, options));
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    sendMessage({ message_text: "hello" }, "user-b");
    await vi.waitFor(() =>
      expect(received).toEqual([{ message: { message_text: "hello" }, receiverId: "user-b" }]),
    );

    const { seen, off } = recordEvents(["adminBlockedUser"]);
    toUser("user-a", "adminBlockedUser", { reason: "spam" });
    await vi.waitFor(() => expect(seen).toEqual([["adminBlockedUser", { reason: "spam" }]]));
    // The module raises the event first and then closes the connection itself; the server here
    // does not disconnect anyone.
    await vi.waitFor(() => expect(isSocketConnected()).toBe(false));
    off();
  });

  it("a disconnect stays down until the next connect", async () => {
    resetSocketForTests((_origin, options) => io(url, options));
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    disconnectSocket();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(isSocketConnected()).toBe(false);
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    // The disconnect forgot the token, so connecting with the same one makes a second handshake.
    expect(handshakes).toEqual(["token-a", "token-a"]);
  });

  it("once its attempts ran out, the next connect starts again (network back, app in front)", async () => {
    // A server of its own that can go away and come back on the same port.
    const startServer = async (port = 0) => {
      const http = createServer();
      const own = new Server(http);
      own.use((socket, next) =>
        USERS[socket.handshake.auth?.token] ? next() : next(new Error("unauthorized")),
      );
      http.listen(port, "127.0.0.1");
      await once(http, "listening");
      return { own, port: (http.address() as AddressInfo).port };
    };
    const first = await startServer();
    // Two attempts about 20 ms apart replace the usual ten at one second, so giving up takes a
    // fraction of a second.
    resetSocketForTests((_origin, options) =>
      io(`http://127.0.0.1:${first.port}`, {
        ...options,
        reconnectionAttempts: 2,
        reconnectionDelay: 20,
        reconnectionDelayMax: 20,
      }),
    );
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    await new Promise((resolve) => first.own.close(() => resolve(undefined)));
    await vi.waitFor(() => expect(isSocketConnected()).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 300)); // both attempts fail

    // The same port matters, because the client's socket keeps the address it was created with.
    const second = await startServer(first.port);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The server is back, but the attempts are used up, so nothing reconnects by itself.
    expect(isSocketConnected()).toBe(false);
    // The token is unchanged; only the module's record of having given up lets this call start a
    // new connection.
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    // Closed by the client first, so that stopping the server does not set off new retries.
    disconnectSocket();
    await new Promise((resolve) => second.own.close(() => resolve(undefined)));
  });
});

describe("socket reconnection report", () => {
  it("reports a lost connection's return once, and neither a change of account nor a sign-out", async () => {
    resetSocketForTests((_origin, options) =>
      io(url, { ...options, reconnectionDelay: 20, reconnectionDelayMax: 20 }),
    );
    const events = recordEvents(["socketReconnected"]);
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));

    // A network that went away: the transport ends under the client, which retries.
    for (const socket of server.of("/").sockets.values()) socket.conn.close();
    // The loss marks the connection as lost, and the next "connect" raises the event and clears
    // the mark.
    await vi.waitFor(() => expect(events.seen).toEqual([["socketReconnected", undefined]]));

    // The module closes the old connection itself here, which does not count as a loss.
    await connectSocket("token-b");
    await vi.waitFor(() => expect(handshakes.at(-1)).toBe("token-b"));
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    disconnectSocket();
    await connectSocket("token-a");
    await vi.waitFor(() => expect(isSocketConnected()).toBe(true));
    // Two more connects have happened since, one after the account change and one after the
    // sign-out, yet the count is still one.
    expect(events.seen).toHaveLength(1);
    events.off();
  });
});
