import "./MovieBookmarkButton.css";
import type { MouseEvent } from "react";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { bookmarkIcon } from "./movieCard";

export const BOOKMARK_SIZE = 40;
/** The enlarged bookmark of mobile grids. */
export const ENLARGE_FACTOR = 1.5;

export interface MovieBookmarkButtonProps {
  added?: boolean;
  canRemove?: boolean;
  is_ai_suggested?: boolean;
  onClick?: () => void;
  /** Pixels. */
  size?: number;
  enlarge?: boolean;
  className?: string;
}

/** The bookmark over a poster's top-right corner: saving and list membership start here. */
export function MovieBookmarkButton({
  added = false,
  canRemove = false,
  is_ai_suggested = false,
  onClick,
  size = BOOKMARK_SIZE,
  enlarge = false,
  className,
}: MovieBookmarkButtonProps) {
  const { t } = useTranslation();
  const drawn = enlarge ? size * ENLARGE_FACTOR : size;
  const icon = bookmarkIcon({ added, canRemove, is_ai_suggested });
  const classes = ["movie-bookmark-button"];
  if (enlarge) classes.push("movie-bookmark-button--enlarged");
  if (className) classes.push(className);

  // The poster under it opens the movie; a tap on the bookmark must not.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onClick?.();
  };

  return (
    <button
      type="button"
      className={classes.join(" ")}
      style={{ width: drawn, height: drawn }}
      data-testid="movie-bookmark"
      data-icon={icon}
      // On a list of its own the tap offers the removal; elsewhere it saves to lists.
      aria-label={canRemove ? t("Saved in this list") : t("Save to lists")}
      aria-pressed={canRemove ? undefined : added}
      onClick={tap}
    >
      <Icon src={icon} size={drawn} />
    </button>
  );
}
