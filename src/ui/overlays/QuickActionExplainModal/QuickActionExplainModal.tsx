/*
 * Shows a quick action's title, picture, texts and example questions inside the full-screen
 * `Modal`, whose header it switches off in favour of its own bar. The close icon, the button at
 * the bottom and the user's own dismissals reported by `Modal` all end in `onClose`. None of the
 * buttons closes anything directly: the caller has to clear `show` in that callback.
 */
import "./QuickActionExplainModal.css";
import { close } from "ionicons/icons";
import { useTranslation } from "@/i18n";
import type { QuickAction } from "@/records/app";
import { Button } from "@/ui/controls/Button";
import { Icon } from "@/ui/controls/Icon";
import { Modal, type ModalProps } from "@/ui/overlays/Modal";
import { safePictureSrc } from "@/ui/people/initials";

/**
 * Used when the item has no image and also when `safePictureSrc` returns nothing usable for the
 * one it has.
 */
export const DEFAULT_FEATURE_PICTURE = "/images/kivo_feature.png";
export const SPARKLE_ICON = "/icons/ai-sprinkals.svg";

/**
 * The remaining modal props are passed through, but `label` and `hideClose` are set after the
 * spread and win over the caller's. A `title` is not drawn, as the header is off; a text title
 * names the dialog only when `item` gives no title.
 */
export interface QuickActionExplainModalProps extends Omit<ModalProps, "show" | "onClose" | "children"> {
  /**
   * Null or undefined still draws the frame if `show` is true: an empty title, the default picture
   * and no examples.
   */
  item?: QuickAction | null;
  show: boolean;
  onClose?: () => void;
}

/** What an assistant quick action does, with example questions. */
export function QuickActionExplainModal({ item, show, onClose, ...modal }: QuickActionExplainModalProps) {
  const { t } = useTranslation();
  // The picture comes from the server: only web and data addresses reach the image.
  const picture = (item?.image && safePictureSrc(item.image)) || DEFAULT_FEATURE_PICTURE;
  // An empty list leaves the section and its heading in place, with no entries below.
  const examples = item?.examples ?? [];
  return (
    <Modal {...modal} show={show} onClose={onClose} label={item?.title} hideClose>
      <div className="quick-action-explain">
        <div className="quick-action-explain__bar">
          <h2 className="quick-action-explain__title">{item?.title}</h2>
          <button
            type="button"
            className="quick-action-explain__close"
            aria-label={t("Close")}
            onClick={() => onClose?.()}
          >
            <Icon name={close} size={20} />
          </button>
        </div>
        <div className="quick-action-explain__intro">
          <img className="quick-action-explain__picture" src={picture} alt="" width={160} />
          {item?.subtitle ? <h3 className="quick-action-explain__subtitle">{item.subtitle}</h3> : null}
          {item?.description ? <p className="quick-action-explain__description">{item.description}</p> : null}
        </div>
        <section className="quick-action-explain__examples">
          <h4 className="quick-action-explain__heading">{t("EXAMPLES HOW TO ASK ME")}</h4>
          <ul className="quick-action-explain__list">
            {examples.map((example, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: examples may repeat; the server's list is never reordered
              <li key={index} className="quick-action-explain__example">
                <Icon name={SPARKLE_ICON} size={16} />
                <span>{`"${example}"`}</span>
              </li>
            ))}
          </ul>
        </section>
        <div className="quick-action-explain__footer">
          <Button className="quick-action-explain__done" height={51} onClick={() => onClose?.()}>
            {t("Got it!")}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
