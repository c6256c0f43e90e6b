import "./ListActionMenu.css";
import { useIonRouter } from "@ionic/react";
import type { ReactNode } from "react";
import { openExternalLink } from "./externalLink";
import { Icon } from "./Icon";

export const FORWARD_ICON = "/icons/new/forward.svg";
export const CHECKMARK_ICON = "/icons/new/checkmark.svg";

export interface ListActionMenuItem {
  label: ReactNode;
  icon?: string;
  onClick?: () => void;
  /** An in-app path. */
  link?: string;
  /** An outside address, opened in a new browser window. */
  externalLink?: string;
  selected?: boolean;
  /** CSS colour of the entry's text and icons. */
  color?: string;
  hideNavigationIcon?: boolean;
}

/** The rows of a settings-style menu. */
export function ListActionMenu({ items = [] }: { items?: ListActionMenuItem[] }) {
  const router = useIonRouter();

  const activate = (item: ListActionMenuItem) => {
    if (typeof item.onClick === "function") item.onClick();
    else if (item.link) router.push(item.link);
    else if (item.externalLink) openExternalLink(item.externalLink);
  };

  return (
    <div className="list-action-menu">
      {items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed per screen and carry no id
          key={index}
          type="button"
          className="list-action-menu__entry"
          style={item.color ? { color: item.color } : undefined}
          onClick={() => activate(item)}
        >
          <span className="list-action-menu__start">
            {item.icon ? <Icon name={item.icon} size={24} /> : null}
            <span className="list-action-menu__label">{item.label}</span>
          </span>
          <span className="list-action-menu__end">
            {item.hideNavigationIcon ? null : <Icon name={FORWARD_ICON} size={24} />}
            {item.selected ? <Icon name={CHECKMARK_ICON} size={20} /> : null}
          </span>
        </button>
      ))}
    </div>
  );
}
