import "./SkeletonFeedMovieCard.css";
import { useWindowSize } from "@/hooks/useWindowSize";
import { feedGridCell } from "@/ui/media/posterSize";

export interface SkeletonFeedMovieCardProps {
  index?: number;
  /** A fixed size, for a strip: the grid's cell and margins are then not used. */
  width?: number;
  height?: number;
}

/** The pulsing poster placeholder of a three-column grid, at its place `index` in the grid. */
export function SkeletonFeedMovieCard({
  index = 0,
  width: fixedWidth,
  height: fixedHeight,
}: SkeletonFeedMovieCardProps) {
  const { width: windowWidth } = useWindowSize();
  const cell = feedGridCell(windowWidth, index);
  const fixed = fixedWidth !== undefined && fixedHeight !== undefined;
  const style = fixed
    ? { width: fixedWidth, height: fixedHeight, flex: "none" }
    : { width: cell.width, height: cell.height, marginLeft: cell.marginLeft, marginRight: cell.marginRight };
  return (
    <div
      className="skeleton-feed-movie-card"
      style={style}
      aria-hidden="true"
      data-testid="poster-placeholder"
    />
  );
}
