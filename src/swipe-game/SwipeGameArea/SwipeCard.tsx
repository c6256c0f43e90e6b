import {
  type CSSProperties,
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { CARD_WIDTH, cardHeightFor, type DragFrame, dragFrame, type SwipeSide } from "./swipeRules";

/** What the area hands to each card. */
export interface SwipeCardContent {
  /** The movie's `movie_id`. */
  key: string;
  posterImage: string;
  footer: ReactNode;
}

export interface SwipeCardProps {
  content: SwipeCardContent;
  onSwipe?: (direction: SwipeSide, content: SwipeCardContent) => void;
  onSwipeable?: (side: SwipeSide | undefined) => void;
  /** The depth from the deck: stacking order and its transform, applied after the drag's. */
  style?: CSSProperties;
  width?: number;
  height?: number;
  /** The top card: the only one that takes a press or the keyboard. */
  active?: boolean;
}

const REST: DragFrame = { x: 0, rotation: 0, right: 0, left: 0, zone: undefined };

/** One draggable card: follows the pointer sideways, tints towards a side, swipes past the threshold. */
function SwipeCardView({
  content,
  onSwipe,
  onSwipeable,
  style,
  width = CARD_WIDTH,
  height,
  active = true,
}: SwipeCardProps) {
  const card = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<DragFrame>(REST);
  const [dragging, setDragging] = useState(false);
  // Read by the window's listeners and the frame callback, which outlive the render that set them up.
  const drag = useRef({
    active: false,
    startX: 0,
    applied: 0,
    pending: 0,
    reported: undefined as SwipeSide | undefined,
    bodyOverflow: "",
  });
  const handlers = useRef({ onSwipe, onSwipeable, content });
  handlers.current = { onSwipe, onSwipeable, content };

  // The layout width: a rotated card's bounding box is wider than the card.
  const layoutWidth = useCallback(() => card.current?.offsetWidth || width, [width]);

  const report = useCallback((side: SwipeSide | undefined) => {
    if (drag.current.reported === side) return;
    drag.current.reported = side;
    handlers.current.onSwipeable?.(side);
  }, []);

  const apply = useCallback(
    (offset: number) => {
      drag.current.pending = 0;
      drag.current.applied = offset;
      const next = dragFrame(offset, layoutWidth());
      setFrame(next);
      report(next.zone);
    },
    [report, layoutWidth],
  );

  const move = useCallback(
    (clientX: number) => {
      const state = drag.current;
      if (!state.active) return;
      const offset = clientX - state.startX;
      if (state.pending) cancelAnimationFrame(state.pending);
      state.pending = requestAnimationFrame(() => apply(offset));
    },
    [apply],
  );

  // One pair of functions for the card's whole life, so the listeners added are the ones removed.
  const latest = useRef({ move, release: (_swipe: boolean) => {} });
  const [windowListeners] = useState(() => ({
    mousemove: (event: MouseEvent) => latest.current.move(event.clientX),
    mouseup: () => latest.current.release(true),
  }));

  // Ends a drag without reporting anything: the common part of a release, a cancel and an unmount.
  const stop = useCallback(() => {
    const state = drag.current;
    if (state.pending) cancelAnimationFrame(state.pending);
    state.pending = 0;
    if (!state.active) return;
    state.active = false;
    document.body.style.overflow = state.bodyOverflow;
    window.removeEventListener("mousemove", windowListeners.mousemove);
    window.removeEventListener("mouseup", windowListeners.mouseup);
  }, [windowListeners]);

  const release = (swipe: boolean) => {
    const state = drag.current;
    if (!state.active) return;
    stop();
    const { zone } = dragFrame(state.applied, layoutWidth());
    state.applied = 0;
    setDragging(false);
    setFrame(REST);
    report(undefined);
    if (swipe && zone) handlers.current.onSwipe?.(zone, handlers.current.content);
  };
  latest.current = { move, release };

  const start = (clientX: number) => {
    const state = drag.current;
    if (state.active) return;
    state.active = true;
    state.startX = clientX;
    state.applied = 0;
    state.bodyOverflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    setDragging(true);
  };

  const onMouseDown = (event: ReactMouseEvent) => {
    if (!active || event.button !== 0) return;
    event.preventDefault();
    start(event.clientX);
    window.addEventListener("mousemove", windowListeners.mousemove);
    window.addEventListener("mouseup", windowListeners.mouseup);
  };
  const onTouchStart = (event: ReactTouchEvent) => {
    if (!active) return;
    const touch = event.touches[0];
    if (touch) start(touch.clientX);
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX);
  };

  // The arrow keys judge the focused top card without a drag.
  const onKeyDown = (event: ReactKeyboardEvent) => {
    if (!active || drag.current.active) return;
    const side = event.key === "ArrowRight" ? "right" : event.key === "ArrowLeft" ? "left" : undefined;
    if (!side) return;
    event.preventDefault();
    onSwipe?.(side, content);
  };

  // A card that goes away mid-drag (a new deal, the page left) leaves nothing behind.
  useEffect(() => () => stop(), [stop]);

  const depth = style?.transform ?? "";
  const cardStyle: CSSProperties = {
    ...style,
    width,
    height: height ?? cardHeightFor(width),
    transform: `translate(${frame.x}px, 0px) rotate(${frame.rotation}deg) ${depth}`.trim(),
    transition: dragging ? "none" : "transform 0.3s ease",
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a drag surface with block content, which a <button> may not hold
    <div
      ref={card}
      className="SwipeCard"
      style={cardStyle}
      role="button"
      tabIndex={active ? 0 : -1}
      aria-hidden={active ? undefined : true}
      onKeyDown={onKeyDown}
      onMouseDown={onMouseDown}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => release(true)}
      onTouchCancel={() => release(false)}
      onDragStart={(event) => event.preventDefault()}
    >
      <img className="SwipeCard__poster" src={content.posterImage} alt="" draggable={false} />
      <div className="SwipeCard__overlay SwipeCard__overlay--right" style={{ opacity: frame.right }} />
      <div className="SwipeCard__overlay SwipeCard__overlay--left" style={{ opacity: frame.left }} />
      <div className="SwipeCard__footer">{content.footer}</div>
    </div>
  );
}

export const SwipeCard = memo(SwipeCardView);
