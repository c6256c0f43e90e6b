/*
 * Lets the user write a timeline post, optionally with a movie or list attached, and sends it. The
 * text state is the centre: typing, dictation and the rewrite helper all write to it through
 * setText, and submit reads it. carriesItem decides on each render whether an attachment counts,
 * and that answer steers the placeholder, the preview card, the disabled state and the empty-text
 * check; buildPostPayload applies the same conditions to the body. After an accepted post the
 * composer clears itself, closes and then tells the caller.
 */
import "./CreateNewPostModal.css";
import { sparklesOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { FeatureWrapper } from "@/components/FeatureWrapper";
import { FEATURE_TIERS } from "@/config/featureTiers";
import { refused } from "@/data/refusal";
import { useImproveWriting } from "@/hooks/useImproveWriting";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useTranslation } from "@/i18n";
import { FavoriteListCard } from "@/lists/blocks/FavoriteListCard";
import { MovieListInfoCard } from "@/lists/blocks/MovieListInfoCard";
import type { CustomList } from "@/records/lists";
import type { MovieItem } from "@/records/movies";
import type { MentionUser } from "@/records/users";
import { postTimeline } from "@/services/api";
import { AudioToTextRecord } from "@/ui/chat/AudioToTextRecord/AudioToTextRecord";
import { Icon } from "@/ui/controls/Icon";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { Modal } from "@/ui/overlays/Modal";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { MentionInput } from "@/ui/people/MentionInput/MentionInput";
import { type AttachedItem, buildPostPayload, carriesItem } from "./postPayload";
import { useFriendsForMentions } from "./useFriendsForMentions";

export const POST_LENGTH = 1000;
const FOCUS_DELAY_MS = 500;
export const IMPROVE_POST_REQUEST = "Please rewrite my post and Make it more engaging and exciting.";

export interface CreateNewPostModalProps {
  show: boolean;
  onClose: () => void;
  onSuccess?: () => void;
  selectedItem?: AttachedItem | null;
  /** "movie" or "list" attach the item; anything else leaves it out. */
  type?: string;
}

/** The full-screen composer of a timeline post, with "@" mentions of the user's friends. */
export function CreateNewPostModal({
  show,
  onClose,
  onSuccess,
  selectedItem,
  type,
}: CreateNewPostModalProps) {
  const { t } = useTranslation();
  const [text, setText] = useState("");
  const [improveShown, setImproveShown] = useState(false);
  const suggestions: MentionUser[] = useFriendsForMentions();
  const field = useRef<HTMLTextAreaElement>(null);
  // An item alone is not enough: a movie with type "person" gives false here, so the post needs
  // text and goes out as a plain text post.
  const withItem = carriesItem(selectedItem, type);
  // `apply` is the state setter itself, so a rewrite handed to it replaces the whole text rather
  // than adding to it.
  const { improving, improve } = useImproveWriting({
    request: IMPROVE_POST_REQUEST,
    failText: t("The rewrite script flopped.🎥 Let’s try it again!"),
    apply: setText,
  });

  // Runs at mount and whenever `show` flips. The resets stand before the early return, so a draft
  // is dropped on closing as well as on opening.
  useEffect(() => {
    setText("");
    setImproveShown(false);
    if (!show) return;
    // The focus waits 500 ms after opening; closing or unmounting sooner clears the timer, so it
    // can't move the focus afterwards.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  const submit = useSingleFlight(async () => {
    // Repeats the button's disabled condition, so a call that gets here by another route still
    // sends no empty post. With an attached movie an empty text passes.
    if (text === "" && !withItem) {
      showError(t("This post needs words! ✏️ Tell us what’s on your mind!"), "Error!");
      return;
    }
    const payload = buildPostPayload(text, selectedItem, type);
    // Counts the attempt, not the success: it runs before the request and is not awaited, so a
    // refused post is recorded too.
    void trackEvent("create_post");
    try {
      const reply = await postTimeline(payload);
      // The text stays for another try.
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
      // Reached for an accepted reply only. A refusal returns above and a thrown error jumps to
      // the catch, both with the text still in the field.
      setText("");
      onClose();
      if (typeof onSuccess === "function") onSuccess();
    } catch (error) {
      showError(error, "Error!");
    }
  });

  const placeholder = `${withItem ? t("Write a message") : t("Share your thoughts")}...`;

  return (
    <Modal
      show={show}
      onClose={onClose}
      canBack
      title={t("New Post")}
      modalClassName="new-post-modal"
      rightElement={
        <LoaderButton
          type="button"
          className="new-post__submit"
          loading={submit.busy}
          disabled={text === "" && !withItem}
          onClick={() => void submit.call()}
        >
          {t("Post")}
        </LoaderButton>
      }
    >
      <div className="new-post">
        <MentionInput
          ref={field}
          className="new-post__input"
          value={text}
          onChange={(_change, value) => setText(value)}
          users={suggestions}
          placeholder={placeholder}
          aria-label={placeholder}
          maxLength={POST_LENGTH}
          rows={5}
        />
        {withItem && type === "movie" ? (
          <MovieListInfoCard movie={selectedItem as MovieItem} hideActionBar />
        ) : null}
        {withItem && type === "list" ? <FavoriteListCard item={selectedItem as CustomList} /> : null}
        <div className="new-post__toolbar">
          <FeatureWrapper id={FEATURE_TIERS.improve_writing.post}>
            {improveShown ? (
              <button
                type="button"
                className="new-post__improve-float"
                onClick={() => {
                  // Hides the floating button before the rewrite starts, so one tap starts one
                  // rewrite; the toolbar button toggles it back.
                  setImproveShown(false);
                  void improve(text);
                }}
              >
                {t("Improve writing")}
              </button>
            ) : null}
            <LoaderButton
              type="button"
              className="new-post__tool"
              loading={improving}
              disabled={text === ""}
              aria-label={t("Improve writing")}
              onClick={() => setImproveShown((shown) => !shown)}
            >
              <Icon name={sparklesOutline} size={22} />
            </LoaderButton>
          </FeatureWrapper>
          <AudioToTextRecord onComplete={setText} />
        </div>
      </div>
    </Modal>
  );
}
