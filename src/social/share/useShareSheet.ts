import { useEffect, useState } from "react";
import { useServerData } from "@/data/useServerData";
import { filterFriends, toggleFriend } from "@/helper/friends";
import { useTranslation } from "@/i18n";
import { getNative } from "@/native";
import { shareContent } from "@/native/share";
import type { UserSummary } from "@/records/users";
import { getMyFriends } from "@/services/api";
import { connectSocket, isSocketConnected, sendMessage } from "@/services/socket";
import { useAppSelector } from "@/store/hooks";
import { selectProfile, selectToken } from "@/store/selectors";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { getShareUrl, type SharedItem, shareMessage, shareTexts } from "./shareLink";

interface Options {
  shared: SharedItem;
  show: boolean;
  onClose?: () => void;
}

/** The share sheet's friends, picks and the four ways out. */
export function useShareSheet({ shared, show, onClose }: Options) {
  const { t } = useTranslation();
  const profile = useAppSelector(selectProfile);
  const token = useAppSelector(selectToken);
  const [search, setSearch] = useState("");
  const [message, setMessage] = useState("");
  const [picked, setPicked] = useState<UserSummary[]>([]);
  const [copied, setCopied] = useState(false);
  const [composerOpen, setComposerOpen] = useState(false);
  // The composer is mounted from its first opening on, so it can close with its own animation.
  const [composerUsed, setComposerUsed] = useState(false);
  // Each opening and closing draws a new search field, so nothing typed before shows again.
  const [opening, setOpening] = useState(0);

  // Once per mounted sheet, which is when its page opens, not at each opening.
  const friends = useServerData<UserSummary[], UserSummary[]>({
    request: () => getMyFriends(),
    select: (reply) => (Array.isArray(reply?.data) ? reply.data : []),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of `show` starts afresh
  useEffect(() => {
    setSearch("");
    setMessage("");
    setCopied(false);
    setPicked([]);
    setOpening((count) => count + 1);
  }, [show]);

  const fetchMyFriends = friends.reload;

  const onSelectFriend = (friend: UserSummary) => setPicked((now) => toggleFriend(now, friend));

  const handleSendMessage = () => {
    const card = shareMessage(shared, profile, message);
    if (!card) return;
    // A card emitted without a connection is lost: say so and keep the picks and the text.
    if (!isSocketConnected()) {
      showError(t("Chat is reconnecting. Try again in a moment."));
      if (token) void connectSocket(token);
      return;
    }
    for (const friend of picked) if (friend.user_id) sendMessage(card, String(friend.user_id));
    showSuccess(t("Message sent successfully"));
    onClose?.();
  };

  const addToFeeds = () => {
    setComposerUsed(true);
    setComposerOpen(true);
    onClose?.();
  };

  const copyLink = async () => {
    const url = getShareUrl(shared);
    if (!url || !(await getNative().copyText(url))) return;
    showSuccess(t("Link’s ready to roll! 🎬 Beam me up, clipboard!"));
    setCopied(true);
  };

  const handleShare = () => {
    const url = getShareUrl(shared);
    void shareContent({ ...shareTexts(shared, t), ...(url ? { url } : {}) });
  };

  return {
    friends: { status: friends.status, data: filterFriends(friends.data ?? [], search) },
    fetchMyFriends,
    handleFilterUser: setSearch,
    searchKey: opening,
    picked,
    onSelectFriend,
    message,
    setMessage,
    handleSendMessage,
    addToFeeds,
    composerOpen,
    composerUsed,
    closeComposer: () => setComposerOpen(false),
    copyLink,
    copied,
    handleShare,
  };
}
