import { useState } from "react";
import { logError } from "@/analytics/logger";
import { useTranslation } from "@/i18n";
import { getAiActionClient, readRewrittenText } from "@/services/aiActionClient";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { showError } from "@/ui/overlays/toast";

export const IMPROVE_DESCRIPTION_REQUEST =
  "Please rewrite the description of the list. Make it more engaging and exciting.";

/** "Improve writing" of a list description, through the second text service. */
export function useImproveDescription(apply: (text: string) => void) {
  const { t } = useTranslation();
  const userId = useAppSelector(selectProfile)?.user_id ?? "";
  const [improving, setImproving] = useState(false);

  const handleAiRegenerate = async (description: string) => {
    setImproving(true);
    try {
      const result = await getAiActionClient().performAction({
        actionName: "regenerateAI",
        userId,
        userRequest: IMPROVE_DESCRIPTION_REQUEST,
        context: {},
        extraParams: { initialResponse: description },
      });
      const text = readRewrittenText(result);
      if (text) apply(text);
      else showError(t("The script isn’t ready. 🍿 Shall we try again?"), "Error!");
    } catch (error) {
      logError("description not improved", error);
    } finally {
      setImproving(false);
    }
  };

  return { improving, handleAiRegenerate };
}
