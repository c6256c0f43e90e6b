// The real-time channel. socket.io-client is fetched when a token first asks for a connection, so
// guests never download it. Incoming events go to the window-event bus; screens never listen here.
import type { ManagerOptions, Socket, SocketOptions } from "socket.io-client";
import { logInfo } from "@/analytics/logger";
import { apiOrigin } from "@/config/settings";
import { usableToken } from "@/config/storageKeys";
import { type AppEventMap, emitAppEvent } from "@/events/appEvents";
import type { ChatMessage } from "@/records/chat";
import type { NotificationRecord } from "@/records/notifications";
import {
  forgetChatSession,
  getCurrentActiveChatUserId,
  onlineUserIds,
  setCurrentActiveChatUserId,
} from "./socketLink";

export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  transports: ["websocket"],
  upgrade: false,
  reconnection: true,
  reconnectionDelay: 1000,
  reconnectionAttempts: 10,
  autoConnect: false,
  withCredentials: true,
};

type Presence = AppEventMap["userConnected"];

type SocketFactory = (url: string, options: typeof SOCKET_OPTIONS) => Socket;

let chatSocket: Socket | undefined;
let creating: Promise<Socket> | undefined;
let currentToken: string | null = null;
/** Set when the automatic reconnection used up its attempts; the next connectSocket starts again. */
let gaveUp = false;
/** The connection was lost (not closed by the app): the next "connect" is a reconnection. */
let lost = false;
let loadFactory: () => Promise<SocketFactory> = () =>
  import("socket.io-client").then((module) => module.io as unknown as SocketFactory);

// Presence known to the chat screens: grows on "userConnected" and setOnlineUsers, shrinks on "userDisconnected".
// The active chat partner lives beside the presence list, so a sign-out forgets both without this module.
export { getCurrentActiveChatUserId, onlineUserIds, setCurrentActiveChatUserId };

function present<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null && value !== "";
}

function attachHandlers(socket: Socket): void {
  socket.on("connect", () => {
    gaveUp = false;
    logInfo("socket connected");
    // Back after a loss (the retries, or a new start once they gave up): what was sent meanwhile may
    // be missing on screen. The manager's own "reconnect" comes before the server has let the socket in.
    if (lost) emitAppEvent("socketReconnected");
    lost = false;
  });
  socket.on("disconnect", (reason) => {
    logInfo(`socket disconnected ${reason}`);
    if (reason !== "io client disconnect") lost = true;
  });
  socket.io.on("reconnect_failed", () => {
    gaveUp = true;
  });
  socket.on("receiveMessage", (message?: ChatMessage | null) => {
    if (!present(message)) return;
    // The unread mark goes on first, so an open chat window that reads the message clears it last.
    emitAppEvent("newMessageReceived");
    emitAppEvent("onReceiveMessage", message);
  });
  socket.on("userConnected", (payload?: Presence | null) => {
    if (!present(payload)) return;
    if (!onlineUserIds.includes(payload.userId)) onlineUserIds.push(payload.userId);
    emitAppEvent("userConnected", payload);
  });
  socket.on("userDisconnected", (payload?: Presence | null) => {
    if (!present(payload)) return;
    const index = onlineUserIds.indexOf(payload.userId);
    if (index >= 0) onlineUserIds.splice(index, 1);
    emitAppEvent("userDisconnected", payload);
  });
  socket.on("receiveNotification", (notification?: NotificationRecord | null) => {
    if (present(notification)) emitAppEvent("newNotificationReceived", notification);
  });
  socket.on("refreshNotifications", (value: unknown) => {
    if (present(value)) emitAppEvent("refreshNotifications");
  });
  socket.on("adminBlockedUser", (value: unknown) => {
    logInfo("socket: administrator block");
    if (!present(value)) return;
    emitAppEvent("adminBlockedUser", value);
    // A blocked user must not keep receiving messages with the old token.
    disconnectSocket();
  });
}

async function getSocket(): Promise<Socket> {
  if (chatSocket) return chatSocket;
  creating ??= loadFactory().then((io) => {
    // The origin only: a path in the address would be read as a namespace.
    const socket = io(apiOrigin(), SOCKET_OPTIONS);
    attachHandlers(socket);
    chatSocket = socket;
    return socket;
  });
  return creating;
}

/**
 * Connects with the token: a no-op while connected (or still retrying) with the same one, a fresh
 * connection with a new one, and a new start once the automatic retries have given up.
 */
export async function connectSocket(token: string): Promise<void> {
  if (!usableToken(token)) return;
  const socket = await getSocket();
  const changed = token !== currentToken;
  currentToken = token;
  if ((socket.connected || socket.active) && !gaveUp) {
    if (!changed) return;
    socket.disconnect();
  }
  socket.auth = { token };
  gaveUp = false;
  socket.connect();
}

/** Closes the connection; no reconnection follows. */
export function disconnectSocket(): void {
  currentToken = null;
  gaveUp = false;
  lost = false;
  chatSocket?.disconnect();
}

export function sendMessage(message: ChatMessage, receiverId: string): void {
  chatSocket?.emit("sendMessage", { message, receiverId });
}

export function readAllMessages(receiverId: string): void {
  chatSocket?.emit("readAllMessages", { receiverId });
}

export function setOnlineUsers(ids?: string[] | null): void {
  for (const id of ids ?? []) if (!onlineUserIds.includes(id)) onlineUserIds.push(id);
}

export function isSocketConnected(): boolean {
  return chatSocket?.connected ?? false;
}

/** Tests: a socket factory of their own, and a fresh module state. */
export function resetSocketForTests(factory?: SocketFactory): void {
  chatSocket?.disconnect();
  chatSocket = undefined;
  creating = undefined;
  currentToken = null;
  gaveUp = false;
  lost = false;
  forgetChatSession();
  if (factory) loadFactory = async () => factory;
}
