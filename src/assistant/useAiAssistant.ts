// The sending lock and history cache every assistant screen shares, and the chat the assistant screen runs.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { sendErrorReportLog, trackErrorLog, trackEvent } from "@/analytics/analytics";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { i18n } from "@/i18n";
import type { AssistantMessage } from "@/records/assistant";
import {
  deleteAiAssistantConversationHistory,
  getAiAssistantConversationHistory,
  getUserFavoriteListByIds,
} from "@/services/api";
import { postAiFeedback, postRozaduAiAssistant, saveHistoryMessage } from "@/services/assistant";
import {
  SET_AI_ASSISTANT_HISTORY,
  SET_SAVED_LIST,
  selectAiAssistantHistory,
  selectAiCharacters,
  selectProfile,
  selectToken,
  useAppDispatch,
  useAppSelector,
} from "@/store";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { greetingItem, greetingSave, HISTORY_PAGE_SIZE, mergeHistoryPage } from "./history";
import {
  buildAssistantRequest,
  buildRegenerateRequest,
  canRegenerate,
  copyTextOf,
  type ResolveLists,
  type Sender,
  savedCopy,
  userItem,
} from "./protocol";
import { sendingLock } from "./sendingLock";
import { restoreMessage, runAssistantTurn, runRegenerate, type TurnServices } from "./turn";

export const CACHE_CLEAR_DELAY_MS = 2000;
// Not looked up: it stays English in every language.
export const NO_TAKE_BACKS_TEXT = "No take-backs here! 🎥 We’re sticking to the script!";

/** The lock and the store cache, shared by every screen that talks to the assistant. */
export function useAiAssistant() {
  const dispatch = useAppDispatch();
  const isSendingMessageDisabled = useSyncExternalStore(
    sendingLock.subscribe,
    sendingLock.isDisabled,
    sendingLock.isDisabled,
  );
  const disableSendingMessage = useCallback(() => sendingLock.disable(), []);
  const enableSendingMessage = useCallback(() => sendingLock.enable(), []);
  const saveAiAssistantMesssages = useCallback(
    (list: AssistantMessage[]) => dispatch(SET_AI_ASSISTANT_HISTORY(list)),
    [dispatch],
  );
  const clearAiAssistantHistory = useCallback(() => dispatch(SET_AI_ASSISTANT_HISTORY([])), [dispatch]);
  return {
    isSendingMessageDisabled,
    disableSendingMessage,
    enableSendingMessage,
    saveAiAssistantMesssages,
    clearAiAssistantHistory,
  };
}

const resolveLists: ResolveLists = async (listIds) => {
  const reply = await getUserFavoriteListByIds({ list_ids: listIds });
  return reply?.status && Array.isArray(reply.data) ? reply.data : [];
};

const services: TurnServices = {
  post: postRozaduAiAssistant,
  save: saveHistoryMessage,
  report: sendErrorReportLog,
  trackError: trackErrorLog,
  resolveLists,
};

export type Feedback = "good" | "bad";

/** Everything the assistant chat screen shows and does; rendering stays with the screen. */
export function useAiAssistantChat() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lock = useAiAssistant();
  const { disableSendingMessage, enableSendingMessage, saveAiAssistantMesssages, clearAiAssistantHistory } =
    lock;
  const profile = useAppSelector(selectProfile);
  const token = useAppSelector(selectToken);
  const characters = useAppSelector(selectAiCharacters);
  const cache = useAppSelector(selectAiAssistantHistory);

  const [messages, setMessages] = useState<AssistantMessage[]>([]);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setIsLoading] = useState(true);
  const [isTyping, setIsTyping] = useState(false);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const cacheRef = useRef(cache);
  cacheRef.current = cache;
  const latest = useLatestRequest();

  const sender = useCallback(
    (): Sender => ({ profile, token, language: i18n.language || "en" }),
    [profile, token],
  );

  // Every appended answer drops the lists cache, frees the composer and empties the history cache soon after.
  const addToMessages = useCallback(
    (item: AssistantMessage) => {
      setMessages((list) => [...list, item]);
      dispatch(SET_SAVED_LIST(null));
      enableSendingMessage();
      setTimeout(clearAiAssistantHistory, CACHE_CLEAR_DELAY_MS);
    },
    [dispatch, enableSendingMessage, clearAiAssistantHistory],
  );

  // Until the first page is in, the empty start list must not wipe a cache that page 1 is about to read.
  const loadedRef = useRef(false);
  useEffect(() => {
    if (loadedRef.current) saveAiAssistantMesssages(messages);
  }, [messages, saveAiAssistantMesssages]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page number
  useEffect(() => {
    const cached = cacheRef.current;
    if (page === 1 && Array.isArray(cached) && cached.length > 0) {
      loadedRef.current = true;
      setMessages(cached);
      setIsLoading(false);
      return;
    }
    const isCurrent = latest.begin();
    setIsLoading(true);
    (async () => {
      try {
        const reply = await getAiAssistantConversationHistory(
          { module: "assistant" },
          page,
          HISTORY_PAGE_SIZE,
        );
        if (!isCurrent()) return;
        loadedRef.current = true;
        const items = reply?.status && Array.isArray(reply.data) ? reply.data : [];
        if (reply?.status) {
          if (items.length < HISTORY_PAGE_SIZE) setHasMore(false);
          setMessages((list) => mergeHistoryPage(list, items, page));
        }
        if (page === 1 && items.length === 0) {
          const greeting = characters?.find((character) => character.type === "ai-companion")?.greeting;
          if (greeting) {
            saveHistoryMessage(greetingSave(savedCopy(buildAssistantRequest("", sender())), greeting));
            addToMessages(greetingItem(greeting));
          }
        }
      } catch {
        // a failed page leaves the list as it was
      } finally {
        if (isCurrent()) {
          loadedRef.current = true;
          setIsLoading(false);
        }
      }
    })();
  }, [page]);

  const loadMore = useCallback(() => {
    if (hasMore) setPage((current) => current + 1);
  }, [hasMore]);

  const sendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      if (!text) return false;
      void trackEvent("ai_companion_message", { message: text });
      disableSendingMessage();
      const request = buildAssistantRequest(text, sender());
      setIsTyping(true);
      const turn = runAssistantTurn(request, services);
      setMessages((list) => [...list, userItem(text)]);
      try {
        const outcome = await turn;
        if (outcome.kind === "answer") addToMessages(outcome.item);
        else showError(t("Something went wrong! Please try again later."));
      } finally {
        enableSendingMessage();
        setIsTyping(false);
      }
      return true;
    },
    [addToMessages, disableSendingMessage, enableSendingMessage, sender, t],
  );

  const regenerate = useCallback(
    async (index: number): Promise<void> => {
      const list = messagesRef.current;
      if (!canRegenerate(list, index)) return;
      const removed = list[index];
      setIsTyping(true);
      disableSendingMessage();
      setMessages((current) => current.filter((item) => item !== removed));
      try {
        const outcome = await runRegenerate(
          buildRegenerateRequest(String(removed.message_id), sender()),
          services,
        );
        if (outcome.kind === "answer") {
          addToMessages(outcome.item);
          return;
        }
        // The old answer comes back, in the list and so in the cache written from it.
        setMessages((current) => restoreMessage(current, removed, index));
        showError(
          outcome.kind === "not_text"
            ? NO_TAKE_BACKS_TEXT
            : t("Something went wrong! Please try again later."),
        );
      } finally {
        setIsTyping(false);
        enableSendingMessage();
      }
    },
    [addToMessages, disableSendingMessage, enableSendingMessage, sender, t],
  );

  const sendFeedback = useCallback(
    async (message: AssistantMessage, feedback: Feedback) => {
      try {
        await postAiFeedback({ user_id: profile?.user_id, message_id: message.message_id, feedback });
        showSuccess(t("Feedback sent"));
      } catch {
        showError(t("Looks like the feedback didn’t make it. 🍿 Let’s run that back!"));
      }
    },
    [profile, t],
  );

  const copyMessage = useCallback(
    async (message: AssistantMessage) => {
      const text = copyTextOf(message);
      const clipboard = typeof navigator !== "undefined" ? navigator.clipboard : undefined;
      if (text === undefined || !clipboard?.writeText) return;
      try {
        await clipboard.writeText(text);
        showSuccess(t("Copied and ready to go! 🍿 Here’s lookin’ at you, clipboard!"));
      } catch {
        // no permission: nothing to tell
      }
    },
    [t],
  );

  /** True when the server cleared the history; the screen closes its popup on any outcome. */
  const clearHistory = useCallback(async (): Promise<boolean> => {
    try {
      const reply = await deleteAiAssistantConversationHistory({ type: "assistant" });
      if (!reply?.status) return false;
      setMessages([]);
      clearAiAssistantHistory();
      return true;
    } catch {
      return false;
    }
  }, [clearAiAssistantHistory]);

  return {
    ...lock,
    messages,
    page,
    hasMore,
    /** "Load more" sits above the first item only when a full page is shown. */
    showLoadMore: hasMore && messages.length >= HISTORY_PAGE_SIZE,
    isLoading,
    isTyping,
    loadMore,
    sendMessage,
    canRegenerate: (index: number) => canRegenerate(messages, index),
    regenerate,
    sendFeedback,
    copyMessage,
    clearHistory,
  };
}

export type AiAssistantChat = ReturnType<typeof useAiAssistantChat>;
