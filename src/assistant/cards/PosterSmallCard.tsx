import "./PosterSmallCard.css";
import type { KeyboardEvent, ReactNode } from "react";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";

export const HELP_CIRCLE_ICON = "/icons/new/helpCircle.svg";

export interface PosterSmallCardProps {
  /** Line breaks in it start new lines. */
  title: ReactNode;
  description: string;
  backgroundImage: string;
  onClick: () => void;
  /** Shows the help icon, which asks for the feature help of this type. */
  featureHelpName?: string;
}

/** A 200 px card of the assistant home: its picture at the right, the title in capitals. */
export function PosterSmallCard({
  title,
  description,
  backgroundImage,
  onClick,
  featureHelpName,
}: PosterSmallCardProps) {
  const { t } = useTranslation();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    onClick();
  };
  return (
    <div className="poster-small-card">
      {/* biome-ignore lint/a11y/useSemanticElements: a picture card holding its own layout */}
      <div
        className="poster-small-card__body"
        role="button"
        tabIndex={0}
        onClick={onClick}
        onKeyDown={onKeyDown}
      >
        <div className="poster-small-card__texts">
          <h2 className="poster-small-card__title">{title}</h2>
          <p className="poster-small-card__description">{description}</p>
        </div>
        <img className="poster-small-card__picture" src={backgroundImage} alt="" />
      </div>
      {featureHelpName ? (
        <button
          type="button"
          className="poster-small-card__help"
          aria-label={t("Help")}
          onClick={() => emitAppEvent("openSupportModal", { type: featureHelpName })}
        >
          <Icon name={HELP_CIRCLE_ICON} size={14} />
        </button>
      ) : null}
    </div>
  );
}
