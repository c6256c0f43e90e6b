import { useState } from "react";
import { getCurrentDateTime } from "@/helper/dates";
import { useTranslation } from "@/i18n";
import type { ChatMessage } from "@/records/chat";
import type { UserProfile } from "@/records/users";
import { connectSocket, isSocketConnected, sendMessage } from "@/services/socket";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { showError } from "@/ui/overlays/toast";
import {
  type ChatPicture,
  isNativePicture,
  picturePreview,
  pictureProblem,
  UPLOAD_FAILED,
  uploadImage,
} from "./chatPicture";

export const RECONNECTING = "Chat is reconnecting. Try again in a moment.";

interface SendingOptions {
  partnerId?: string;
  own?: Partial<UserProfile> | null;
  picture: ChatPicture | null;
  /** A picture passed the checks (null: the selection was cleared), with its preview once read. */
  onPicked: (picture: ChatPicture | null, preview: string | null) => void;
  onSent: (message: ChatMessage) => void;
}

/** Picking, uploading and sending; a send that did not go out answers false, so nothing typed is lost. */
export function useChatSending({ partnerId, own, picture, onPicked, onSent }: SendingOptions) {
  const { t } = useTranslation();
  const token = useAppSelector(selectToken);
  const [sending, setSending] = useState(false);

  const pick = async (file: ChatPicture | null) => {
    if (!file) {
      onPicked(null, null);
      return;
    }
    const problem = pictureProblem(file);
    if (problem) {
      showError(t(problem));
      return;
    }
    // A phone file is selected at once; its preview follows when the device has read it.
    if (isNativePicture(file)) onPicked(file, null);
    try {
      onPicked(file, await picturePreview(file));
    } catch (error) {
      showError(error instanceof Error ? error.message : error);
    }
  };

  const send = async (text: string): Promise<boolean> => {
    if (!partnerId || (text.trim() === "" && !picture)) return false;
    if (!isSocketConnected()) {
      showError(t(RECONNECTING));
      // A no-op while the client still retries; a new start once it gave up.
      if (token) void connectSocket(token);
      return false;
    }
    setSending(true);
    try {
      const message: ChatMessage = {
        message_type: "text",
        message_text: text,
        sender_user_id: own?.user_id,
        profile_image: own?.profile_image,
        full_name: own?.full_name,
        date_created: getCurrentDateTime(),
      };
      if (picture) {
        const address = await uploadImage(picture);
        if (!address) {
          showError(t(UPLOAD_FAILED));
          return false;
        }
        message.message_type = "image";
        message.message_media_url = address;
      }
      sendMessage(message, partnerId);
      onSent(message);
      return true;
    } finally {
      setSending(false);
    }
  };

  return { sending, pick, send };
}
