import "./tabBars.css";

export interface TabBarTab<T> {
  value: T;
  /** Already translated by the caller. */
  label: string;
  help?: unknown;
}

export interface TabBarContainerProps<T> {
  tabs: TabBarTab<T>[];
  activeTab: T;
  onTabChange?: (value: T) => void;
  className?: string;
}

/** Text tabs on the bottom edge; the active one is light blue with a line that grows under it. */
export function TabBarContainer<T>({ tabs, activeTab, onTabChange, className }: TabBarContainerProps<T>) {
  return (
    <div className={["tab-bar-container", className].filter(Boolean).join(" ")} role="tablist">
      {tabs.map((tab, index) => {
        const active = tab.value === activeTab;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tab values may be any comparable value; positions are stable
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            className={
              active ? "tab-bar-container__tab tab-bar-container__tab--active" : "tab-bar-container__tab"
            }
            onClick={() => onTabChange?.(tab.value)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
