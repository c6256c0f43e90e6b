/*
 * Renders the two password inputs and the submit button of a password link page, and leaves the
 * request to its caller. react-hook-form holds both values and applies the caller's rules, so
 * `onSubmit` runs only once both fields pass. Texts, rules and the busy state come in as props.
 */
import { useForm } from "react-hook-form";
import type { NewPasswordValues } from "@/account/auth/newPasswordRules";
import type { FieldRules } from "@/account/auth/validation";
import { Button } from "@/ui/controls/Button";
import { TextInput } from "@/ui/form";

export interface NewPasswordFormProps {
  /**
   * Mapped over the form's fields, so adding one to `NewPasswordValues` fails to compile until
   * callers supply its rule.
   */
  rules: { [K in keyof NewPasswordValues]: FieldRules };
  placeholders: { [K in keyof NewPasswordValues]: string };
  /** The show/hide control on both fields. */
  toggle: boolean;
  submitText: string;
  busy: boolean;
  /** Only the password is sent; the values stay in the form whatever the answer. */
  onSubmit: (password: string) => void;
}

export function NewPasswordForm({
  rules,
  placeholders,
  toggle,
  submitText,
  busy,
  onSubmit,
}: NewPasswordFormProps) {
  // `repeat_password` takes part in validation but is dropped on submit.
  const { control, handleSubmit, formState } = useForm<NewPasswordValues>({
    defaultValues: { password: "", repeat_password: "" },
  });
  return (
    <form
      className="email-link-page__form"
      onSubmit={handleSubmit(({ password }) => onSubmit(password))}
      noValidate
    >
      {(["password", "repeat_password"] as const).map((name) => (
        <TextInput
          key={name}
          name={name}
          control={control}
          errors={formState.errors}
          rules={rules[name]}
          placeholder={placeholders[name]}
          type="password"
          password={toggle}
        />
      ))}
      <Button type="submit" className="email-link-page__button" height={52} rounded loading={busy}>
        {submitText}
      </Button>
    </form>
  );
}
