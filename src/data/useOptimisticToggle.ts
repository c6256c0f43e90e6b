// Like, save, follow: the tap shows at once, the server hears one request at a time, the last wish wins.
import { useCallback, useEffect, useRef, useState } from "react";

export interface OptimisticToggleOptions {
  /** What the server last said; a change from outside is taken over while nothing is on its way. */
  value: boolean;
  /** Asks the server for `next`; true when it agreed. A false answer or a rejection rolls back. */
  send: (next: boolean) => Promise<boolean>;
  onFailure?: (error: unknown) => void;
}

export function useOptimisticToggle({ value, send, onFailure }: OptimisticToggleOptions) {
  const [shown, setShown] = useState(value);
  const sendRef = useRef({ send, onFailure });
  sendRef.current = { send, onFailure };
  // `confirmed` is the server's state, `wanted` the last tap's, `busy` one request on its way.
  const state = useRef({ confirmed: value, wanted: value, busy: false });

  useEffect(() => {
    if (state.current.busy) return;
    state.current = { confirmed: value, wanted: value, busy: false };
    setShown(value);
  }, [value]);

  const flush = useCallback(async () => {
    const run = state.current;
    run.busy = true;
    // Taps made while a request is out are sent after it, as one request for the last of them.
    while (run.wanted !== run.confirmed) {
      const next = run.wanted;
      let agreed = false;
      try {
        agreed = await sendRef.current.send(next);
      } catch (error) {
        sendRef.current.onFailure?.(error);
      }
      if (!agreed) {
        run.wanted = run.confirmed;
        setShown(run.confirmed);
        break;
      }
      run.confirmed = next;
    }
    run.busy = false;
  }, []);

  const set = useCallback(
    (next: boolean) => {
      state.current.wanted = next;
      setShown(next);
      if (!state.current.busy) void flush();
    },
    [flush],
  );

  const toggle = useCallback(() => set(!state.current.wanted), [set]);

  return { value: shown, toggle, set };
}
