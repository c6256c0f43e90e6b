/*
 * Binds the shared title page to the "tv-series" type.
 */
import { TitleDetailsPage } from "../MovieDetailsPage/TitleDetailsPage";

export function TvSeriesDetailsPage() {
  return <TitleDetailsPage type="tv-series" />;
}
