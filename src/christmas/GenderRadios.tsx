/*
 * Renders native radio inputs as one form field. useBoundField turns the binding props into the
 * field's value and handlers, its error and the aria attributes, and choosing an option writes
 * that option's value back through field.onChange.
 */
import type { FieldValues } from "react-hook-form";
import { FieldErrorLine } from "@/ui/form/FieldParts";
import { type BoundFieldProps, useBoundField } from "@/ui/form/useBoundField";

export interface GenderRadiosProps<T extends FieldValues> extends BoundFieldProps<T> {
  options: readonly { value: string; label: string }[];
  label: string;
}

/** Plain radio inputs bound to the form: the toolkit's radio group would weigh on the first page. */
export function GenderRadios<T extends FieldValues>({ options, label, ...bound }: GenderRadiosProps<T>) {
  // The form's value, not the DOM, decides which radio is checked, so a value that matches no
  // option leaves them all unchecked.
  const { field, error, lineId, aria } = useBoundField(bound);
  return (
    <fieldset className="event-radios" aria-label={label} {...aria}>
      {options.map((option) => (
        <label key={option.value} className="event-radios__option">
          <input
            type="radio"
            name={field.name}
            value={option.value}
            checked={field.value === option.value}
            onChange={() => field.onChange(option.value)}
            onBlur={field.onBlur}
          />
          {option.label}
        </label>
      ))}
      <FieldErrorLine id={lineId} error={error} />
    </fieldset>
  );
}
