import { createRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import type { QuickAction } from "@/records/app";
import { transcribeAudio } from "@/services/transcription";
import { initialUserState } from "@/store/userSlice";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { MessageInput, type MessageInputHandle, type MessageInputProps } from "./MessageInput";

vi.mock("@/services/transcription", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/transcription")>()),
  transcribeAudio: vi.fn(),
}));

const transcribe = vi.mocked(transcribeAudio);
const signedIn = { user: { ...initialUserState, token: "token-1" } };
const PICTURE = new File([new Uint8Array([137, 80, 78, 71])], "cat.png", { type: "image/png" });

const field = () => page.getByPlaceholder("Message");
const sendButton = () => page.getByRole("button", { name: "Send", includeHidden: true });
const voiceButton = () => page.getByRole("button", { name: "Voice input" });
const sendShown = () => {
  const button = sendButton().element() as HTMLButtonElement;
  return !button.hidden && !button.disabled;
};

/** A screen that hands the composer a default text, then an empty one. */
function DefaultTextScreen({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [suggested, setSuggested] = useState("");
  return (
    <>
      <button type="button" onClick={() => setSuggested("From the screen")}>
        suggest
      </button>
      <button type="button" onClick={() => setSuggested("")}>
        forget
      </button>
      <MessageInput onChangeText={onChangeText} defaultValue={suggested} />
    </>
  );
}

async function mount(props: MessageInputProps = {}) {
  return renderWithProviders(<MessageInput {...props} />, { preloadedState: signedIn });
}

beforeEach(() => {
  transcribe.mockReset();
});

describe("MessageInput send button", () => {
  it.each([
    ["no text and no picture: hidden", "", null, false, false],
    ["only spaces: hidden", "   ", null, false, false],
    ["a text: shown", "hi", null, false, true],
    ["only a picture: shown", "", PICTURE, false, true],
    ["disabled with a text: hidden", "hi", null, true, false],
    ["disabled with a picture: hidden", "", PICTURE, true, false],
  ])("%s", async (_rule, text, selectedAttachment, disabled, shown) => {
    await mount({ defaultValue: text, selectedAttachment, disabled });
    expect(sendShown()).toBe(shown);
  });

  it("sends the text and empties the field; Enter only breaks the line", async () => {
    const onSubmit = vi.fn();
    const onChangeText = vi.fn();
    await mount({ onSubmit, onChangeText });

    await userEvent.type(field(), "Hello{Enter}there");
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(sendButton());

    expect(onSubmit).toHaveBeenCalledWith("Hello\nthere");
    await expect.element(field()).toHaveValue("");
    expect(onChangeText).toHaveBeenLastCalledWith("");
  });

  it("sends an empty text with only a picture, and leaves the picture to the screen", async () => {
    const onSubmit = vi.fn();
    const onAttachmentChange = vi.fn();
    await mount({ onSubmit, onAttachmentChange, selectedAttachment: PICTURE, attachment: true });

    await userEvent.click(sendButton());

    expect(onSubmit).toHaveBeenCalledWith("");
    expect(onAttachmentChange).not.toHaveBeenCalled();
    await userEvent.click(page.getByRole("button", { name: "Remove picture" }));
    expect(onAttachmentChange).toHaveBeenCalledWith(null);
  });

  it.each([
    ["a rejected send", () => Promise.reject(new Error("offline"))],
    ["a send that reports false", async () => false],
  ])("keeps the text after %s", async (_case, onSubmit) => {
    await mount({ onSubmit });

    await userEvent.type(field(), "Keep me");
    await userEvent.click(sendButton());

    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect.element(field()).toHaveValue("Keep me");
  });

  it("takes no further taps while its send runs, also taps in the same task, and frees itself after", async () => {
    let finish!: (sent: boolean) => void;
    const onSubmit = vi.fn(() => new Promise<boolean>((done) => (finish = done)));
    await mount({ onSubmit });
    await userEvent.type(field(), "Once");

    const button = sendButton().element() as HTMLButtonElement;
    for (let tap = 0; tap < 4; tap += 1) button.click();
    await expect.element(sendButton()).toBeDisabled();
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // A failed send keeps the text and the button comes back for another try.
    finish(false);
    await expect.element(sendButton()).toBeEnabled();
    await expect.element(field()).toHaveValue("Once");
    await userEvent.click(sendButton());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it("shows the spinner and takes no second tap while loading", async () => {
    const onSubmit = vi.fn();
    await mount({ onSubmit, loading: true, defaultValue: "hi" });

    const button = sendButton().element() as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.querySelector("ion-spinner")).not.toBeNull();
  });
});

describe("MessageInput text", () => {
  it.each([
    ["the default limit", undefined, 1000],
    ["the screen's own limit", 20, 20],
  ])("stops at %s", async (_case, maxLength, expected) => {
    await mount({ maxLength });

    await userEvent.fill(field(), "x".repeat(1001));
    await userEvent.type(field(), "y");

    expect((field().element() as HTMLTextAreaElement).value.length).toBe(expected);
  });

  it("takes each new non-empty default text and reports it", async () => {
    const onChangeText = vi.fn();
    await renderWithProviders(<DefaultTextScreen onChangeText={onChangeText} />, {
      preloadedState: signedIn,
    });
    await expect.element(field()).toHaveValue("");

    await userEvent.click(page.getByRole("button", { name: "suggest" }));
    await expect.element(field()).toHaveValue("From the screen");
    expect(onChangeText).toHaveBeenCalledWith("From the screen");

    await userEvent.fill(field(), "typed");
    await userEvent.click(page.getByRole("button", { name: "forget" }));
    await expect.element(field()).toHaveValue("typed");
  });

  it("offers voice input only while the field is empty", async () => {
    await mount();
    await expect.element(voiceButton()).toBeVisible();

    await userEvent.type(field(), "a");

    expect(voiceButton().elements()).toEqual([]);
  });
});

describe("MessageInput attachment", () => {
  afterEach(() => {
    setNativeForTests(undefined);
    vi.restoreAllMocks();
  });

  const attachButton = () => page.getByRole("button", { name: "Attach a picture" });
  const input = (testId: string) => page.getByTestId(testId).element() as HTMLInputElement;

  /** Which hidden input a tap opened, and whether it was emptied first. */
  function watchOpenings() {
    const opened: { testId: string | null; value: string }[] = [];
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      opened.push({ testId: this.getAttribute("data-testid"), value: this.value });
    });
    return opened;
  }

  it("offers two picture inputs, the first asking for the camera", async () => {
    await mount({ attachment: true });
    expect([input("camera-input").accept, input("camera-input").getAttribute("capture")]).toEqual([
      "image/*",
      "environment",
    ]);
    expect([input("gallery-input").accept, input("gallery-input").hasAttribute("capture")]).toEqual([
      "image/*",
      false,
    ]);
  });

  it("opens the emptied gallery input at once outside Android and reports each pick", async () => {
    const onAttachmentChange = vi.fn();
    await mount({ attachment: true, onAttachmentChange });
    const opened = watchOpenings();

    await userEvent.click(attachButton());
    await userEvent.upload(input("gallery-input"), PICTURE);
    const [event] = onAttachmentChange.mock.calls[0];
    expect(event.target.files[0].name).toBe("cat.png");
    expect(input("gallery-input").value).not.toBe("");

    // The same picture again must still report a change.
    await userEvent.click(attachButton());
    expect(opened).toEqual([
      { testId: "gallery-input", value: "" },
      { testId: "gallery-input", value: "" },
    ]);
  });

  it("asks Camera or Gallery on Android; Camera opens the camera input", async () => {
    setNativeForTests(createFakeNative({ platform: "android" }).bridge);
    await mount({ attachment: true });
    const opened = watchOpenings();

    await userEvent.click(attachButton());
    await expect.element(page.getByRole("button", { name: "Gallery" })).toBeVisible();
    await userEvent.click(page.getByRole("button", { name: "Camera" }));

    expect(opened).toEqual([{ testId: "camera-input", value: "" }]);
  });
});

describe("MessageInput voice flow", () => {
  afterEach(() => {
    transcribe.mockReset();
  });

  it("records from the microphone, stops, and puts the returned transcript into the field", async () => {
    transcribe.mockResolvedValue("Show me a feel-good comedy");
    const onChangeText = vi.fn();
    await mount({ onChangeText });

    await userEvent.click(voiceButton());
    await expect.element(voiceButton()).toHaveAttribute("data-look", "recording");
    await new Promise((resolve) => setTimeout(resolve, 200));
    await userEvent.click(voiceButton());

    await expect.element(field()).toHaveValue("Show me a feel-good comedy");
    expect(onChangeText).toHaveBeenLastCalledWith("Show me a feel-good comedy");
    const recording = transcribe.mock.calls[0][0].get("file") as File;
    expect(recording.size).toBeGreaterThan(0);
    expect(sendShown()).toBe(true);
  });
});

describe("MessageInput voice flow without a transcript", () => {
  it.each([
    ["nothing", undefined],
    ["only white space", "  "],
  ])("a transcript of %s shows the voice-input error and leaves the field", async (_case, transcript) => {
    transcribe.mockResolvedValue(transcript);
    await renderWithProviders(
      <>
        <AppToaster />
        <MessageInput />
      </>,
      { preloadedState: signedIn },
    );

    await userEvent.click(voiceButton());
    await expect.element(voiceButton()).toHaveAttribute("data-look", "recording");
    await new Promise((resolve) => setTimeout(resolve, 200));
    await userEvent.click(voiceButton());

    await expect
      .element(page.getByRole("alert"))
      .toHaveTextContent("Something went wrong. Please try again.");
    await expect.element(field()).toHaveValue("");
    clearToasts();
  });
});

describe("MessageInput quick actions", () => {
  const actions: QuickAction[] = [
    {
      title: "What to watch",
      subtitle: "Let me pick",
      description: "Tell me your mood.",
      examples: ["Something cosy", "A thriller"],
    },
    { title: "Movie buddies", subtitle: "Watch together", examples: [] },
  ];
  const chip = (title: string) => page.getByRole("button", { name: title, exact: true });

  it("has no strip toggle without quick actions", async () => {
    await mount();
    expect(page.getByRole("button", { name: "Quick actions" }).elements()).toEqual([]);
  });

  it("toggles the strip; a chip explains its action and sends nothing; Got it! closes", async () => {
    const onSubmit = vi.fn();
    await mount({ quickActions: actions, onSubmit });
    expect(chip("What to watch").elements()).toEqual([]);

    await userEvent.click(page.getByRole("button", { name: "Quick actions" }));
    await userEvent.click(chip("What to watch"));

    await expect.element(page.getByText("Let me pick")).toBeVisible();
    await expect.element(page.getByText("Tell me your mood.")).toBeVisible();
    await expect.element(page.getByText('"Something cosy"')).toBeVisible();
    await expect.element(page.getByText('"A thriller"')).toBeVisible();
    await expect.element(page.getByText("EXAMPLES HOW TO ASK ME")).toBeVisible();
    expect(onSubmit).not.toHaveBeenCalled();

    await userEvent.click(page.getByRole("button", { name: "Got it!" }));
    await expect.element(page.getByText("Let me pick")).not.toBeInTheDocument();
  });

  it("shows the strip through the handle", async () => {
    const ref = createRef<MessageInputHandle>();
    await renderWithProviders(<MessageInput ref={ref} quickActions={actions} />, {
      preloadedState: signedIn,
    });

    ref.current?.displayActionButton();

    await expect.element(chip("Movie buddies")).toBeVisible();
    await expect
      .element(page.getByRole("button", { name: "Quick actions" }))
      .toHaveAttribute("aria-expanded", "true");
  });
});
