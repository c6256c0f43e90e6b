// Runs a field's rules through react-hook-form's own validation, for tables of rules in Node.
import { createFormControl } from "react-hook-form";
import type { FieldRules } from "@/account/auth/validation";

/** The message the form shows for `value` under `rules`; `others` fills the fields a rule compares with. */
export async function messageFor(
  rules: FieldRules,
  value: string,
  others: Record<string, string> = {},
): Promise<string | undefined> {
  const form = createFormControl<Record<string, string>>({ defaultValues: { field: "", ...others } });
  form.register("field", rules);
  for (const [name, other] of Object.entries(others)) form.setValue(name, other);
  form.setValue("field", value);
  await form.trigger("field");
  const message = form.getFieldState("field").error?.message;
  return message === "" ? undefined : message;
}
