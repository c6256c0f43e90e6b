/*
 * Loads a post's comments, shows them as a thread and sends new comments, replies and deletions.
 * `text` and `parentId` together describe the comment being written: a tap on "Reply" in an item
 * fills them, and sending or emptying the field clears them. After an accepted send or delete, the
 * parent component is told first and the thread is then loaded again, so the list shows the
 * server's state and not a local guess.
 */
import "./CommentBox.css";
import { send } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { logError } from "@/analytics/logger";
import { FeatureWrapper } from "@/components/FeatureWrapper";
import { FEATURE_TIERS } from "@/config/featureTiers";
import { refused } from "@/data/refusal";
import { useServerData } from "@/data/useServerData";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { CommentRecord } from "@/records/social";
import { deleteComment, getComments, postComment } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectFriends, selectProfile } from "@/store/selectors";
import { AudioToTextRecord } from "@/ui/chat/AudioToTextRecord/AudioToTextRecord";
import { Icon } from "@/ui/controls/Icon";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { ListState } from "@/ui/frame/ListState";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { MentionInput } from "@/ui/people/MentionInput/MentionInput";
import { CommentItem } from "./CommentItem";
import { buildCommentThread, replyMention, replyParent } from "./commentThread";

export const COMMENT_LENGTH = 300;
const BLUR_DELAY_MS = 100;

export interface CommentBoxProps {
  post_id: ServerId | undefined;
  /** Keeps the keyboard closed when the box opens with its sheet. */
  hideKeyboard?: boolean;
  /**
   * Runs once the server has accepted the comment, before the thread is reloaded; a refused or
   * failed send doesn't reach it. `onDelete` follows the same rule for deletions.
   */
  onSubmit?: () => void;
  onDelete?: () => void;
}

/** A post's comments as a thread, with the composer fixed at the bottom. */
export function CommentBox({ post_id, hideKeyboard = false, onSubmit, onDelete }: CommentBoxProps) {
  const { t } = useTranslation();
  const friends = useAppSelector(selectFriends);
  const myUserId = useAppSelector(selectProfile)?.user_id;
  const [text, setText] = useState("");
  // The comment the next send answers; undefined makes it a top-level comment.
  const [parentId, setParentId] = useState<string | undefined>();
  const field = useRef<HTMLTextAreaElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // null until known; undefined when nothing around the box scrolls, so the list scrolls itself.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null | undefined>(null);

  const thread = useServerData<CommentRecord[], CommentRecord[]>({
    request: () => getComments(post_id ?? ""),
    // The reply's records become a thread here, so `thread.data` already holds top-level comments
    // with their answers in `children`, the shape `CommentItem` renders.
    select: (reply) => buildCommentThread(reply?.data),
    key: post_id,
  });
  const fetchComments = thread.reload;

  // The thread scrolls with whatever holds the box (a sheet, the single-post view), so only its visible
  // comments are in the page.
  useEffect(() => {
    // `closest` climbs from the box to the nearest `ion-content`. Its scroll element comes through
    // a promise, so `scrollParent` stays null until that resolves; the undefined in the other
    // branch is set at once. The two values mean different things to the list and must not be
    // merged.
    const content = box.current?.closest("ion-content");
    if (content) void content.getScrollElement().then(setScrollParent);
    else setScrollParent(undefined);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new thread opens without the keyboard
  useEffect(() => {
    if (!hideKeyboard) return;
    // The cleanup cancels a pending blur when the post changes or the box goes away, so an old
    // timer can't take the focus from a field the user has since tapped.
    const timer = setTimeout(() => field.current?.blur(), BLUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hideKeyboard, post_id]);

  // Typing, dictation and the reset after a send all pass through here, so the text and the reply
  // target stay in step. For example, tapping "Reply" may fill in a mention and set the parent;
  // deleting the text down to "" drops the parent, and the next send carries no `parent_id`.
  const changeText = (next: string) => {
    setText(next);
    // An emptied field makes the next comment a top-level one.
    if (next === "") setParentId(undefined);
  };

  const sending = useSingleFlight(async () => {
    // The send button is disabled for "" alone, so a text of spaces still gets this far and is
    // turned away before any request.
    if (text.trim() === "") {
      showError(t("Your comment is waiting in the wings! 🎬 Say something cool!"), "Error!");
      return;
    }
    try {
      // The text goes out as typed, spaces included: `trim` serves the check above and nothing
      // else. Without a parent, the `parent_id` key is left out altogether.
      const reply = await postComment({
        post_id,
        comment_text: text,
        ...(parentId ? { parent_id: parentId } : {}),
      });
      // Returning here keeps both the text and the reply target, so the user can send the same
      // comment again. A thrown error ends the same way, provided the post itself failed.
      if (refused(reply, { title: "Error!" })) return;
      // Going through `changeText` clears the reply target as well; a bare `setText("")` would
      // attach the next comment to the old parent.
      changeText("");
      onSubmit?.();
      // The reload is awaited so that the scroll to the top happens after it has settled. With no
      // scroll parent, null or undefined, the scroll is skipped.
      await fetchComments();
      scrollParent?.scrollTo({ top: 0 });
    } catch (error) {
      showError(error, "Error!");
    }
  });

  // Prepares the composer for an answer. An undefined mention leaves the typed text alone. The
  // field is focused so the user can type at once, and the parent comes from `replyParent`, which
  // gets the comment's level as well as its own parent.
  const onReply = (comment: CommentRecord, level: number, parent: unknown) => {
    const mention = replyMention(comment, myUserId);
    if (mention !== undefined) setText(mention);
    field.current?.focus();
    const next = replyParent(comment, level, parent);
    if (next) setParentId(next);
  };

  // The list is not edited locally: the deleted comment leaves it through the reload, which isn't
  // awaited. A thrown error goes to the log without a toast, unlike a failed send.
  const handlePostCommentDelete = async (commentId: CommentRecord["post_comment_id"]) => {
    try {
      const reply = await deleteComment(commentId ?? "");
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
      onDelete?.();
      void fetchComments();
    } catch (error) {
      logError("comment not deleted", error);
    }
  };

  const comments = thread.data ?? [];
  return (
    <div className="comment-box" ref={box}>
      <ListState
        status={thread.status}
        items={comments}
        itemKey={(comment, index) => String(comment.post_comment_id ?? index)}
        renderItem={(comment) => (
          <CommentItem
            comment={comment}
            parentPage="post"
            onReply={onReply}
            onDelete={(id) => void handlePostCommentDelete(id)}
          />
        )}
        empty={{ text: t("No comments found"), image: "movie-action" }}
        onRetry={() => void fetchComments()}
        className="comment-box__list"
        paged={{ scrollParent }}
      />
      <div className="comment-box__composer">
        <MentionInput
          ref={field}
          className="comment-box__input"
          value={text}
          onChange={(_change, value) => changeText(value)}
          users={friends}
          position="top"
          placeholder={t("Leave your comment...")}
          maxLength={COMMENT_LENGTH}
          rows={3}
          aria-label={t("Leave your comment...")}
        />
        <FeatureWrapper id={FEATURE_TIERS.speech_to_text.comment}>
          <AudioToTextRecord onComplete={changeText} />
        </FeatureWrapper>
        <LoaderButton
          type="button"
          className="comment-box__send"
          loading={sending.busy}
          disabled={text === ""}
          aria-label={t("Send")}
          onClick={() => void sending.call()}
        >
          <Icon name={send} size={22} />
        </LoaderButton>
      </div>
    </div>
  );
}
