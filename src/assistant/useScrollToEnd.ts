import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import type { VirtuosoHandle } from "react-virtuoso";

export const SCROLL_DELAY_MS = 500;
const REVEAL_DELAY_MS = 10;

/**
 * Brings the newest item into view after a delay; `visible` turns true just after the first time, for a
 * list that stays transparent until it stands at its end. The timers end with the screen.
 */
export function useScrollToEnd(
  list: RefObject<VirtuosoHandle | null>,
  count: number,
  align: "start" | "end" = "start",
) {
  const [visible, setVisible] = useState(false);
  const countRef = useRef(count);
  countRef.current = count;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const scrollToEnd = useCallback(
    (delay = SCROLL_DELAY_MS) => {
      timers.current.push(
        setTimeout(() => {
          const last = countRef.current - 1;
          if (last >= 0) list.current?.scrollToIndex({ index: last, align });
          timers.current.push(setTimeout(() => setVisible(true), REVEAL_DELAY_MS));
        }, delay),
      );
    },
    [list, align],
  );
  return { visible, scrollToEnd };
}
