import "./ActionButton.css";
import type { ReactNode } from "react";
import { Icon } from "@/ui/controls/Icon";

export interface ActionButtonProps {
  /** An icon's data address from "ionicons/icons", or an SVG file. */
  icon: string;
  text: ReactNode;
  onClick?: () => void;
}

/** A round icon button with its caption below. */
export function ActionButton({ icon, text, onClick }: ActionButtonProps) {
  return (
    <button type="button" className="action-button" onClick={onClick}>
      <span className="action-button__circle">
        <Icon name={icon} size={24} />
      </span>
      <span className="action-button__text">{text}</span>
    </button>
  );
}
