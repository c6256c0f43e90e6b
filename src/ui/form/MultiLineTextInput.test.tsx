/*
 * Renders the field in a real browser page through a small form and drives it by user events. The
 * cases cover the box height, the writing help menu, the spinner and voice input, and they look
 * only at the page and at the mocked callback, not at component state. The form starts with an
 * empty message, which the case about the closed writing help relies on. Queries go through the
 * locators shared by all the cases, and most checks wait, because React updates the page after the
 * event.
 */
import { useForm } from "react-hook-form";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MultiLineTextInput, type MultiLineTextInputProps } from "./MultiLineTextInput";

// The microphone and the speech service are the voice button's own business; here it only answers.
vi.mock("@/ui/chat/AudioToTextRecord/AudioToTextRecord", () => ({
  AudioToTextRecord: ({
    onComplete,
    iconSize,
  }: {
    onComplete?: (text: string) => void;
    iconSize?: number;
  }) => (
    <button type="button" data-size={iconSize} onClick={() => onComplete?.("Something like Dune")}>
      Voice input
    </button>
  ),
}));

type Values = { message: string };
/**
 * MessageForm sets name and control itself, so a case passes only the props it is about.
 */
type Extra = Omit<MultiLineTextInputProps<Values>, "name" | "control">;

/**
 * Each render creates its own form, so no text carries over between cases. The extra props are
 * spread last and would win over the placeholder, which the textArea locator depends on.
 */
function MessageForm(extra: Extra) {
  const { control } = useForm<Values>({ defaultValues: { message: "" } });
  // Room above the field for the floating action.
  return (
    <div style={{ paddingTop: "80px" }}>
      <MultiLineTextInput name="message" control={control} placeholder="Your message" {...extra} />
    </div>
  );
}

const textArea = () => page.getByPlaceholder("Your message");
/**
 * The sparkle and the menu entry have the same accessible name; only the role, button or menuitem,
 * tells them apart.
 */
const sparkle = () => page.getByRole("button", { name: "Improve writing" });
const improveAction = () => page.getByRole("menuitem", { name: "Improve writing" });

describe("MultiLineTextInput", () => {
  it("starts at one line, grows to maxRows lines and then scrolls", async () => {
    await renderWithProviders(<MessageForm maxRows={3} />);
    const element = textArea().element() as HTMLTextAreaElement;
    // The empty box is the measure for one line, so the case needs no pixel height of its own.
    const oneLine = element.getBoundingClientRect().height;
    expect(oneLine).toBeGreaterThan(0);

    await userEvent.fill(textArea(), "one\ntwo\nthree");
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs rounding of
    // the line height.
    await vi.waitFor(() => expect(element.getBoundingClientRect().height).toBeCloseTo(3 * oneLine, 0));
    await userEvent.fill(textArea(), "one\ntwo\nthree\nfour\nfive");
    // The height should stay as it was, so waiting for a match would succeed at once. The pause
    // gives a wrong fourth or fifth line time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(element.getBoundingClientRect().height).toBeCloseTo(3 * oneLine, 0);
    // Five lines in a box of three: the content is taller than the visible part, so it scrolls.
    expect(element.scrollHeight).toBeGreaterThan(element.clientHeight);
  });

  it("keeps the writing help closed until there is text, then offers it and hands over the text", async () => {
    const onAiGenerate = vi.fn();
    await renderWithProviders(<MessageForm aiEnabled onAiGenerate={onAiGenerate} />);
    await expect.element(sparkle()).toBeDisabled();

    await userEvent.fill(textArea(), "my list of westerns");
    await expect.element(sparkle()).toBeEnabled();
    await userEvent.click(sparkle());
    await userEvent.click(improveAction());
    expect(onAiGenerate).toHaveBeenCalledExactlyOnceWith("my list of westerns", "message");
    await expect.element(improveAction()).not.toBeInTheDocument();
  });

  it("a second tap on the sparkle hides the help without a call", async () => {
    const onAiGenerate = vi.fn();
    await renderWithProviders(<MessageForm aiEnabled onAiGenerate={onAiGenerate} />);
    await userEvent.fill(textArea(), "draft");
    await userEvent.click(sparkle());
    await expect.element(improveAction()).toBeVisible();
    await expect.element(sparkle()).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(sparkle());
    await expect.element(improveAction()).not.toBeInTheDocument();
    expect(onAiGenerate).not.toHaveBeenCalled();
  });

  // The sparkle is missing in both rows, but for different reasons; the spinner column tells them
  // apart.
  it.each([
    {
      state: "while the improved text loads",
      extra: { aiEnabled: true, aiTextLoading: true },
      spinner: true,
    },
    { state: "without writing help", extra: { aiEnabled: false }, spinner: false },
  ])("shows no sparkle $state", async ({ extra, spinner }) => {
    await renderWithProviders(<MessageForm {...extra} />);
    // Wait for the field first: a check for something absent would also pass on a page that has
    // not rendered yet.
    await expect.element(textArea()).toBeVisible();
    await expect.element(sparkle()).not.toBeInTheDocument();
    expect(document.querySelector("ion-spinner") !== null).toBe(spinner);
  });

  it("with voice input puts the 24 px button after the text, and its transcript replaces the value", async () => {
    await renderWithProviders(<MessageForm stt />);
    await userEvent.fill(textArea(), "old words");
    const voice = page.getByRole("button", { name: "Voice input" });
    expect(voice.element().getAttribute("data-size")).toBe("24");
    // compareDocumentPosition returns a bit mask; the masked bit is set when the voice button
    // comes later in the document than the text area.
    expect(
      textArea().element().compareDocumentPosition(voice.element()) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    await userEvent.click(voice);
    await expect.element(textArea()).toHaveValue("Something like Dune");
  });

  it("without voice input has no voice button", async () => {
    await renderWithProviders(<MessageForm />);
    await expect.element(textArea()).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Voice input" })).not.toBeInTheDocument();
  });
});
