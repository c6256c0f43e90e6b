import { API_BASE_URL } from "@/config/settings";
import { AUTH_TOKEN_KEY, usableToken } from "@/config/storageKeys";
import { createClient, type HttpError, type HttpRequest, type RequestOptions, requestBody } from "./http";

/** The envelope of every main-server reply; what `data` holds belongs to the operation. */
export type ApiResponse<T> = {
  status: boolean;
  message?: string;
  data?: T;
};

/** Nothing beside the envelope. */
export type NoExtras = Record<never, never>;

export type QueryObject = Record<string, unknown>;

export type ApiRequest = {
  method?: string;
  url: string;
  data?: unknown;
  options?: RequestOptions;
};

export const API_TIMEOUT_MS = 30_000;

let onSessionExpired: (() => void) | null = null;
let sessionExpiryHandled = false;

/** The app passes its one sign-out routine here; it runs at most once per page life. */
export function setSessionExpiredHandler(handler: () => void): void {
  onSessionExpired = handler;
}

export function resetSessionExpiryForTests(): void {
  sessionExpiryHandled = false;
  onSessionExpired = null;
  tabSession = null;
}

export interface TabSessionCheck {
  /** Whether the stored token is the one this tab is signed in with (null: a guest). */
  owns(stored: string | null): boolean;
  /** Another tab changed the stored token: this tab must restart. */
  changed(): void;
}

let tabSession: TabSessionCheck | null = null;

/**
 * Every tab reads the one stored token, so after another tab signed in as someone else a request of this
 * tab would go out as that account beside this tab's own data. Such a request is not sent.
 */
export function setTabSessionCheck(check: TabSessionCheck): void {
  tabSession = check;
}

export class SignedInElsewhereError extends Error {
  constructor() {
    super("The account changed in another tab");
    this.name = "SignedInElsewhereError";
  }
}

function readToken(): string | null {
  try {
    return usableToken(localStorage.getItem(AUTH_TOKEN_KEY));
  } catch {
    return null; // storage can be blocked (private mode); the request then goes out as a guest's
  }
}

function carriedToken(request: HttpRequest): boolean {
  const header = request.headers.Authorization ?? "";
  return header.startsWith("Bearer ") && header.slice("Bearer ".length).trim() !== "";
}

function expireSession(): void {
  if (sessionExpiryHandled || !onSessionExpired) return;
  sessionExpiryHandled = true;
  try {
    onSessionExpired();
  } catch {
    // the caller still needs the server's error body, not the handler's failure
  }
}

/** The send-time check of every client that speaks for the user: nothing leaves once the account changed. */
export function holdIfSignedInElsewhere(): void {
  if (tabSession && !tabSession.owns(readToken())) {
    tabSession.changed();
    throw new SignedInElsewhereError();
  }
}

export const apiClient = createClient({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT_MS,
  // Read at send time: sign-in and sign-out change the key without touching this client.
  prepare(request) {
    holdIfSignedInElsewhere();
    const token = readToken();
    request.headers.Authorization = token ? `Bearer ${token}` : "";
  },
  // A guest's 401 is an ordinary refusal; only a rejected token ends the session.
  onErrorReply(error: HttpError) {
    if (error.response?.status === 401 && carriedToken(error.request)) expireSession();
  },
});

/**
 * Sends one request to the main server and resolves with the reply body alone. `Extras` are the
 * results a few replies carry beside the envelope (an upload address, a new list's id).
 */
export function invokeApi<T, Extras extends object = NoExtras>({
  method = "GET",
  url,
  data,
  options,
}: ApiRequest): Promise<ApiResponse<T> & Extras> {
  return requestBody<ApiResponse<T> & Extras>(apiClient, { ...options, method, url, data });
}

function encodeQueryValue(value: unknown): string {
  if (Array.isArray(value)) return value.map((item) => encodeURIComponent(String(item))).join(",");
  return encodeURIComponent(String(value));
}

/** Every own key in insertion order, nothing skipped: the server expects "undefined" and "null" as sent. */
export function getQueryString(query?: QueryObject | null): string {
  if (!query) return "";
  return Object.keys(query)
    .map((key) => `${encodeURIComponent(key)}=${encodeQueryValue(query[key])}`)
    .join("&");
}

export type PathValue = string | number;

function isRefusedPathValue(value: unknown): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (typeof value !== "string") return true;
  const text = value.trim();
  return text === "" || text === "." || text === "..";
}

/**
 * Builds a path with every placed value encoded. Throws on a value that would address another
 * resource (missing, "." or ".."), so callers must run it inside an async function.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let built = strings[0];
  values.forEach((value, index) => {
    if (isRefusedPathValue(value)) {
      const shown = typeof value === "string" ? JSON.stringify(value) : String(value);
      throw new Error(`Invalid path value ${shown} in ${strings.join("{}")}`);
    }
    built += encodeURIComponent(String(value)) + strings[index + 1];
  });
  return built;
}
