import { defineCustomElement as defineActionSheet } from "@ionic/core/components/ion-action-sheet.js";
import { addCircleOutline } from "ionicons/icons";
import { type ChangeEvent, useRef } from "react";
import { logWarn } from "@/analytics/logger";
import { useTranslation } from "@/i18n";
import { getNative, isAndroid, type NativeFileRecord } from "@/native";
import { Icon } from "@/ui/controls/Icon";

interface SheetButton {
  text: string;
  handler: () => void;
}

// The toolkit's element itself: its React hook would bring the sheet's code onto the first page.
async function presentSheet({ buttons }: { buttons: SheetButton[] }): Promise<void> {
  defineActionSheet();
  const sheet = document.createElement("ion-action-sheet") as HTMLElement & {
    buttons: SheetButton[];
    present(): Promise<void>;
  };
  sheet.buttons = buttons;
  sheet.addEventListener("ionActionSheetDidDismiss", () => sheet.remove());
  (document.querySelector("ion-app") ?? document.body).appendChild(sheet);
  await sheet.present();
}

/** A file input's change, or (null, file) for a file handed over directly, such as the phone's picker's. */
export type AttachmentChange = (
  event: ChangeEvent<HTMLInputElement> | null,
  file?: File | NativeFileRecord,
) => void;

export interface AttachButtonProps {
  onAttachmentChange?: AttachmentChange;
  disabled?: boolean;
}

/** The attach button and its two hidden picture inputs: the camera and the gallery. */
export function AttachButton({ onAttachmentChange, disabled }: AttachButtonProps) {
  const { t } = useTranslation();
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);

  // Emptied first, so picking the same picture again still reports a change.
  const open = (input: HTMLInputElement | null) => {
    if (!input) return;
    input.value = "";
    input.click();
  };

  const pickNative = async () => {
    try {
      const [first] = await getNative().pickImages();
      if (first) onAttachmentChange?.(null, first);
    } catch (error) {
      // A cancelled pick lands here too; the composer stays as it was.
      logWarn("image pick failed", error);
    }
  };

  const tap = () => {
    if (!isAndroid()) {
      open(gallery.current);
      return;
    }
    // Android's chooser does not offer the camera for a plain file input; the sheet asks first.
    void presentSheet({
      buttons: [
        { text: "Camera", handler: () => open(camera.current) },
        { text: "Gallery", handler: () => void pickNative() },
      ],
    });
  };

  return (
    <>
      <button
        type="button"
        className="message-input__attach"
        aria-label={t("Attach a picture")}
        disabled={disabled}
        onClick={tap}
      >
        <Icon name={addCircleOutline} size={24} />
      </button>
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="camera-input"
        onChange={(event) => onAttachmentChange?.(event)}
      />
      <input
        ref={gallery}
        type="file"
        accept="image/*"
        hidden
        data-testid="gallery-input"
        onChange={(event) => onAttachmentChange?.(event)}
      />
    </>
  );
}
