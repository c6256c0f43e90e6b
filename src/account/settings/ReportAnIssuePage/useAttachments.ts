import { useEffect, useRef, useState } from "react";
import { isVideo } from "./reportFiles";

export const MEDIA_PREVIEW = "/icons/media-preview.png";

export interface Attachment {
  /** Stays with the file while others are removed. */
  id: number;
  file: File;
  /** A picture's object address; videos show the media picture and are never read. */
  preview: string;
}

function release(gone: readonly Attachment[]): void {
  for (const { preview } of gone) if (preview.startsWith("blob:")) URL.revokeObjectURL(preview);
}

/** The chosen files in choice order; each picture's object address is released once it is gone. */
export function useAttachments() {
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const current = useRef(attachments);
  const lastId = useRef(0);
  current.current = attachments;

  useEffect(() => () => release(current.current), []);

  const add = (files: readonly File[]) => {
    const added = files.map((file) => ({
      id: ++lastId.current,
      file,
      preview: isVideo(file) ? MEDIA_PREVIEW : URL.createObjectURL(file),
    }));
    setAttachments((now) => [...now, ...added]);
  };

  const remove = (index: number) => {
    const gone = current.current[index];
    if (!gone) return;
    release([gone]);
    setAttachments((now) => now.filter((_, at) => at !== index));
  };

  const clear = () => {
    release(current.current);
    setAttachments([]);
  };

  return { attachments, add, remove, clear };
}
