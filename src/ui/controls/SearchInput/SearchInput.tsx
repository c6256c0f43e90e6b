import "./SearchInput.css";
import { closeCircle } from "ionicons/icons";
import {
  type FocusEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { useTranslation } from "@/i18n";
import { AudioToTextRecord } from "@/ui/chat/AudioToTextRecord/AudioToTextRecord";
import { Icon } from "@/ui/controls/Icon";

/** One search per burst of typing. */
export const SEARCH_PAUSE_MS = 500;
export const SEARCH_ICON = "/icons/new/search.svg";

export interface SearchInputProps {
  /** Not looked up: the screens pass translated placeholders. */
  placeholder?: string;
  onChange?: (text: string) => void;
  canAudioSearch?: boolean;
  rightActionElement?: ReactNode;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  className?: string;
  /** The input element, for screens that focus or read it. */
  ref?: Ref<HTMLInputElement>;
}

/** The search field: reports its text 500 ms after the last change, and an empty text at once when cleared. */
export function SearchInput({
  placeholder = "Search...",
  onChange,
  canAudioSearch = false,
  rightActionElement,
  onFocus,
  onBlur,
  className,
  ref,
}: SearchInputProps) {
  const { t } = useTranslation();
  // Unset until the first keystroke: an unset text starts no timer.
  const [text, setText] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onChange);
  latest.current = onChange;

  useImperativeHandle(ref, () => input.current as HTMLInputElement, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current?.(input.current?.value ?? next), SEARCH_PAUSE_MS);
  };

  const clear = () => {
    clearTimeout(timer.current);
    setText(undefined);
    latest.current?.("");
  };

  const empty = !text;
  return (
    <div className={className ? `search-input ${className}` : "search-input"}>
      {empty ? <Icon name={SEARCH_ICON} size={24} /> : null}
      <input
        ref={input}
        className="search-input__field"
        type="text"
        enterKeyHint="search"
        placeholder={placeholder}
        value={text ?? ""}
        onChange={(event) => change(event.target.value)}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {empty ? null : (
        <button type="button" className="search-input__clear" aria-label={t("Clear search")} onClick={clear}>
          <Icon name={closeCircle} size={24} />
        </button>
      )}
      {rightActionElement}
      {empty && canAudioSearch ? <AudioToTextRecord iconSize={24} onComplete={change} /> : null}
    </div>
  );
}
