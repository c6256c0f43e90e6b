/*
 * Draws one comment and then, by calling itself, the replies below it. Likes are handled here in
 * local state and sent in the background, while replying and deleting are handed up to the owner
 * of the thread, which holds the draft and reloads the list. Opening the author's profile or
 * following a link in the text first asks open sheets to close through an app event, because the
 * item may stand inside one.
 */
import "./CommentItem.css";
import { useIonRouter } from "@ionic/react";
import { heart, heartOutline, trash } from "ionicons/icons";
import { type CSSProperties, type MouseEvent, useState } from "react";
import { logError } from "@/analytics/logger";
import { emitAppEvent } from "@/events/appEvents";
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import type { CommentRecord } from "@/records/social";
import { profilePath } from "@/routes/paths";
import { postCommentAction } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { DisplayTimeAgo } from "@/ui/chat/DisplayTimeAgo";
import { AnimationWrapper } from "@/ui/controls/AnimationWrapper";
import { BoxItem } from "@/ui/controls/BoxItem";
import { Icon } from "@/ui/controls/Icon";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { resolvePostText } from "@/ui/text/postText";
import { IonItem } from "@/ui/toolkit/elements";

export interface CommentItemProps {
  comment: CommentRecord;
  /**
   * Gets the comment with its level and its own parent id, from which the owner works out where
   * the reply goes.
   */
  onReply?: (comment: CommentRecord, level: number, parentId: CommentRecord["_parent_comment_id"]) => void;
  onDelete?: (commentId: CommentRecord["post_comment_id"]) => void;
  /**
   * 0 for a top-level comment, 1 for a reply at any depth. It decides whether Reply is shown and
   * is passed on to the row's box.
   */
  level?: number;
  /** The comment type a like is sent with: "post" or "movie". */
  parentPage: string;
  bgColor?: CSSProperties;
}

/** One comment with its replies: a like at once, "Reply" at the top level, a swipe to delete for the author. */
export function CommentItem({
  comment,
  onReply,
  onDelete,
  level = 0,
  parentPage,
  bgColor,
}: CommentItemProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const token = useAppSelector(selectToken);
  // Taken from the record once: a reload of the thread does not undo a like on a comment still shown.
  const [liked, setLiked] = useState(Boolean(comment.is_liked));
  // A count that is missing or not a number starts at 0, while a numeric string such as "7"
  // becomes 7.
  const [likes, setLikes] = useState(Number(comment.like_count) || 0);
  // An empty username also falls back to the full name, because the test is for a falsy value and
  // not just a missing one.
  const name = comment.username || comment.full_name;

  const openProfile = () => {
    const userId = idText(comment.user_id);
    // A comment without a usable user id has no profile to open, so the tap does nothing and the
    // sheet stays.
    if (!userId) return;
    emitAppEvent("closeBottomSheet");
    router.push(profilePath(userId));
  };

  const onCommentLike = () => {
    // A guest gets the login modal instead; neither the heart nor the count moves.
    if (!token) {
      emitAppEvent("openLoginModal");
      return;
    }
    // Heart and count change before the request goes out. With 4 likes and no own like, a tap
    // gives 5 and a filled heart, and the next tap gives 4 again. The same "like" action is sent
    // both times. A failed request is only logged, so the shown state stays as tapped.
    setLikes((count) => (liked ? count - 1 : count + 1));
    setLiked(!liked);
    postCommentAction(comment.post_comment_id ?? "", "like", { comment_type: parentPage }).catch((error) =>
      logError("comment like not sent", error),
    );
  };

  // A link in the text leaves the sheet: open sheets close, then the link is followed.
  const onTextClick = (event: MouseEvent) => {
    // The click may land on an element nested in the link, so the nearest enclosing anchor is
    // looked up instead of testing the target itself.
    if ((event.target as Element).closest("a")) emitAppEvent("closeBottomSheet");
  };

  // Built once and placed in one of two frames below: inside a sliding row for the author, bare
  // for everyone else.
  const body = (
    <div className="comment-item" style={bgColor}>
      {/* The name beside it is the same link for keyboards and screen readers. */}
      <button
        type="button"
        className="comment-item__avatar"
        onClick={openProfile}
        tabIndex={-1}
        aria-hidden="true"
      >
        <UserAvatar url={comment.profile_image} name={name} size={30} />
      </button>
      <div className="comment-item__main">
        <div className="comment-item__head">
          <button type="button" className="comment-item__name" onClick={openProfile}>
            <TypedName>{name}</TypedName>
          </button>
          {comment.date_created ? (
            <span className="comment-item__time">
              {". "}
              <DisplayTimeAgo date={comment.date_created} />
            </span>
          ) : null}
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the links inside take the keys; their click bubbles here */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        <div className="comment-item__text" dir="auto" onClick={onTextClick}>
          {resolvePostText(comment.comment_description)}
        </div>
        {level === 0 ? (
          <button
            type="button"
            className="comment-item__reply"
            onClick={() => onReply?.(comment, level, comment._parent_comment_id)}
          >
            {t("Reply")}
          </button>
        ) : null}
      </div>
      <div className="comment-item__like">
        <AnimationWrapper animationWrapperClass="bumping">
          <button
            type="button"
            className={liked ? "comment-item__heart comment-item__heart--on" : "comment-item__heart"}
            aria-label={t("Like")}
            aria-pressed={liked}
            onClick={onCommentLike}
          >
            <Icon name={liked ? heart : heartOutline} size={18} />
          </button>
        </AnimationWrapper>
        {likes > 0 ? <span className="comment-item__likes">{likes}</span> : null}
      </div>
    </div>
  );

  // Replies follow their parent's box as siblings, not inside it, so swiping a comment does not
  // take its replies along. Each nested call passes level 1: with B answering A and C answering B,
  // A is at 0 while B and C both stand at 1, and only A offers Reply.
  return (
    <>
      <BoxItem owner={Boolean(comment.is_owner)} level={level}>
        {comment.is_owner ? (
          <>
            <IonItem lines="none" className="comment-item__row">
              {body}
            </IonItem>
            <ion-item-options side="end">
              <ion-item-option color="danger" onClick={() => onDelete?.(comment.post_comment_id)}>
                <Icon name={trash} size={20} alt={t("Delete")} />
              </ion-item-option>
            </ion-item-options>
          </>
        ) : (
          body
        )}
      </BoxItem>
      {(comment.children ?? []).map((child) => (
        <CommentItem
          key={String(child.post_comment_id)}
          comment={child}
          onReply={onReply}
          onDelete={onDelete}
          level={1}
          parentPage={parentPage}
          bgColor={bgColor}
        />
      ))}
    </>
  );
}
