/*
 * Puts the ways of finding people on one page: a name search in the header, links to contacts and
 * invitations, and a strip of suggestions. The typed text goes to the search hook, which returns
 * the text, the results and a searching flag. The same text is handed to the suggestions hook, so
 * both depend on one field. The loader, the empty message and the results exclude each other,
 * while the menu and the strip stay below them.
 */
import "./FindFriendsPage.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { useEffect, useRef } from "react";
import { useTranslation } from "@/i18n";
import { profilePath } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { ListActionMenu } from "@/ui/controls/ListActionMenu";
import { Loader } from "@/ui/controls/Loader";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { SuggestionStrip } from "../SuggestionStrip";
import { UserInfoCard } from "../UserInfoCard";
import { useInvitation } from "../useInvitation";
import { usePeopleSuggestions } from "../usePeopleSuggestions";
import { useFriendSearch } from "./useFriendSearch";

/**
 * Milliseconds between mounting the page and focusing the search field.
 */
export const FOCUS_DELAY_MS = 500;

/** Find people by name, from the contacts, among suggestions, or invite them. */
export function FindFriendsPage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const input = useRef<HTMLInputElement>(null);
  // The hook keeps the text because its results are tied to it; the input only reports changes
  // through fetchNewFriends.
  const { search, results, searching, fetchNewFriends } = useFriendSearch();
  const { suggestions, removeUserFromList } = usePeopleSuggestions({ needsToken: false, search });
  const handleShare = useInvitation();

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and may be empty by then. Clearing
    // the timer on unmount stops a page left within the delay from focusing anything.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const openProfile = (userId: string) => router.push(profilePath(userId));

  // Undefined results mean there is nothing to report and draw neither rows nor a message; an
  // empty array together with a text draws "No user found". Earlier results may still be in state
  // during a new search, so both branches also check the searching flag. The strip gets showEmpty
  // as false and vanishes when it has nobody.
  return (
    <>
      <SeoPageTitle pageTitle={t("Find Friends")} />
      <MobilePageHeader
        className="find-friends__bar"
        customTitle={
          <SearchInput ref={input} placeholder={t("Search for friends")} onChange={fetchNewFriends} />
        }
      />
      <IonContent className="find-friends">
        {searching ? <Loader /> : null}
        {!searching && results && results.length === 0 && search ? (
          <NoDataFound text={t("No user found")} image="movie-mask" />
        ) : null}
        {!searching && results && results.length > 0 ? (
          <div className="find-friends__results">
            {results.map((entry, index) => (
              <UserInfoCard key={entry.user_id ?? index} item={entry} openProfile={openProfile} />
            ))}
          </div>
        ) : null}
        <ListActionMenu
          items={[
            { label: t("Find contacts"), link: ROUTES.syncContacts.build({}) },
            { label: t("Invite friends"), onClick: () => void handleShare(), hideNavigationIcon: true },
          ]}
        />
        <SuggestionStrip suggestions={suggestions} onRemove={removeUserFromList} showEmpty={false} />
      </IonContent>
    </>
  );
}
