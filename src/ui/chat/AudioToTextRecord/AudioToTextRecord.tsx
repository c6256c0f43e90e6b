import "./AudioToTextRecord.css";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { showError } from "@/ui/overlays/toast";
import { IonSpinner } from "@/ui/toolkit/elements";
import { useAppBindings } from "@/ui/useAppBindings";
import { useVoiceRecorder } from "./useVoiceRecorder";

export const MIC_ICON = "/icons/new/mic-outline.svg";

export type VoiceInputLook = "idle" | "recording" | "transcribing";

export interface AudioToTextRecordProps {
  onComplete?: (text: string) => void;
  customComponent?: ReactNode;
  onRecordStart?: () => void;
  onRecordStop?: () => void;
  iconSize?: number;
  disabled?: boolean;
  /** Passed by some callers; the app's signed-in state decides. */
  isAuthenticated?: unknown;
}

/** The voice-input button: a tap records, a second tap stops, and the transcript goes to `onComplete`. */
export function AudioToTextRecord({
  onComplete,
  customComponent,
  onRecordStart,
  onRecordStop,
  iconSize = 25,
  disabled = false,
}: AudioToTextRecordProps) {
  const { t } = useTranslation();
  const { signedIn, transcribe: speechToText } = useAppBindings();
  // A count, not a flag: a second recording may be sent while the first is still out.
  const [pending, setPending] = useState(0);
  const mounted = useRef(true);
  const latest = useRef({ onComplete });
  latest.current = { onComplete };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const transcribe = async (recording: Blob) => {
    setPending((count) => count + 1);
    try {
      const text = await speechToText(recording);
      // A reply that comes after the field is gone changes nothing on screen.
      if (!mounted.current) return;
      // Nothing heard is a failed voice input: the field stays as it was, and the user is told.
      if (text?.trim()) latest.current.onComplete?.(text);
      else showError(undefined);
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      setPending((count) => count - 1);
    }
  };

  const recorder = useVoiceRecorder((recording) => void transcribe(recording));

  const tap = async () => {
    if (disabled) return;
    if (!signedIn) {
      emitAppEvent("openLoginModal");
      return;
    }
    if (recorder.recording) {
      recorder.stop();
      onRecordStop?.();
      return;
    }
    try {
      if (await recorder.start()) onRecordStart?.();
    } catch (error) {
      showError(error);
    }
  };

  // While recording, the user needs to see that the microphone is open, whatever is still out.
  const look: VoiceInputLook = recorder.recording ? "recording" : pending > 0 ? "transcribing" : "idle";
  const size = `${iconSize}px`;
  return (
    <button
      type="button"
      className={`audio-to-text audio-to-text--${look}`}
      data-look={look}
      aria-label={t("Voice input")}
      aria-pressed={recorder.recording}
      disabled={disabled}
      onClick={() => void tap()}
    >
      {customComponent ??
        (look === "transcribing" ? (
          <IonSpinner name="dots" className="audio-to-text__working" style={{ width: size, height: size }} />
        ) : (
          <Icon name={MIC_ICON} size={iconSize} />
        ))}
    </button>
  );
}
