/*
 * Shows the chat list with its search field and opens one conversation in a modal when the address
 * names a user. That id takes two passes through the effect: the first holds it and replaces the
 * address with the plain chat route, the second picks it up and sets the open id. The visible flag
 * follows the page entering and leaving view; it gates the effect and tells the list when to load.
 */
import { IonContent, IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useEffect, useState } from "react";
import { useLocation } from "react-router-dom";
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import { ROUTES } from "@/routes/registry";
import { Icon } from "@/ui/controls/Icon";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { FriendChatDetailsModal } from "../FriendChatDetailsModal/FriendChatDetailsModal";
import { FriendsChatTab } from "./FriendsChatTab";
import { holdPendingChat, takePendingChat } from "./pendingChat";

const ADD_ICON = "/icons/new/add-new.svg";

/** The user's conversations; "?uid=" opens the one with that user. */
export function ChatHomePage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { search: query } = useLocation();
  const [search, setSearch] = useState("");
  // Null means closed; the modal's show flag is derived from it, so there is no second state to
  // keep in step.
  const [openId, setOpenId] = useState<string | null>(null);
  // The page stays mounted in the outlet: the list loads again on every visit.
  const [visible, setVisible] = useState(true);
  useIonViewWillEnter(() => setVisible(true));
  useIonViewWillLeave(() => setVisible(false));

  useEffect(() => {
    // Pages left in the stack see the address change too; only the shown one answers it.
    if (!visible) return;
    const uid = idText(new URLSearchParams(query).get("uid"));
    if (uid !== undefined) {
      // Must come before the address is replaced, since the new address no longer holds the id.
      holdPendingChat(uid);
      // Replacing instead of adding an entry keeps the "?uid=" address out of the back history,
      // where returning to it would open the chat again.
      router.push(ROUTES.chat.build({}), "none", "replace");
      return;
    }
    // Reached only when the address has no usable uid. With nothing held, openId keeps its value,
    // so an open chat is not closed by a rerun.
    const pending = takePendingChat();
    if (pending !== undefined) setOpenId(pending);
  }, [query, router, visible]);

  return (
    <IonPage className="chat-home">
      <SeoPageTitle pageTitle={t("Chat")} />
      <MobilePageHeader
        title={t("Chat")}
        rightButton={
          <button
            type="button"
            className="mobile-page-header__right"
            aria-label={t("New chat")}
            onClick={() => router.push(ROUTES.newChat.build({}))}
          >
            <Icon name={ADD_ICON} size={30} />
          </button>
        }
      />
      <IonContent>
        <div className="chat-list__search">
          <SearchInput placeholder={t("Search your friends")} onChange={setSearch} />
        </div>
        <FriendsChatTab search={search} show={visible} />
      </IonContent>
      <FriendChatDetailsModal show={openId !== null} friendId={openId} onClose={() => setOpenId(null)} />
    </IonPage>
  );
}
