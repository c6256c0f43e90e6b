/*
 * Two separate checks for changing a password: rules for each form field, and a comparison of old
 * with new that returns a message instead of marking a field.
 */
import { type FieldRules, strongPasswordRules, type Translate } from "@/account/auth/validation";

export interface ChangePasswordValues {
  old_password: string;
  new_password: string;
  repeat_password: string;
}

export const SAME_PASSWORD = "Déjà vu! 🎥 Try something fresh!";

export function changePasswordRules(t: Translate): { [K in keyof ChangePasswordValues]: FieldRules } {
  const strong = strongPasswordRules(t);
  // The spread comes first so this form's own required message wins over one in strong.
  return {
    old_password: { required: t("Please enter your old password") },
    new_password: { ...strong, required: t("Please enter your new password") },
    repeat_password: {
      required: t("Please enter your new confirm password"),
      minLength: strong.minLength,
      // An empty repeat is caught by required; this compares against the current new_password.
      validate: (value: unknown, values: Partial<ChangePasswordValues>) =>
        value === values.new_password || t("Passwords should match!"),
    },
  };
}

/** The toast that stops a change before anything is sent, or undefined. */
export function changePasswordProblem({
  old_password,
  new_password,
}: ChangePasswordValues): string | undefined {
  return old_password === new_password ? SAME_PASSWORD : undefined;
}
