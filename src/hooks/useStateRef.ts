import { type SetStateAction, useCallback, useRef, useState } from "react";

/**
 * State with a reader that always returns the newest value, also inside handlers registered long
 * before (listeners set up once at mount). Writing renders like ordinary state.
 */
export function useStateRef<T>(
  initial: T,
): readonly [read: () => T, write: (next: SetStateAction<T>) => void] {
  const ref = useRef(initial);
  const [, setState] = useState(initial);
  const read = useCallback(() => ref.current, []);
  const write = useCallback((next: SetStateAction<T>) => {
    ref.current = typeof next === "function" ? (next as (previous: T) => T)(ref.current) : next;
    setState(ref.current);
  }, []);
  return [read, write] as const;
}
