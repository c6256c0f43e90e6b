/*
 * Builds the page around one film or series, with the type coming from the caller and the id from
 * the route. useTitleRecord loads the record, and the header and document title use a generic
 * label until a name is known. Closing replaces the current history entry with the assistant home.
 */
import "./TitleDetailsPage.css";
import { IonContent, useIonRouter } from "@ionic/react";
import { close } from "ionicons/icons";
import { useRef } from "react";
import { useParams } from "react-router-dom";
import { useTranslation } from "@/i18n";
import { AI_HOME_ROUTE, type TitleType } from "@/routes/paths";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { MovieDetails } from "../MovieDetails/MovieDetails";
import { SkeletonMovieDetails } from "../SkeletonMovieDetails";
import { useTitleRecord } from "./useTitleRecord";

const SCROLL_TOP_MS = 300;
// The document title stays English, as the other page titles do.
const DOCUMENT_TITLES: Record<TitleType, string> = { movie: "Movie", "tv-series": "TV Series" };

/** The film or series page: the record of the path's id, with its skeleton until it is there. */
export function TitleDetailsPage({ type }: { type: TitleType }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { movieId } = useParams();
  const content = useRef<HTMLIonContentElement>(null);
  // The hook calls this when it sees an id, before the record arrives, so a new title starts at
  // the top. It is a new function on each render, but the hook leaves it out of its dependencies,
  // so it causes no reload.
  const movie = useTitleRecord(type, movieId, () => void content.current?.scrollToTop(SCROLL_TOP_MS));
  const name = movie?.movie_name;

  return (
    <>
      <SeoPageTitle pageTitle={name || DOCUMENT_TITLES[type]} />
      <MobilePageHeader
        title={name || (type === "tv-series" ? t("TV Series") : t("Movie"))}
        rightIcon={close}
        rightIconLabel={t("Close")}
        onRightIconClick={() => router.push(AI_HOME_ROUTE, "none", "replace")}
      />
      <IonContent ref={content} className="title-details-page">
        {movie ? <MovieDetails movie={movie} type={type} /> : <SkeletonMovieDetails />}
      </IonContent>
    </>
  );
}
