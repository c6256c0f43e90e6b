/*
 * Loads the user's friends, filters them by the search text and opens a chat window over the list
 * for the one tapped. The same reply feeds two places: its rows become the list, and the ids of
 * those online go to the socket service. The load status, adjusted for an empty result, decides
 * what the list area shows.
 */
import { IonContent } from "@ionic/react";
import { useMemo, useState } from "react";
import { useServerData } from "@/data/useServerData";
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import type { UserSummary } from "@/records/users";
import { getMyFriends } from "@/services/api";
import { setOnlineUsers } from "@/services/socket";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { ListState } from "@/ui/frame/ListState";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { searchRows } from "../ChatHomePage/conversationRows";
import { ChatPersonRow } from "../ChatPersonRow";
import { FriendChatDetailsModal } from "../FriendChatDetailsModal/FriendChatDetailsModal";

/** The user's friends, to start a conversation with one of them. */
export function NewFriendChat() {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");
  // Holds the tapped friend and doubles as the window's open flag: null means closed, so closing
  // also clears the partner.
  const [open, setOpen] = useState<UserSummary | null>(null);
  const friends = useServerData({
    request: getMyFriends,
    // A reply whose `data` is not an array counts as no friends, so the code below can rely on
    // having a list.
    select: (reply) => (Array.isArray(reply?.data) ? reply.data : []),
    onReply: (reply) => {
      const rows = Array.isArray(reply?.data) ? reply.data : [];
      // `flatMap` with an empty array drops online rows that have no usable id, so no undefined
      // entry reaches the socket service.
      setOnlineUsers(rows.filter((row) => row.is_online).flatMap((row) => idText(row.user_id) ?? []));
    },
  });
  const loaded = friends.data ?? [];
  // The search narrows rows already loaded; typing sends no new request.
  const shown = useMemo(() => searchRows(loaded, search, (friend) => friend), [loaded, search]);
  // Emptiness is judged after the search and only once the load is ready. With three friends
  // loaded and none matching, the status is "empty"; while loading or after a failure the original
  // status passes through, so an empty array is not mistaken for a result.
  const status = friends.status === "ready" && shown.length === 0 ? "empty" : friends.status;

  return (
    <>
      <SeoPageTitle pageTitle={t("New chat")} />
      <MobilePageHeader title={t("New chat")} />
      <IonContent>
        <div className="chat-list__search">
          <SearchInput placeholder={t("Search")} onChange={setSearch} />
        </div>
        <ListState
          status={status}
          items={shown}
          itemKey={(friend, index) => idText(friend.user_id) ?? index}
          onRetry={() => void friends.reload()}
          empty={{
            text: t("No Friends yet"),
            image: "movie-mask",
            description: t("Add Friends and start a conversation."),
          }}
          renderItem={(friend) => (
            <ChatPersonRow person={friend} subline={friend.username} onOpen={() => setOpen(friend)} />
          )}
        />
      </IonContent>
      <FriendChatDetailsModal show={open !== null} friend={open} onClose={() => setOpen(null)} />
    </>
  );
}
