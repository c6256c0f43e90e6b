/*
 * Draws the picked picture with a button to remove it. A Blob is given an object URL that is
 * revoked when the attachment changes or the preview goes away, while strings and native records
 * pass through an address check. The preview never drops the picture itself; it only calls
 * `onRemove`.
 */
import { close } from "ionicons/icons";
import { useEffect, useState } from "react";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { safePictureSrc } from "@/ui/people/initials";

/** A picked picture: a web file, an address, or a native file record with a web path. */
export type ComposerAttachment = Blob | string | { webPath?: string; path?: string; [key: string]: unknown };

// Local pictures: object URLs and the phone shell's file addresses; anything else passes the web rule.
const LOCAL_PICTURE = /^(blob:|capacitor:\/\/localhost\/)/;
const pictureSrc = (address?: string) =>
  address && LOCAL_PICTURE.test(address) ? address : safePictureSrc(address);

function usePreviewSrc(attachment: ComposerAttachment): string | undefined {
  const [objectUrl, setObjectUrl] = useState<string>();
  useEffect(() => {
    if (!(attachment instanceof Blob)) return;
    const url = URL.createObjectURL(attachment);
    setObjectUrl(url);
    // The browser keeps a Blob's data reachable until its URL is revoked. The state is cleared
    // too, so the dead address is not kept.
    return () => {
      URL.revokeObjectURL(url);
      setObjectUrl(undefined);
    };
  }, [attachment]);
  // Undefined on the first drawing, because the effect runs after it; until then only the remove
  // button shows.
  if (attachment instanceof Blob) return objectUrl;
  if (typeof attachment === "string") return pictureSrc(attachment);
  // `path` is used only when `webPath` is null or undefined; an empty `webPath` does not fall back
  // to it.
  return pictureSrc(attachment.webPath ?? attachment.path);
}

export function AttachmentPreview({
  attachment,
  onRemove,
}: {
  attachment: ComposerAttachment;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  const src = usePreviewSrc(attachment);
  return (
    <div className="message-input__preview">
      {src ? <img className="message-input__preview-picture" src={src} alt="" /> : null}
      <button
        type="button"
        className="message-input__preview-remove"
        aria-label={t("Remove picture")}
        onClick={onRemove}
      >
        <Icon name={close} size={12} />
      </button>
    </div>
  );
}
