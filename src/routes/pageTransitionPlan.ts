// What moves on a page change of the main outlet: fades between pages of the same kind, slides between
// tabs by their order, and slides sub-pages in from the right and out on back.
import { TAB_PAGE_IDS } from "./registry";

/** A forward navigation after sign-in carries this in place of a plain direction. */
export interface FromLoginDirection {
  state: { fromLogin: true };
}
export const FROM_LOGIN: FromLoginDirection = { state: { fromLogin: true } };

export type TransitionDirection = "back" | "forward" | "root" | FromLoginDirection | string | undefined;

export interface Track {
  opacity?: [number, number];
  translateX?: [string, string];
}

export interface TransitionPlan {
  entering: Track;
  leaving?: Track;
  /** Duration of each page animation; undefined leaves the outlet's default. */
  duration?: number;
  /** Duration set on the group that runs both page animations. */
  groupDuration?: number;
}

const FADE_IN: TransitionPlan = { entering: { opacity: [0.5, 1] } };

function isFromLogin(direction: TransitionDirection): boolean {
  return typeof direction === "object" && direction !== null && direction.state?.fromLogin === true;
}

function tabIndex(id: string | undefined): number {
  return id ? TAB_PAGE_IDS.indexOf(id) : -1;
}

/** What moves, decided from the two page ids and the direction alone. */
export function planPageTransition(
  enteringId: string | undefined,
  leavingId: string | undefined,
  direction: TransitionDirection,
): TransitionPlan {
  // Two pages without an id count as the same kind of page (every change inside the grouped page).
  if ((enteringId || undefined) === (leavingId || undefined)) return FADE_IN;
  if (isFromLogin(direction)) return FADE_IN;

  if (direction === "back") {
    return {
      leaving: { translateX: ["0", "100%"], opacity: [1, 0.5] },
      entering: { translateX: ["0", "0"], opacity: [1, 1] },
      duration: 200,
      groupDuration: 200,
    };
  }

  const entering = tabIndex(enteringId);
  const leaving = tabIndex(leavingId);
  const rightward = entering > leaving;
  const enteringIsTab = entering >= 0;
  const leavingTo = rightward ? "-500px" : enteringIsTab ? "500px" : "0";
  const enteringFrom = rightward ? "500px" : enteringIsTab ? "-500px" : "500px";
  return {
    leaving: { translateX: ["0", leavingTo], opacity: enteringIsTab ? [1, 0] : [1, 1] },
    entering: enteringIsTab
      ? { translateX: [enteringFrom, "0"] }
      : { translateX: [enteringFrom, "0"], opacity: [0.5, 1] },
    duration: 200,
    groupDuration: 100,
  };
}
