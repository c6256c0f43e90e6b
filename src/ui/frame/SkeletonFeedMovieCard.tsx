import "./SkeletonFeedMovieCard.css";
import { useWindowSize } from "@/hooks/useWindowSize";
import { feedGridCell } from "@/ui/media/posterSize";

/** The pulsing poster placeholder of a three-column grid, at its place `index` in the grid. */
export function SkeletonFeedMovieCard({ index = 0 }: { index?: number }) {
  const { width: windowWidth } = useWindowSize();
  const { width, height, marginLeft, marginRight } = feedGridCell(windowWidth, index);
  return (
    <div
      className="skeleton-feed-movie-card"
      style={{ width, height, marginLeft, marginRight }}
      aria-hidden="true"
    />
  );
}
