import "./AddMoreCard.css";
import { add } from "ionicons/icons";
import { useTranslation } from "@/i18n";
import { isMobileDevice } from "@/native/platform";
import { Icon } from "@/ui/controls/Icon";

export interface AddMoreCardProps {
  onClick?: () => void;
  /** The tile is as high as a grid card; the grid passes its card height. */
  height?: number;
}

/** A free place of a grid: a dashed tile that asks for one more title. */
export function AddMoreCard({ onClick, height }: AddMoreCardProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className="add-more-card" style={{ height }} onClick={onClick}>
      <Icon name={add} size={isMobileDevice() ? 24 : 16} />
      <span className="add-more-card__text">{t("add more")}</span>
    </button>
  );
}
