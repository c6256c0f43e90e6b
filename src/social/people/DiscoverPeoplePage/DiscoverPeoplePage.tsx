/*
 * Shows the suggested people as a scrolling list of rows that open a profile. The suggestions hook
 * supplies the people and whether an answer has arrived, and the page turns both into the list's
 * loading, empty or ready state.
 */
import "./DiscoverPeoplePage.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { useCallback } from "react";
import { useParams } from "react-router-dom";
import { useContentScrollParent } from "@/hooks/useContentScrollParent";
import { useTranslation } from "@/i18n";
import type { UserSummary } from "@/records/users";
import { profilePath } from "@/routes/paths";
import { ListState } from "@/ui/frame/ListState";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { UserInfoCard } from "../UserInfoCard";
import { usePeopleSuggestions } from "../usePeopleSuggestions";

/** Every suggested person as a full row; a guest is asked for nothing and keeps the spinner. */
export function DiscoverPeoplePage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  // The route has no `type`: the rows get none, so none of them slides.
  const { type } = useParams<{ type?: string }>();
  // The two belong together: the ref goes on the IonContent below, and the scroll parent goes to
  // the paged list inside it.
  const { content, scrollParent } = useContentScrollParent();
  const { suggestions, answered } = usePeopleSuggestions({ needsToken: true });
  const title = t("People With Similar Interest");

  // Kept stable so that renderItem, which depends on it, isn't rebuilt on each render of the page.
  const openProfile = useCallback((id: string) => router.push(profilePath(id)), [router]);
  const renderItem = useCallback(
    (entry: UserSummary) => <UserInfoCard item={entry} openProfile={openProfile} type={type} />,
    [openProfile, type],
  );

  // The status tests answered before the length, because the list is also empty while the reply is
  // pending and "No user found" would then show too early. Rows are keyed by user id, with the
  // index standing in when an entry has none.
  return (
    <>
      <SeoPageTitle pageTitle={title} />
      <MobilePageHeader title={title} />
      <IonContent ref={content} className="discover-people">
        <ListState
          status={!answered ? "loading" : suggestions.length === 0 ? "empty" : "ready"}
          items={suggestions}
          itemKey={(entry, index) => entry.user_id ?? index}
          renderItem={renderItem}
          empty={{ text: t("No user found"), image: "movie-mask" }}
          paged={{ scrollParent }}
        />
      </IonContent>
    </>
  );
}
