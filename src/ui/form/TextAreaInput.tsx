/*
 * Binds a plain multi-line text area to a react-hook-form field, with an optional label above and
 * the error line below. The value and its changes pass straight between the form and the element.
 */
import "./form.css";
import type { FieldValues } from "react-hook-form";
import { classes, FieldErrorLine, FieldLabel } from "./FieldParts";
import { type BoundFieldProps, useBoundField } from "./useBoundField";

export interface TextAreaInputProps<T extends FieldValues> extends BoundFieldProps<T> {
  placeholder?: string;
  /**
   * Height in text lines, 2 by default; the component does not grow it with the text.
   */
  rows?: number;
  label?: string;
  /**
   * Goes only to the drawn label; the check itself has to come from rules.
   */
  required?: boolean;
  disabled?: boolean;
  className?: string;
}

export function TextAreaInput<T extends FieldValues>({
  name,
  control,
  rules,
  errors,
  placeholder,
  rows = 2,
  label,
  required,
  disabled,
  className,
}: TextAreaInputProps<T>) {
  const { field, error, lineId, aria } = useBoundField({ name, control, rules, errors });
  return (
    <div className={classes("form-field", className)}>
      {label ? <FieldLabel htmlFor={name} text={label} required={required} /> : null}
      <textarea
        id={name}
        name={field.name}
        ref={field.ref}
        rows={rows}
        className="text-area-input"
        value={field.value ?? ""}
        onChange={field.onChange}
        onBlur={field.onBlur}
        placeholder={placeholder}
        disabled={disabled}
        aria-label={label ? undefined : placeholder}
        {...aria}
      />
      <FieldErrorLine id={lineId} error={error} />
    </div>
  );
}
