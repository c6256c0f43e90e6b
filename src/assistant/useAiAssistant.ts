// The sending lock and history cache every assistant screen shares, and the chat the assistant screen runs.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { sendErrorReportLog, trackErrorLog, trackEvent } from "@/analytics/analytics";
import { refused } from "@/data/refusal";
import { usePagedList } from "@/data/usePagedList";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { i18n, useTranslation } from "@/i18n";
import { getNative } from "@/native";
import type { AssistantHistoryItem, AssistantMessage } from "@/records/assistant";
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
import { restoreMessage, runRegenerate, sendConversationMessage, type TurnServices } from "./turn";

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

/** One page of the stored conversation with Kivo. */
const fetchMessageHistory = (page: number) =>
  getAiAssistantConversationHistory({ module: "assistant" }, page, HISTORY_PAGE_SIZE);

const services: TurnServices = {
  post: postRozaduAiAssistant,
  save: saveHistoryMessage,
  report: sendErrorReportLog,
  trackError: trackErrorLog,
  resolveLists,
};

export type Feedback = "good" | "bad";

/** The service says "success"; a false `status` (or "error") or `success` is a refusal. */
export function feedbackRefused(reply: unknown): boolean {
  if (typeof reply !== "object" || reply === null) return false;
  const { status, success } = reply as { status?: unknown; success?: unknown };
  return status === false || status === "error" || success === false;
}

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

  const [isTyping, setIsTyping] = useState(false);

  const sender = useCallback(
    (): Sender => ({ profile, token, language: i18n.language || "en" }),
    [profile, token],
  );

  const history = usePagedList<AssistantMessage, AssistantHistoryItem>({
    fetchPage: fetchMessageHistory,
    pageSize: HISTORY_PAGE_SIZE,
    idOf: (item) => item.conversation_id,
    merge: mergeHistoryPage,
    // Page 1 comes from the store while it holds items.
    cached: () => (Array.isArray(cache) ? cache : undefined),
    // A refused or failed first page is the error state: no greeting, nothing saved.
    onReply: (reply, page) => {
      if (page === 1 && reply?.status && Array.isArray(reply.data) && reply.data.length === 0) showGreeting();
    },
  });
  const { items: messages, setItems: setMessages, page, hasMore } = history;
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  const addToMessages = useCallback(
    (item: AssistantMessage) => setMessages((list) => [...list, item]),
    [setMessages],
  );

  // Every appended answer drops the lists cache, frees the composer and empties the history cache soon after.
  const onMessageCompleted = useCallback(
    (item: AssistantMessage) => {
      addToMessages(item);
      dispatch(SET_SAVED_LIST(null));
      enableSendingMessage();
      setTimeout(clearAiAssistantHistory, CACHE_CLEAR_DELAY_MS);
    },
    [addToMessages, dispatch, enableSendingMessage, clearAiAssistantHistory],
  );

  // An empty first page opens with the companion's greeting, saved once.
  const showGreeting = () => {
    const greeting = characters?.find((character) => character.type === "ai-companion")?.greeting;
    if (!greeting) return;
    saveHistoryMessage(greetingSave(savedCopy(buildAssistantRequest("", sender())), greeting));
    onMessageCompleted(greetingItem(greeting));
  };

  // Until the first page is in, the empty start list must not wipe a cache that page 1 is about to read.
  const loadedRef = useRef(false);
  if (history.status !== "loading") loadedRef.current = true;
  useEffect(() => {
    if (loadedRef.current) saveAiAssistantMesssages(messages);
  }, [messages, saveAiAssistantMesssages]);

  const onLoadMore = history.loadMore;

  const sendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      // The lock is set within the first activation, so further ones in the same task send nothing.
      if (!text || sendingLock.isDisabled()) return false;
      void trackEvent("ai_companion_message", { message: text });
      disableSendingMessage();
      const request = buildAssistantRequest(text, sender());
      setIsTyping(true);
      const turn = sendConversationMessage(request, services);
      setMessages((list) => [...list, userItem(text)]);
      try {
        const outcome = await turn;
        if (outcome.kind === "answer") {
          onMessageCompleted(outcome.item);
          return true;
        }
        showError(t("Something went wrong! Please try again later."));
        // False hands the text back: the composer keeps it for another try.
        return false;
      } finally {
        enableSendingMessage();
        setIsTyping(false);
      }
    },
    [onMessageCompleted, disableSendingMessage, enableSendingMessage, setMessages, sender, t],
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
          onMessageCompleted(outcome.item);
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
    [onMessageCompleted, disableSendingMessage, enableSendingMessage, setMessages, sender, t],
  );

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

  /**
   * True when the server cleared the history; a refusal or failure shows the error toast. One clearing
   * at a time: a repeated confirmation while it runs sends nothing.
   */
  const { call: clearHistory, busy: isClearing } = useSingleFlight(async (): Promise<boolean> => {
    try {
      const reply = await deleteAiAssistantConversationHistory({ type: "assistant" });
      if (refused(reply)) return false;
      setMessages([]);
      clearAiAssistantHistory();
      return true;
    } catch (error) {
      showError(error);
      return false;
    }
  });

  return {
    ...lock,
    messages,
    page,
    hasMore,
    /** "Load more" sits above the first item only when a full page is shown. */
    showLoadMore: hasMore && messages.length >= HISTORY_PAGE_SIZE,
    isLoading: history.status === "loading" || history.more === "loading",
    isTyping,
    onLoadMore,
    sendMessage,
    canRegenerate: (index: number) => canRegenerate(messages, index),
    regenerate,
    onFeedbackResponse,
    onCopyMarkdown,
    clearHistory,
    isClearing,
    /** The first page could not be read: the screen offers "Try again" instead of the welcome. */
    loadFailed: history.status === "error" && messages.length === 0,
    retryLoad: history.reload,
  };
}

export type AiAssistantChat = ReturnType<typeof useAiAssistantChat>;
