// The sign-in forms' rules, shared by login, forgot password, registration, password reset and change.
// Each rule set takes the lookup, so a form that must stay English passes `asWritten` instead.
import type { RegisterOptions } from "react-hook-form";

export type Translate = (text: string) => string;

/** For forms whose messages are shown in English in every language. */
export const asWritten: Translate = (text) => text;

export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
export const STRONG_PASSWORD_PATTERN = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?!.* ).{8,30}$/;

export const PASSWORD_MIN_LENGTH = 8;
export const STRONG_PASSWORD_MAX_LENGTH = 30;

/** What a field's rules may hold; the form checks them in the order required, length, pattern, equality. */
export type FieldRules = Pick<
  RegisterOptions,
  "required" | "minLength" | "maxLength" | "pattern" | "validate"
>;

export function emailRules(t: Translate) {
  return {
    required: t("Please enter your email address"),
    pattern: { value: EMAIL_PATTERN, message: t("Please enter a valid email address") },
  } satisfies FieldRules;
}

function passwordBaseRules(t: Translate) {
  return {
    required: t("Please enter your password"),
    minLength: { value: PASSWORD_MIN_LENGTH, message: t("Password must be at least 8 characters") },
  } satisfies FieldRules;
}

/** The login judges only the length: the server decides about older, weaker passwords. */
export function loginRules(t: Translate) {
  return { email_id: emailRules(t), password: passwordBaseRules(t) };
}

/**
 * A new password. The pattern also caps the length, but a too-long password gets its own message
 * rather than the pattern's, which would wrongly tell the user a letter or digit is missing.
 */
export function strongPasswordRules(t: Translate) {
  return {
    ...passwordBaseRules(t),
    maxLength: { value: STRONG_PASSWORD_MAX_LENGTH, message: t("Password must be at most 30 characters") },
    pattern: {
      value: STRONG_PASSWORD_PATTERN,
      message: t("Password must contain at least one uppercase letter, one lowercase letter and one number"),
    },
  } satisfies FieldRules;
}

/** Its messages stay English in every language. */
export function forgotPasswordRules() {
  return { email_id: emailRules(asWritten) };
}

export type LoginValues = {
  email_id: string;
  password: string;
};

/** The e-mail field already trims as it is typed; the password goes exactly as typed. */
export function loginBody({ email_id, password }: LoginValues): LoginValues {
  return { email_id: email_id.trim(), password };
}
