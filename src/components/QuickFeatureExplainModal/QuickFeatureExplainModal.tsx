/*
 * Draws one help entry inside the shared Modal, with a title bar, a scrolling body of picture and
 * steps, and a closing button. The caller owns both the entry and the open state; both buttons
 * only call onClose and change nothing here. The last entry is remembered in a ref, so the content
 * outlives the caller's clearing of it.
 */
import "./QuickFeatureExplainModal.css";
import { addIcons } from "ionicons";
import { close } from "ionicons/icons";
import { useRef } from "react";
import { useTranslation } from "@/i18n";
import type { FeatureHelpEntry } from "@/i18n/featureHelp";
import { Button } from "@/ui/controls/Button";
import { Icon } from "@/ui/controls/Icon";
import { Modal, type ModalProps } from "@/ui/overlays/Modal";

// Registers the icon by name at import, which lets the close button below ask for it as "close".
addIcons({ close });

/**
 * Stands in when an entry's image is missing or empty.
 */
export const DEFAULT_FEATURE_IMAGE = "/images/kivo_feature.png";

/**
 * Other Modal props pass through; show, onClose and children are left out because this component
 * declares or supplies its own.
 */
export interface QuickFeatureExplainModalProps extends Omit<ModalProps, "show" | "onClose" | "children"> {
  /** The entry shown; without one the modal stays closed. */
  item?: FeatureHelpEntry;
  show: boolean;
  onClose: () => void;
}

/** How to use a feature: its picture, what it does and numbered steps, closed with "Got it!". */
export function QuickFeatureExplainModal({
  item,
  show,
  onClose,
  ...modalProps
}: QuickFeatureExplainModalProps) {
  const { t } = useTranslation();
  // The entry stays drawn while the modal slides away after the caller cleared it.
  const shown = useRef(item);
  // Written during render, so a new entry is drawn in the same pass. Example: item A gives entry
  // A; when item then becomes undefined the ref is left alone and entry is still A, while the
  // caller's show of false closes the modal.
  if (item) shown.current = item;
  const entry = shown.current;

  // The passed-through props come first, so the show, onClose, label and hideClose set here win
  // over them. Steps are numbered from their index plus 1, and a missing list gives an empty one.
  // Each step's text is also its key, so the steps of one entry must differ from each other.
  return (
    <Modal {...modalProps} show={show && Boolean(entry)} onClose={onClose} label={entry?.title} hideClose>
      {entry ? (
        <>
          <div slot="fixed" className="feature-explain__top">
            <h2 className="feature-explain__top-title">{entry.title}</h2>
            <button
              type="button"
              className="feature-explain__close"
              aria-label={t("Close")}
              onClick={onClose}
            >
              <Icon name="close" size={20} />
            </button>
          </div>
          <div className="feature-explain__body">
            <div className="feature-explain__intro">
              <img
                className="feature-explain__image"
                src={entry.image || DEFAULT_FEATURE_IMAGE}
                alt={entry.title}
                width={160}
              />
              <h3 className="feature-explain__title">{entry.title}</h3>
              <p className="feature-explain__description">{entry.description}</p>
            </div>
            <section className="feature-explain__panel">
              <h4 className="feature-explain__heading">{t("HOW TO USE IT")}</h4>
              <ol className="feature-explain__steps">
                {(entry.steps ?? []).map((step, index) => (
                  <li key={step} className="feature-explain__step">
                    <span className="feature-explain__number">{index + 1}</span>
                    <span className="feature-explain__step-text">{step}</span>
                  </li>
                ))}
              </ol>
            </section>
          </div>
          <div slot="fixed" className="feature-explain__bottom">
            <Button className="feature-explain__done" height={51} onClick={onClose}>
              {t("Got it!")}
            </Button>
          </div>
        </>
      ) : null}
    </Modal>
  );
}
