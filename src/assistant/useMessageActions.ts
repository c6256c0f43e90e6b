// Copy and feedback of the assistant's answers, the same in the assistant chat and the character chats.
import { useCallback } from "react";
import { useTranslation } from "@/i18n";
import { getNative } from "@/native";
import type { AssistantMessage } from "@/records/assistant";
import { postAiFeedback } from "@/services/assistant";
import { selectProfile, useAppSelector } from "@/store";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { copyTextOf } from "./protocol";

export type Feedback = "good" | "bad";

/** The service says "success"; a false `status` (or "error") or `success` is a refusal. */
export function feedbackRefused(reply: unknown): boolean {
  if (typeof reply !== "object" || reply === null) return false;
  const { status, success } = reply as { status?: unknown; success?: unknown };
  return status === false || status === "error" || success === false;
}

export function useMessageActions() {
  const { t } = useTranslation();
  const profile = useAppSelector(selectProfile);

  const onFeedbackResponse = useCallback(
    async (message: AssistantMessage, feedback: Feedback) => {
      const failed = () => showError(t("Looks like the feedback didn’t make it. 🍿 Let’s run that back!"));
      try {
        const reply = await postAiFeedback({
          user_id: profile?.user_id,
          message_id: message.message_id,
          feedback,
        });
        if (feedbackRefused(reply)) failed();
        else showSuccess(t("Feedback sent"));
      } catch {
        failed();
      }
    },
    [profile, t],
  );

  const onCopyMarkdown = useCallback(
    async (message: AssistantMessage) => {
      const text = copyTextOf(message);
      // Without a clipboard, or without permission, there is nothing to tell.
      if (text !== undefined && (await getNative().copyText(text)))
        showSuccess(t("Copied and ready to go! 🍿 Here’s lookin’ at you, clipboard!"));
    },
    [t],
  );

  return { onFeedbackResponse, onCopyMarkdown };
}
