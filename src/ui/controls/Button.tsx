/*
 * Draws the app's button in one of four looks, with an optional fixed height and a loading state.
 * Props that steer the look are turned into classes and a style, and the remaining ones go to the
 * native button unchanged. While loading, the button is disabled and a spinner takes the place of
 * its content.
 */
import "./Button.css";
import type { ButtonHTMLAttributes, CSSProperties } from "react";
import { IonSpinner } from "@/ui/toolkit/elements";
import { busyNaming } from "./busyNaming";

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  transparent?: boolean;
  custom?: boolean;
  accent?: boolean;
  /** The standard look; kept for callers that ask for it by name. */
  secondary?: boolean;
  loading?: boolean;
  height?: number | string;
  rounded?: boolean;
}

/** A height as CSS: numbers are pixels, texts ("30px") are used as they are. */
export function cssLength(value: number | string | undefined): string | undefined {
  return typeof value === "number" ? `${value}px` : value;
}

/**
 * Exactly one look applies, the first match in this order: transparent with accent gives the
 * transparent class.
 */
function lookClass({ transparent, custom, accent }: Pick<ButtonProps, "transparent" | "custom" | "accent">) {
  if (transparent) return "app-button--transparent";
  if (custom) return "app-button--custom";
  if (accent) return "app-button--accent";
  return "app-button--standard";
}

export function Button({
  children,
  className,
  transparent,
  custom,
  accent,
  secondary: _secondary,
  loading = false,
  disabled = false,
  height,
  rounded = false,
  style,
  ...rest
}: ButtonProps) {
  const classes = ["app-button", lookClass({ transparent, custom, accent })];
  if (rounded) classes.push("app-button--rounded");
  if (className) classes.push(className);
  // An explicit height overrides one in style; without it the caller's style passes through
  // untouched.
  const sized: CSSProperties | undefined =
    height === undefined ? style : { ...style, height: cssLength(height) };
  // The spread of rest comes first, so the values set after it win over the caller's.
  return (
    <button
      {...rest}
      {...busyNaming(loading, children, rest["aria-label"])}
      className={classes.join(" ")}
      style={sized}
      disabled={loading || disabled}
    >
      {loading ? <IonSpinner name="circular" className="app-button__spinner" /> : children}
    </button>
  );
}
