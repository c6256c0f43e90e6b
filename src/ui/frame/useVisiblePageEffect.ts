import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useEffect, useRef } from "react";

/**
 * Runs `apply` when `key` changes while the page holding it is the visible one, and again whenever that
 * page becomes visible (going back included). Pages stay mounted in the outlet, so a hidden page that
 * re-renders must not overwrite what the visible page set.
 */
export function useVisiblePageEffect(apply: () => void, key: string): void {
  const latest = useRef(apply);
  latest.current = apply;
  // Outside an outlet (a modal, a test) no page events come, so the holder counts as visible.
  const visible = useRef(true);

  useIonViewWillEnter(() => {
    visible.current = true;
    latest.current();
  });
  // Once more after the transition, in case the page that left wrote during it.
  useIonViewDidEnter(() => latest.current());
  useIonViewWillLeave(() => {
    visible.current = false;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: key stands for everything apply writes
  useEffect(() => {
    if (visible.current) latest.current();
  }, [key]);
}
