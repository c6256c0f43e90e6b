// The app's one way to show toasts. The toast library and its styles load with the first toast, not with
// the first page: a toast asked for before then waits for its outlet, which mounts once they arrive.
import { useSyncExternalStore } from "react";
// biome-ignore lint/style/noRestrictedImports: types only; the library itself is imported by toastView
import type { Id, ToastOptions, TypeOptions } from "react-toastify/unstyled";
import { i18n } from "@/i18n";

export const TOAST_AUTO_CLOSE_MS = 2000;
export const GENERIC_ERROR_TEXT = "Something went wrong. Please try again.";

function textOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  // Markup is a page a proxy or the web server sent in place of a reply, never a message.
  return text && text !== "[object Object]" && text[0] !== "<" ? text : undefined;
}

/** A server reply body's own text: its `message`, else the one inside its `data` (the sign-in replies). */
function serverText(body: unknown): string | undefined {
  if (!body || typeof body !== "object") return undefined;
  const { message, data } = body as { message?: unknown; data?: { message?: unknown } };
  return textOf(message) ?? (data && typeof data === "object" ? textOf(data.message) : undefined);
}

/**
 * The text a toast shows for whatever a caller has: its own text, a server reply body, or a failure
 * carrying that body. A failure's own message ("Network Error", "timeout of 30000ms exceeded", a
 * platform's wording) is transport text, never shown; undefined when nothing is the server's.
 */
export function toastMessage(value: unknown): string | undefined {
  if (value instanceof Error) return serverText((value as { response?: { data?: unknown } }).response?.data);
  return typeof value === "string" ? textOf(value) : serverText(value);
}

type ToastView = typeof import("./toastView");
type Waiting = { text: string; options: ToastOptions };

let view: ToastView | null = null;
let loading: Promise<ToastView> | null = null;
let outletReady = false;
let waiting: Waiting[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function loadView(): Promise<ToastView> {
  loading ??= import("./toastView").then((module) => {
    view = module;
    for (const listener of listeners) listener();
    return module;
  });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function showWaiting(): void {
  if (!view || !outletReady) return;
  const shown = waiting;
  waiting = [];
  for (const { text, options } of shown) view.show(text, options);
}

/**
 * Shows a toast. The title is accepted for the callers' sake and never shown. A success or info toast
 * without readable text is skipped; an error toast falls back to the generic text.
 */
export function showToast(
  message: unknown,
  _title?: string,
  type: TypeOptions = "success",
  extra?: ToastOptions,
): Id | undefined {
  const text = toastMessage(message) ?? (type === "error" ? i18n.t(GENERIC_ERROR_TEXT) : undefined);
  if (!text) return undefined;
  // The id is known at once, whether the toast shows now or once its outlet is there.
  lastId += 1;
  const toastId = extra?.toastId ?? `toast-${lastId}`;
  waiting.push({ text, options: { type, ...extra, toastId } });
  if (view && outletReady) showWaiting();
  else void loadView();
  return toastId;
}

export const showSuccess = (message: unknown, title?: string, extra?: ToastOptions) =>
  showToast(message, title, "success", extra);

export const showError = (message: unknown, title?: string, extra?: ToastOptions) =>
  showToast(message, title, "error", extra);

export const showInfo = (message: unknown, title?: string, extra?: ToastOptions) =>
  showToast(message, title, "info", extra);

export function removeAllToast(): void {
  waiting = [];
  view?.dismissAll();
}

function outletMounted(): () => void {
  outletReady = true;
  showWaiting();
  return () => {
    outletReady = false;
  };
}

/** The toast outlet, mounted once by the shell; it draws nothing until the first toast. */
export function AppToaster() {
  const loaded = useSyncExternalStore(
    subscribe,
    () => view,
    () => null,
  );
  return loaded ? <loaded.Toaster onMounted={outletMounted} /> : null;
}
