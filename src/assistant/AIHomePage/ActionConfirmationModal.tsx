import "./AIHomePage.css";
import { useTranslation } from "@/i18n";
import { useAppSelector } from "@/store/hooks";
import { appContentText, selectAppContent } from "@/store/selectors";
import { Button } from "@/ui/controls/Button";
import { Modal } from "@/ui/overlays/Modal";

export const CONSENT_TITLE = "Dirud av Er";

export interface ActionConfirmationModalProps {
  show: boolean;
  onClose: () => void;
  /** The server text's key in the app content. */
  contentKey: string;
  onAgree: () => void;
}

/** The server's consent text in the interface language (else English), kept as text, with "Yes". */
export function ActionConfirmationModal({
  show,
  onClose,
  contentKey,
  onAgree,
}: ActionConfirmationModalProps) {
  const { t, i18n } = useTranslation();
  const content = useAppSelector(selectAppContent);
  const text = appContentText(content, i18n.language, contentKey);
  return (
    <Modal show={show} onClose={onClose} title={t(CONSENT_TITLE)} className="action-confirmation-modal">
      <div className="action-confirmation-modal__body">
        {/* Line breaks show through CSS; the server's text is never read as markup. */}
        <p className="action-confirmation-modal__text">{text}</p>
        <Button className="action-confirmation-modal__yes" onClick={onAgree}>
          {t("Yes")}
        </Button>
      </div>
    </Modal>
  );
}
