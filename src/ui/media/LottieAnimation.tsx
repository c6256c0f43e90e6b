import "./LottieAnimation.css";
import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "react";

export interface LottieAnimationProps {
  /** An animation document in the Lottie JSON format. */
  animation: object;
  loop?: boolean;
  autoplay?: boolean;
  onComplete?: () => void;
  className?: string;
  /** Accepted for callers that pass it; the player starts on its own. */
  start?: unknown;
}

// The SVG-only build: the smallest player, and it never evaluates expressions found in a document.
const loadPlayer = () => import("lottie-web/build/player/lottie_light").then((module) => module.default);

export function LottieAnimation({
  animation,
  loop = true,
  autoplay = true,
  onComplete,
  className,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  completed.current = onComplete;

  useEffect(() => {
    let item: AnimationItem | undefined;
    let gone = false;
    void loadPlayer().then((lottie) => {
      if (gone || !box.current) return;
      item = lottie.loadAnimation({
        container: box.current,
        renderer: "svg",
        loop,
        autoplay,
        // The player writes into the document it is given; a copy keeps the caller's one reusable.
        animationData: structuredClone(animation),
      });
      item.addEventListener("complete", () => completed.current?.());
    });
    return () => {
      gone = true;
      item?.destroy();
    };
  }, [animation, loop, autoplay]);

  return <div ref={box} className={className ? `lottie-animation ${className}` : "lottie-animation"} />;
}
