import "./UserMoviesListPage.css";
import { IonContent } from "@ionic/react";
import { useParams } from "react-router-dom";
import { useTranslation } from "@/i18n";
import { getUserHistoryList } from "@/services/api";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { UserMoviesGrid } from "../tabs/UserMoviesGrid";
import { useUserMovies } from "../tabs/useUserMovies";

/** "my" in the path stands for the signed-in user. */
export const OWN_PROFILE_SEGMENT = "my";

/** A profile's rated titles, every card with its bookmark. */
export function UserMoviesListPage() {
  const { t } = useTranslation();
  const { profileId = "", listType = "" } = useParams<{ profileId: string; listType: string }>();
  // Only the ratings are a list of this page; any other kind shows nothing.
  const request = listType === "ratings" ? getUserHistoryList : undefined;
  const movies = useUserMovies(request, profileId === OWN_PROFILE_SEGMENT ? undefined : profileId);
  const title = t("Ratings");
  return (
    <>
      <SeoPageTitle pageTitle={title} />
      <MobilePageHeader title={title} />
      <IonContent className="user-movies-list">
        <UserMoviesGrid {...movies} skeletons={3} emptyText={t("No movies added")} />
      </IonContent>
    </>
  );
}
