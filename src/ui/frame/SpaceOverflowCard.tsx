import "./SpaceOverflowCard.css";
import type { CSSProperties, ReactNode } from "react";

export interface SpaceOverflowCardProps {
  index: number;
  length: number;
  space?: number;
  children?: ReactNode;
}

/** One item of a horizontal strip: the first and last items hold the strip's edge gaps. */
export function SpaceOverflowCard({ index, length, space = 16, children }: SpaceOverflowCardProps) {
  const style: CSSProperties = { animationDelay: `${0.1 * index}s` };
  if (index === 0) style.marginLeft = `${space}px`;
  if (index + 1 === length) style.paddingRight = `${space}px`;
  return (
    <div key={index} className="space-overflow-card" style={style}>
      {children}
    </div>
  );
}
