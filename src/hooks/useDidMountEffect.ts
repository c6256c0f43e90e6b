import { type DependencyList, type EffectCallback, useEffect, useRef } from "react";

/** An effect that skips its run at mount; a remount skips it again. */
export function useDidMountEffect(effect: EffectCallback, dependencies: DependencyList): void {
  const mounted = useRef(false);

  const runAfterMount = () => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    return effect();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependency list decides the runs
  useEffect(runAfterMount, dependencies);

  // Declared after the effect above, so an unmount (or a dev-mode remount) resets the flag last.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
}
