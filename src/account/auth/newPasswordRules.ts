// The forms that set a password from an e-mail link: the reset and the promotional account's first one.
import {
  type FieldRules,
  STRONG_PASSWORD_MAX_LENGTH,
  strongPasswordRules,
  type Translate,
} from "./validation";

export interface NewPasswordValues {
  password: string;
  repeat_password: string;
}

/**
 * Mapped from the form values, so a field added there does not compile here until it gets rules.
 */
type NewPasswordRules = { [K in keyof NewPasswordValues]: FieldRules };

/**
 * English texts before lookup. Both length texts spell out the 8, so they must change together
 * with PASSWORD_MIN_LENGTH, which sets the limit itself.
 */
interface RuleTexts {
  required: string;
  minLength: string;
  repeatRequired: string;
  repeatMinLength: string;
}

function newPasswordRules(t: Translate, texts: RuleTexts): NewPasswordRules {
  // Limits and pattern come from here, so both forms accept the same passwords; only the required
  // and minimum-length messages are replaced.
  const strong = strongPasswordRules(t);
  return {
    password: {
      ...strong,
      required: t(texts.required),
      minLength: { value: strong.minLength.value, message: t(texts.minLength) },
      maxLength: { value: STRONG_PASSWORD_MAX_LENGTH, message: strong.maxLength.message },
    },
    repeat_password: {
      required: t(texts.repeatRequired),
      minLength: { value: strong.minLength.value, message: t(texts.repeatMinLength) },
      // Compares with the password field as it stands at checking time: Demo1234 against Demo1235
      // gives the message, equal values give true. Equality also spares this field its own pattern
      // and maximum.
      validate: (value: unknown, values: Partial<NewPasswordValues>) =>
        value === values.password || t("Passwords should match"),
    },
  };
}

export function resetPasswordRules(t: Translate): NewPasswordRules {
  return newPasswordRules(t, {
    required: "Please enter new password",
    minLength: "New password must be at least 8 characters",
    repeatRequired: "Please enter confirm password",
    repeatMinLength: "Confirm password must be at least 8 characters",
  });
}

export function promotionalPasswordRules(t: Translate): NewPasswordRules {
  return newPasswordRules(t, {
    required: "Please enter your password",
    minLength: "Password must be at least 8 characters",
    repeatRequired: "Please enter confirm password",
    repeatMinLength: "Password must be at least 8 characters",
  });
}
