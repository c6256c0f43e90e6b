import { IonContent, useIonRouter } from "@ionic/react";
import { close } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { useParams } from "react-router-dom";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useTranslation } from "@/i18n";
import { SkeletonMovieDetails } from "@/movies/SkeletonMovieDetails";
import type { PersonRecord } from "@/records/movies";
import { AI_HOME_ROUTE } from "@/routes/paths";
import { getPersonDetails } from "@/services/api";
import { Icon } from "@/ui/controls/Icon";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { PersonDetails } from "./PersonDetails";

const SCROLL_TOP_MS = 300;

/** An actor or other film worker of the movie database, by the id in the address. */
export function PersonDetailsPage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { personId } = useParams<{ personId: string }>();
  const [person, setPerson] = useState<PersonRecord | undefined>(undefined);
  const content = useRef<HTMLIonContentElement>(null);
  const latest = useLatestRequest();

  // Only the reply for the id in the address counts; a refusal or failure leaves the page as it is.
  const fetchData = useCallback(
    async (id: string) => {
      const isCurrent = latest.begin();
      try {
        const reply = await getPersonDetails(id);
        if (isCurrent() && reply?.status && reply.data) setPerson(reply.data);
      } catch {
        // the skeleton or the previous person stays
      }
    },
    [latest],
  );

  useEffect(() => {
    if (!personId) return;
    void content.current?.scrollToTop(SCROLL_TOP_MS);
    void fetchData(personId);
  }, [personId, fetchData]);

  return (
    <>
      {/* The document title is the name, or English until it is known. */}
      <SeoPageTitle pageTitle={person?.name || "Person"} />
      <MobilePageHeader
        title={person?.name || t("Person")}
        rightButton={
          <button
            type="button"
            className="mobile-page-header__right"
            aria-label={t("Close")}
            onClick={() => router.push(AI_HOME_ROUTE, "back", "replace")}
          >
            <Icon name={close} size={30} />
          </button>
        }
      />
      <IonContent ref={content}>
        {person ? <PersonDetails person={person} /> : <SkeletonMovieDetails />}
      </IonContent>
    </>
  );
}
