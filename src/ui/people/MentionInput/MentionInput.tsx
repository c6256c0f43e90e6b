import "./MentionInput.css";
import {
  type KeyboardEvent,
  type Ref,
  type TextareaHTMLAttributes,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { MentionUser } from "@/records/users";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import {
  applyPlainEdit,
  filterMentionUsers,
  findMentionQuery,
  insertMention,
  parseMentionValue,
  plainTextOf,
} from "./mentions";

/** What `onChange` gets: the new marked-up value as the target's value, like an input's change. */
export interface MentionChange {
  target: { value: string };
}

type TextareaSettings = Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  "value" | "defaultValue" | "onChange"
>;

export interface MentionInputProps extends TextareaSettings {
  /** The marked-up text: mentions as "@[display](id)". */
  value?: string;
  onChange?: (change: MentionChange, value: string, plainText: string) => void;
  users?: readonly MentionUser[] | null;
  /** "top" opens the suggestions above the field, for fields at the bottom of the screen. */
  position?: string;
  /** Passed by some callers; the field never takes focus by itself. */
  focus?: unknown;
  ref?: Ref<HTMLTextAreaElement>;
}

// The highlighter must lay its text out exactly like the text area, whatever the caller's styles.
const MIRRORED = [
  "fontFamily",
  "fontSize",
  "fontWeight",
  "fontStyle",
  "lineHeight",
  "letterSpacing",
  "wordSpacing",
  "textIndent",
  "paddingTop",
  "paddingRight",
  "paddingBottom",
  "paddingLeft",
  "borderTopWidth",
  "borderRightWidth",
  "borderBottomWidth",
  "borderLeftWidth",
  "boxSizing",
] as const;

const collapsedCaret = (field: HTMLTextAreaElement) =>
  field.selectionStart === field.selectionEnd ? field.selectionEnd : null;

/** A multi-line field with "@" mentions of the given users. */
export function MentionInput({
  value = "",
  onChange,
  users,
  placeholder,
  position = "bottom",
  className,
  focus: _focus,
  autoFocus: _autoFocus,
  ref,
  onKeyDown,
  onSelect,
  onBlur,
  onScroll,
  ...settings
}: MentionInputProps) {
  const listId = useId();
  const field = useRef<HTMLTextAreaElement>(null);
  const mirror = useRef<HTMLDivElement>(null);
  const pendingCaret = useRef<number | null>(null);
  const [caret, setCaret] = useState<number | null>(null);
  const [highlight, setHighlight] = useState(0);
  // The "@" whose suggestions were closed with Escape; a new "@" opens them again.
  const [dismissed, setDismissed] = useState<number | null>(null);

  useImperativeHandle(ref, () => field.current as HTMLTextAreaElement, []);

  const plain = plainTextOf(value);
  const query = caret === null ? undefined : findMentionQuery(value, caret);
  const suggestions = query && query.start !== dismissed ? filterMentionUsers(users, query.query) : [];
  const open = suggestions.length > 0;
  const active = Math.min(highlight, suggestions.length - 1);

  useLayoutEffect(() => {
    const area = field.current;
    const box = mirror.current;
    if (!area || !box) return;
    const style = getComputedStyle(area);
    for (const property of MIRRORED) box.style[property] = style[property];
    box.scrollTop = area.scrollTop;
    // A pick moves the caret behind the inserted name once the screen has taken the new value.
    if (pendingCaret.current !== null && area.value === plain) {
      area.setSelectionRange(pendingCaret.current, pendingCaret.current);
      pendingCaret.current = null;
    }
  });

  const report = (next: string) => onChange?.({ target: { value: next } }, next, plainTextOf(next));

  const pick = (user: MentionUser) => {
    if (!query) return;
    const result = insertMention(value, query, user);
    pendingCaret.current = result.caret;
    setCaret(result.caret);
    setHighlight(0);
    report(result.value);
  };

  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    onKeyDown?.(event);
    if (!open || event.defaultPrevented || !query) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      setHighlight((active + step + suggestions.length) % suggestions.length);
    } else if (event.key === "Enter" || event.key === "Tab") {
      event.preventDefault();
      pick(suggestions[active]);
    } else if (event.key === "Escape") {
      event.preventDefault();
      setDismissed(query.start);
    }
  };

  const parts = parseMentionValue(value);
  return (
    <div className={className ? `mention-input ${className}` : "mention-input"}>
      <div className="mention-input__box">
        <div ref={mirror} className="mention-input__highlighter" aria-hidden="true">
          {parts.map((part, index) =>
            part.kind === "text" ? (
              part.text
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: parts are positions in one text
              <mark key={index} className="mention-input__mention">
                @{part.display}
              </mark>
            ),
          )}
          {/* Gives a trailing line break its height. */}
          {"\u200b"}
        </div>
        <textarea
          {...settings}
          ref={field}
          className="mention-input__field"
          value={plain}
          placeholder={placeholder}
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-activedescendant={open ? `${listId}-${active}` : undefined}
          onChange={(event) => {
            const area = event.target;
            const at = collapsedCaret(area);
            setCaret(at);
            setHighlight(0);
            report(applyPlainEdit(value, area.value, at ?? area.selectionEnd));
          }}
          onSelect={(event) => {
            onSelect?.(event);
            setCaret(collapsedCaret(event.currentTarget));
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setCaret(null);
          }}
          onScroll={(event) => {
            onScroll?.(event);
            if (mirror.current) mirror.current.scrollTop = event.currentTarget.scrollTop;
          }}
          onKeyDown={keyDown}
        />
        {open ? (
          <div
            id={listId}
            role="listbox"
            className={`mention-input__suggestions mention-input__suggestions--${position === "top" ? "top" : "bottom"}`}
          >
            {suggestions.map((user, index) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the text area keeps the focus and takes the keys (arrows, Enter, Escape)
              <div
                key={user.id ?? index}
                id={`${listId}-${index}`}
                role="option"
                tabIndex={-1}
                aria-selected={index === active}
                className="mention-input__suggestion"
                // Keeps the focus, and so the caret, in the text area.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(user)}
              >
                <UserAvatar url={user.profile_image} name={user.display} size={24} transparent />
                <TypedName className="mention-input__name">{user.display}</TypedName>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
