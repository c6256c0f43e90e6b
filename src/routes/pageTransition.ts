// One transition for every page change of the main outlet, built from the plan.
import { type Animation, createAnimation } from "@ionic/react";
import {
  FROM_LOGIN,
  planPageTransition,
  type TransitionDirection,
  type TransitionPlan,
} from "./pageTransitionPlan";

export { FROM_LOGIN, type FromLoginDirection, type TransitionDirection } from "./pageTransitionPlan";

/**
 * The plan module does not re-export this name on its own terms here; it is taken from the plan's
 * shape, so a change to the tracks of a plan reaches animate() through the type checker.
 */
type Track = TransitionPlan["entering"];
const EASING = "ease-in-out";

/**
 * Turns one track into an animation of one element. A property missing from the track gets no
 * fromTo, so a fade-only track never writes a transform.
 */
function animate(element: Element, track: Track, duration: number | undefined): Animation {
  const animation = createAnimation().addElement(element);
  if (track.opacity) animation.fromTo("opacity", String(track.opacity[0]), String(track.opacity[1]));
  if (track.translateX) {
    animation.fromTo("transform", `translateX(${track.translateX[0]})`, `translateX(${track.translateX[1]})`);
  }
  // Iterations and easing are set only together with a duration; a plan without one, such as the
  // plain fade, leaves all three unset.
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
  // The DOM gives "" for an element without an id, so it is turned into undefined here, the same
  // value a missing leaving page gives.
  const plan = planPageTransition(enteringEl.id || undefined, leavingEl?.id || undefined, options.direction);
  // Ionic keeps an entering page hidden with this class; it has to go before the first frame, or
  // the animation would run unseen.
  const enteringAnimation = animate(enteringEl, plan.entering, plan.duration).beforeRemoveClass(
    "ion-page-invisible",
  );
  const group = createAnimation().addAnimation(enteringAnimation);
  if (plan.groupDuration !== undefined) group.duration(plan.groupDuration);
  // Needs both parts: the first page has no leaving element, and a fade plan has no leaving track.
  if (leavingEl && plan.leaving) group.addAnimation(animate(leavingEl, plan.leaving, plan.duration));
  return group;
}

/** The animation of the forward navigation that ends a sign-in: the home page only fades in. */
export function fromLoginTransition(baseEl: HTMLElement, options: TransitionOptions): Animation {
  // The direction comes after the spread, so it replaces one the caller passed in options.
  return pageTransition(baseEl, { ...options, direction: FROM_LOGIN });
}
