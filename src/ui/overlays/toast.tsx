// The app's one way to show toasts. Everything comes from the unstyled build plus its stylesheet, so
// the styles are added once; the container and the toast calls must share that build.
// biome-ignore-start lint/style/noRestrictedImports: this module is the one that wraps react-toastify
import "react-toastify/ReactToastify.css";
import {
  type CloseButtonProps,
  type IconProps,
  type Id,
  ToastContainer,
  type ToastOptions,
  type TypeOptions,
  toast,
} from "react-toastify/unstyled";
// biome-ignore-end lint/style/noRestrictedImports: this module is the one that wraps react-toastify
import { i18n } from "@/i18n";

export const TOAST_AUTO_CLOSE_MS = 2000;
export const GENERIC_ERROR_TEXT = "Something went wrong. Please try again.";

const ICONS: Partial<Record<TypeOptions, string>> = {
  success: "/icons/new/checkmark-filled.svg",
  error: "/icons/new/cancel-filled.svg",
};
const INFO_ICON = "/icons/new/info-filled.svg";
const CLOSE_ICON = "/icons/new/close-outline1.svg";
const ICON_SIZE = 24;

function ToastIcon({ type }: IconProps) {
  return <img src={ICONS[type] ?? INFO_ICON} width={ICON_SIZE} height={ICON_SIZE} alt="" />;
}

function CloseButton({ closeToast }: CloseButtonProps) {
  return (
    <button
      type="button"
      className="Toastify__close-button"
      aria-label={i18n.t("Close")}
      onClick={closeToast}
    >
      <img src={CLOSE_ICON} width={ICON_SIZE} height={ICON_SIZE} alt="" />
    </button>
  );
}

const BASE_OPTIONS = {
  position: "top-center",
  autoClose: TOAST_AUTO_CLOSE_MS,
  hideProgressBar: true,
  closeOnClick: true,
  // A toast closes after its two seconds even under a resting pointer or in a background tab.
  pauseOnHover: false,
  pauseOnFocusLoss: false,
  theme: "colored",
  icon: ToastIcon,
  closeButton: CloseButton,
} satisfies ToastOptions;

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
  return toast(text, { ...BASE_OPTIONS, type, ...extra });
}

export const showSuccess = (message: unknown, title?: string, extra?: ToastOptions) =>
  showToast(message, title, "success", extra);

export const showError = (message: unknown, title?: string, extra?: ToastOptions) =>
  showToast(message, title, "error", extra);

export const showInfo = (message: unknown, title?: string, extra?: ToastOptions) =>
  showToast(message, title, "info", extra);

export function removeAllToast(): void {
  toast.dismiss();
}

/** The toast outlet, mounted once by the shell. */
export function AppToaster() {
  // Above the toolkit's overlays (their z-index starts at 20000), so a toast over a dialog can be read.
  return <ToastContainer {...BASE_OPTIONS} style={{ zIndex: 100000 }} />;
}
