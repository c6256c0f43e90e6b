import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { addAppEventListener } from "@/events/appEvents";
import { transcribeAudio } from "@/services/transcription";
import { initialUserState } from "@/store/userSlice";
import { type RenderOptions, renderWithProviders } from "@/test/renderWithProviders";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { AudioToTextRecord, type AudioToTextRecordProps } from "./AudioToTextRecord";

vi.mock("@/services/transcription", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/transcription")>()),
  transcribeAudio: vi.fn(),
}));

const transcribe = vi.mocked(transcribeAudio);
const signedIn = { user: { ...initialUserState, token: "token-1" } };
const guest = { user: { ...initialUserState, token: null } };

/** A reply the test settles by hand. */
function deferred() {
  let resolve!: (text: string | undefined) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string | undefined>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets React commit what the last reply changed. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const button = () => page.getByRole("button", { name: "Voice input" });
const look = () => button().element().getAttribute("data-look");

async function mount(
  props: AudioToTextRecordProps = {},
  preloadedState: RenderOptions["preloadedState"] = signedIn,
) {
  return renderWithProviders(
    <>
      <AppToaster />
      <AudioToTextRecord {...props} />
    </>,
    { preloadedState },
  );
}

/** One press to record and one to stop; the recorder hands over its recording after the stop. */
async function recordOnce() {
  await userEvent.click(button());
  await expect.poll(look).toBe("recording");
  await new Promise((resolve) => setTimeout(resolve, 150));
  await userEvent.click(button());
}

beforeEach(() => {
  transcribe.mockReset();
});
afterEach(async () => {
  removeAllToast();
  await expect.poll(() => page.getByRole("alert").elements().length).toBe(0);
});

describe("AudioToTextRecord", () => {
  it("records from the microphone and sends the recording as recording.mp3 in the field file", async () => {
    transcribe.mockResolvedValue("Show me a comedy");
    const onComplete = vi.fn();
    const onRecordStart = vi.fn();
    const onRecordStop = vi.fn();
    await mount({ onComplete, onRecordStart, onRecordStop });

    await recordOnce();

    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith("Show me a comedy"));
    expect(onRecordStart).toHaveBeenCalledOnce();
    expect(onRecordStop).toHaveBeenCalledOnce();
    const form = transcribe.mock.calls[0][0];
    const file = form.get("file") as File;
    expect([file.name, file.type, file.size > 0]).toEqual(["recording.mp3", "audio/mp3", true]);
    await expect.poll(look).toBe("idle");
  });

  it("stays in the transcribing look until the last of two overlapping transcriptions is back", async () => {
    const first = deferred();
    const second = deferred();
    transcribe.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const onComplete = vi.fn();
    await mount({ onComplete });

    await recordOnce();
    await expect.poll(look).toBe("transcribing");
    await recordOnce();
    await vi.waitFor(() => expect(transcribe).toHaveBeenCalledTimes(2));

    second.resolve("second");
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith("second"));
    await settle();
    expect(look()).toBe("transcribing");

    first.resolve("first");
    await expect.poll(look).toBe("idle");
    // Each transcript arrives in the order of the replies.
    expect(onComplete.mock.calls).toEqual([["second"], ["first"]]);
  });

  it("asks a guest to sign in and never opens the microphone", async () => {
    const getUserMedia = vi.spyOn(navigator.mediaDevices, "getUserMedia");
    const asked = vi.fn();
    const stop = addAppEventListener("openLoginModal", asked);
    const onRecordStart = vi.fn();
    await mount({ onRecordStart }, guest);

    await userEvent.click(button());

    expect(asked).toHaveBeenCalledOnce();
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(onRecordStart).not.toHaveBeenCalled();
    expect(look()).toBe("idle");
    stop();
    getUserMedia.mockRestore();
  });

  it("does nothing at all while disabled", async () => {
    const asked = vi.fn();
    const stop = addAppEventListener("openLoginModal", asked);
    await mount({ disabled: true }, guest);

    await userEvent.click(button(), { force: true });

    expect(asked).not.toHaveBeenCalled();
    expect(look()).toBe("idle");
    stop();
  });

  it.each([
    ["an empty transcript", undefined],
    ["a transcript of nothing", ""],
  ])("calls nothing for %s", async (_case, reply) => {
    transcribe.mockResolvedValue(reply);
    const onComplete = vi.fn();
    await mount({ onComplete });

    await recordOnce();

    await vi.waitFor(() => expect(transcribe).toHaveBeenCalledOnce());
    await expect.poll(look).toBe("idle");
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    ["a failure with a message shows the message", { message: "Audio too short" }, "Audio too short"],
    [
      "a failure without a message shows text, not the object",
      { detail: "Invalid or missing x-token" },
      "Something went wrong. Please try again.",
    ],
  ])("%s", async (_rule, failure, text) => {
    transcribe.mockRejectedValue(failure);
    await mount({ onComplete: vi.fn() });

    await recordOnce();

    await expect.element(page.getByRole("alert")).toHaveTextContent(text);
    expect(document.body.textContent).not.toContain("[object Object]");
    await expect.poll(look).toBe("idle");
  });
});
