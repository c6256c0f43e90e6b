// One transition for every page change of the main outlet: fades between pages of the same kind,
// slides between tabs by their order, and slides sub-pages in from the right and out on back.
import { type Animation, createAnimation } from "@ionic/react";
import { TAB_PAGE_IDS } from "../helper/paths";

/** A forward navigation after sign-in carries this in place of a plain direction. */
export interface FromLoginDirection {
  state: { fromLogin: true };
}
export const FROM_LOGIN: FromLoginDirection = { state: { fromLogin: true } };

export type TransitionDirection = "back" | "forward" | "root" | FromLoginDirection | string | undefined;

interface Track {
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

const EASING = "ease-in-out";
const FADE_IN: TransitionPlan = { entering: { opacity: [0.5, 1] } };

function isFromLogin(direction: TransitionDirection): boolean {
  return typeof direction === "object" && direction !== null && direction.state?.fromLogin === true;
}

function tabIndex(id: string | undefined): number {
  return id ? (TAB_PAGE_IDS as readonly string[]).indexOf(id) : -1;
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

function animate(element: Element, track: Track, duration: number | undefined): Animation {
  const animation = createAnimation().addElement(element);
  if (track.opacity) animation.fromTo("opacity", String(track.opacity[0]), String(track.opacity[1]));
  if (track.translateX) {
    animation.fromTo("transform", `translateX(${track.translateX[0]})`, `translateX(${track.translateX[1]})`);
  }
  if (duration !== undefined) animation.duration(duration).iterations(1).easing(EASING);
  return animation;
}

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: TransitionDirection;
}

export function pageTransition(_baseEl: HTMLElement, options: TransitionOptions): Animation {
  const { enteringEl, leavingEl } = options;
  const plan = planPageTransition(enteringEl.id || undefined, leavingEl?.id || undefined, options.direction);
  const enteringAnimation = animate(enteringEl, plan.entering, plan.duration).beforeRemoveClass(
    "ion-page-invisible",
  );
  const group = createAnimation().addAnimation(enteringAnimation);
  if (plan.groupDuration !== undefined) group.duration(plan.groupDuration);
  if (leavingEl && plan.leaving) group.addAnimation(animate(leavingEl, plan.leaving, plan.duration));
  return group;
}

/** The animation of the forward navigation that ends a sign-in: the home page only fades in. */
export function fromLoginTransition(baseEl: HTMLElement, options: TransitionOptions): Animation {
  return pageTransition(baseEl, { ...options, direction: FROM_LOGIN });
}
