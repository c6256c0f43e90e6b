import type { ReactNode } from "react";

/**
 * The attributes that keep a spinning button named and marked busy: the spinner replaces a text label
 * on screen, not for assistive technology.
 */
export function busyNaming(loading: boolean, children: ReactNode, label: string | undefined) {
  return {
    "aria-label": label ?? (loading && typeof children === "string" ? children : undefined),
    "aria-busy": loading || undefined,
  };
}
