import "./MessageInput.css";
import { addCircleOutline } from "ionicons/icons";
import { AnimatePresence } from "motion/react";
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import TextareaAutosize from "react-textarea-autosize";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useStateRef } from "@/hooks/useStateRef";
import { useTranslation } from "@/i18n";
import type { QuickAction } from "@/records/app";
import { AudioToTextRecord } from "@/ui/chat/AudioToTextRecord/AudioToTextRecord";
import { ActionMenu } from "@/ui/controls/ActionMenu";
import { Icon } from "@/ui/controls/Icon";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { QuickActionExplainModal } from "@/ui/overlays/QuickActionExplainModal/QuickActionExplainModal";
import { AttachButton, type AttachmentChange } from "./AttachButton";
import { AttachmentPreview, type ComposerAttachment } from "./AttachmentPreview";
import { QuickActionStrip } from "./QuickActionStrip";

export type { AttachmentChange } from "./AttachButton";
export type { ComposerAttachment } from "./AttachmentPreview";

export const MESSAGE_MAX_LENGTH = 1000;
export const SEND_ICON = "/icons/new/send-solid.svg";

export interface MessageInputHandle {
  /** Shows the quick-action strip. */
  displayActionButton: () => void;
}

export interface MessageInputProps {
  placeholder?: string;
  attachment?: boolean;
  disabled?: boolean;
  onChangeText?: (text: string) => void;
  /**
   * Called with the text. A returned promise keeps the text in the field until it resolves; a
   * rejection, or a resolved false, keeps it for good, so a failed send loses nothing.
   */
  onSubmit?: (text: string) => unknown;
  onAttachmentChange?: AttachmentChange;
  selectedAttachment?: ComposerAttachment | null;
  loading?: boolean;
  maxLength?: number;
  defaultValue?: string;
  quickActions?: readonly QuickAction[];
  ref?: Ref<MessageInputHandle>;
}

const NO_ACTIONS: readonly QuickAction[] = [];

/** The chats' composer bar: attach, quick actions, the growing text field with voice input, send. */
export function MessageInput({
  placeholder,
  attachment = false,
  disabled = false,
  onChangeText,
  onSubmit,
  onAttachmentChange,
  selectedAttachment,
  loading = false,
  maxLength,
  defaultValue = "",
  quickActions = NO_ACTIONS,
  ref,
}: MessageInputProps) {
  const { t } = useTranslation();
  const [readText, writeText] = useStateRef("");
  const [stripShown, setStripShown] = useState(false);
  const [chosen, setChosen] = useState<QuickAction | null>(null);
  // Kept after closing, so the modal does not empty itself while it slides away.
  const [explained, setExplained] = useState<QuickAction | null>(null);
  const latest = useRef(onChangeText);
  latest.current = onChangeText;

  const changeText = (next: string) => {
    writeText(next);
    latest.current?.(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new default text replaces the text
  useEffect(() => {
    if (defaultValue) changeText(defaultValue);
  }, [defaultValue]);

  useImperativeHandle(ref, () => ({ displayActionButton: () => setStripShown(true) }), []);

  const text = readText();
  const blank = text.trim() === "";
  const canSend = !disabled && (!blank || Boolean(selectedAttachment));

  // While a message is on its way the send button takes no further taps.
  const { call: send, busy: sending } = useSingleFlight(async () => {
    if (typeof onSubmit !== "function") return;
    const sent = readText();
    try {
      if ((await onSubmit(sent)) === false) return;
    } catch {
      // The screen tells the user; the text stays for another try.
      return;
    }
    // Whatever was typed while the message was on its way stays.
    if (readText() === sent) changeText("");
  });

  const choose = (action: QuickAction) => {
    setChosen(action);
    setExplained(action);
  };

  return (
    <div className="message-input">
      <AnimatePresence>
        {stripShown && quickActions.length > 0 ? (
          <ActionMenu key="quick-actions" className="message-input__menu">
            <QuickActionStrip actions={quickActions} onChoose={choose} />
          </ActionMenu>
        ) : null}
      </AnimatePresence>
      <div className="message-input__bar">
        {attachment ? <AttachButton onAttachmentChange={onAttachmentChange} disabled={disabled} /> : null}
        {quickActions.length > 0 ? (
          <button
            type="button"
            className={`message-input__toggle${stripShown ? " message-input__toggle--on" : ""}`}
            aria-label={t("Quick actions")}
            aria-expanded={stripShown}
            onClick={() => setStripShown((shown) => !shown)}
          >
            <Icon name={addCircleOutline} size={33} />
          </button>
        ) : null}
        <div className="message-input__box">
          {selectedAttachment ? (
            <AttachmentPreview attachment={selectedAttachment} onRemove={() => onAttachmentChange?.(null)} />
          ) : null}
          <TextareaAutosize
            className="message-input__field"
            minRows={1}
            maxRows={4}
            value={text}
            placeholder={placeholder ?? t("Message")}
            aria-label={placeholder ?? t("Message")}
            maxLength={maxLength ?? MESSAGE_MAX_LENGTH}
            disabled={disabled}
            onChange={(event) => changeText(event.target.value)}
          />
          {blank ? <AudioToTextRecord iconSize={24} disabled={disabled} onComplete={changeText} /> : null}
        </div>
        <LoaderButton
          type="button"
          className="message-input__send"
          aria-label={t("Send")}
          loading={loading}
          hidden={!canSend}
          disabled={!canSend || loading || sending}
          onClick={() => void send()}
        >
          <Icon name={SEND_ICON} size={30} />
        </LoaderButton>
      </div>
      <QuickActionExplainModal item={explained} show={chosen !== null} onClose={() => setChosen(null)} />
    </div>
  );
}
