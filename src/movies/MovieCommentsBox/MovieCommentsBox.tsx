/*
 * Loads a title's comments while its tab is visible, shows them as a thread and lets signed-in
 * users post, reply, delete and have a draft rewritten. An accepted post or deletion fetches the
 * whole list again instead of patching it. The draft and parentId belong together: replying sets
 * the parent, emptying the field drops it, and sending uses both. Guests go through the same load
 * with signedIn false and get no composer, reply or delete handlers.
 */
import "@/social/comments/CommentBox.css";
import "./MovieCommentsBox.css";
import { sparklesOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { logError } from "@/analytics/logger";
import { FeatureWrapper } from "@/components/FeatureWrapper";
import { FEATURE_TIERS } from "@/config/featureTiers";
import { refused } from "@/data/refusal";
import { idText } from "@/helper/ids";
import { useImproveWriting } from "@/hooks/useImproveWriting";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useScrollParent } from "@/hooks/useScrollParent";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useTranslation } from "@/i18n";
import type { MovieItem } from "@/records/movies";
import type { CommentRecord } from "@/records/social";
import { deleteMovieComment, getMovieComments, postMovieComment } from "@/services/api";
import { CommentComposer } from "@/social/comments/CommentComposer";
import { CommentItem } from "@/social/comments/CommentItem";
import { replyMention } from "@/social/comments/commentThread";
import { useAppSelector } from "@/store/hooks";
import { selectFriends, selectProfile, selectToken } from "@/store/selectors";
import { Icon } from "@/ui/controls/Icon";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { ListState } from "@/ui/frame/ListState";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { buildMovieThread } from "./movieThread";

const THREAD_BACKGROUND = { background: "#111827" };
const REWRITE_REQUEST = "Please rewrite the comment and Make it more engaging and exciting.";

export interface MovieCommentsBoxProps {
  movie: MovieItem;
  /** True while the Comments tab is visible; the thread loads only then. */
  show: boolean;
  onLoaded?: () => void;
  /**
   * Called after a comment has been deleted; posting one doesn't call it.
   */
  onSuccess?: () => void;
}

/**
 * A failed load also ends as "empty", so the list never stays on "loading" after an error.
 */
type ThreadStatus = "loading" | "ready" | "empty";

/** A title's comments in two levels, with the composer for signed-in users. */
export function MovieCommentsBox({ movie, show, onLoaded, onSuccess }: MovieCommentsBoxProps) {
  const { t } = useTranslation();
  const signedIn = Boolean(useAppSelector(selectToken));
  const myUserId = useAppSelector(selectProfile)?.user_id;
  const friends = useAppSelector(selectFriends);
  const movieId = idText(movie.movie_id);
  const [thread, setThread] = useState<CommentRecord[]>([]);
  const [status, setStatus] = useState<ThreadStatus>("loading");
  const [text, setText] = useState("");
  const [parentId, setParentId] = useState<string | undefined>();
  const [rewriteOpen, setRewriteOpen] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const scrollParent = useScrollParent(box);
  const latest = useLatestRequest();
  // Holds the parent's newest callback, so a load that ends several renders later calls the
  // current one and not the one from the render it began in.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  // Only the newest load is applied, so a slow earlier one never hides a comment just posted.
  const fetchComments = async () => {
    // Taken before the id check and the first await, so merely starting a load outdates the one
    // still running, even when the new title has no id.
    const isCurrent = latest.begin();
    if (!movieId) return;
    try {
      const reply = await getMovieComments(movieId, signedIn);
      if (!isCurrent()) return;
      // A reply without a list gives an empty thread here, not an error.
      const next = buildMovieThread(reply?.data);
      setThread(next);
      setStatus(next.length ? "ready" : "empty");
      // Also runs after a load that found no comments, but not after a failed or outdated one.
      loaded.current?.();
    } catch (error) {
      // Needed here as well: without it, an outdated load that fails late would empty the thread a
      // newer one has just filled.
      if (!isCurrent()) return;
      logError("movie comments not loaded", error);
      setThread([]);
      setStatus("empty");
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads on each return to the tab and for each title
  useEffect(() => {
    if (!show) return;
    void fetchComments();
  }, [show, movieId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another title starts with an empty thread
  useEffect(() => {
    // Without this reset the previous title's comments would stay up until the new reply. The load
    // started by the effect above can't finish before this runs, because it is still waiting for
    // its request, so fresh comments are never wiped.
    setThread([]);
    setStatus("loading");
  }, [movieId]);

  // Typing, a finished rewrite and the clearing after a post all come through here, so the rule
  // for an empty field holds for each of them.
  const changeText = (next: string) => {
    setText(next);
    // An emptied field makes the next comment a top-level one.
    if (next === "") setParentId(undefined);
  };

  const { improving, improve } = useImproveWriting({
    request: REWRITE_REQUEST,
    failText: t("The rewrite script flopped.🎥 Let’s try it again!"),
    apply: changeText,
  });
  // Hides the button only once the rewrite has ended, so its loading state stays visible until
  // then.
  const improveWriting = async () => {
    await improve(text);
    setRewriteOpen(false);
  };

  // The awaited reload is part of the flight, so the composer counts as sending until the thread
  // has been fetched again. A draft of nothing but spaces is turned down before any request.
  const sending = useSingleFlight(async () => {
    if (text.trim() === "") {
      showError(t("Your comment is waiting in the wings! 🎬 Say something cool!"), "Error!");
      return;
    }
    try {
      trackEvent("add_movie_comment", { movie_name: movie.movie_name });
      // A top-level comment leaves parent_id out instead of sending it blank: "Hi" goes as {
      // comment_text: "Hi" }, and as a reply to c1 as { comment_text: "Hi", parent_id: "c1" }.
      const reply = await postMovieComment(movieId ?? "", {
        comment_text: text,
        ...(parentId ? { parent_id: parentId } : {}),
      });
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
      // Goes through changeText and not setText, so the parent is dropped too and the next comment
      // isn't filed as another reply. A refused post has returned by now, which keeps the draft
      // for a second try.
      changeText("");
      await fetchComments();
      // Waits for the reload so that it scrolls to the new list. fetchComments handles its own
      // errors, so this also runs when the reload fails.
      box.current?.scrollIntoView({ block: "start" });
    } catch (error) {
      showError(error, "Error!");
    }
  });
  const handleSaveComment = sending.call;

  // Starts a reply. The mention replaces whatever was in the field; for the user's own comment
  // there is no mention, so the draft stays and only the parent is set. The parent is set after
  // the text and lasts until the field is emptied.
  const onReply = (comment: CommentRecord) => {
    const mention = replyMention(comment, myUserId);
    if (mention !== undefined) setText(mention);
    field.current?.focus();
    const id = idText(comment.post_comment_id);
    if (id) setParentId(id);
  };

  const handlePostCommentDelete = async (commentId: CommentRecord["post_comment_id"]) => {
    try {
      const reply = await deleteMovieComment(commentId ?? "");
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
      // Not awaited, so onSuccess runs before the new list has arrived.
      void fetchComments();
      onSuccess?.();
    } catch (error) {
      logError("movie comment not deleted", error);
    }
  };

  return (
    <div className="comment-box movie-comments-box" ref={box} data-testid="movie-comments">
      <ListState
        status={status}
        items={thread}
        itemKey={(comment, index) => idText(comment.post_comment_id) ?? index}
        renderItem={(comment) => (
          <CommentItem
            comment={comment}
            parentPage="movie"
            bgColor={THREAD_BACKGROUND}
            onReply={signedIn ? onReply : undefined}
            onDelete={signedIn ? (id) => void handlePostCommentDelete(id) : undefined}
          />
        )}
        empty={{ text: t("No comments found"), image: "movie-action" }}
        className="comment-box__list"
        paged={{ scrollParent }}
      />
      {signedIn && show ? (
        <>
          {rewriteOpen ? (
            <LoaderButton
              type="button"
              className="movie-comments-box__improve"
              loading={improving}
              onClick={() => void improveWriting()}
            >
              {t("Improve writing")}
            </LoaderButton>
          ) : null}
          <CommentComposer
            fieldRef={field}
            value={text}
            onChange={changeText}
            friends={friends}
            sending={sending.busy}
            onSend={() => void handleSaveComment()}
            leading={
              <FeatureWrapper id={FEATURE_TIERS.improve_writing.comment}>
                <LoaderButton
                  type="button"
                  className="movie-comments-box__rewrite"
                  loading={improving}
                  aria-label={t("Improve writing")}
                  onClick={() => text && setRewriteOpen((open) => !open)}
                >
                  <Icon name={sparklesOutline} size={22} />
                </LoaderButton>
              </FeatureWrapper>
            }
          />
        </>
      ) : null}
    </div>
  );
}
