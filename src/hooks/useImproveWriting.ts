import { useState } from "react";
import { logError } from "@/analytics/logger";
import { getAiActionClient, readRewrittenText } from "@/services/aiActionClient";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { showError } from "@/ui/overlays/toast";

export interface ImproveWritingOptions {
  /** What the text service is asked to do with the text. */
  request: string;
  /** Shown when the reply holds no text; already translated. */
  failText: string;
  apply: (text: string) => void;
}

/** "Improve writing" through the second text service: a rewrite replaces the text, a failed call is only logged. */
export function useImproveWriting({ request, failText, apply }: ImproveWritingOptions) {
  const userId = useAppSelector(selectProfile)?.user_id ?? "";
  const [improving, setImproving] = useState(false);

  const improve = async (text: string) => {
    setImproving(true);
    try {
      const result = await getAiActionClient().performAction({
        actionName: "regenerateAI",
        userId,
        userRequest: request,
        context: {},
        extraParams: { initialResponse: text },
      });
      const rewritten = readRewrittenText(result);
      if (rewritten) apply(rewritten);
      else showError(failText, "Error!");
    } catch (error) {
      logError("text not improved", error);
    } finally {
      setImproving(false);
    }
  };

  return { improving, improve };
}
