// The register form's rules and the request it sends, kept apart from the screen so they can be checked alone.

import type { SocialProfile, SocialProvider } from "@/account/social/types";
import { hasVisibleText } from "@/helper/text";
import { dayText } from "@/ui/form/dateValue";
import { emailRules, type FieldRules, strongPasswordRules, type Translate } from "./validation";

export interface RegisterFormValues {
  account_source: string;
  full_name: string;
  /** The date picker's value (an ISO date or date-time text) until it is sent. */
  dob: string;
  gender: string;
  email_id: string;
  password: string;
  repeat_password: string;
}

export const REGISTER_DEFAULTS: Partial<RegisterFormValues> = { account_source: "system" };

type RegisterRules = { [K in Exclude<keyof RegisterFormValues, "account_source">]: FieldRules };

export function registerRules(t: Translate): RegisterRules {
  const password = strongPasswordRules(t);
  return {
    full_name: {
      required: t("Please enter your full name"),
      minLength: { value: 2, message: t("Full name must be at least 2 characters") },
      maxLength: { value: 100, message: t("Full name must be at most 100 characters") },
      // Spaces, zero-width characters and direction controls alone are no name.
      validate: (value: unknown) => hasVisibleText(value) || t("Please enter your full name"),
    },
    dob: { required: t("Please enter your date of birth") },
    gender: { required: t("Please select gender") },
    email_id: {
      ...emailRules(t),
      maxLength: { value: 100, message: t("Email address must be at most 100 characters") },
    },
    password,
    repeat_password: {
      required: password.required,
      minLength: password.minLength,
      validate: (value: unknown, values: Partial<RegisterFormValues>) =>
        value === values.password || t("Passwords should match"),
    },
  };
}

/** A provider that vouched for an address keeps it: the account is made for that address. */
export function isEmailLocked(provider: SocialProvider | null, profile: SocialProfile | null): boolean {
  return Boolean(provider && profile?.email_id);
}

export interface RegisterContext {
  provider: SocialProvider | null;
  profile: SocialProfile | null;
  /** Ids of the genres picked in onboarding, in the store's order. */
  genreIds: readonly number[];
}

/** The body of the e-mail sign-up, or of the completion when a provider is set. Passwords go as typed. */
export function registerRequestBody(
  values: Partial<RegisterFormValues>,
  { provider, profile, genreIds }: RegisterContext,
): Record<string, unknown> {
  const typedEmail = (values.email_id ?? "").trim();
  const body: Record<string, unknown> = {
    account_source: provider ?? "system",
    full_name: values.full_name,
    gender: values.gender,
    email_id: isEmailLocked(provider, profile) ? profile?.email_id : typedEmail,
    dob: dayText(values.dob) ?? values.dob,
  };
  if (genreIds.length > 0) body.genres = [...genreIds];
  if (!provider) {
    body.password = values.password;
    body.repeat_password = values.repeat_password;
    return body;
  }
  body.social_account_id = profile?.social_id ?? null;
  if (profile?.profile_image) body.user_image = profile.profile_image;
  body.social_token = profile?.social_token;
  return body;
}

/** The gender choices every profile form offers, in the server's values. */
export const genderOptions = (t: Translate) => [
  { value: "male", label: t("Male") },
  { value: "female", label: t("Female") },
  { value: "diverse", label: t("Diverse") },
];
