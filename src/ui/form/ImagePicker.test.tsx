/*
 * Checks which file input the picker opens on each platform and what it reports, using a hidden
 * picker behind a visible button as screens do. A fake native bridge chooses the platform, and the
 * click methods of both inputs are replaced by recorders, so no system dialog opens. Pictures are
 * put straight into an input by upload, which fires the change event as a real choice would.
 */
import { type ChangeEvent, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { type NativePlatform, setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ImagePicker, type ImagePickerProps } from "./ImagePicker";

/** How every screen uses it: hidden, opened through the handle from a control of its own. */
function AvatarScreen(props: Omit<ImagePickerProps, "ref">) {
  const chooser = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button type="button" onClick={() => chooser.current?.click()}>
        Change picture
      </button>
      <div hidden>
        <ImagePicker ref={chooser} {...props} />
      </div>
    </>
  );
}

/**
 * Both inputs are of type file; the capture attribute is what tells the camera one apart.
 */
const cameraInput = () => document.querySelector("input[type=file][capture]") as HTMLInputElement;
const fileInput = () => document.querySelector("input[type=file]:not([capture])") as HTMLInputElement;
const poster = () => new File(["poster"], "poster.png", { type: "image/png" });

/** Records which chooser opened, and what both inputs held at that moment, instead of opening it. */
function watchOpenings() {
  const opened: { input: string; filesHeld: number[] }[] = [];
  for (const [input, name] of [
    [cameraInput(), "camera"],
    [fileInput(), "files"],
  ] as const) {
    // The counts are taken inside the replaced click, because the picker empties both inputs just
    // before calling it; reading them later would not prove that order.
    vi.spyOn(input, "click").mockImplementation(() => {
      opened.push({
        input: name,
        filesHeld: [cameraInput().files?.length ?? 0, fileInput().files?.length ?? 0],
      });
    });
  }
  return opened;
}

/**
 * The bridge has to be set before rendering, since the picker asks during render whether it runs
 * natively. The recorders come after it, because they need the inputs in the page.
 */
async function renderOn(platform: NativePlatform | "browser", props: Partial<ImagePickerProps> = {}) {
  if (platform !== "browser") setNativeForTests(createFakeNative({ platform }).bridge);
  // The name is read while the event is handled and kept as the mock's result; the next opening
  // empties the input, so reading it afterwards would find no file.
  const onImageChange = vi.fn((event: ChangeEvent<HTMLInputElement>) => event.target.files?.[0]?.name);
  await renderWithProviders(<AvatarScreen onImageChange={onImageChange} {...props} />);
  return { onImageChange, opened: watchOpenings() };
}

const openChooser = () => userEvent.click(page.getByRole("button", { name: "Change picture" }));

// The bridge is shared by the whole module, so a platform left set would carry over into the next
// test.
afterEach(() => setNativeForTests(undefined));

describe("ImagePicker", () => {
  // iOS is native and so has the Camera shortcut, but like the browser it skips the question that
  // Android asks.
  it.each([
    { platform: "browser", cameraButton: false },
    { platform: "ios", cameraButton: true },
  ] as const)("in the $platform goes straight to the file chooser", async ({ platform, cameraButton }) => {
    const { opened } = await renderOn(platform);
    await openChooser();
    expect(opened.map((each) => each.input)).toEqual(["files"]);
    expect(document.querySelector("ion-action-sheet")).toBeNull();
    // The picker sits in a hidden container, where role queries do not find its buttons, so the
    // document is searched directly.
    expect(document.querySelector("button[aria-label=Camera]") !== null).toBe(cameraButton);
    expect(document.querySelector("button[aria-label=Gallery]")).not.toBeNull();
    expect(document.body.textContent).toContain("Choose File");
  });

  it.each([
    { choice: "Camera", opens: "camera" },
    { choice: "Gallery", opens: "files" },
  ])("on Android asks Camera or Gallery; $choice opens the $opens chooser", async ({ choice, opens }) => {
    const { opened } = await renderOn("android");
    await openChooser();
    // Searching within the sheet keeps the picker's own Camera and Gallery buttons out of the
    // match.
    const sheet = page.getByRole("dialog");
    await expect.element(sheet.getByRole("button", { name: "Camera" })).toBeVisible();
    const captions = [...document.querySelectorAll("ion-action-sheet button")].map((b) =>
      b.textContent?.trim(),
    );
    // The exact list also proves the order and that the sheet has no further button.
    expect(captions).toEqual(["Camera", "Gallery"]);
    await userEvent.click(sheet.getByRole("button", { name: choice }));
    await vi.waitFor(() => expect(opened.map((each) => each.input)).toEqual([opens]));
  });

  it("reports the same picture chosen twice in a row twice, each chooser opened empty", async () => {
    const { onImageChange, opened } = await renderOn("browser");
    await userEvent.upload(fileInput(), poster());
    await openChooser();
    await userEvent.upload(fileInput(), poster());
    await openChooser();
    // Each opening follows an upload, so without the emptying the pairs would be [0, 1] instead of
    // [0, 0].
    expect(opened.map((each) => each.filesHeld)).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(onImageChange.mock.results.map((result) => result.value)).toEqual(["poster.png", "poster.png"]);
  });

  // The accept value reaches both inputs, while multiple reaches only the file one; the second row
  // would expose a camera input that follows it too.
  it.each([
    { props: {}, accept: "image/*", multiple: false },
    { props: { accept: "image/png", multiple: true }, accept: "image/png", multiple: true },
  ])(
    "file chooser accepts $accept, multiple $multiple; the camera chooser takes one",
    async ({ props, accept, multiple }) => {
      await renderOn("browser", props);
      expect(fileInput().accept).toBe(accept);
      expect(fileInput().multiple).toBe(multiple);
      expect(cameraInput().accept).toBe(accept);
      expect(cameraInput().multiple).toBe(false);
    },
  );
});
