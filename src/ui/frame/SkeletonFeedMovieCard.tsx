import "./SkeletonFeedMovieCard.css";
import { feedPosterSize } from "@/ui/media/posterSize";

/** The pulsing poster placeholder of a three-column grid; sized from the window when drawn. */
export function SkeletonFeedMovieCard() {
  const { width, height } = feedPosterSize(window.innerWidth);
  return <div className="skeleton-feed-movie-card" style={{ width, height }} aria-hidden="true" />;
}
