// What a person's row offers, by the follow state the row holds.

export type CardTap = "chat" | "profile" | "follow";

export interface CardState {
  /** The row is the signed-in user's own. */
  own: boolean;
  connected: boolean;
  /** The server's `is_follow_requested` of the row. */
  requested: boolean;
  directMessages: boolean;
}

export interface CardButton {
  label: "Requested" | "Message" | "View" | "Follow";
  tap: CardTap;
  /** Connected rows show it dark, others in the brand colour. */
  dark: boolean;
}

/** The row's one button; none on the user's own row. */
export function cardButton({ own, connected, requested, directMessages }: CardState): CardButton | null {
  if (own) return null;
  const label = requested ? "Requested" : connected ? (directMessages ? "Message" : "View") : "Follow";
  const tap: CardTap = !connected ? "follow" : !requested && directMessages ? "chat" : "profile";
  return { label, tap, dark: connected };
}

export interface SwipeState {
  type?: string;
  pathname: string;
  ownId?: string;
  connected: boolean;
  requested: boolean;
}

/** Only a connected, not merely requested follower on the user's own followers page can be removed. */
export function canRemoveFollower({ type, pathname, ownId, connected, requested }: SwipeState): boolean {
  return type === "followers" && Boolean(ownId) && pathname.includes(ownId ?? "") && connected && !requested;
}
