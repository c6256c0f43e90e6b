/*
 * Drives the language menu in a real browser through one whole visit: open, pick, still open, tap
 * outside, closed. It reads the state from the DOM and from localStorage, and waits wherever the
 * popover or the dictionary changes asynchronously.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { LANGUAGE_KEY } from "@/config/storageKeys";
import { changeLanguage, currentLanguage } from "@/i18n";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LanguageSwitch } from "./LanguageSwitch";

/**
 * A closed popover stays in the document with the class overlay-hidden, so being open is read from
 * the missing class; null means closed.
 */
const popoverUp = () => document.querySelector("ion-popover:not(.overlay-hidden)");
/**
 * The button's name is the current language code, which changes during the test, hence a pattern
 * for all four.
 */
const button = () => page.getByRole("button", { name: /^(EN|DE|ES|FR)$/ }).first();
const chevron = () => document.getElementById("languageButton")?.getAttribute("data-chevron");

// The language and the stored key outlive a rendered component, so both are reset or a later test
// would start in German.
afterEach(async () => {
  await changeLanguage("en");
  localStorage.removeItem(LANGUAGE_KEY);
});

describe("LanguageSwitch", () => {
  it("opens with the chevron up, switches at once on a pick and stays open until a tap outside", async () => {
    await renderWithProviders(
      <div style={{ padding: 40 }}>
        <LanguageSwitch />
        <p style={{ marginTop: 300 }}>outside</p>
      </div>,
    );
    expect(chevron()).toBe("down");
    await userEvent.click(button());
    await vi.waitFor(() => expect(popoverUp()).not.toBeNull());
    expect(chevron()).toBe("up");

    const items = [...(popoverUp() as Element).querySelectorAll("[role=menuitemradio]")];
    expect(items.map((item) => [item.textContent, item.getAttribute("aria-checked")])).toEqual([
      ["EN", "true"],
      ["DE", "false"],
      ["ES", "false"],
      ["FR", "false"],
    ]);

    await userEvent.click(items[1]);
    await vi.waitFor(() => expect(currentLanguage()).toBe("de"));
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe("de");
    expect(document.getElementById("languageButton")?.textContent).toBe("DE");
    expect(popoverUp()).not.toBeNull();
    expect(chevron()).toBe("up");

    // A tap outside lands on the popover's backdrop.
    const backdrop = (popoverUp() as Element).shadowRoot?.querySelector("ion-backdrop") as HTMLElement;
    // Clicked through the DOM because the backdrop sits inside the popover's shadow root.
    backdrop.click();
    await vi.waitFor(() => expect(popoverUp()).toBeNull());
    expect(chevron()).toBe("down");
  });
});
