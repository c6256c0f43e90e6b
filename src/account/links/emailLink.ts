// The one-time values of the server's e-mail links, and what their pages show.
import { useEffect, useRef, useSyncExternalStore } from "react";
import { useLocation } from "react-router-dom";

export interface EmailLink {
  token: string;
  id: string;
}

const LINK_KEYS = ["token", "id"];

/**
 * Reads `token` and `id` from the window's address and removes them from it at once, so neither a
 * re-render, a remount nor a reload sends the one-time token again, and no later report or page view
 * quotes it. Undefined unless both are there; the address loses them either way.
 */
export function takeEmailLink(): EmailLink | undefined {
  const { pathname, search, hash } = window.location;
  const params = new URLSearchParams(search);
  if (!LINK_KEYS.some((key) => params.has(key))) return undefined;
  const token = params.get("token") ?? "";
  const id = params.get("id") ?? "";
  for (const key of LINK_KEYS) params.delete(key);
  const rest = params.toString();
  window.history.replaceState(window.history.state, "", `${pathname}${rest ? `?${rest}` : ""}${hash}`);
  return token && id ? { token, id } : undefined;
}

/**
 * A page's state kept outside the page: the signed-in account changing rebuilds the outlet, and with
 * it the page, right when a link has signed someone in.
 */
export function createLinkPageState<S extends object>(initial: S) {
  let state = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const get = () => state;
  return {
    get,
    set(patch: Partial<S>) {
      state = { ...state, ...patch };
      for (const listener of listeners) listener();
    },
    /** A new link starts from the initial state. */
    start(patch: Partial<S>) {
      state = { ...initial, ...patch };
      for (const listener of listeners) listener();
    },
    use: () => useSyncExternalStore(subscribe, get, get),
  };
}

export type LinkPageState<S extends object> = ReturnType<typeof createLinkPageState<S>>;

/** Hands a page each new link of its address: at mount, and when the router brings another one. */
export function useEmailLinkArrival(onLink: (link: EmailLink) => void): void {
  const { search } = useLocation();
  const latest = useRef(onLink);
  latest.current = onLink;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address is what brings a new link
  useEffect(() => {
    const link = takeEmailLink();
    if (link) latest.current(link);
  }, [search]);
}
