// Shared by the form-field tests: a screen's form around the fields under test and ways to read them.
import type { ReactNode } from "react";
import { type FieldValues, type UseFormReturn, useForm } from "react-hook-form";
import { page, userEvent } from "vitest/browser";

export type Values = Record<string, string>;

/** A screen's form: default timing (validate on submit, then on every change). */
export function Form({
  fields,
  defaultValues,
  onValid = () => {},
}: {
  fields: (form: UseFormReturn<Values>) => ReactNode;
  defaultValues?: Values;
  onValid?: (values: FieldValues) => void;
}) {
  const form = useForm<Values>({ defaultValues });
  return (
    <form onSubmit={form.handleSubmit(onValid)}>
      {fields(form)}
      <button type="submit">Submit</button>
    </form>
  );
}

export const submit = () => userEvent.click(page.getByRole("button", { name: "Submit" }));
