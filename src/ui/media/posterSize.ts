/** Height over width of a poster. */
export const POSTER_ASPECT = 1.342857142857143;

/** One poster of a three-column grid: the window less 64 px of margins and gaps, in thirds. */
export function feedPosterSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 64) / 3;
  return { width, height: width * POSTER_ASPECT };
}
