// The text fields draw their own boxes and hide the browser's outline, so each must show its own ring.
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MessageInput } from "@/ui/chat/MessageInput/MessageInput";
import { Form } from "./formTestKit";
import { MultiLineTextInput } from "./MultiLineTextInput";
import { TextAreaInput } from "./TextAreaInput";
import { TextInput } from "./TextInput";

/**
 * Typing the control as never lets one helper serve fields with differing control types, because
 * never is assignable to whatever type a field asks for. At run time it is still the real control
 * that Form creates.
 */
const inForm = (field: (control: never) => ReactNode) => (
  <Form fields={({ control }) => field(control as never)} />
);

describe("text fields", () => {
  it.each([
    {
      field: "TextInput",
      ui: inForm((control) => <TextInput name="title" control={control} placeholder="Title" />),
      box: ".text-input",
    },
    {
      field: "TextAreaInput",
      ui: inForm((control) => <TextAreaInput name="about" control={control} placeholder="Title" />),
      box: ".text-area-input",
    },
    {
      field: "MultiLineTextInput",
      ui: inForm((control) => <MultiLineTextInput name="note" control={control} placeholder="Title" />),
      box: ".multi-line-input__box",
    },
    {
      field: "MessageInput",
      ui: <MessageInput placeholder="Title" onSubmit={() => {}} />,
      box: ".message-input__box",
    },
  ])("$field is named by its placeholder and rings its box while it has the focus", async ({ ui, box }) => {
    await renderWithProviders(ui);
    const field = page.getByRole("textbox", { name: "Title" });
    // Reads the wrapper box rather than the input, since the outline is expected there. The style
    // is fetched again on each call, so polling sees the current state.
    const ring = () => {
      const style = getComputedStyle(document.querySelector(box) as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    };
    // Checked before the click, because a box with a permanent outline would otherwise pass the
    // test.
    expect(ring()).not.toBe("solid 2px");
    await userEvent.click(field);
    // Polling repeats the read until it matches, which leaves room for a style that settles
    // shortly after the click.
    await expect.poll(ring).toBe("solid 2px");
  });
});
