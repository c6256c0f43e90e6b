import "./LongPressCard.css";
// The popover comes from the toolkit's element module: its React wrapper would put the popover's code
// on the first page, and long-press menus only appear on later screens.
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from "react";
import { Icon } from "./Icon";

declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      "ion-popover": DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

type Point = { clientX: number; clientY: number };
type PopoverElement = HTMLElement & {
  isOpen: boolean;
  event?: unknown;
  reference: string;
  side: string;
  alignment: string;
  dismiss?: () => Promise<boolean>;
};

function MenuPopover({
  at,
  onClose,
  children,
}: {
  at: Point | null;
  onClose: () => void;
  children: ReactNode;
}) {
  const element = useRef<PopoverElement | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  // Nothing is mounted until the first opening; after it the child stays, since the popover moves it
  // into its own wrapper.
  const [used, setUsed] = useState(false);
  if (at && !used) setUsed(true);

  useEffect(() => {
    definePopover();
    const popover = element.current;
    if (!popover) return;
    popover.reference = "event";
    popover.side = "top";
    popover.alignment = "center";
    const dismissed = () => close.current();
    popover.addEventListener("ionPopoverDidDismiss", dismissed);
    return () => popover.removeEventListener("ionPopoverDidDismiss", dismissed);
  }, []);

  useEffect(() => {
    const popover = element.current;
    if (!popover) return;
    if (at) {
      popover.event = at;
      popover.isOpen = true;
      return;
    }
    popover.isOpen = false;
    // A close asked for while the opening still runs would be missed by the property alone.
    void popover.dismiss?.().catch(() => undefined);
  }, [at]);

  return (
    <ion-popover ref={element as RefObject<HTMLElement | null>}>{used || at ? children : null}</ion-popover>
  );
}

export interface LongPressOption {
  label: string;
  /** Anything `Icon` takes as `name`. */
  icon?: string;
  onClick?: () => void;
  hide?: boolean;
}

export interface LongPressCardProps {
  options: LongPressOption[];
  children?: ReactNode;
  /** Accepted for callers that pass it; the menu is the only reaction. */
  onLongPress?: unknown;
}

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 25;

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

export function LongPressCard({ options, children }: LongPressCardProps) {
  const [menuAt, setMenuAt] = useState<{ clientX: number; clientY: number } | null>(null);
  const press = useRef<Press | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent) => {
    cancel();
    if (event.button !== 0) return;
    fired.current = false;
    const { clientX, clientY } = event;
    press.current = {
      x: clientX,
      y: clientY,
      timer: setTimeout(() => {
        press.current = null;
        fired.current = true;
        setMenuAt({ clientX, clientY });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX) cancel();
  };

  // The release that ends a long press would also tap the card underneath; that tap is swallowed.
  const onClickCapture = (event: MouseEvent) => {
    if (!fired.current) return;
    fired.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // The keyboard's menu key opens the same menu, at the card's centre.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "ContextMenu" && !(event.shiftKey && event.key === "F10")) return;
    event.preventDefault();
    const rect = event.currentTarget.getBoundingClientRect();
    setMenuAt({ clientX: rect.left + rect.width / 2, clientY: rect.top + rect.height / 2 });
  };

  const choose = (option: LongPressOption) => {
    if (typeof option.onClick === "function") option.onClick();
    setMenuAt(null);
  };

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a press anywhere on the wrapped card, which keeps its own role */}
      <div
        className="long-press-card"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard's menu key must reach cards that hold no control of their own
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onClickCapture={onClickCapture}
        onKeyDown={onKeyDown}
        onContextMenu={(event) => {
          // A touch held down raises the browser's own menu; ours stands in for it.
          if (press.current || fired.current) event.preventDefault();
        }}
      >
        {children}
      </div>
      <MenuPopover at={menuAt} onClose={() => setMenuAt(null)}>
        <ul className="long-press-card__menu">
          {options
            .filter((option) => !option.hide)
            .map((option) => (
              <li key={option.label}>
                <button type="button" className="long-press-card__entry" onClick={() => choose(option)}>
                  <span>{option.label}</span>
                  {option.icon ? <Icon name={option.icon} /> : null}
                </button>
              </li>
            ))}
        </ul>
      </MenuPopover>
    </>
  );
}
