/*
 * Shows the current language on a button and opens an Ionic popover with one entry per supported
 * language. The popover is steered through its element properties, while the open state mirrors it
 * for the chevron and aria-expanded. A pick loads the dictionary first, then stores the code and
 * reports it; the new label comes from i18n, not from local state.
 */
import "./LanguageSwitch.css";
// The popover comes from the toolkit's element module, so its code loads only with this page.
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import { checkmark, chevronDown, chevronUp } from "ionicons/icons";
import { type MouseEvent, type RefObject, useEffect, useRef, useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { logWarn } from "@/analytics/logger";
import { LANGUAGE_KEY } from "@/config/storageKeys";
import { changeLanguage, SUPPORTED_LANGUAGES, useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";

/**
 * Only the two element properties that toggle sets are typed here.
 */
type PopoverElement = HTMLElement & { isOpen: boolean; event?: unknown };

/** The header's language menu: a pick switches at once, and the menu stays until a tap outside. */
export function LanguageSwitch() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [open, setOpen] = useState(false);
  const popover = useRef<PopoverElement | null>(null);

  useEffect(() => {
    // Registers the custom element; until that has happened ion-popover is an unknown tag and
    // setting isOpen opens nothing.
    definePopover();
    const element = popover.current;
    if (!element) return;
    const dismissed = () => setOpen(false);
    // A tap on the backdrop closes the popover without passing through toggle, so this event is
    // what turns the chevron down again. The menu's own close raises it too, where setting false
    // twice changes nothing.
    element.addEventListener("ionPopoverDidDismiss", dismissed);
    return () => element.removeEventListener("ionPopoverDidDismiss", dismissed);
  }, []);

  const toggle = (event: MouseEvent) => {
    const element = popover.current;
    if (!element) return;
    if (open) {
      element.isOpen = false;
      setOpen(false);
      return;
    }
    // Ionic places the popover by this event, so it is set before isOpen. The element wants the
    // DOM event, not React's wrapper around it.
    element.event = event.nativeEvent;
    element.isOpen = true;
    setOpen(true);
  };

  const onChange = async (code: string) => {
    try {
      // Has to succeed before anything is stored: if the dictionary fails to load, the saved
      // language and the analytics stay untouched.
      await changeLanguage(code);
    } catch (error) {
      logWarn("The dictionary did not load", error);
      return;
    }
    try {
      localStorage.setItem(LANGUAGE_KEY, code);
    } catch {
      // storage blocked: the choice lasts for this visit only
    }
    // Reached even when storage is blocked, since the language has changed by then; the result is
    // not waited for.
    void trackEvent("language_changed", { language: code });
  };

  return (
    <>
      <button
        type="button"
        id="languageButton"
        className="language-switch__button"
        aria-haspopup="menu"
        aria-expanded={open}
        data-chevron={open ? "up" : "down"}
        onClick={toggle}
      >
        {language.toUpperCase()}
        <Icon name={open ? chevronUp : chevronDown} size={16} className="language-switch__chevron" />
      </button>
      <ion-popover ref={popover as RefObject<HTMLElement | null>}>
        <div className="language-switch__menu" role="menu">
          {SUPPORTED_LANGUAGES.map((code) => (
            <button
              key={code}
              type="button"
              role="menuitemradio"
              aria-checked={code === language}
              className={`language-switch__item${code === language ? " language-switch__item--current" : ""}`}
              onClick={() => void onChange(code)}
            >
              {code.toUpperCase()}
              {code === language ? <Icon name={checkmark} size={16} /> : null}
            </button>
          ))}
        </div>
      </ion-popover>
    </>
  );
}
