/*
 * Draws the comment field with its mention list, voice input and send button. It keeps no text of
 * its own: typed and spoken input both go out through the change callback and come back as the
 * value, so the parent owns the draft and decides what a send does. The parent also reports when a
 * send is running, which the button shows as loading.
 */
import { send } from "ionicons/icons";
import type { ReactNode, Ref } from "react";
import { FeatureWrapper } from "@/components/FeatureWrapper";
import { FEATURE_TIERS } from "@/config/featureTiers";
import { useTranslation } from "@/i18n";
import type { MentionUser } from "@/records/users";
import { AudioToTextRecord } from "@/ui/chat/AudioToTextRecord/AudioToTextRecord";
import { Icon } from "@/ui/controls/Icon";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { MentionInput } from "@/ui/people/MentionInput/MentionInput";

/**
 * The longest text the field accepts by typing, in characters.
 */
export const COMMENT_LENGTH = 300;

export interface CommentComposerProps {
  /**
   * Lets the parent focus or blur the text area, as the comment box does for Reply and for a
   * closed keyboard.
   */
  fieldRef?: Ref<HTMLTextAreaElement>;
  value: string;
  onChange: (text: string) => void;
  friends: MentionUser[] | undefined;
  /**
   * Drives only the button's loading state; the field itself is not disabled by it.
   */
  sending: boolean;
  onSend: () => void;
  /** Drawn before the field (the rewrite toggle of a title's comments). */
  leading?: ReactNode;
}

/** The comment field fixed at the bottom: mentions of friends, voice input where the tier has it, send. */
export function CommentComposer({
  fieldRef,
  value,
  onChange,
  friends,
  sending,
  onSend,
  leading,
}: CommentComposerProps) {
  const { t } = useTranslation();
  return (
    <div className="comment-box__composer">
      {leading}
      <MentionInput
        ref={fieldRef}
        className="comment-box__input"
        value={value}
        onChange={(_change, next) => onChange(next)}
        users={friends}
        position="top"
        placeholder={t("Leave your comment...")}
        maxLength={COMMENT_LENGTH}
        rows={3}
        aria-label={t("Leave your comment...")}
      />
      <FeatureWrapper id={FEATURE_TIERS.speech_to_text.comment}>
        <AudioToTextRecord onComplete={onChange} />
      </FeatureWrapper>
      <LoaderButton
        type="button"
        className="comment-box__send"
        loading={sending}
        disabled={value === ""}
        aria-label={t("Send")}
        onClick={onSend}
      >
        <Icon name={send} size={22} />
      </LoaderButton>
    </div>
  );
}
