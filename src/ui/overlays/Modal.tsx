import "./Modal.css";
import { IonContent } from "@ionic/react";
import { close } from "ionicons/icons";
import { type ReactNode, useRef } from "react";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { BACK_ICON } from "@/ui/frame/MobilePageHeader";
import { IonModal } from "@/ui/toolkit/elements";
import { userCannotDismiss } from "./overlayDismiss";

export interface ModalProps {
  show: boolean;
  onClose?: () => void;
  title?: ReactNode;
  /** The dialog's name for assistive technology; a text title names it without one. */
  label?: string;
  canBack?: boolean;
  /** No header bar at all: the content must offer its own close. */
  hideClose?: boolean;
  rightElement?: ReactNode;
  /** False stops the user's own dismissals (Escape, back gesture); `show` still closes it. */
  canDismiss?: boolean;
  className?: string;
  modalClassName?: string;
  children?: ReactNode;
}

/** The full-screen modal at every width, controlled by `show`. */
export function Modal({
  show,
  onClose,
  title,
  label,
  canBack,
  hideClose,
  rightElement,
  canDismiss = true,
  className,
  modalClassName,
  children,
}: ModalProps) {
  const { t } = useTranslation();
  const latest = useRef({ show, onClose });
  latest.current = { show, onClose };

  const closeNow = () => onClose?.();
  // The toolkit also reports the dismissal that follows the caller clearing `show`; only a
  // dismissal of its own (Escape, back gesture) still has to tell the caller.
  const dismissed = () => {
    if (latest.current.show) latest.current.onClose?.();
  };

  const spacer = <div className="app-modal__side" />;
  const left = canBack ? (
    <button
      type="button"
      className="app-modal__side app-modal__button"
      aria-label={t("Back")}
      onClick={closeNow}
    >
      <Icon name={BACK_ICON} size={28} />
    </button>
  ) : !rightElement && title ? (
    spacer
  ) : null;
  const right = rightElement ? (
    <div className="app-modal__side">{rightElement}</div>
  ) : canBack ? (
    spacer
  ) : (
    <button
      type="button"
      className="app-modal__side app-modal__button"
      aria-label={t("Close")}
      onClick={closeNow}
    >
      <Icon name={close} size={28} />
    </button>
  );

  const extra = modalClassName ? ` ${modalClassName}` : "";
  return (
    <IonModal
      isOpen={show}
      canDismiss={canDismiss ? true : userCannotDismiss}
      onDidDismiss={dismissed}
      className={["full-screen-modal", className].filter(Boolean).join(" ")}
      // The toolkit copies the name onto its dialog in the shadow root, where no id reaches.
      aria-label={label ?? (typeof title === "string" ? title : undefined)}
    >
      {hideClose ? null : (
        <div className={`app-modal__header${extra}`}>
          {left}
          {title ? <h2 className="app-modal__title">{title}</h2> : <div className="app-modal__title" />}
          {right}
        </div>
      )}
      <IonContent className={`app-modal__body${extra}`}>{children}</IonContent>
    </IonModal>
  );
}
