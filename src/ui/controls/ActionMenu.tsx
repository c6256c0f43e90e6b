import { useAnimate, usePresence } from "motion/react";
import { type ReactNode, useEffect } from "react";

export interface ActionMenuProps {
  children?: ReactNode;
  className?: string;
}

/**
 * A pop-in menu box: animates in when mounted and out before removal. It must be a direct child of
 * motion's AnimatePresence, which keeps it mounted until the exit animation has finished.
 */
export function ActionMenu({ children, className }: ActionMenuProps) {
  const [isPresent, safeToRemove] = usePresence();
  const [scope, animate] = useAnimate<HTMLDivElement>();

  useEffect(() => {
    const box = scope.current;
    if (!box) return;
    if (isPresent) {
      void (async () => {
        await animate(box, { opacity: 1, y: 0 });
        const items = box.querySelectorAll(".action-menu");
        if (items.length > 0) await animate(items, { opacity: 1 });
      })();
    } else {
      void (async () => {
        await animate(box, { opacity: 0, y: 100, height: 0 });
        safeToRemove?.();
      })();
    }
  }, [isPresent, animate, safeToRemove, scope]);

  return (
    <div ref={scope} className={className}>
      {children}
    </div>
  );
}
