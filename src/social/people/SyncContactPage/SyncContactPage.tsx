/*
 * Lists the device's contacts with a search field, and gives each row one of two actions: open the
 * profile of a contact who has an account, or share an invitation. The sync hook delivers the
 * contacts already ordered and matched; the page only filters them by name and draws them. The
 * filter works on the loaded contacts, so typing doesn't start another sync.
 */
import "./SyncContactPage.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { useCallback, useMemo, useState } from "react";
import { filterData } from "@/helper/text";
import { useContentScrollParent } from "@/hooks/useContentScrollParent";
import { useTranslation } from "@/i18n";
import { profilePath } from "@/routes/paths";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import "@/ui/controls/SmallButton.css";
import { ListState } from "@/ui/frame/ListState";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { useInvitation } from "../useInvitation";
import { contactPicture, type ListedContact } from "./contactSync";
import { useContactSync } from "./useContactSync";

/** The phone's contacts, people of the network first: open them, or invite the others. */
export function SyncContactPage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const [search, setSearch] = useState("");
  const { loading, contacts } = useContactSync();
  // The ref is attached to the IonContent, and the scroll parent lets the paged list follow that
  // element's scrolling.
  const { content, scrollParent } = useContentScrollParent();
  const handleShare = useInvitation();
  const title = t("Contacts on RozaduVizov");

  // Without a search text the contacts pass through as the same array. Undefined contacts stay
  // undefined under a search too, which the rendering below relies on to tell "no contacts
  // available" from "no match". The order of the contacts is kept.
  const shown = useMemo(
    () => (search ? contacts?.filter((entry) => filterData([entry.name?.display], search)) : contacts),
    [contacts, search],
  );

  // Memoised so that typing in the search field doesn't give the list a new row renderer each
  // time.
  const renderItem = useCallback(
    (contact: ListedContact) => {
      // Present only for a contact matched to an account. It decides both what a tap does and
      // whether the row says "View" or "Invite", so the two stay in step.
      const userId = contact.user_id;
      const open = () => (userId ? router.push(profilePath(userId)) : void handleShare());
      // A contact may have no name; an empty text keeps the avatar and the name element supplied
      // with a string.
      const name = contact.name?.display ?? "";
      return (
        <button type="button" className="sync-contact" onClick={open}>
          <UserAvatar url={contactPicture(contact)} name={name} size={40} />
          <TypedName className="sync-contact__name">{name}</TypedName>
          {/* The whole row is the control; this only says what a tap does. */}
          <span className="small-button small-button--rounded sync-contact__action">
            {userId ? t("View") : t("Invite")}
          </span>
        </button>
      );
    },
    [router, handleShare, t],
  );

  // There are four outcomes: loading shows the list's loading state, undefined contacts show no
  // list at all, an empty array shows "No user found", and anything else shows rows. With 20
  // contacts and a search that matches none, the array is empty but defined, so the message
  // appears.
  return (
    <>
      <SeoPageTitle pageTitle={title} />
      <MobilePageHeader title={title} />
      <IonContent ref={content} className="sync-contacts">
        <div className="sync-contacts__search">
          <SearchInput placeholder={t("Search")} onChange={setSearch} />
        </div>
        {loading || shown ? (
          <ListState
            status={loading ? "loading" : shown?.length ? "ready" : "empty"}
            items={shown ?? []}
            itemKey={(contact, index) => contact.contactId ?? index}
            renderItem={renderItem}
            empty={{ text: t("No user found"), image: "movie-mask" }}
            paged={{ scrollParent }}
          />
        ) : null}
      </IonContent>
    </>
  );
}
