// The toast library's part of the toasts, loaded with the first one. Everything comes from the unstyled
// build plus its stylesheet, so the styles are added once; the outlet and the calls share that build.
import { useEffect } from "react";
// biome-ignore-start lint/style/noRestrictedImports: this module is the one that wraps react-toastify
import "react-toastify/ReactToastify.css";
import "./toastView.css";
import {
  type CloseButtonProps,
  type IconProps,
  ToastContainer,
  type ToastOptions,
  type TypeOptions,
  toast,
} from "react-toastify/unstyled";
// biome-ignore-end lint/style/noRestrictedImports: this module is the one that wraps react-toastify
import { i18n } from "@/i18n";
import { TOAST_AUTO_CLOSE_MS } from "./toast";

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

export function show(text: string, options: ToastOptions): void {
  toast(text, { ...BASE_OPTIONS, ...options });
}

export function dismissAll(): void {
  toast.dismiss();
}

/** Reports once its container is there (a child's effects run first), so waiting toasts can show. */
export function Toaster({ onMounted }: { onMounted: () => () => void }) {
  useEffect(onMounted, [onMounted]);
  // Above the toolkit's overlays (their z-index starts at 20000), so a toast over a dialog can be read.
  return <ToastContainer {...BASE_OPTIONS} style={{ zIndex: 100000 }} />;
}
