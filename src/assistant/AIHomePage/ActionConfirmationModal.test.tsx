/*
 * Renders the consent dialog with a small app content in the store and checks which language's
 * text appears and how. One case covers a regional tag, line breaks and the "Yes" button, the
 * other the fallback to English.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { changeLanguage } from "@/i18n";
import { initialAppState } from "@/store/appSlice";
import { signedIn } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ActionConfirmationModal } from "./ActionConfirmationModal";

/**
 * Both texts hold tags, so markup read as HTML would change the text content. French is left out
 * on purpose of the fallback case.
 */
const CONTENT = {
  en: { consent: "English <b>terms</b>" },
  de: { consent: "Erste Zeile <i>kursiv</i>\nZweite Zeile" },
};

/**
 * Sets the language before rendering, so the first text drawn is already the right one, and
 * returns the spy for the agree button.
 */
async function open(language: string) {
  await changeLanguage(language);
  const onAgree = vi.fn();
  const state = signedIn();
  await renderWithProviders(
    <ActionConfirmationModal show contentKey="consent" onAgree={onAgree} onClose={() => {}} />,
    { preloadedState: { ...state, app: { ...initialAppState, appContent: CONTENT } } },
  );
  return onAgree;
}

const text = () => document.querySelector(".action-confirmation-modal__text") as HTMLElement;

// The language outlives a single test, so it is set back to English.
afterEach(() => changeLanguage("en"));

describe("ActionConfirmationModal", () => {
  it("shows the text of the interface's language for a regional tag, markup as text, line breaks kept", async () => {
    const onAgree = await open("de-AT");
    await expect.element(page.getByText("Dirud av Er")).toBeVisible();
    await expect.poll(() => text()?.textContent).toBe("Erste Zeile <i>kursiv</i>\nZweite Zeile");
    expect(text().querySelector("i")).toBeNull();
    // `pre-line` keeps the newline. The height check then confirms it: with a line height of 20,
    // two lines measure 40 and pass the limit of 30, while one line would not.
    expect(getComputedStyle(text()).whiteSpace).toBe("pre-line");
    // Two lines on screen.
    expect(text().offsetHeight).toBeGreaterThan(Number.parseFloat(getComputedStyle(text()).lineHeight) * 1.5);

    await page.getByRole("button", { name: "Ja" }).click();
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it("falls back to English for a language the content lacks", async () => {
    await open("fr");
    await expect.poll(() => text()?.textContent).toBe("English <b>terms</b>");
    expect(text().querySelector("b")).toBeNull();
  });
});
