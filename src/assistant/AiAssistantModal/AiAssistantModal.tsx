/*
 * Draws the full-page chat with the assistant. The useAiAssistantChat hook holds the messages and
 * does the loading, sending, regenerating and clearing; the page turns its flags into one of four
 * bodies and its rows' buttons into calls back to it. Scrolling is shared between the Virtuoso
 * list, which follows new output by itself, and useScrollToEnd, which is called on sending and
 * when the first page changes. The composer stays below whichever body is shown.
 */
import "./AiAssistantModal.css";
import { IonPage, useIonViewWillEnter } from "@ionic/react";
import { useEffect, useMemo, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { useAiAssistantChat } from "@/assistant/useAiAssistant";
import { useScrollToEnd } from "@/assistant/useScrollToEnd";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import type { AssistantMessage } from "@/records/assistant";
import { useAppSelector } from "@/store/hooks";
import { quickActionsForLanguage, selectKivoQuickActions, selectToken } from "@/store/selectors";
import { ChatBubble } from "@/ui/chat/ChatBubble";
import { MessageInput, type MessageInputHandle } from "@/ui/chat/MessageInput/MessageInput";
import { Icon } from "@/ui/controls/Icon";
import { Loader } from "@/ui/controls/Loader";
import { ListState } from "@/ui/frame/ListState";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { AiAssistantModalItem, KIVO_GREETING_IMAGE } from "./AiAssistantModalItem";

export const KIVO_HEADER_IMAGE = "/images/kivo-ideal.png";
export const CLEAR_ICON = "/icons/new/clean-icon.svg";
/**
 * Stands in for the messages where ListState shows the error, since that state has no rows to
 * draw.
 */
const NO_MESSAGES: AssistantMessage[] = [];

/** "de-AT" → "de"; the quick actions are kept per primary language. */
export const primaryLanguage = (language?: string) => (language ?? "").split("-")[0] || "en";

/**
 * Given to Virtuoso as its footer, so the bubble is not an entry in messages and takes no part in
 * row indexes. It is defined outside the page component because a component created during
 * rendering would be a new type each time and be mounted afresh.
 */
function TypingBubble() {
  const { t } = useTranslation();
  return (
    <div className="ai-assistant__typing" data-testid="ai-assistant-typing">
      <ChatBubble name="Kivo">
        <span className="ai-assistant__dots" role="status" aria-label={t("Kivo is typing")}>
          <span />
          <span />
          <span />
        </span>
      </ChatBubble>
    </div>
  );
}

/** The chat with the assistant persona Kivo. */
export function AiAssistantModal() {
  const { t, i18n } = useTranslation();
  const chat = useAiAssistantChat();
  const { messages, page, isLoading, isTyping, isSendingMessageDisabled } = chat;
  const quickActionRecord = useAppSelector(selectKivoQuickActions);
  // Worked out again when the stored actions or the language change, not on each new message or
  // typing change.
  const quickActions = useMemo(
    () => quickActionsForLanguage(quickActionRecord, primaryLanguage(i18n.language)),
    [quickActionRecord, i18n.language],
  );
  const [showClear, setShowClear] = useState(false);
  const [defaultText, setDefaultText] = useState("");
  const composer = useRef<MessageInputHandle>(null);
  const list = useRef<VirtuosoHandle>(null);
  // The typing bubble counts as one more item: 4 messages while the assistant types give 5,
  // although the list's data still holds 4.
  const { visible, scrollToEnd } = useScrollToEnd(list, messages.length + (isTyping ? 1 : 0));

  useEffect(() => {
    // The ref is already filled, because React attaches refs before it runs effects.
    composer.current?.displayActionButton();
  }, []);

  // The page stays mounted: a history that could not be read is asked for again on the next visit.
  useIonViewWillEnter(() => {
    if (chat.loadFailed) void chat.retryLoad();
  });

  // The chat is for members: a guest who opens its address is asked to sign in instead.
  const token = useAppSelector(selectToken);
  // Depends on the token, so signing out while the page is still mounted brings up the sign-in
  // request as well.
  useEffect(() => {
    if (!token) emitAppEvent("openLoginModal");
  }, [token]);

  // Limited to page 1 so that someone who has loaded further pages to read back is not thrown to
  // the end when messages change.
  useEffect(() => {
    if (messages.length > 0 && page === 1) scrollToEnd();
  }, [messages, page, scrollToEnd]);

  // Starts sending without waiting, so the scroll happens at once, and scrolls again when the send
  // settles, even if it failed. The await in the return is needed: without it, finally would run
  // before the answer came. Empty text gives false and sends nothing.
  const handleSendMessage = async (text: string) => {
    if (!text) return false;
    const sending = chat.sendMessage(text);
    setDefaultText("");
    scrollToEnd();
    try {
      return await sending;
    } finally {
      scrollToEnd();
    }
  };

  const handleDeleteAiAssistantHistory = async () => {
    // The popup is gone once a button was pressed, so the flag goes whatever the server says.
    setShowClear(false);
    // While this runs, isClearing disables the header's button and withholds its handler, so the
    // popup can't be opened for a second clearing.
    await chat.clearHistory();
  };

  // "Load more" is part of the first row, so it scrolls away with the oldest message shown.
  // Regenerating is addressed by index, which is why the message handed to that callback is
  // ignored.
  const itemContent = (index: number, item: AssistantMessage) => (
    <div className="ai-assistant__row">
      {index === 0 && chat.showLoadMore ? (
        <div className="ai-assistant__load-more">
          <button type="button" onClick={chat.onLoadMore} disabled={isLoading}>
            {t("Load more")}
          </button>
        </div>
      ) : null}
      <AiAssistantModalItem
        item={item}
        index={index}
        regenerable={chat.canRegenerate(index)}
        onCopy={(message) => void chat.onCopyMarkdown(message)}
        onRegenerate={(_, at) => void chat.regenerate(at)}
        onFeedback={(message, feedback) => void chat.onFeedbackResponse(message, feedback)}
      />
    </div>
  );

  // The order of the checks matters. The loader is for a load with nothing to show yet; during
  // "Load more" the list stays and just its button is disabled. Failure is tested before
  // emptiness, or a history that could not be read would look like a new chat with a welcome.
  const body = () => {
    if (isLoading && messages.length === 0) return <Loader />;
    if (chat.loadFailed) {
      return (
        <ListState
          status="error"
          items={NO_MESSAGES}
          renderItem={() => null}
          empty={{}}
          onRetry={() => void chat.retryLoad()}
        />
      );
    }
    if (messages.length === 0) {
      return (
        <div className="ai-assistant__empty">
          <img src={KIVO_GREETING_IMAGE} alt="" width={80} />
          <p>
            {t("Welcome to your personal movie buddy on Rozaduvizov!")} {"🍹🎬"}
          </p>
        </div>
      );
    }
    // Keys use the conversation id where there is one: id 7 gives "c_7", while a message without
    // an id in row 7 gives 7, so the two can't clash. New output is followed if the reader is at
    // the bottom; someone reading further up is left there. Opacity hides the list until
    // useScrollToEnd reports it visible, and unlike removing it from the layout, this still lets
    // Virtuoso measure its rows.
    return (
      <Virtuoso
        ref={list}
        className="virtuoso-list"
        style={{ height: "100%", opacity: visible ? 1 : 0 }}
        data={messages}
        computeItemKey={(index, item) =>
          item.conversation_id !== undefined && item.conversation_id !== null
            ? `c_${item.conversation_id}`
            : index
        }
        initialTopMostItemIndex={{ index: "LAST", align: "start" }}
        followOutput={(atBottom) => (atBottom ? "smooth" : false)}
        itemContent={itemContent}
        components={{ Footer: isTyping ? TypingBubble : undefined }}
      />
    );
  };

  // The clear button has no click handler of its own; the action is given to MobilePageHeader, and
  // is undefined with no messages or during a clearing. It merely opens the popup, and the history
  // is deleted after confirmation there. handleSendMessage returns its result to MessageInput,
  // which limits a message to 1000 characters.
  return (
    <IonPage className="ai-assistant">
      <MobilePageHeader
        customTitle={
          <div className="ai-assistant__title">
            <img src={KIVO_HEADER_IMAGE} alt="" width={25} height={25} />
            <h1>Kivo</h1>
          </div>
        }
        rightButton={
          messages.length > 0 ? (
            <button
              type="button"
              className="ai-assistant__clear"
              aria-label={t("Clear history")}
              disabled={chat.isClearing}
            >
              <Icon name={CLEAR_ICON} size={20} />
            </button>
          ) : undefined
        }
        onRightIconClick={messages.length > 0 && !chat.isClearing ? () => setShowClear(true) : undefined}
      />
      <div className="ai-assistant__body">{body()}</div>
      <div className="ai-assistant__composer">
        <MessageInput
          ref={composer}
          placeholder={t("Message")}
          maxLength={1000}
          disabled={isSendingMessageDisabled}
          defaultValue={defaultText}
          quickActions={quickActions}
          onSubmit={handleSendMessage}
        />
      </div>
      <ActionConfirmPopup
        show={showClear}
        title={t("Clear history?")}
        description={t("Are you sure you want to clear the chat history?")}
        confirmText={t("Yes, clear it")}
        cancelText={t("No, take me back")}
        onConfirm={() => void handleDeleteAiAssistantHistory()}
        onCancel={() => setShowClear(false)}
      />
    </IonPage>
  );
}
