// The profile form's rules, its values from a loaded profile, and the body of its save.
import { isValidPhoneNumber, parsePhoneNumber } from "react-phone-number-input/input-max";
import type { FieldRules, Translate } from "@/account/auth/validation";
import { hasVisibleText } from "@/helper/text";
import type { UserProfile } from "@/records/users";
import { dayText } from "@/ui/form/dateValue";

export interface EditProfileValues {
  full_name: string;
  username: string;
  bio: string;
  /** The date picker's value (an ISO date or date-time text) until it is sent. */
  dob: string;
  gender: string;
  location: string;
  email_id: string;
}

export const USERNAME_PATTERN = /^[a-zA-Z0-9_]*$/;
export const INVALID_PHONE = "Please enter a valid phone number";
/** Numbers typed without a country code are read as German ones. */
export const DEFAULT_PHONE_COUNTRY = "DE";

export function editProfileRules(t: Translate): {
  [K in Exclude<keyof EditProfileValues, "email_id">]: FieldRules;
} {
  return {
    full_name: {
      required: t("Please enter your full name"),
      minLength: { value: 2, message: t("Full name must be at least 2 characters") },
      maxLength: { value: 100, message: t("Full name must be at most 100 characters") },
      validate: (value: unknown) => hasVisibleText(value) || t("Please enter your full name"),
    },
    username: {
      pattern: {
        value: USERNAME_PATTERN,
        message: t("Username can only contain letters, numbers and underscore"),
      },
      minLength: { value: 3, message: t("Username must be at least 3 characters") },
      maxLength: { value: 100, message: t("Username must be at most 100 characters") },
    },
    bio: { maxLength: { value: 300, message: t("Bio must be at most 300 characters") } },
    dob: { required: t("Please enter your date of birth") },
    gender: { required: t("Please select gender") },
    location: { maxLength: { value: 30, message: t("Location must be at most 30 characters") } },
  };
}

export function profileFormValues(profile: UserProfile | undefined): EditProfileValues {
  return {
    full_name: profile?.full_name ?? "",
    username: profile?.username ?? "",
    bio: profile?.biography ?? "",
    dob: profile?.dob ?? "",
    gender: profile?.gender ?? "",
    location: profile?.city ?? "",
    email_id: profile?.email_id ?? "",
  };
}

/** The stored number in international form, when both its parts are there. */
export function storedPhone(profile: UserProfile | undefined): string | undefined {
  const code = profile?.country_code?.trim();
  const number = profile?.mobile_number?.trim();
  return code && number ? `+${code}${number}` : undefined;
}

export type PhoneParts = { country_code: string; mobile_number: string };

/** Nothing typed: no parts. A typed number that is not valid: "invalid". */
export function phoneParts(typed: string | undefined): PhoneParts | "invalid" | undefined {
  const value = typed?.trim();
  if (!value) return undefined;
  if (!isValidPhoneNumber(value, DEFAULT_PHONE_COUNTRY)) return "invalid";
  const parsed = parsePhoneNumber(value, DEFAULT_PHONE_COUNTRY);
  if (!parsed?.countryCallingCode || !parsed.nationalNumber) return undefined;
  return { country_code: String(parsed.countryCallingCode), mobile_number: String(parsed.nationalNumber) };
}

/** The save's body: the form as it stands, the day of birth as the calendar day chosen. */
export function profileSaveBody(
  values: EditProfileValues,
  extra: { profile_image?: string; phone?: PhoneParts },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    full_name: values.full_name,
    username: values.username,
    gender: values.gender,
    location: values.location,
    dob: dayText(values.dob) ?? values.dob,
    bio: values.bio,
    email_id: values.email_id,
  };
  if (extra.profile_image) body.profile_image = extra.profile_image;
  if (extra.phone) Object.assign(body, extra.phone);
  return body;
}
