/*
 * Draws a checkbox as a toggle button that holds no state of its own: a tap reports the opposite
 * value, and the look changes only when the caller passes it back.
 */
import "./Checkbox.css";

export const CHECKED_PICTURE = "/icons/icon-checked.svg";

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  "aria-label"?: string;
}

/** Controlled only: the caller's `checked` is the whole state. */
export function Checkbox({ checked, onChange, "aria-label": label }: CheckboxProps) {
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label={label}
      className={checked ? "app-checkbox" : "app-checkbox app-checkbox--unchecked"}
      onClick={() => onChange(!checked)}
    >
      {checked ? <img src={CHECKED_PICTURE} alt="" /> : null}
    </button>
  );
}
