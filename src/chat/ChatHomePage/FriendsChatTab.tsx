/*
 * Lists the user's conversations, filtered by the search text, and opens the tapped one in a
 * modal. Rows are turned into views once per reply, and live messages then patch those views in
 * place without a request. A full reload happens when the tab is shown and when the modal closes,
 * which brings in what the patches left out.
 */
import { useEffect, useMemo, useState } from "react";
import { useServerData } from "@/data/useServerData";
import { useAppEvent } from "@/events/useAppEvent";
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import type { ConversationRow } from "@/records/chat";
import { getMyMessages } from "@/services/api";
import { getCurrentActiveChatUserId, setOnlineUsers } from "@/services/socket";
import { SET_UNREAD } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { ListState } from "@/ui/frame/ListState";
import { ChatPersonRow } from "../ChatPersonRow";
import { FriendChatDetailsModal } from "../FriendChatDetailsModal/FriendChatDetailsModal";
import { type ConversationView, conversationView, searchRows, withLiveMessage } from "./conversationRows";

export interface FriendsChatTabProps {
  search: string;
  show: boolean;
}

/**
 * One shared array, because a fresh [] on each render would change the memo's input and run the
 * search again every time.
 */
const NO_VIEWS: ConversationView[] = [];

/** The user's conversations, newest messages patched in as they arrive. */
export function FriendsChatTab({ search, show }: FriendsChatTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const ownId = idText(useAppSelector(selectProfile)?.user_id);
  const [open, setOpen] = useState<ConversationRow | null>(null);

  // Loading is left to the effect below, so a hidden tab requests nothing by itself.
  const conversations = useServerData({
    request: getMyMessages,
    auto: false,
    select: (reply) =>
      (Array.isArray(reply?.data) ? reply.data : []).map((row) => conversationView(row, ownId)),
    onReply: (reply) => {
      const rows = Array.isArray(reply?.data) ? reply.data : [];
      // flatMap drops online rows without a usable id, as the empty array adds nothing. The whole
      // set is handed over on each reply.
      setOnlineUsers(rows.filter((row) => row.is_online).flatMap((row) => idText(row.user_id) ?? []));
    },
  });
  const { reload, setData } = conversations;

  // Runs each time show turns true, so a return to the page clears the unread mark and fetches the
  // rows again.
  useEffect(() => {
    if (!show) return;
    dispatch(SET_UNREAD({ isUnread: false }));
    void reload();
  }, [show, dispatch, reload]);

  useAppEvent("onReceiveMessage", (message) => {
    // Before the first reply there are no views to patch and the message is passed over here. The
    // active chat's user id is given along so that the row of the open window's partner is left
    // alone.
    setData((views) => (views ? withLiveMessage(views, message, getCurrentActiveChatUserId()) : views));
  });

  const views = conversations.data ?? NO_VIEWS;
  const shown = useMemo(() => searchRows(views, search, (view) => view.row), [views, search]);
  // A search without matches also counts as empty and shows the same text as having no chats.
  // Loading and error states pass through unchanged.
  const status = conversations.status === "ready" && shown.length === 0 ? "empty" : conversations.status;

  // The open partner's row was not patched while the window was up, so without this reload it
  // would keep its old last message.
  const close = () => {
    setOpen(null);
    void reload();
  };

  return (
    <>
      <ListState
        status={status}
        items={shown}
        itemKey={(view, index) => idText(view.row.user_id) ?? index}
        onRetry={() => void reload()}
        empty={{
          text: t("No chats in progress"),
          image: "movie-mask",
          description: t("Tap on + icon and start a conversation."),
        }}
        renderItem={(view) => (
          <ChatPersonRow
            person={view.row}
            onOpen={() => setOpen(view.row)}
            subline={view.media ? t("media") : view.text}
            aside={
              <>
                <span className="chat-person-row__date">
                  {view.dateLabel === "Today" || view.dateLabel === "Yesterday"
                    ? t(view.dateLabel)
                    : view.dateLabel}
                </span>
                {view.badge > 0 ? (
                  <span className="chat-person-row__badge" data-testid="unread-badge">
                    {view.badge}
                  </span>
                ) : null}
              </>
            }
          />
        )}
      />
      <FriendChatDetailsModal show={open !== null} friend={open} onClose={close} />
    </>
  );
}
