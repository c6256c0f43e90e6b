import type { ReactNode } from "react";

export interface TypedNameProps {
  children?: ReactNode;
  className?: string;
}

/**
 * A name or title as a person typed it, direction-isolated: a direction control inside it (U+202E)
 * stays inside and cannot turn the text after it around, and a right-to-left name keeps its own order.
 */
export function TypedName({ children, className }: TypedNameProps) {
  return <bdi className={className}>{children}</bdi>;
}
