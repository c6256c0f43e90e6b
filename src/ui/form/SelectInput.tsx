import "./form.css";
import type { FieldValues } from "react-hook-form";
import { classes, FieldErrorLine } from "./FieldParts";
import { type BoundFieldProps, useBoundField } from "./useBoundField";

/** A text is its own value and caption; a pair shows `label` and stores `value` (gender: "Male" = "male"). */
export type SelectOption = string | { value: string; label: string };

export interface SelectInputProps<T extends FieldValues> extends BoundFieldProps<T> {
  options: readonly SelectOption[];
  placeholder?: string;
  disabled?: boolean;
  /** Names the select for assistive technology; it is not drawn. */
  label?: string;
  className?: string;
}

function optionParts(option: SelectOption): { value: string; label: string } {
  return typeof option === "string" ? { value: option, label: option } : option;
}

export function SelectInput<T extends FieldValues>({
  name,
  control,
  rules,
  errors,
  options,
  placeholder,
  disabled,
  label,
  className,
}: SelectInputProps<T>) {
  const { field, error, lineId, aria } = useBoundField({ name, control, rules, errors });
  return (
    <div className={classes("form-field", className)}>
      <select
        id={name}
        name={field.name}
        ref={field.ref}
        className="select-input"
        value={field.value ?? ""}
        onChange={field.onChange}
        onBlur={field.onBlur}
        disabled={disabled}
        aria-label={label}
        {...aria}
      >
        {/* Disabled, so it shows until a choice is made and cannot be chosen again. */}
        <option value="" disabled>
          {placeholder}
        </option>
        {options.map(optionParts).map(({ value, label: caption }) => (
          <option key={value} value={value}>
            {caption}
          </option>
        ))}
      </select>
      <FieldErrorLine id={lineId} error={error} />
    </div>
  );
}
