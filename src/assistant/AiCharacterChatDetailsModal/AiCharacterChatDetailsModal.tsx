/*
 * Shows the chat page for the character named in the route. The page looks the character up in the
 * store; until it is found, only a hint and a disabled composer are drawn. Once it is found,
 * CharacterConversation mounts and takes messages, loading flags and actions from
 * useAiCharacterChat. It shows them in a virtual list, whose rows are the shared chat item in its
 * "character" variant, and sends new text back through the same hook.
 */
import "./AiCharacterChatDetailsModal.css";
import { IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import { useParams } from "react-router-dom";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { AiAssistantModalItem } from "@/assistant/AiAssistantModal/AiAssistantModalItem";
import { useScrollToEnd } from "@/assistant/useScrollToEnd";
import { useTranslation } from "@/i18n";
import type { AiCharacter } from "@/records/app";
import type { AssistantMessage } from "@/records/assistant";
import { selectAiCharacters, useAppSelector } from "@/store";
import { MessageInput } from "@/ui/chat/MessageInput/MessageInput";
import { Loader } from "@/ui/controls/Loader";
import { ListState } from "@/ui/frame/ListState";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { findCharacter } from "./characterChat";
import { useAiCharacterChat } from "./useAiCharacterChat";

/**
 * The error view draws no rows, so it gets this one shared empty array.
 */
const NO_MESSAGES: AssistantMessage[] = [];
const MAX_MESSAGE_LENGTH = 1000;

function CharacterTitle({ character }: { character?: AiCharacter }) {
  return (
    <div className="ai-character-chat__title">
      {character ? <UserAvatar url={character.image} name={character.name} size={36} /> : null}
      <div className="ai-character-chat__names">
        <h1 className="ai-character-chat__name">
          <TypedName>{character?.name}</TypedName>
        </h1>
        {character?.film ? (
          <p className="ai-character-chat__film">
            <TypedName>{character.film}</TypedName>
          </p>
        ) : null}
      </div>
    </div>
  );
}

function FirstMessageHint() {
  const { t } = useTranslation();
  return <p className="ai-character-chat__empty">{t("Please send your first message")}</p>;
}

/**
 * onSubmit may be left out because the page also draws the composer, disabled, while there is no
 * character to send to.
 */
function Composer({ disabled, onSubmit }: { disabled: boolean; onSubmit?: (text: string) => unknown }) {
  const { t } = useTranslation();
  return (
    <div className="ai-character-chat__composer">
      <MessageInput
        placeholder={t("Message")}
        maxLength={MAX_MESSAGE_LENGTH}
        disabled={disabled}
        onSubmit={onSubmit}
      />
    </div>
  );
}

function Thinking() {
  const { t } = useTranslation();
  return (
    <p className="ai-character-chat__thinking" role="status">
      {t("Thinking...")}
    </p>
  );
}

/** The conversation with one found character; mounted once per character. */
function CharacterConversation({ character }: { character: AiCharacter }) {
  const { t } = useTranslation();
  const chat = useAiCharacterChat(character);
  const { messages, page, isLoading, isThinking } = chat;
  const list = useRef<VirtuosoHandle>(null);
  // The thinking line counts as one more entry: 3 messages give 3, and 4 while an answer is
  // awaited, so the count also changes when that line comes or goes.
  const { scrollToEnd } = useScrollToEnd(list, messages.length + (isThinking ? 1 : 0), "end");

  // Jumps to the newest message only while page is 1. Beyond that, older messages have been asked
  // for, and a jump to the end would take the reader away from them.
  useEffect(() => {
    if (messages.length > 0 && page === 1) scrollToEnd();
  }, [messages, page, scrollToEnd]);

  // The scroll comes right after the call and before its promise settles; awaiting first would
  // hold it back until the turn is over. The promise is still returned, so the input gets the
  // outcome.
  const handleSendMessage = async (text: string) => {
    const sent = chat.sendMessage(text);
    scrollToEnd();
    return sent;
  };

  // "Load more" is part of row 0, so it scrolls with the list and sits above the oldest loaded
  // message. It is disabled during loading so that a second tap can't ask again.
  const itemContent = (index: number, item: AssistantMessage) => (
    <div className="ai-character-chat__row">
      {index === 0 && chat.showLoadMore ? (
        <div className="ai-character-chat__load-more">
          <button type="button" onClick={chat.onLoadMore} disabled={isLoading}>
            {t("Load more")}
          </button>
        </div>
      ) : null}
      <AiAssistantModalItem
        item={item}
        index={index}
        variant="character"
        speakerName={character.name}
        onCopy={(message) => void chat.onCopyMarkdown(message)}
        onFeedback={(message, feedback) => void chat.onFeedbackResponse(message, feedback)}
      />
    </div>
  );

  // The order of the checks matters. The loader shows only while there are no messages, so loading
  // older ones keeps the list on screen. The failure check comes before the empty check, or a
  // failed first load would look like a chat that hasn't begun.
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
    if (messages.length === 0) return <FirstMessageHint />;
    // Rows are keyed by conversation_id where there is one, so they keep their identity when older
    // messages are put in front; the others fall back to their index. The list opens at its last
    // row and follows new output only if the reader is already at the bottom.
    return (
      <Virtuoso
        ref={list}
        className="virtuoso-list"
        style={{ height: "100%" }}
        data={messages}
        computeItemKey={(index, item) =>
          item.conversation_id !== undefined && item.conversation_id !== null
            ? `c_${item.conversation_id}`
            : index
        }
        initialTopMostItemIndex={{ index: "LAST", align: "end" }}
        followOutput={(atBottom) => (atBottom ? "smooth" : false)}
        itemContent={itemContent}
        components={{ Footer: isThinking ? Thinking : undefined }}
      />
    );
  };

  return (
    <>
      <div className="ai-character-chat__body">{body()}</div>
      <Composer disabled={chat.composerDisabled} onSubmit={handleSendMessage} />
    </>
  );
}

/** The chat with the movie character of the route; it starts once the character is in the store. */
export function AiCharacterChatDetailsModal() {
  const { id } = useParams<{ id: string }>();
  const character = findCharacter(useAppSelector(selectAiCharacters), id);
  // The key ties the conversation to the character's id. Going from character 3 to 6 unmounts the
  // first conversation with its state and refs instead of reusing them for the second.
  return (
    <IonPage className="ai-character-chat">
      <SeoPageTitle pageTitle={character?.name ?? ""} />
      <MobilePageHeader customTitle={<CharacterTitle character={character} />} />
      {character ? (
        <CharacterConversation key={String(character.id)} character={character} />
      ) : (
        // Nothing to talk to yet: a turn without the character would be sent and saved without it.
        <>
          <div className="ai-character-chat__body">
            <FirstMessageHint />
          </div>
          <Composer disabled />
        </>
      )}
    </IonPage>
  );
}
