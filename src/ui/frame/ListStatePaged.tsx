// The paged form of ListState: only the items near the view are in the page.
import { type Key, type ReactNode, useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import { Button } from "@/ui/controls/Button";
import { Loader } from "@/ui/controls/Loader";
import type { PagedListProps } from "./ListState";

export interface PagedItemsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  header?: ReactNode;
  className?: string;
  paged: PagedListProps;
  onRetryText: string;
}

interface Frame {
  header?: ReactNode;
  more: NonNullable<PagedListProps["more"]>;
  onEndReached?: () => void;
  onRetryText: string;
}

// Fixed component types that read what changes from the context: a new type on each render would
// remount the header and the footer with every change of the list around them.
function Header({ context }: { context?: Frame }) {
  return context?.header ?? null;
}

function Footer({ context }: { context?: Frame }) {
  if (!context || context.more === "idle") return null;
  return (
    <div className="list-state__more">
      {context.more === "loading" ? (
        <Loader />
      ) : (
        <Button type="button" onClick={context.onEndReached}>
          {context.onRetryText}
        </Button>
      )}
    </div>
  );
}

const FRAME_COMPONENTS = { Header, Footer };

export function PagedItems<T>({
  items,
  renderItem,
  itemKey,
  header,
  className,
  paged,
  onRetryText,
}: PagedItemsProps<T>) {
  const { onEndReached, more = "idle", scrollParent } = paged;
  const frame = useMemo<Frame>(
    () => ({ header, more, onEndReached, onRetryText }),
    [header, more, onEndReached, onRetryText],
  );
  return (
    <Virtuoso
      className={className}
      // Inside a scrolling page the list takes the height of its items; alone it fills its box.
      style={scrollParent ? undefined : { height: "100%" }}
      customScrollParent={scrollParent ?? undefined}
      data={items as T[]}
      context={frame}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
      endReached={() => {
        if (more === "idle") onEndReached?.();
      }}
      components={FRAME_COMPONENTS}
    />
  );
}
