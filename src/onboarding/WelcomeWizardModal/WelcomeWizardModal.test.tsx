/*
 * Runs the welcome wizard in a real browser page, once through a small stateful caller and once
 * directly in German. The first test covers the whole walk from opening to the caller hiding the
 * modal, the second which texts follow the language.
 */
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { changeLanguage } from "@/i18n";
import { renderWithProviders } from "@/test/renderWithProviders";
import { WELCOME_SLIDES, WelcomeWizardModal } from "./WelcomeWizardModal";

/** The promotional page's use: shown until its last button, which hides it. */
function Caller({ onDone }: { onDone: () => void }) {
  // The wizard does not hide itself on its last button, so the caller has to own the show flag.
  const [show, setShow] = useState(true);
  return (
    <WelcomeWizardModal
      show={show}
      hideClose
      onButtonClick={() => {
        setShow(false);
        onDone();
      }}
    />
  );
}

const heading = (name: string) => page.getByRole("heading", { name });

// The chosen language outlives a test; without the reset, a test after the German one would look
// for English headings in vain.
afterEach(() => changeLanguage("en"));

describe("WelcomeWizardModal", () => {
  it("withstands Escape, walks its slides with Next and Back, and closes when the caller hides it", async () => {
    const onDone = vi.fn();
    await renderWithProviders(<Caller onDone={onDone} />);
    await expect.element(heading("Welcome!")).toBeInViewport();
    // All slides are in the document at once, and two of the three carry a Back button.
    expect(page.getByRole("button", { name: "Back" }).elements()).toHaveLength(2);

    await userEvent.keyboard("{Escape}");
    // Leaves time for a closing animation to play out; checked at once, a modal on its way out
    // could still pass as visible.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(heading("Welcome!")).toBeInViewport();

    await page.getByRole("button", { name: "Next" }).first().click();
    await expect.element(heading("Chat Cinematically")).toBeInViewport();
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect.element(heading("Welcome!")).toBeInViewport();
    await page.getByRole("button", { name: "Next" }).first().click();
    // The first slide's Next is still in the document, so the second slide's button is the one at
    // index 1.
    await page.getByRole("button", { name: "Next" }).nth(1).click();
    await expect.element(heading("Discover Flicks")).toBeInViewport();
    await page.getByRole("button", { name: "Let the fun begin!" }).click();

    expect(onDone).toHaveBeenCalledOnce();
    await expect.element(heading("Welcome!")).not.toBeInTheDocument();
  });

  it("in German shows German titles and buttons while the descriptions stay English", async () => {
    await changeLanguage("de");
    await renderWithProviders(<WelcomeWizardModal show hideClose />);
    await expect.element(heading("Willkommen!")).toBeVisible();
    await expect.element(heading("Chatte wie im Kino")).toBeInTheDocument();
    await expect.element(page.getByRole("button", { name: "Lass den Spaß beginnen!" })).toBeInTheDocument();
    expect(page.getByRole("button", { name: "Weiter" }).elements()).toHaveLength(2);
    // The descriptions are compared with the untranslated source texts, so translating them would
    // fail here.
    for (const slide of WELCOME_SLIDES)
      await expect.element(page.getByText(slide.description)).toBeInTheDocument();
  });
});
