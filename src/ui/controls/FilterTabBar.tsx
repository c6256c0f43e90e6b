import "./tabBars.css";
import type { ReactNode } from "react";

export interface FilterTab<K> {
  key: K;
  label: string;
  count?: number;
}

export interface FilterTabBarProps<K> {
  tabs: FilterTab<K>[];
  /** The selected key, or with `multiple` the list of selected keys. */
  value: K | K[];
  multiple?: boolean;
  defaultValue?: K;
  onTabChange?: (key: K | undefined) => void;
  customTabItem?: ReactNode;
  overflow?: boolean;
}

/**
 * Pill filters. A tap on the active pill reports `defaultValue`, any other its key; with `multiple`
 * every tap reports the pill's key and the caller toggles it.
 */
export function FilterTabBar<K>({
  tabs,
  value,
  multiple,
  defaultValue,
  onTabChange,
  customTabItem,
  overflow,
}: FilterTabBarProps<K>) {
  const isSelected = (key: K) => (multiple && Array.isArray(value) ? value.includes(key) : value === key);
  return (
    <div className={overflow ? "filter-tab-bar filter-tab-bar--overflow" : "filter-tab-bar"}>
      {tabs.map((tab, index) => {
        const selected = isSelected(tab.key);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pills are keyed by position
            key={index}
            type="button"
            aria-pressed={selected}
            className={
              selected ? "filter-tab-bar__pill filter-tab-bar__pill--selected" : "filter-tab-bar__pill"
            }
            onClick={() => onTabChange?.(value === tab.key ? defaultValue : tab.key)}
          >
            {tab.label}
            {tab.count ? <span className="filter-tab-bar__count">{tab.count}</span> : null}
          </button>
        );
      })}
      {customTabItem}
    </div>
  );
}
