import { type RefObject, useEffect, useState } from "react";

/**
 * The scrolling element of the page content around `box`: null until known, undefined when nothing
 * around it scrolls (the list then scrolls itself).
 */
export function useScrollParent(box: RefObject<HTMLElement | null>): HTMLElement | null | undefined {
  const [scrollParent, setScrollParent] = useState<HTMLElement | null | undefined>(null);
  useEffect(() => {
    const content = box.current?.closest("ion-content");
    if (content) void content.getScrollElement().then(setScrollParent);
    else setScrollParent(undefined);
  }, [box]);
  return scrollParent;
}
