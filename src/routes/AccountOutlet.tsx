// The main outlet, rebuilt whenever the signed-in account changes (a guest signing in, signing out,
// another account): pages stay mounted in the outlet's stack, so without this one account's page data,
// composers and open sheets would be shown to the next.
import { IonRouterOutlet } from "@ionic/react";
import { type ComponentProps, useLayoutEffect, useState } from "react";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";

/** Counts the token's changes: a key that names the session without carrying the token itself. */
export function useAccountGeneration(): number {
  const token = useAppSelector(selectToken);
  const [seen, setSeen] = useState({ token, generation: 0 });
  if (seen.token !== token) {
    const next = { token, generation: seen.generation + 1 };
    setSeen(next);
    return next.generation;
  }
  return seen.generation;
}

export function AccountOutlet(props: ComponentProps<typeof IonRouterOutlet>) {
  const generation = useAccountGeneration();
  // The old outlet is taken away in a commit of its own: both share the id under which the router keeps
  // the page stack, and an old outlet leaving after the new one has mounted empties the new one's stack
  // (its pages would then mount twice). A layout effect, so nothing is painted in between.
  const [mounted, setMounted] = useState(generation);
  useLayoutEffect(() => setMounted(generation), [generation]);
  return mounted === generation ? <IonRouterOutlet key={generation} {...props} /> : null;
}
