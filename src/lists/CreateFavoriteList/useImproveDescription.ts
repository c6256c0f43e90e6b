/*
 * Binds the shared improve-writing hook to a fixed rewrite request and a translated failure text,
 * hands `apply` through unchanged, and returns the hook's `improve` as `handleAiRegenerate` beside
 * the `improving` flag.
 */
import { useImproveWriting } from "@/hooks/useImproveWriting";
import { useTranslation } from "@/i18n";

export const IMPROVE_DESCRIPTION_REQUEST =
  "Please rewrite the description of the list. Make it more engaging and exciting.";

/** "Improve writing" of a list description, through the second text service. */
export function useImproveDescription(apply: (text: string) => void) {
  const { t } = useTranslation();
  const { improving, improve } = useImproveWriting({
    request: IMPROVE_DESCRIPTION_REQUEST,
    failText: t("The script isn’t ready. 🍿 Shall we try again?"),
    apply,
  });
  return { improving, handleAiRegenerate: improve };
}
