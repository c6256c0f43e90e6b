import { useEffect, useState } from "react";
import { logWarn } from "@/analytics/logger";
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import { getOtherUserProfile } from "@/services/api";
import { useGoBack } from "@/ui/frame/useGoBack";
import { showError } from "@/ui/overlays/toast";

/** Whom the window talks to: a conversation row, a friend or a loaded profile. */
export interface ChatPartner {
  user_id?: string;
  full_name?: string;
  username?: string;
  profile_image?: string;
}

export const PROFILE_NOT_FOUND = "Profile’s off the radar. 🎥 Reload and see what happens!";

/** The partner given, or the profile loaded for `friendId`; a refused or failed load goes back. */
export function useChatPartner(
  friend: ChatPartner | null | undefined,
  friendId: string | null | undefined,
  onClose: () => void,
) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const id = idText(friendId);
  const [loaded, setLoaded] = useState<ChatPartner | null>(null);
  const [loading, setLoading] = useState(id !== undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per id; the window is keyed by it
  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    const refuse = () => {
      showError(t(PROFILE_NOT_FOUND));
      // The window would otherwise stay open over wherever back leads.
      onClose();
      goBack();
    };
    getOtherUserProfile(id)
      .then((reply) => {
        if (!live) return;
        const data = reply?.status ? reply.data : undefined;
        if (data && idText(data.user_id) !== undefined) setLoaded(data);
        else refuse();
      })
      .catch((error) => {
        // A timeout or a lost network is handled as a refusal: the window cannot show anyone.
        logWarn("chat partner not loaded", error);
        if (live) refuse();
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [id]);

  const partner = id === undefined ? (friend ?? null) : loaded;
  const partnerWithId = partner && idText(partner.user_id) !== undefined ? partner : null;
  return { partner: partnerWithId, loading };
}
