import type { ReactNode } from "react";
import { defineSlidingItems } from "@/ui/toolkit/lazyElements";

defineSlidingItems();

// Swipe-to-reveal wrappers of list entries: the caller places the entry and its options inside.

export interface BoxItemProps {
  owner?: boolean;
  /** 1 indents a reply under its comment. */
  level?: number;
  children?: ReactNode;
}

/** A comment row: the owner may swipe it to reveal the options, everyone else sees a plain block. */
export function BoxItem({ owner = false, level, children }: BoxItemProps) {
  const style = level === 1 ? { marginLeft: "40px" } : undefined;
  return owner ? (
    <ion-item-sliding style={style}>{children}</ion-item-sliding>
  ) : (
    <div style={style}>{children}</div>
  );
}

export interface SlideBoxItemProps {
  canSlide?: boolean;
  children?: ReactNode;
}

function SlideBoxItem({ canSlide = false, children }: SlideBoxItemProps) {
  return canSlide ? <ion-item-sliding>{children}</ion-item-sliding> : <div>{children}</div>;
}

/** A person row, sliding only where the screen offers actions on it. */
export const UserInfoCard_BoxItem = SlideBoxItem;
/** A notification row, sliding only where the screen offers actions on it. */
export const NotificationItem_BoxItem = SlideBoxItem;
