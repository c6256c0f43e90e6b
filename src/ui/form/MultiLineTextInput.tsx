/*
 * Binds a growing text area to a react-hook-form field and can add writing help and voice input.
 * Typed text and voice transcripts both go through field.onChange, so the form owns the value and
 * the component itself keeps only whether the help is open. The sparkle toggles that help, and its
 * one entry closes it and hands the current text to the caller. While the improved text loads, a
 * spinner takes the place of the sparkle.
 */
import "./form.css";
import { createOutline } from "ionicons/icons";
import { useState } from "react";
import type { FieldValues } from "react-hook-form";
import TextareaAutosize from "react-textarea-autosize";
import { useTranslation } from "@/i18n";
import { AudioToTextRecord } from "@/ui/chat/AudioToTextRecord/AudioToTextRecord";
import { Icon } from "@/ui/controls/Icon";
import { IonSpinner } from "@/ui/toolkit/elements";
import { classes, FieldErrorLine } from "./FieldParts";
import { type BoundFieldProps, useBoundField } from "./useBoundField";

export const SPARKLE_ICON = "/icons/ai-sprinkles.svg";

export interface MultiLineTextInputProps<T extends FieldValues> extends BoundFieldProps<T> {
  placeholder?: string;
  /** Taken for callers that pass it; a text area has no input type. */
  type?: string;
  /**
   * Drawn above the box and tied to the text area by id. Without it the placeholder becomes the
   * accessible name.
   */
  label?: string;
  /**
   * The box grows from one line up to this many, 4 by default, and scrolls beyond that.
   */
  maxRows?: number;
  disabled?: boolean;
  className?: string;
  /** Writing help: the screens pass their feature test. */
  aiEnabled?: boolean;
  /**
   * Has an effect only together with aiEnabled.
   */
  aiTextLoading?: boolean;
  /** The screen writes the improved text back into the form itself. */
  onAiGenerate?: (value: string, name: string) => void;
  /** Voice input after the text; its transcript replaces the value. */
  stt?: boolean;
}

export function MultiLineTextInput<T extends FieldValues>({
  name,
  control,
  rules,
  errors,
  placeholder,
  label,
  maxRows = 4,
  disabled,
  className,
  aiEnabled = false,
  aiTextLoading = false,
  onAiGenerate,
  stt = false,
}: MultiLineTextInputProps<T>) {
  const { t } = useTranslation();
  const [helpShown, setHelpShown] = useState(false);
  // lineId goes to the error line at the bottom; aria is spread last on the text area, so its
  // attributes win over the ones written before it.
  const { field, error, lineId, aria } = useBoundField({ name, control, rules, errors });
  // A missing value becomes "", which keeps the text area controlled and the sparkle disabled.
  const value: string = field.value ?? "";

  // Closes the menu before calling out, so the help is gone whatever the caller then does. Without
  // a callback the entry just closes the menu.
  const improve = () => {
    setHelpShown(false);
    onAiGenerate?.(value, name);
  };

  return (
    <div className={classes("form-field multi-line-input", className)}>
      {label ? (
        <label htmlFor={name} className="multi-line-input__label">
          {label}
        </label>
      ) : null}
      <div className="multi-line-input__box">
        {aiEnabled && helpShown ? (
          <div role="menu" className="multi-line-input__help">
            <button type="button" role="menuitem" onClick={improve}>
              <Icon name={createOutline} size={18} />
              {t("Improve writing")}
            </button>
          </div>
        ) : null}
        {aiEnabled && aiTextLoading ? (
          <IonSpinner name="crescent" className="multi-line-input__spinner" />
        ) : null}
        {aiEnabled && !aiTextLoading ? (
          <button
            type="button"
            className="multi-line-input__sparkle"
            aria-label={t("Improve writing")}
            aria-haspopup="menu"
            aria-expanded={helpShown}
            disabled={!value}
            onClick={() => setHelpShown((now) => !now)}
          >
            <Icon src={SPARKLE_ICON} size={20} />
          </button>
        ) : null}
        <TextareaAutosize
          id={name}
          name={field.name}
          ref={field.ref}
          className="multi-line-input__text"
          minRows={1}
          maxRows={maxRows}
          value={value}
          onChange={field.onChange}
          onBlur={field.onBlur}
          placeholder={placeholder}
          disabled={disabled}
          aria-label={label ? undefined : placeholder}
          {...aria}
        />
        {stt ? <AudioToTextRecord iconSize={24} disabled={disabled} onComplete={field.onChange} /> : null}
      </div>
      <FieldErrorLine id={lineId} error={error} />
    </div>
  );
}
