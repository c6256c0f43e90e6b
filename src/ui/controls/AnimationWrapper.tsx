import "./AnimationWrapper.css";
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";

export interface AnimationWrapperProps {
  children?: ReactNode;
  className?: string;
  /** Added for `stopDuration` ms after each tap; callers pass "bumping". */
  animationWrapperClass?: string;
  stopDuration?: number;
}

export function AnimationWrapper({
  children,
  className = "",
  animationWrapperClass,
  stopDuration = 300,
}: AnimationWrapperProps) {
  const [active, setActive] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // The wrapped control has handled the tap already; the card around it must not see it too.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    setActive(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setActive(false), stopDuration);
  };

  const classes = ["bump-wrapper"];
  if (className) classes.push(className);
  if (active && animationWrapperClass) classes.push(animationWrapperClass);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the wrapped control takes the keys; its click bubbles here
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <span className={classes.join(" ")} onClick={onClick}>
      {children}
    </span>
  );
}
