/*
 * Keeps the search text in the page's state: the input writes it, and the tab below reads it to
 * narrow the characters it has loaded. The text goes no further than that filter and is not part
 * of the request.
 */
import "./AICharacterChatList.css";
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "@/i18n";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { CharacterChatTab } from "./CharacterChatTab";

/** Finds a movie character to chat with. */
export function AICharacterChatList() {
  const { t } = useTranslation();
  // Starts empty, which the tab takes as "show everyone".
  const [search, setSearch] = useState("");
  return (
    <IonPage>
      <SeoPageTitle pageTitle={t("Movie characters")} />
      <MobilePageHeader title={t("Movie characters")} />
      <IonContent className="ai-character-list">
        <div className="ai-character-list__search">
          <SearchInput placeholder={t("Search by a character or a movie title")} onChange={setSearch} />
        </div>
        <CharacterChatTab search={search} />
      </IonContent>
    </IonPage>
  );
}
