/*
 * Limits an issue report's texts: a required subject of 2 to 100 characters and a required
 * description of up to 500.
 */
import type { FieldRules, Translate } from "@/account/auth/validation";

export interface ReportValues {
  subject: string;
  description: string;
}

/**
 * The mapped return type makes a field added to ReportValues fail to compile until it has rules
 * here.
 */
export function reportRules(t: Translate): { [K in keyof ReportValues]: FieldRules } {
  return {
    subject: {
      required: t("Please enter your subject"),
      minLength: { value: 2, message: t("Subject must be at least 2 characters") },
      maxLength: { value: 100, message: t("Subject must be at most 100 characters") },
    },
    description: {
      required: t("Please enter your description"),
      maxLength: { value: 500, message: t("Description must be at most 500 characters") },
    },
  };
}
