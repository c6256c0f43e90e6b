/*
 * Attaches socket.io to the HTTP server. The token of the handshake decides which account a
 * connection belongs to, and the connection then joins that account's room. Messages and presence
 * go out to rooms, so they reach every open connection of a user. The online counts, the log and
 * the messages live in the shared state.
 */
import type { Server as HttpServer } from "node:http";
import { Server } from "socket.io";
import { isRecord } from "./routes/router";
import { friendIdsOf } from "./routes/user";
import type { FakeState } from "./state";

export const userRoom = (userId: string) => `user:${userId}`;

/** Every event the server sends to the app. */
export const SERVER_EVENTS = [
  "receiveMessage",
  "userConnected",
  "userDisconnected",
  "receiveNotification",
  "refreshNotifications",
  "adminBlockedUser",
] as const;

export type ServerEvent = (typeof SERVER_EVENTS)[number];

export const isServerEvent = (event: string): event is ServerEvent =>
  (SERVER_EVENTS as readonly string[]).includes(event);

export function attachSocket(httpServer: HttpServer, state: FakeState): Server {
  const io = new Server(httpServer, { cors: { origin: true, credentials: true } });

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const user = typeof token === "string" ? state.accounts.userForToken(token) : undefined;
    if (!user) return next(new Error("unauthorized"));
    // A network that is away: the connection just ends, so the client keeps retrying.
    if (state.chat.isRefused(user.profile.user_id)) {
      // Calling next with an error would reach the client as a refusal, after which socket.io does
      // not reconnect by itself.
      socket.conn.close();
      return;
    }
    socket.data.userId = user.profile.user_id;
    next();
  });

  io.on("connection", (socket) => {
    // Taken from the token at the handshake; nothing the client sends later can change it.
    const userId: string = socket.data.userId;
    socket.join(userRoom(userId));

    // Presence is for the user's friends only.
    const toFriends = (event: "userConnected" | "userDisconnected") => {
      const rooms = friendIdsOf(state, userId).map(userRoom);
      // With an empty list io.to would name no target, and the event would go to every connected
      // client.
      if (rooms.length > 0) io.to(rooms).emit(event, { userId });
    };
    const log = (event: string, payload: unknown) => state.chat.socketLog.push({ userId, event, payload });

    // Connections are counted per user: going from 0 to 1 tells the friends, a second tab going
    // from 1 to 2 does not.
    const open = state.chat.online.get(userId) ?? 0;
    state.chat.online.set(userId, open + 1);
    if (open === 0) toFriends("userConnected");

    socket.on("disconnect", () => {
      // With two connections open, the first to close leaves 1 and stays silent; the second leaves
      // 0 and announces the user as gone. A missing entry counts as 1, so it ends at 0 too.
      const left = (state.chat.online.get(userId) ?? 1) - 1;
      if (left > 0) {
        state.chat.online.set(userId, left);
        return;
      }
      state.chat.online.delete(userId);
      toFriends("userDisconnected");
    });

    socket.on("sendMessage", (payload: unknown) => {
      // Logged before the checks, so a malformed or dropped payload still shows up in the log.
      log("sendMessage", payload);
      if (!isRecord(payload) || !isRecord(payload.message) || typeof payload.receiverId !== "string") return;
      // A message to oneself is dropped: there is no such conversation.
      if (payload.receiverId === userId) return;
      const sender = state.accounts.users.get(userId);
      if (!sender || !state.accounts.users.has(payload.receiverId)) return;
      const message = state.chat.addMessage(sender.profile, payload.receiverId, payload.message);
      // Only the receiver's room is addressed; the sender's own connections get no copy.
      io.to(userRoom(payload.receiverId)).emit("receiveMessage", message);
    });

    socket.on("readAllMessages", (payload: unknown) => {
      log("readAllMessages", payload);
      if (!isRecord(payload) || typeof payload.receiverId !== "string") return;
      state.chat.markConversationRead(userId, payload.receiverId);
    });
  });

  return io;
}
