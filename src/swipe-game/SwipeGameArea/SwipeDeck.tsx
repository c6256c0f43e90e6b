import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import type { SwipeCardContent, SwipeCardProps } from "./SwipeCard";
import { DRAWN_CARDS, depthStyle, type SwipeSide } from "./swipeRules";

export interface SwipeDeckProps {
  /** The cards, bottom first. */
  children?: ReactNode;
  onSwipe?: (direction: SwipeSide, content: SwipeCardContent) => void;
  onSwipeable?: (side: SwipeSide | undefined) => void;
}

const ZONE_TINT = 0.5;
const cancel = (event: Event) => event.preventDefault();

/** The top four cards with their depths, and the tint of the side the top card is dragged to. */
function SwipeDeckView({ children, onSwipe, onSwipeable }: SwipeDeckProps) {
  const root = useRef<HTMLDivElement>(null);
  const [tint, setTint] = useState<SwipeSide | undefined>(undefined);
  const zoneListener = useRef(onSwipeable);
  zoneListener.current = onSwipeable;

  const onZone = useCallback((side: SwipeSide | undefined) => {
    setTint(side);
    zoneListener.current?.(side);
  }, []);

  // React's touch listeners are passive; only a native one may keep the page (which scrolls in the
  // toolkit's content element, not the body) still and stop the mouse events a browser makes of a touch.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    element.addEventListener("touchstart", cancel, { passive: false });
    element.addEventListener("touchmove", cancel, { passive: false });
    return () => {
      element.removeEventListener("touchstart", cancel);
      element.removeEventListener("touchmove", cancel);
    };
  }, []);

  const cards = Children.toArray(children).filter(isValidElement) as ReactElement<SwipeCardProps>[];
  const drawn = cards.slice(-DRAWN_CARDS);

  return (
    <div ref={root} className="SwipeDeck">
      <div
        className="SwipeDeck__tint SwipeDeck__tint--left"
        style={{ opacity: tint === "left" ? ZONE_TINT : 0 }}
      />
      <div
        className="SwipeDeck__tint SwipeDeck__tint--right"
        style={{ opacity: tint === "right" ? ZONE_TINT : 0 }}
      />
      {/* Bottom first, so the elements keep their order as the top one leaves. */}
      {drawn.map((card, index) =>
        cloneElement(card, {
          onSwipe,
          onSwipeable: onZone,
          style: depthStyle(drawn.length - 1 - index, drawn.length),
          active: index === drawn.length - 1,
        }),
      )}
    </div>
  );
}

export const SwipeDeck = memo(SwipeDeckView);
