import {
  type Control,
  type FieldError,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  get,
  type UseControllerProps,
  useController,
} from "react-hook-form";

/** What every bound field takes from its screen's form. */
export interface BoundFieldProps<T extends FieldValues> {
  name: FieldPath<T>;
  /** The screen's form; without it the field binds to the enclosing form provider. */
  control?: Control<T>;
  rules?: UseControllerProps<T>["rules"];
  /** The form's error map; the field's own controller state serves when it is not given. */
  errors?: FieldErrors<T>;
}

export function errorLineId(name: string): string {
  return `${name}Error`;
}

export function useBoundField<T extends FieldValues>({ name, control, rules, errors }: BoundFieldProps<T>) {
  const { field, fieldState } = useController({ name, control, rules });
  const error = ((errors && get(errors, name)) as FieldError | undefined) ?? fieldState.error;
  const lineId = errorLineId(name);
  return {
    field,
    error,
    lineId,
    aria: {
      "aria-invalid": error ? "true" : "false",
      "aria-describedby": lineId,
    } as const,
  };
}
