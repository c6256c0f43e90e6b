// A control that sends ignores further activations while its request runs: clicks that land in the same
// task as the first, before any re-render could disable it, included.
import { useRef, useState } from "react";

/**
 * Wraps `run` so that only one call is out at a time; a call made meanwhile is dropped and resolves
 * with undefined. `busy` says whether one is out, for the control's disabled look.
 */
export function useSingleFlight<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const call = async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await run(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { call, busy };
}
