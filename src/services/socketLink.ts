// The first page's side of the real-time channel: the channel's own module (and its client library)
// comes with the first signed-in start, so a guest's first page carries neither.
type SocketModule = typeof import("./socket");

let loading: Promise<SocketModule> | null = null;

/** Presence known to the chat screens: the channel keeps it, the kit reads it before the channel loads. */
export const onlineUserIds: string[] = [];

let activeChatUserId: string | undefined;

/** The partner whose chat window is open: the chat list leaves their messages to it. */
export function setCurrentActiveChatUserId(id?: string | null): void {
  activeChatUserId = id ?? undefined;
}

export function getCurrentActiveChatUserId(): string | undefined {
  return activeChatUserId;
}

/** Nothing of an account's chat stays for the next one: who was online, whose window was open. */
export function forgetChatSession(): void {
  onlineUserIds.length = 0;
  activeChatUserId = undefined;
}

function socketModule(): Promise<SocketModule> {
  loading ??= import("./socket");
  return loading;
}

export function connectSocket(token: string): Promise<void> {
  return socketModule().then((socket) => socket.connectSocket(token));
}

/** Closes the channel if it was ever asked for; after a connect still loading, once that one has run. */
export function disconnectSocket(): void {
  void loading?.then((socket) => socket.disconnectSocket());
}
