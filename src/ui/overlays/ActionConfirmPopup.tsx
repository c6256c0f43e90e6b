import "./ActionConfirmPopup.css";
import type { AlertButton } from "@ionic/core/components";
import { alertController } from "@ionic/core/components";
import { defineCustomElement as defineAlert } from "@ionic/core/components/ion-alert.js";
import { useEffect, useRef } from "react";
import { useTranslation } from "@/i18n";

export interface ActionConfirmPopupProps {
  show: boolean;
  title?: string;
  description?: string;
  confirmText?: string;
  cancelText?: string;
  hideConfirm?: boolean;
  hideCancel?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
  /** Accepted for callers that pass it; not shown. */
  subTitle?: string;
}

/**
 * Asks before a destructive action. The caller owns `show`; every way out other than the confirm
 * button (cancel, a tap outside, Escape, the back button) reports a cancel, so the caller can reset
 * its flag and ask again.
 */
export function ActionConfirmPopup(props: ActionConfirmPopupProps) {
  const { t: translateNow } = useTranslation();
  const latest = useRef(props);
  latest.current = props;
  // Read when the alert opens, so it speaks the language of that moment.
  const translate = useRef(translateNow);
  translate.current = translateNow;
  const alert = useRef<HTMLIonAlertElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    if (!props.show) return;
    const p = latest.current;
    const t = translate.current;
    let answered = false;
    const cancel = () => {
      answered = true;
      const { onCancel, onClose } = latest.current;
      if (typeof onCancel === "function") onCancel();
      else onClose?.();
    };
    const buttons: AlertButton[] = [];
    if (!p.hideConfirm) {
      buttons.push({
        text: p.confirmText || t("Confirm"),
        role: "destructive",
        cssClass: "action-confirm-popup__confirm",
        handler: () => {
          // Taps that land before the alert is gone confirm nothing more.
          if (answered) return;
          answered = true;
          latest.current.onConfirm?.();
        },
      });
    }
    if (!p.hideCancel) buttons.push({ text: p.cancelText || t("Cancel"), role: "cancel", handler: cancel });

    void (async () => {
      defineAlert();
      const element = await alertController.create({
        cssClass: "action-confirm-popup",
        header: p.title || t("Are you sure?"),
        message: p.description || "",
        buttons,
      });
      element.addEventListener("ionAlertDidDismiss", () => {
        if (alert.current === element) alert.current = null;
        if (!answered && mounted.current) cancel();
      });
      if (!mounted.current) {
        element.remove();
        return;
      }
      alert.current = element;
      await element.present();
    })();
  }, [props.show]);

  // An alert must not outlive the screen whose callbacks it would call.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void alert.current?.dismiss();
    };
  }, []);

  return null;
}
