import { useEffect, useRef, useState } from "react";

/** The page content's scrolling element, for a virtual list that scrolls with the rest of the page. */
export function useContentScrollParent() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  return { content, scrollParent };
}
