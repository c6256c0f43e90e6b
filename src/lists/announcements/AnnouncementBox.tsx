import "./Announcements.css";
import { useIonRouter } from "@ionic/react";
import type { KeyboardEvent } from "react";
import { truncateText } from "@/helper/text";
import { useTranslation } from "@/i18n";
import type { Announcement } from "@/records/app";
import { announcementColor, announcementTarget } from "./announcements";

export const ANNOUNCEMENT_TITLE_LENGTH = 23;
export const ANNOUNCEMENT_DESCRIPTION_LENGTH = 70;
const DEFAULT_ICON = "🎉";

export interface AnnouncementBoxProps {
  item: Announcement;
  onDismiss: (item: Announcement) => void;
}

/** One announcement: a tap opens its in-app path, if it has one; the close button only dismisses. */
export function AnnouncementBox({ item, onDismiss }: AnnouncementBoxProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const target = announcementTarget(item.redirect_url);
  const open = () => {
    if (target) router.push(target);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    open();
  };
  const title = truncateText(item.title, ANNOUNCEMENT_TITLE_LENGTH);
  const content = (
    <>
      <span className="announcement-box__badge" aria-hidden="true">
        {item.icon || DEFAULT_ICON}
      </span>
      <div className="announcement-box__texts">
        <h3 className="announcement-box__title">{title}</h3>
        <p className="announcement-box__description">
          {truncateText(item.description, ANNOUNCEMENT_DESCRIPTION_LENGTH)}
        </p>
      </div>
    </>
  );
  return (
    <article
      className={`announcement-box announcement-box--${announcementColor(item.color)}`}
      aria-label={title}
    >
      {/* The whole card is the tap target; the close button sits beside it, so its tap never opens. */}
      {target ? (
        // biome-ignore lint/a11y/useSemanticElements: a card with its own layout, opened through the router
        <div className="announcement-box__body" role="link" tabIndex={0} onClick={open} onKeyDown={onKeyDown}>
          {content}
        </div>
      ) : (
        <div className="announcement-box__body announcement-box__body--inert">{content}</div>
      )}
      <button
        type="button"
        className="announcement-box__close"
        aria-label={t("Close")}
        onClick={() => onDismiss(item)}
      >
        ×
      </button>
    </article>
  );
}
