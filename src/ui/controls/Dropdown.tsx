/*
 * Draws a button that opens a menu of options and reports the one tapped. The selection belongs to
 * the caller: it decides the button's label and the marked items, and a tap only hands a value
 * back. Each tap goes to a single handler, chosen in pick. Opening, closing and keyboard use come
 * from Headless UI's Menu, while clicks are kept from reaching the card or row around it.
 */
import "./Dropdown.css";
import { Menu, MenuButton, MenuItem, MenuItems } from "@headlessui/react";
import { chevronDown } from "ionicons/icons";
import type { MouseEvent, ReactNode } from "react";
import { isChosen, nextSelection } from "./dropdownSelection";
import { Icon } from "./Icon";
import { Loader } from "./Loader";

export interface DropdownOption<V> {
  label: ReactNode;
  value: V;
  icon?: string;
  className?: string;
  /**
   * When set, it takes the tap instead of the menu's onChange and onSelect.
   */
  onClick?: () => void;
  /**
   * A loader replaces the label and icon, but the item can still be tapped.
   */
  loading?: boolean;
  hide?: boolean;
}

export interface DropdownProps<V> {
  options?: DropdownOption<V>[];
  /** The chosen value; with `multiple` the list of chosen values (empty when none). */
  selected?: V | V[];
  multiple?: boolean;
  /**
   * Gets the whole next selection: the full list with `multiple`, not just the value tapped.
   */
  onChange?: (selected: V | V[]) => void;
  /**
   * Used only when there is no onChange; gets the tapped value alone.
   */
  onSelect?: (value: V) => void;
  placeholder?: ReactNode;
  dropdownIcon?: string;
  dropdownIconSize?: number;
  itemIconSize?: number;
  containerClassName?: string;
  buttonClassName?: string;
  className?: string;
  /**
   * This class and the item class below replace the default look, while the button and container
   * classes are added to theirs.
   */
  dropdownItemsClassName?: string;
  dropdownItemClassName?: string;
}

/**
 * Drops missing and false names, so optional classes can be passed without a check.
 */
const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

// The menu sits inside cards and rows that react to taps of their own.
const keepInside = (event: MouseEvent) => event.stopPropagation();

/** A drop-down menu whose panel opens under its button, as wide as its container. */
export function Dropdown<V>({
  options = [],
  selected,
  multiple = false,
  onChange,
  onSelect,
  placeholder,
  dropdownIcon = chevronDown,
  dropdownIconSize = 14,
  itemIconSize = 14,
  containerClassName,
  buttonClassName,
  className,
  dropdownItemsClassName,
  dropdownItemClassName,
}: DropdownProps<V>) {
  // With `multiple` the button keeps its placeholder whatever is chosen. Otherwise the value is
  // compared with ===, so an equal but separate object finds no option. A hidden option can still
  // be found and named here.
  const shown = multiple ? undefined : options.find((option) => option.value === selected);

  // Runs the first handler present: the option's own, then onChange, then onSelect. A caller
  // passing both onChange and onSelect hears only onChange; with none of them the tap just closes
  // the menu.
  const pick = (option: DropdownOption<V>) => {
    if (typeof option.onClick === "function") option.onClick();
    else if (typeof onChange === "function") onChange(nextSelection(selected, option.value, multiple));
    else if (typeof onSelect === "function") onSelect(option.value);
  };

  return (
    <div className={join("app-dropdown", containerClassName)}>
      <Menu as="div" className={className}>
        <MenuButton className={join("app-dropdown__button", buttonClassName)} onClick={keepInside}>
          {shown ? (
            <>
              {shown.icon ? <Icon name={shown.icon} size={14} /> : null}
              <span>{shown.label}</span>
            </>
          ) : (
            <span>{placeholder}</span>
          )}
          <Icon name={dropdownIcon} size={dropdownIconSize} />
        </MenuButton>
        <MenuItems
          transition
          className={join("app-dropdown__panel", dropdownItemsClassName ?? "app-dropdown__panel--default")}
        >
          {options.map((option, index) =>
            option.hide ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: options are drawn in the given order and carry no id
              <MenuItem key={index}>
                <button
                  type="button"
                  className={join(
                    "app-dropdown__item",
                    dropdownItemClassName ?? "app-dropdown__item--default",
                    option.className,
                    isChosen(selected, option.value, multiple) && "app-dropdown__item--selected",
                  )}
                  onClick={(event) => {
                    // Comes before pick, so the surrounding row stays untouched even if a handler
                    // throws.
                    keepInside(event);
                    pick(option);
                  }}
                >
                  {option.loading ? (
                    <Loader />
                  ) : (
                    <>
                      <span>{option.label}</span>
                      {option.icon ? <Icon name={option.icon} size={itemIconSize} /> : null}
                    </>
                  )}
                </button>
              </MenuItem>
            ),
          )}
        </MenuItems>
      </Menu>
    </div>
  );
}
