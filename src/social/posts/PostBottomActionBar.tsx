/*
 * Shows a post's like and comment counts, sends likes and opens the comments in a bottom sheet.
 * The props seed local state, which the user's actions change at once; setPostData, when given,
 * passes the same change to the parent so that its copy of the post can agree. Changed values from
 * the parent arrive as new props and overwrite the local state through the effect. Without that
 * callback the bar keeps its own counts.
 */
import "./PostBottomActionBar.css";
import { chatbubbleOutline, heart, heartOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { logError } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { FeedPost } from "@/records/social";
import { postTimelineAction } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { AnimationWrapper } from "@/ui/controls/AnimationWrapper";
import { Icon } from "@/ui/controls/Icon";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";
import { CommentBox } from "../comments/CommentBox";

export interface PostBottomActionBarProps {
  post_id?: ServerId;
  is_liked?: boolean;
  like_count?: number | string;
  comment_count?: number | string;
  setPostData?: (patch: Partial<FeedPost>) => void;
}

const SHEET_GAP = 100;
/**
 * Gives the sheet a single snap point, 100 below the maximum: a maxHeight of 800 yields [700].
 */
export const commentSheetSnaps = ({ maxHeight }: { maxHeight: number }) => [maxHeight - SHEET_GAP];

/** A counter as a whole number; unreadable counts read as 0. */
export const countOf = (value: unknown) => {
  // Takes numbers and numeric strings alike: "7" gives 7, while null, "x" and "-3" all end as 0.
  // parseInt drops a fraction, so 7.9 gives 7.
  const number = Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** The like and comment line under a post: a like shows at once and is sent afterwards. */
export function PostBottomActionBar({
  post_id,
  is_liked,
  like_count,
  comment_count,
  setPostData,
}: PostBottomActionBarProps) {
  const { t } = useTranslation();
  const token = useAppSelector(selectToken);
  const [likes, setLikes] = useState(() => countOf(like_count));
  const [comments, setComments] = useState(() => countOf(comment_count));
  const [liked, setLiked] = useState(Boolean(is_liked));
  const [sheetOpen, setSheetOpen] = useState(false);

  // A list patch or a reload of the post replaces what the bar counted itself.
  useEffect(() => {
    // A change in one of the three props resets all three states, so a parent that patches one
    // field needs the other two up to date as well.
    setLikes(countOf(like_count));
    setComments(countOf(comment_count));
    setLiked(Boolean(is_liked));
  }, [like_count, comment_count, is_liked]);

  const handlePostAction = async () => {
    // A guest's tap asks for an account and changes nothing, as a comment's like does.
    if (!token) {
      emitAppEvent("openLoginModal");
      return;
    }
    // A new like on 7 gives 8; taking back a like at 0 stays at 0 instead of going to -1.
    const count = Math.max(0, liked ? likes - 1 : likes + 1);
    // `liked` keeps this render's value until the function ends, so !liked means the new state
    // both here and in the patch below.
    setLiked(!liked);
    setLikes(count);
    setPostData?.({ post_id, like_count: count, is_liked: !liked });
    try {
      // The same "like" action goes out for setting a like and for taking it back; the body
      // doesn't say which.
      const reply = await postTimelineAction(post_id ?? "", { action_type: "like" });
      // Shows the server's message on a refusal. The result is not used, so the like stays as
      // drawn even then.
      refused(reply, { title: "Error!" });
    } catch (error) {
      // A request that throws is logged without a toast, and the like stays here too.
      logError("post like not sent", error);
    }
  };

  const onCommentPosted = () => {
    const count = comments + 1;
    setComments(count);
    setPostData?.({ post_id, comment_count: count });
  };

  return (
    <div className="post-action-bar">
      <AnimationWrapper animationWrapperClass="bumping">
        <button
          type="button"
          className={
            liked ? "post-action-bar__button post-action-bar__button--liked" : "post-action-bar__button"
          }
          // The name holds the count it shows.
          aria-label={`${t("Like")} ${likes}`}
          aria-pressed={liked}
          onClick={() => void handlePostAction()}
        >
          <Icon name={liked ? heart : heartOutline} size={22} />
          <span data-testid="post-like-count">{likes}</span>
        </button>
      </AnimationWrapper>
      <button
        type="button"
        className="post-action-bar__button"
        aria-label={`${t("Comments")} ${comments}`}
        onClick={() => setSheetOpen(true)}
      >
        <Icon name={chatbubbleOutline} size={22} />
        <span data-testid="post-comment-count">{comments}</span>
      </button>
      <BottomSheetModal
        open={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        title={t("Comments")}
        snapPoints={commentSheetSnaps}
      >
        {sheetOpen ? <CommentBox post_id={post_id} onSubmit={onCommentPosted} /> : null}
      </BottomSheetModal>
    </div>
  );
}
