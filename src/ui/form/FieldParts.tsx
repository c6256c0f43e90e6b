/*
 * Small shared pieces for form fields: the error line, the label with its required mark, and a
 * helper that joins class names.
 */
import type { FieldError } from "react-hook-form";

/** The line under a field with its first broken rule's message. */
export function FieldErrorLine({ id, error }: { id: string; error?: FieldError }) {
  if (!error) return null;
  return (
    <p id={id} role="alert" className="form-field__error">
      {error.message}
    </p>
  );
}

export function FieldLabel({
  htmlFor,
  text,
  required,
}: {
  htmlFor: string;
  text: string;
  required?: boolean;
}) {
  return (
    <label htmlFor={htmlFor} className="form-field__label">
      {text}
      {required ? <span className="form-field__required">*</span> : null}
    </label>
  );
}

/**
 * Falsy names drop out: classes("form-field", undefined) gives "form-field", without a trailing
 * space.
 */
export function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}
