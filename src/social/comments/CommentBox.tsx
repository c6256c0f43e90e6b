/*
 * Loads a post's comments, shows them as a thread and sends, answers and deletes comments. The
 * server's flat list becomes a thread as it arrives, and after a successful send or delete the
 * whole thread is loaded again instead of being patched here. The draft text and the id of the
 * comment being answered live in this component: Reply on an item fills them, the composer edits
 * the text, and sending reads both. Emptying the text also drops the parent id, so the two must be
 * cleared together.
 */
import "./CommentBox.css";
import { useEffect, useRef, useState } from "react";
import { logError } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { useServerData } from "@/data/useServerData";
import { useScrollParent } from "@/hooks/useScrollParent";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { CommentRecord } from "@/records/social";
import { deleteComment, getComments, postComment } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectFriends, selectProfile } from "@/store/selectors";
import { ListState } from "@/ui/frame/ListState";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { CommentComposer } from "./CommentComposer";
import { CommentItem } from "./CommentItem";
import { buildCommentThread, replyMention, replyParent } from "./commentThread";

export { COMMENT_LENGTH } from "./CommentComposer";

/**
 * The wait before the field is blurred, counted from the effect that runs when the box opens or
 * the post changes.
 */
const BLUR_DELAY_MS = 100;

export interface CommentBoxProps {
  post_id: ServerId | undefined;
  /** Keeps the keyboard closed when the box opens with its sheet. */
  hideKeyboard?: boolean;
  onSubmit?: () => void;
  onDelete?: () => void;
}

/** A post's comments as a thread, with the composer fixed at the bottom. */
export function CommentBox({ post_id, hideKeyboard = false, onSubmit, onDelete }: CommentBoxProps) {
  const { t } = useTranslation();
  const friends = useAppSelector(selectFriends);
  const myUserId = useAppSelector(selectProfile)?.user_id;
  const [text, setText] = useState("");
  const [parentId, setParentId] = useState<string | undefined>();
  const field = useRef<HTMLTextAreaElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // The thread is keyed by the post. A reply without a list gives an empty thread, since the
  // builder returns an empty array for anything that is not one.
  const thread = useServerData<CommentRecord[], CommentRecord[]>({
    request: () => getComments(post_id ?? ""),
    select: (reply) => buildCommentThread(reply?.data),
    key: post_id,
  });
  const fetchComments = thread.reload;

  // The thread scrolls with whatever holds the box (a sheet, the single-post view), so only its visible
  // comments are in the page.
  const scrollParent = useScrollParent(box);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new thread opens without the keyboard
  useEffect(() => {
    // The cleanup cancels a pending blur when the post changes or the box goes away, so an old
    // timer can't take the focus from a field in use.
    if (!hideKeyboard) return;
    const timer = setTimeout(() => field.current?.blur(), BLUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hideKeyboard, post_id]);

  // Typing, voice input and the reset after a send all come through here, which keeps the parent
  // id in step with the text.
  const changeText = (next: string) => {
    setText(next);
    // An emptied field makes the next comment a top-level one.
    if (next === "") setParentId(undefined);
  };

  const sending = useSingleFlight(async () => {
    // Text made of spaces alone gets past the composer's disabled check, so it is stopped here
    // before any request.
    if (text.trim() === "") {
      showError(t("Your comment is waiting in the wings! 🎬 Say something cool!"), "Error!");
      return;
    }
    try {
      // The parent id is sent only for a reply: after Reply on top-level comment 12 the body has
      // parent_id "12", otherwise the key is absent.
      const reply = await postComment({
        post_id,
        comment_text: text,
        ...(parentId ? { parent_id: parentId } : {}),
      });
      // A refusal leaves the text and the parent id in place, so the same comment can be sent
      // again.
      if (refused(reply, { title: "Error!" })) return;
      changeText("");
      onSubmit?.();
      // The scroll waits for the reload, so it acts on the thread that came back after the send.
      await fetchComments();
      scrollParent?.scrollTo({ top: 0 });
    } catch (error) {
      showError(error, "Error!");
    }
  });

  // Answering another author replaces the draft with the mention; on one's own comment the draft
  // stays. The mention is set directly because it is never empty and so needs no parent reset.
  const onReply = (comment: CommentRecord, level: number, parent: unknown) => {
    const mention = replyMention(comment, myUserId);
    if (mention !== undefined) setText(mention);
    field.current?.focus();
    const next = replyParent(comment, level, parent);
    if (next) setParentId(next);
  };

  const handlePostCommentDelete = async (commentId: CommentRecord["post_comment_id"]) => {
    try {
      const reply = await deleteComment(commentId ?? "");
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
      onDelete?.();
      // The row is not removed locally; it disappears when the reloaded thread no longer has it.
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
      <CommentComposer
        fieldRef={field}
        value={text}
        onChange={changeText}
        friends={friends}
        sending={sending.busy}
        onSend={() => void sending.call()}
      />
    </div>
  );
}
