import "./LoaderButton.css";
import type { ButtonHTMLAttributes } from "react";
import { IonSpinner } from "@/ui/toolkit/elements";
import { busyNaming } from "./busyNaming";

export interface LoaderButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  loading?: boolean;
}

/** A caller's own `disabled` wins over the loading rule, so a button can stay tappable while it spins. */
export function LoaderButton({ loading = false, children, className, disabled, ...rest }: LoaderButtonProps) {
  return (
    <button
      {...rest}
      {...busyNaming(loading, children, rest["aria-label"])}
      className={className ? `loader-button ${className}` : "loader-button"}
      disabled={disabled ?? loading}
    >
      {loading ? <IonSpinner name="circular" className="loader-button__spinner" /> : children}
    </button>
  );
}
