import "./BottomSheetModal.css";
import { IonContent } from "@ionic/react";
import { type ReactNode, useMemo, useRef } from "react";
import { useAppEvent } from "@/events/useAppEvent";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { BACK_ICON } from "@/ui/frame/MobilePageHeader";
import { IonModal } from "@/ui/toolkit/elements";
import { type DefaultSnap, KEYBOARD_ROOM, type SnapPoints, sheetBreakpoints } from "./sheetSnaps";

export interface BottomSheetModalProps {
  open: boolean;
  onDismiss?: () => void;
  /** Sheet heights in pixels, from the room the sheet has. */
  snapPoints?: SnapPoints;
  defaultSnap?: DefaultSnap;
  title?: ReactNode;
  /** The sheet's name for assistive technology; a text title names it without one. */
  label?: string;
  canBack?: boolean;
  onBack?: () => void;
  rightElement?: ReactNode;
  hideHeader?: boolean;
  className?: string;
  children?: ReactNode;
}

function availableHeight(): number {
  const keyboardOpen = document.body.classList.contains("keyboard-is-open");
  return window.innerHeight - (keyboardOpen ? KEYBOARD_ROOM : 0);
}

/** The draggable bottom sheet, controlled by `open`; every mounted sheet dismisses on `closeBottomSheet`. */
export function BottomSheetModal({
  open,
  onDismiss,
  snapPoints,
  defaultSnap,
  title,
  label,
  canBack,
  onBack,
  rightElement,
  hideHeader,
  className,
  children,
}: BottomSheetModalProps) {
  const { t } = useTranslation();
  // Callers pass a new closure on every render; the event and the toolkit must call the current one.
  const latest = useRef({ open, onDismiss, onBack });
  latest.current = { open, onDismiss, onBack };

  useAppEvent("closeBottomSheet", () => latest.current.onDismiss?.());

  // Measured when the sheet opens; a sheet that is already up keeps its points.
  // biome-ignore lint/correctness/useExhaustiveDependencies: snap functions are new on every render
  const points = useMemo(
    () => (open ? sheetBreakpoints(snapPoints, defaultSnap, availableHeight()) : undefined),
    [open],
  );

  const back = () => {
    const current = latest.current;
    if (typeof current.onBack === "function") current.onBack();
    current.onDismiss?.();
  };

  // A drag down or a backdrop tap closed it: tell the caller, unless the caller closed it already.
  const dismissed = () => {
    if (latest.current.open) latest.current.onDismiss?.();
  };

  const classes = ["bottom-sheet"];
  if (!points) classes.push("bottom-sheet--auto");
  if (className) classes.push(className);

  return (
    <IonModal
      isOpen={open}
      breakpoints={points?.breakpoints ?? [0, 1]}
      initialBreakpoint={points?.initialBreakpoint ?? 1}
      expandToScroll={false}
      onDidDismiss={dismissed}
      className={classes.join(" ")}
      // The toolkit copies the name onto its dialog in the shadow root, where no id reaches.
      aria-label={label ?? (typeof title === "string" ? title : undefined)}
    >
      {hideHeader ? null : (
        <div className="bottom-sheet__header">
          {canBack ? (
            <button
              type="button"
              className="bottom-sheet__side bottom-sheet__back"
              aria-label={t("Back")}
              onClick={back}
            >
              <Icon name={BACK_ICON} size={24} />
            </button>
          ) : null}
          {title ? <h2 className="bottom-sheet__title">{title}</h2> : <div className="bottom-sheet__title" />}
          {rightElement || canBack ? (
            <div className="bottom-sheet__side bottom-sheet__right">{rightElement}</div>
          ) : null}
        </div>
      )}
      {points ? (
        <IonContent className="bottom-sheet__content">{children}</IonContent>
      ) : (
        <div className="bottom-sheet__body">{children}</div>
      )}
    </IonModal>
  );
}
