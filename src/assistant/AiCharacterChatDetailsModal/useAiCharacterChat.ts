// One conversation with one character: its stored history, the greeting of a first visit, and the turns.
import { useCallback, useRef, useState } from "react";
import { sendErrorReportLog, trackErrorLog } from "@/analytics/analytics";
import { usePagedList } from "@/data/usePagedList";
import { i18n, useTranslation } from "@/i18n";
import type { AiCharacter } from "@/records/app";
import type { AssistantHistoryItem, AssistantMessage } from "@/records/assistant";
import { getAiAssistantConversationHistory } from "@/services/api";
import { postRozaduAiAssistant, saveHistoryMessage } from "@/services/assistant";
import { selectProfile, selectToken, useAppSelector } from "@/store";
import { showError } from "@/ui/overlays/toast";
import { greetingItem, greetingSave, HISTORY_PAGE_SIZE, mergeHistoryPage } from "../history";
import { buildCharacterRequest, type Sender, savedCopy, userItem } from "../protocol";
import { runAssistantTurn, type TurnServices } from "../turn";
import { useMessageActions } from "../useMessageActions";
import { characterHistoryBody } from "./characterChat";

const services: TurnServices = {
  post: postRozaduAiAssistant,
  save: saveHistoryMessage,
  report: sendErrorReportLog,
  trackError: trackErrorLog,
};

const withoutLists = (current: AssistantMessage[], page: AssistantHistoryItem[], pageNumber: number) =>
  mergeHistoryPage(current, page, pageNumber, { lists: false });

/**
 * The chat with a found character. The screen mounts it once per character, so another character starts
 * with a fresh list, page and has-more flag, and a late page of the earlier one is dropped.
 */
export function useAiCharacterChat(character: AiCharacter) {
  const { t } = useTranslation();
  const profile = useAppSelector(selectProfile);
  const token = useAppSelector(selectToken);
  const [isThinking, setIsThinking] = useState(false);
  const [composerDisabled, setComposerDisabled] = useState(false);
  const sending = useRef(false);

  const sender = (): Sender => ({ profile, token, language: i18n.language || "en" });
  const senderRef = useRef(sender);
  senderRef.current = sender;

  const history = usePagedList<AssistantMessage, AssistantHistoryItem>({
    fetchPage: (page) =>
      getAiAssistantConversationHistory(characterHistoryBody(character), page, HISTORY_PAGE_SIZE),
    pageSize: HISTORY_PAGE_SIZE,
    idOf: (item) => item.conversation_id,
    merge: withoutLists,
    // A first visit opens with the character's greeting, saved once; a refused page is an error, not a first visit.
    onReply: (reply, page) => {
      if (page !== 1 || !reply?.status || !Array.isArray(reply.data) || reply.data.length > 0) return;
      const greeting = character.greeting;
      if (!greeting) return;
      const payload = savedCopy(buildCharacterRequest("", character, senderRef.current()));
      saveHistoryMessage(greetingSave(payload, greeting));
      history.setItems((list) => [...list, greetingItem(greeting)]);
    },
  });
  const { items: messages, setItems } = history;

  const sendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      if (!text || sending.current) return false;
      sending.current = true;
      const request = buildCharacterRequest(text, character, senderRef.current());
      setIsThinking(true);
      const turn = runAssistantTurn(request, services, { module: "ai_character_chat", lists: false });
      setComposerDisabled(true);
      setItems((list) => [...list, userItem(text)]);
      try {
        const outcome = await turn;
        if (outcome.kind === "answer") {
          setItems((list) => [...list, outcome.item]);
          return true;
        }
        showError(t("Something went wrong! Please try again later."));
        // False hands the text back: the composer keeps it for another try.
        return false;
      } finally {
        sending.current = false;
        setComposerDisabled(false);
        setIsThinking(false);
      }
    },
    [character, setItems, t],
  );

  return {
    ...useMessageActions(),
    messages,
    page: history.page,
    /** "Load more" sits above the first item only when a full page is shown. */
    showLoadMore: history.hasMore && messages.length >= HISTORY_PAGE_SIZE,
    onLoadMore: history.loadMore,
    isLoading: history.status === "loading" || history.more === "loading",
    loadFailed: history.status === "error" && messages.length === 0,
    retryLoad: history.reload,
    isThinking,
    composerDisabled,
    sendMessage,
  };
}
