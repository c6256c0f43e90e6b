// Sheet heights in pixels, as the screens think of them, turned into the toolkit's breakpoints
// (fractions of the sheet's full height).

export interface SnapContext {
  /** The height a sheet may take: the window height, less the keyboard's room while it is open. */
  maxHeight: number;
}

export type SnapPoints = (context: SnapContext) => number[];
export type DefaultSnap = number | ((context: SnapContext & { snapPoints: number[] }) => number);

export interface SheetBreakpoints {
  breakpoints: number[];
  initialBreakpoint: number;
}

/** Room kept for the on-screen keyboard while it is open. */
export const KEYBOARD_ROOM = 320;

const round = (value: number) => Math.round(value * 10000) / 10000;

/**
 * Breakpoints for the given snap heights, with 0 first so a drag down dismisses the sheet. The opening
 * breakpoint is the snap point nearest to `defaultSnap` (the first one without it). Without snap points
 * the sheet takes the height of its content.
 */
export function sheetBreakpoints(
  snapPoints: SnapPoints | undefined,
  defaultSnap: DefaultSnap | undefined,
  maxHeight: number,
): SheetBreakpoints | undefined {
  if (!snapPoints || maxHeight <= 0) return undefined;
  const heights = snapPoints({ maxHeight })
    .filter((height) => Number.isFinite(height) && height > 0)
    .map((height) => Math.min(height, maxHeight));
  if (heights.length === 0) return undefined;
  const fractions = [...new Set(heights.map((height) => round(height / maxHeight)))].sort((a, b) => a - b);
  const wanted =
    typeof defaultSnap === "function" ? defaultSnap({ maxHeight, snapPoints: heights }) : defaultSnap;
  const target =
    wanted === undefined || !Number.isFinite(wanted) ? heights[0] / maxHeight : wanted / maxHeight;
  const initialBreakpoint = fractions.reduce((best, fraction) =>
    Math.abs(fraction - target) < Math.abs(best - target) ? fraction : best,
  );
  return { breakpoints: [0, ...fractions], initialBreakpoint };
}
