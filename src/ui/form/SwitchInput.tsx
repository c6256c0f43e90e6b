import "./form.css";
import type { ChangeEvent } from "react";

export interface SwitchInputProps {
  /** Without it the switch is a free checkbox; with it the switch shows exactly this. */
  checked?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  /** "start" top, "end" bottom, anything else the middle of its line. */
  align?: string;
  disabled?: boolean;
  "aria-label"?: string;
}

const ALIGNMENT: Record<string, string> = { start: "flex-start", end: "flex-end" };

export function SwitchInput({
  checked,
  onChange,
  align = "center",
  disabled,
  "aria-label": ariaLabel,
}: SwitchInputProps) {
  return (
    <label className="switch-input" style={{ alignSelf: ALIGNMENT[align] ?? "center" }}>
      <input
        type="checkbox"
        className="switch-input__checkbox"
        checked={checked}
        onChange={onChange}
        readOnly={checked !== undefined && !onChange}
        disabled={disabled}
        aria-label={ariaLabel}
      />
      <span className="switch-input__track" aria-hidden="true">
        <span className="switch-input__knob" />
      </span>
    </label>
  );
}
