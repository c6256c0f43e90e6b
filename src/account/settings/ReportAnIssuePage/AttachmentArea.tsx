/*
 * Shows the files chosen for an issue report, or a tap zone while there are none. It holds no
 * files itself: picks and removals go to the parent through callbacks, and the parent's list comes
 * back as props. The actual picker stays hidden and is opened through a ref.
 */
import { close } from "ionicons/icons";
import { type ChangeEvent, useRef } from "react";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { ImagePicker } from "@/ui/form";
import type { Attachment } from "./useAttachments";

/**
 * onRemove gets the position in attachments, not the id, so the list must be passed in the same
 * order as its owner keeps it. The id serves as the React key, which keeps each preview with its
 * file when an earlier one goes.
 */
export interface AttachmentAreaProps {
  attachments: readonly Attachment[];
  onImageChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove: (index: number) => void;
}

export function AttachmentArea({ attachments, onImageChange, onRemove }: AttachmentAreaProps) {
  const { t } = useTranslation();
  // Points at the picker's button inside the hidden block; the tap zone forwards its click there.
  // That block is rendered in both states.
  const chooser = useRef<HTMLButtonElement>(null);

  return (
    <div className="report-issue__attachments">
      <span className="report-issue__label">
        {t("Attachment")}
        <span className="report-issue__required" aria-hidden="true">
          *
        </span>
      </span>
      {attachments.length === 0 ? (
        <button type="button" className="report-issue__tap-zone" onClick={() => chooser.current?.click()}>
          <u>{t("Upload")}</u> {t("a screenshot or a screen recording")}
        </button>
      ) : (
        <ul className="report-issue__previews">
          {attachments.map((attachment, index) => (
            <li key={attachment.id} className="report-issue__preview">
              <img src={attachment.preview} alt={attachment.file.name} width={70} height={70} />
              <button
                type="button"
                className="report-issue__remove"
                aria-label={`${t("Remove")} ${attachment.file.name}`}
                onClick={() => onRemove(index)}
              >
                <Icon name={close} size={12} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div hidden>
        <ImagePicker ref={chooser} multiple accept="image/*,video/*" onImageChange={onImageChange} />
      </div>
    </div>
  );
}
