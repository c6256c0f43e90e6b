import { useEffect, useState } from "react";
import { useServerData } from "@/data/useServerData";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { FeedPost } from "@/records/social";
import { getTimelinePost } from "@/services/api";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";
import { showError } from "@/ui/overlays/toast";
import { CommentBox } from "../comments/CommentBox";
import { commentSheetSnaps } from "../posts/PostBottomActionBar";
import { TimelinePost } from "../posts/TimelinePost";
import { SkeletonFeedPost } from "./SkeletonFeedPost";

export interface TimelinePostViewSheetProps {
  postId: string | undefined;
  show: boolean;
  onClose: () => void;
  /** The post was removed from inside the sheet. */
  onDelete?: (postId: ServerId | undefined) => void;
}

/** One post and its comments, opened from a link. */
export function TimelinePostViewSheet({ postId, show, onClose, onDelete }: TimelinePostViewSheetProps) {
  const { t } = useTranslation();
  const open = Boolean(postId && show);
  const single = useServerData<FeedPost[], FeedPost | undefined>({
    request: () => getTimelinePost({ page: 1, limit: 1, post_id: postId }),
    select: (reply) => (Array.isArray(reply?.data) ? reply.data[0] : undefined),
    auto: false,
  });
  const { reload, status } = single;

  // The post whose answer is in: an earlier post's outcome must not close the sheet for a new one.
  const [answeredFor, setAnsweredFor] = useState<string>();
  useEffect(() => {
    if (!open) return;
    setAnsweredFor(undefined);
    void reload().then(() => setAnsweredFor(postId));
  }, [open, postId, reload]);
  const answered = open && answeredFor === postId;

  // A failure and an answer without the post end the same way.
  useEffect(() => {
    if (!answered || (status !== "error" && status !== "empty")) return;
    showError(t("This post went poof! 🎬 Like it never happened!"), "Error!");
    onClose();
  }, [answered, status, onClose, t]);

  return (
    <BottomSheetModal
      open={open}
      onDismiss={onClose}
      hideHeader
      label={t("Post")}
      snapPoints={commentSheetSnaps}
    >
      {!open ? null : !answered || status !== "ready" || !single.data ? (
        <SkeletonFeedPost />
      ) : (
        <>
          <TimelinePost post={single.data} focused onDelete={onDelete} />
          <CommentBox post_id={single.data.post_id} hideKeyboard />
        </>
      )}
    </BottomSheetModal>
  );
}
