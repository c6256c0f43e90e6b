// A list's four states from one value: the placeholder, the items, the empty state and the error with
// a way to try again. The paged form is virtualised and asks for more at its end.
import "./ListState.css";
import { type Key, lazy, type ReactNode, Suspense } from "react";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { Loader } from "@/ui/controls/Loader";
import { NoDataFound, type NoDataFoundProps } from "./NoDataFound";

export type ListStatus = "loading" | "ready" | "empty" | "error";

export interface PagedListProps {
  /** Called when the end of the list comes into view; a list loaded whole needs none. */
  onEndReached?: () => void;
  /** The state of a later page's load. */
  more?: "idle" | "loading" | "error";
  /**
   * The page's own scrolling element, for a list that scrolls with the rest of its page (under a
   * pull-to-refresh or a sticky bar); null until the page has it. Without it the list scrolls itself.
   */
  scrollParent?: HTMLElement | null;
}

export interface ListStateProps<T> {
  status: ListStatus;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Shown while loading; a spinner when not given. */
  skeleton?: ReactNode;
  empty: Omit<NoDataFoundProps, "icon">;
  /** A text for the error state; the generic error text when not given. */
  errorText?: string;
  /** The error state's "Try again". */
  onRetry?: () => void;
  /** Above the items and above the empty state. */
  header?: ReactNode;
  /** Holds the header and the items (or the empty state). */
  className?: string;
  /** Holds the items only. */
  listClassName?: string;
  /** The paged form: virtualised, loading more at the end. */
  paged?: PagedListProps;
}

// The virtualiser comes with the first paged list, not with every list.
const PagedItems = lazy(async () => ({ default: (await import("./ListStatePaged")).PagedItems }));

function Wrap({ className, children }: { className?: string; children: ReactNode }) {
  return className ? <div className={className}>{children}</div> : children;
}

export function ListState<T>({
  status,
  items,
  renderItem,
  itemKey = (_item, index) => index,
  skeleton,
  empty,
  errorText,
  onRetry,
  header,
  className,
  listClassName,
  paged,
}: ListStateProps<T>) {
  const { t } = useTranslation();

  if (status === "loading") return skeleton ?? <Loader />;
  if (status === "error") {
    return (
      <div className="list-state__error">
        <NoDataFound text={errorText ?? t("Something went wrong. Please try again.")} />
        {onRetry ? (
          <Button type="button" onClick={onRetry}>
            {t("Try again")}
          </Button>
        ) : null}
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <Wrap className={className}>
        {header}
        <NoDataFound {...empty} />
      </Wrap>
    );
  }
  if (paged) {
    if (paged.scrollParent === null) return skeleton ?? <Loader />;
    return (
      <Suspense fallback={skeleton ?? <Loader />}>
        <PagedItems
          items={items}
          renderItem={renderItem as (item: unknown, index: number) => ReactNode}
          itemKey={itemKey as (item: unknown, index: number) => Key}
          header={header}
          className={className}
          paged={paged}
          onRetryText={t("Try again")}
        />
      </Suspense>
    );
  }
  return (
    <Wrap className={className}>
      {header}
      <Wrap className={listClassName}>
        {items.map((item, index) => (
          <Wrap key={itemKey(item, index)}>{renderItem(item, index)}</Wrap>
        ))}
      </Wrap>
    </Wrap>
  );
}
