/*
 * Binds a single-line input to a react-hook-form field, with an optional label, password eye and
 * icon on the right. Text goes to the form through one change handler, which trims it for a single
 * field name, and comes back as the value. Whether the password is readable is local state that
 * affects only the input type, so toggling it leaves the form value alone.
 */
import "./form.css";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { type ChangeEvent, type HTMLInputTypeAttribute, type ReactNode, useState } from "react";
import type { FieldValues } from "react-hook-form";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { classes, FieldErrorLine, FieldLabel } from "./FieldParts";
import { type BoundFieldProps, useBoundField } from "./useBoundField";

/** The one field whose text is stored without surrounding blanks, as it is typed. */
export const TRIMMED_FIELD = "email_id";

/**
 * Picks the type attribute. A password field with no type of its own gives "password" while hidden
 * and "text" while shown; other fields use their type or "text".
 */
function inputType(type: HTMLInputTypeAttribute | undefined, password: boolean, shown: boolean) {
  if (password) return shown ? "text" : (type ?? "password");
  return type ?? "text";
}

export interface TextInputProps<T extends FieldValues> extends BoundFieldProps<T> {
  type?: HTMLInputTypeAttribute;
  placeholder?: string;
  label?: string;
  /**
   * Only marks the label; an empty value is refused only if rules says so.
   */
  required?: boolean;
  password?: boolean;
  /**
   * Drawn last in the box, after the eye if there is one.
   */
  rightIcon?: ReactNode;
  disabled?: boolean;
  className?: string;
}

export function TextInput<T extends FieldValues>({
  name,
  control,
  rules,
  errors,
  type,
  placeholder,
  label,
  required,
  password = false,
  rightIcon,
  disabled,
  className,
}: TextInputProps<T>) {
  const { t } = useTranslation();
  // Starts hidden on every mount.
  const [shown, setShown] = useState(false);
  const { field, error, lineId, aria } = useBoundField({ name, control, rules, errors });

  // For the trimmed field the form gets a string instead of the event: "  ada " is stored as "ada"
  // and, since the input is controlled, shown that way at once. Other fields pass the event on and
  // keep their blanks.
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    if (name === TRIMMED_FIELD) field.onChange(event.target.value.trim());
    else field.onChange(event);
  };

  return (
    <div className={classes("form-field", className)}>
      {label ? <FieldLabel htmlFor={name} text={label} required={required} /> : null}
      <div className="text-input">
        <input
          id={name}
          name={field.name}
          ref={field.ref}
          type={inputType(type, password, shown)}
          className="text-input__input"
          value={field.value ?? ""}
          onChange={change}
          onBlur={field.onBlur}
          placeholder={placeholder}
          disabled={disabled}
          autoComplete="off"
          aria-autocomplete="none"
          // Without a visible label the placeholder also names the field.
          aria-label={label ? undefined : placeholder}
          {...aria}
        />
        {password ? (
          <button
            type="button"
            className="text-input__eye"
            aria-label={t("Show password")}
            aria-pressed={shown}
            aria-controls={name}
            onClick={() => setShown((now) => !now)}
          >
            <Icon name={shown ? eyeOutline : eyeOffOutline} size={22} />
          </button>
        ) : null}
        {rightIcon}
      </div>
      <FieldErrorLine id={lineId} error={error} />
    </div>
  );
}
