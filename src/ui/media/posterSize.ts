/** Height over width of a poster. */
export const POSTER_ASPECT = 1.342857142857143;

/** One poster of a three-column grid: the window less 64 px of margins and gaps, in thirds. */
export function feedPosterSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 64) / 3;
  return { width, height: width * POSTER_ASPECT };
}

/** Space between two posters of a grid row, split as a margin on each side of the gap. */
export const FEED_GRID_GAP_HALF = 8;
export const FEED_GRID_COLUMNS = 3;

export interface FeedGridCell {
  width: number;
  height: number;
  marginLeft: number;
  marginRight: number;
}

/** Size and side margins of the item at `index` in a three-column grid: no margin on a row's outer edges. */
export function feedGridCell(windowWidth: number, index: number): FeedGridCell {
  const column = index % FEED_GRID_COLUMNS;
  return {
    ...feedPosterSize(windowWidth),
    marginLeft: column === 0 ? 0 : FEED_GRID_GAP_HALF,
    marginRight: column === FEED_GRID_COLUMNS - 1 ? 0 : FEED_GRID_GAP_HALF,
  };
}
