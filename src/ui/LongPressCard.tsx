import "./LongPressCard.css";
import { IonPopover } from "@ionic/react";
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { Icon } from "./Icon";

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
      <IonPopover
        isOpen={menuAt !== null}
        event={menuAt ?? undefined}
        reference="event"
        side="top"
        alignment="center"
        onDidDismiss={() => setMenuAt(null)}
      >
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
      </IonPopover>
    </>
  );
}
