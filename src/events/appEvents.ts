// The window-event bus: screens ask the always-mounted listener for dialogs, and the socket feeds it.
// Events are plain window events, raised synchronously, so every listener has run when emit returns.

import type { FeatureHelpType } from "@/i18n/featureHelp";
import type { ChatMessage } from "@/records/chat";
import type { NotificationRecord } from "@/records/notifications";

export type { FeatureHelpType };

export interface AppEventMap {
  openLoginModal: undefined;
  openSignupModal: undefined;
  openAiAssistant: undefined;
  openSupportModal: { type: FeatureHelpType | string };
  openNotificationModal: undefined;
  closeBottomSheet: undefined;
  openSearchModal: undefined;
  onReceiveMessage: ChatMessage;
  newMessageReceived: undefined;
  userConnected: { userId: string };
  userDisconnected: { userId: string };
  newNotificationReceived: NotificationRecord;
  refreshNotifications: undefined;
  adminBlockedUser: unknown;
  /** The socket is connected again after it was lost; chat screens reload what they show. */
  socketReconnected: undefined;
}

export type AppEventName = keyof AppEventMap;

type DetailArgs<K extends AppEventName> = AppEventMap[K] extends undefined ? [] : [detail: AppEventMap[K]];

// Node (logic tests) has no window; an EventTarget behaves the same for the bus.
const target: EventTarget = typeof window === "undefined" ? new EventTarget() : window;

export function emitAppEvent<K extends AppEventName>(name: K, ...detail: DetailArgs<K>): void {
  target.dispatchEvent(new CustomEvent(name, { detail: detail[0] }));
}

export function addAppEventListener<K extends AppEventName>(
  name: K,
  handler: (detail: AppEventMap[K]) => void,
): () => void {
  // CustomEvent turns a missing detail into null; hand listeners undefined, as the types say.
  const listener = (event: Event) =>
    handler(((event as CustomEvent<AppEventMap[K]>).detail ?? undefined) as AppEventMap[K]);
  target.addEventListener(name, listener);
  return () => target.removeEventListener(name, listener);
}
