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

export function PagedItems<T>({
  items,
  renderItem,
  itemKey,
  header,
  className,
  paged,
  onRetryText,
}: PagedItemsProps<T>) {
  const { onEndReached, more = "idle" } = paged;
  // New component types on every render would remount the header and footer.
  const components = useMemo(
    () => ({
      Header: header ? () => <>{header}</> : undefined,
      Footer:
        more === "idle"
          ? undefined
          : () => (
              <div className="list-state__more">
                {more === "loading" ? (
                  <Loader />
                ) : (
                  <Button type="button" onClick={onEndReached}>
                    {onRetryText}
                  </Button>
                )}
              </div>
            ),
    }),
    [header, more, onEndReached, onRetryText],
  );
  return (
    <Virtuoso
      className={className}
      style={{ height: "100%" }}
      data={items as T[]}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
      endReached={() => {
        if (more === "idle") onEndReached();
      }}
      components={components}
    />
  );
}
