/*
 * Shows the shared title page with its type fixed to "movie".
 */
import { TitleDetailsPage } from "./TitleDetailsPage";

export function MovieDetailsPage() {
  return <TitleDetailsPage type="movie" />;
}
