/*
 * Renders a compact button whose content gives way to a spinner while loading; it is disabled for
 * that time, and a plain text label lives on as its accessible name.
 */
import "./SmallButton.css";
import type { ButtonHTMLAttributes } from "react";
import { IonSpinner } from "@/ui/toolkit/elements";
import { cssLength } from "./Button";
import { busyNaming } from "./busyNaming";

export interface SmallButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  loading?: boolean;
  height?: number | string;
  rounded?: boolean;
}

export function SmallButton({
  children,
  className,
  loading = false,
  disabled = false,
  height,
  rounded = false,
  style,
  ...rest
}: SmallButtonProps) {
  const classes = ["small-button"];
  if (rounded) classes.push("small-button--rounded");
  if (className) classes.push(className);
  // The caller's attributes are spread first, so the naming, class, style and disabled values
  // computed here win over them; a given height likewise replaces style.height.
  return (
    <button
      {...rest}
      {...busyNaming(loading, children, rest["aria-label"])}
      className={classes.join(" ")}
      style={height === undefined ? style : { ...style, height: cssLength(height) }}
      disabled={loading || disabled}
    >
      {loading ? <IonSpinner name="circular" className="small-button__spinner" /> : children}
    </button>
  );
}
