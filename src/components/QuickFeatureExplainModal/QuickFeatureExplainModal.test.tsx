/*
 * Drives the help modal in a real browser page with entries from the English help texts. A small
 * stateful host owns the entry, so closing goes the whole way round: a button calls onClose, the
 * host clears its entry, and the modal gets show as false. The expected values mostly come from
 * the entry itself, so a reworded text does not break them, while picture paths and step counts
 * are fixed here.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { FEATURE_HELP_TEXTS, type FeatureHelpEntry } from "@/i18n/featureHelp";
import { renderWithProviders } from "@/test/renderWithProviders";
import { QuickFeatureExplainModal } from "./QuickFeatureExplainModal";

/**
 * Prints whether an entry is set, so a test can tell that onClose reached the owner and not only
 * that the modal vanished.
 */
function Host({ entry }: { entry: FeatureHelpEntry }) {
  const [item, setItem] = useState<FeatureHelpEntry | undefined>(entry);
  return (
    <>
      <output aria-label="entry">{item ? "set" : "cleared"}</output>
      <QuickFeatureExplainModal item={item} show={Boolean(item)} onClose={() => setItem(undefined)} />
    </>
  );
}

const lists = FEATURE_HELP_TEXTS.en.Lists;

/**
 * Reads the page at the moment of the call without waiting, so call it only after an awaited check
 * has seen the modal.
 */
const stepNumbers = () =>
  [...document.querySelectorAll(".feature-explain__number")].map((number) => number.textContent);
const stepTexts = () =>
  [...document.querySelectorAll(".feature-explain__step-text")].map((text) => text.textContent);

describe("QuickFeatureExplainModal", () => {
  it("shows the title twice, the picture, the description and the numbered steps", async () => {
    await renderWithProviders(<Host entry={lists} />);
    await expect.element(page.getByRole("heading", { name: lists.title, level: 2 })).toBeVisible();
    await expect.element(page.getByRole("heading", { name: lists.title, level: 3 })).toBeVisible();
    await expect.element(page.getByText(lists.description)).toBeVisible();
    await expect.element(page.getByRole("heading", { name: "HOW TO USE IT" })).toBeVisible();
    const picture = page.getByRole("img", { name: lists.title }).element() as HTMLImageElement;
    expect(picture.getAttribute("src")).toBe("/images/features/kivo_what_to_watch.png");
    // The width property gives the rendered width, so a style that overrides the attribute would
    // fail here.
    expect(picture.width).toBe(160);
    expect(stepNumbers()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(stepTexts()).toEqual(lists.steps);
  });

  it("keeps the line break of a description", async () => {
    const entry = FEATURE_HELP_TEXTS.en.What_to_Watch;
    await renderWithProviders(<Host entry={entry} />);
    // Only the text before the line break is searched, as a partial match, because the paragraph
    // holds the whole description.
    const description = page.getByText(entry.description.split("\n")[0], { exact: false });
    await expect.element(description).toBeVisible();
    expect(getComputedStyle(description.element()).whiteSpace).toBe("pre-line");
    expect(stepNumbers()).toHaveLength(5);
  });

  it("falls back to the default picture", async () => {
    // Only the image is overridden; the title stays and still finds the picture by its alt text.
    await renderWithProviders(<Host entry={{ ...lists, image: "" }} />);
    const picture = page.getByRole("img", { name: lists.title });
    await expect.element(picture).toHaveAttribute("src", "/images/kivo_feature.png");
  });

  it.each(["Got it!", "Close"])("%s closes it and clears the entry", async (name) => {
    await renderWithProviders(<Host entry={lists} />);
    await page.getByRole("button", { name }).click();
    await expect.element(page.getByLabelText("entry")).toHaveTextContent("cleared");
    // The modal component keeps drawing its last entry after the clearing, so the button goes only
    // once the Modal around it drops its content.
    await expect.element(page.getByRole("button", { name: "Got it!" })).not.toBeInTheDocument();
  });
});
