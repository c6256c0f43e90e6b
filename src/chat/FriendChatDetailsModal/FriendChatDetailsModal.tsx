/*
 * Shows a one-to-one chat in a modal, with the partner at the top, the messages in a virtualized
 * list and a composer below. The outer component mounts the inner window only while shown, so the
 * window's state lives as long as one opening for one partner. Inside, the partner is resolved
 * first, and the resulting id drives both the history and the sending. A sent message comes back
 * through a callback that appends it to the history, while the picked picture is held here and
 * shared by the sending hook and the composer.
 */
import "./FriendChatDetailsModal.css";
import { useIonRouter } from "@ionic/react";
import { type ChangeEvent, useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { useTranslation } from "@/i18n";
import { profilePath } from "@/routes/paths";
import { setCurrentActiveChatUserId } from "@/services/socket";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { type ComposerAttachment, MessageInput } from "@/ui/chat/MessageInput/MessageInput";
import { Loader } from "@/ui/controls/Loader";
import { Modal } from "@/ui/overlays/Modal";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { ChatMessageItem } from "./ChatMessageItem";
import type { ListedMessage } from "./chatHistory";
import type { ChatPicture } from "./chatPicture";
import { useChatHistory } from "./useChatHistory";
import { type ChatPartner, useChatPartner } from "./useChatPartner";
import { useChatSending } from "./useChatSending";

export type { ChatPartner } from "./useChatPartner";

export interface FriendChatDetailsModalProps {
  /**
   * Turning this false unmounts the window, so a picked but unsent picture is dropped.
   */
  show: boolean;
  /**
   * Called by the back button, on opening the profile and on leaving through a card. The window
   * doesn't hide itself: the opener has to turn show off.
   */
  onClose: () => void;
  /** The partner as the opener holds them. */
  friend?: ChatPartner | null;
  /** A partner whose profile is loaded first. */
  friendId?: string | null;
}

/** The one-to-one chat with another user, over the page that opened it. */
export function FriendChatDetailsModal({ show, onClose, friend, friendId }: FriendChatDetailsModalProps) {
  const { t } = useTranslation();
  // friendId wins when both are given. A changed key remounts the window, so one partner's
  // messages and picture can't carry over to the next.
  const partnerKey = friendId ?? friend?.user_id ?? "";
  return (
    <Modal
      show={show}
      onClose={onClose}
      hideClose
      label={friend?.full_name || t("Chat")}
      className="friend-chat"
    >
      {/* Only while open, and afresh for each partner: a closed window neither listens nor marks read. */}
      {show ? (
        <FriendChatWindow key={partnerKey} friend={friend} friendId={friendId} onClose={onClose} />
      ) : null}
    </Modal>
  );
}

/**
 * Values that change between renders reach the list header through Virtuoso's context, so the
 * header component itself can stay the same.
 */
interface MoreContext {
  hasMore: boolean;
  loading: boolean;
  loadMore: () => void;
  label: string;
}

// Above the list rather than inside its first message, so the older page comes in without the rows moving.
function LoadMore({ context }: { context?: MoreContext }) {
  if (!context?.hasMore) return null;
  return (
    <div className="friend-chat__more">
      <button type="button" onClick={context.loadMore} disabled={context.loading}>
        {context.label}
      </button>
    </div>
  );
}

/**
 * Kept outside the component so that Virtuoso gets the same object on each render.
 */
const LIST_PARTS = { Header: LoadMore };

function FriendChatWindow({
  friend,
  friendId,
  onClose,
}: {
  friend?: ChatPartner | null;
  friendId?: string | null;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const own = useAppSelector(selectProfile);
  // Receives onClose because a profile that can't be loaded closes the window. While there is no
  // partner, the id below is undefined, which disables the composer and makes openProfile do
  // nothing.
  const { partner, loading: partnerLoading } = useChatPartner(friend, friendId, onClose);
  const partnerId = partner?.user_id;
  const history = useChatHistory(partnerId);
  // Null while the history is empty, because the list is rendered only when there are items.
  const list = useRef<VirtuosoHandle>(null);
  const [picture, setPicture] = useState<ChatPicture | null>(null);
  const [preview, setPreview] = useState<string | null>(null);

  // Closing the window, like leaving its page, hands the partner's messages back to the chat list.
  useEffect(() => () => setCurrentActiveChatUserId(null), []);

  const clearPicture = useCallback(() => {
    setPicture(null);
    setPreview(null);
  }, []);
  const sending = useChatSending({
    partnerId,
    own,
    picture,
    onPicked: (next, address) => {
      setPicture(next);
      setPreview(address);
    },
    // Clearing the picture here rather than on submit keeps it in place when an upload fails or
    // the socket is disconnected. The explicit scroll is needed because followOutput follows new
    // items only when the reader is already at the bottom. For the first message of an empty chat
    // the ref is still null, and initialTopMostItemIndex places the new list at its end instead.
    onSent: (message) => {
      clearPicture();
      history.append(message);
      list.current?.scrollToIndex({ index: "LAST", align: "end" });
    },
  });

  const openProfile = () => {
    if (!partnerId) return;
    // Closes first, so the modal doesn't stay open over the profile page.
    onClose();
    router.push(profilePath(partnerId));
  };

  const ownId = own?.user_id;
  // The index is ignored because Virtuoso counts it from firstItemIndex, so it is not a position
  // in history.items.
  const itemContent = (_index: number, item: ListedMessage) => {
    // Without the undefined check, a missing own id would equal a missing sender id and the
    // message would show as the user's own.
    const isSender = ownId !== undefined && item.message.sender_user_id === ownId;
    return (
      <div className={isSender ? "friend-chat__row friend-chat__row--own" : "friend-chat__row"}>
        <ChatMessageItem message={item.message} isSender={isSender} onLeave={onClose} />
      </div>
    );
  };

  // Joins both waits, so "No messages" can't appear while the profile is still loading. The loader
  // also requires an empty list, so fetching an older page leaves the rows on screen.
  const loading = partnerLoading || history.loading;
  // The preview address is preferred, such as the data URL of a picture from the phone's picker;
  // without one, the picked file itself goes to the composer.
  const attachment: ComposerAttachment | null = picture ? (preview ?? (picture as ComposerAttachment)) : null;

  // Stable item keys and firstItemIndex let older messages be added at the top without the visible
  // rows jumping. In the composer, attaching is off while a picture is held, so there is one at
  // most. A file handed over directly takes precedence over the input event's first file, and null
  // is passed when neither exists.
  return (
    <div className="friend-chat__window">
      <div className="friend-chat__header">
        <button type="button" className="friend-chat__back" aria-label={t("Back")} onClick={onClose}>
          <img src="/icons/new/back.svg" alt="" width={28} height={28} />
        </button>
        {partner ? (
          <button type="button" className="friend-chat__partner" onClick={openProfile}>
            <UserAvatar url={partner.profile_image} name={partner.full_name} size={40} />
            <span className="friend-chat__names">
              <strong>
                <TypedName>{partner.full_name}</TypedName>
              </strong>
              <span className="friend-chat__username">
                <TypedName>{partner.username}</TypedName>
              </span>
            </span>
          </button>
        ) : null}
      </div>
      <div className="friend-chat__body">
        {loading && history.items.length === 0 ? <Loader /> : null}
        {!loading && history.items.length === 0 ? (
          <p className="friend-chat__none">{t("No messages")}</p>
        ) : null}
        {history.items.length > 0 ? (
          <Virtuoso
            ref={list}
            className="virtuoso-list"
            style={{ height: "100%" }}
            data={history.items}
            firstItemIndex={history.firstItemIndex}
            initialTopMostItemIndex={{ index: "LAST", align: "end" }}
            defaultItemHeight={50}
            computeItemKey={(_, item) => item.key}
            followOutput={(atBottom) => (atBottom ? "smooth" : false)}
            itemContent={itemContent}
            context={{
              hasMore: history.hasMore,
              loading: history.loading,
              loadMore: history.loadMore,
              label: t("Load more"),
            }}
            components={LIST_PARTS}
          />
        ) : null}
      </div>
      <div className="friend-chat__composer">
        <MessageInput
          placeholder={t("Message")}
          attachment={!picture}
          selectedAttachment={attachment}
          onAttachmentChange={(event: ChangeEvent<HTMLInputElement> | null, file?: ChatPicture) =>
            void sending.pick(file ?? event?.target.files?.[0] ?? null)
          }
          loading={sending.sending}
          disabled={!partnerId}
          onSubmit={sending.send}
        />
      </div>
    </div>
  );
}
