/*
 * Checks in a real browser how a field bound to a form shows its validation error: the message,
 * the id that ties it to the field, and the aria attributes. The repeat-password form covers the
 * order of the rules and the moment validation starts, while a second table puts four kinds of
 * field through one shared sequence. Form keeps react-hook-form's default timing, so a test has to
 * submit once before an edit can change the error line. A missing line element is how the tests
 * recognise a valid value.
 */
import type { UseFormReturn } from "react-hook-form";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Form, submit, type Values } from "./formTestKit";
import { MultiLineTextInput } from "./MultiLineTextInput";
import { SelectInput } from "./SelectInput";
import { TextAreaInput } from "./TextAreaInput";
import { TextInput } from "./TextInput";

/**
 * Relies on the field using its name as the element's id. The cast hides a null, so a field
 * without that id fails at its first attribute read.
 */
const fieldById = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Spells the suffix out instead of calling errorLineId, so a changed id format breaks these tests.
 * Returns null while no error line is rendered.
 */
const errorLine = (name: string) => document.getElementById(`${name}Error`);

/**
 * Lookaheads demand a digit, a lowercase and an uppercase letter and forbid spaces, then the
 * length must be 8 to 30. "abcdefgh" has the length but neither digit nor capital, so it fails
 * here and not at minLength.
 */
const STRONG_PASSWORD = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?!.* ).{8,30}$/;
const repeatRules = {
  required: "Please enter your password",
  minLength: { value: 8, message: "Password must be at least 8 characters" },
  pattern: {
    value: STRONG_PASSWORD,
    message: "Password must contain at least one uppercase letter, one lowercase letter and one number",
  },
  // The second argument holds the values of the whole form, which is how one field can be compared
  // with another. Returning a string makes it the error message; true means valid.
  validate: (value: string, all: Values) => value === all.password || "Passwords should match",
};

/**
 * No input is rendered for password: its value comes from defaultValues alone, so "Secret123" is
 * the one entry that satisfies the equality rule.
 */
function RepeatPasswordForm() {
  return (
    <Form
      defaultValues={{ password: "Secret123", repeat_password: "" }}
      fields={({ control, formState }) => (
        <TextInput
          name="repeat_password"
          control={control}
          errors={formState.errors}
          rules={repeatRules}
          placeholder="Confirm Password"
          password
        />
      )}
    />
  );
}

describe("the error line of a bound field", () => {
  // Validation stops at the first broken rule. "Ab1" is three characters long, so it breaks
  // length, pattern and equality together, yet the length message is the one expected.
  it.each([
    { typed: "", shows: "Please enter your password" },
    { typed: "Ab1", shows: "Password must be at least 8 characters" },
    {
      typed: "abcdefgh",
      shows: "Password must contain at least one uppercase letter, one lowercase letter and one number",
    },
    // Long enough and strong, so only the equality check is broken.
    { typed: "Secret124", shows: "Passwords should match" },
  ])(
    "shows the first broken rule, in the order required, length, pattern, equality: $shows",
    async ({ typed, shows }) => {
      await renderWithProviders(<RepeatPasswordForm />);
      // Submitting the empty field first switches on validation on change, so the fill below is
      // enough to bring up the next message. The row with an empty typed value skips the fill, as
      // its message is already showing.
      await submit();
      await expect.element(page.getByRole("alert")).toHaveTextContent("Please enter your password");
      if (typed) await userEvent.fill(page.getByPlaceholder("Confirm Password"), typed);
      // Compares the full text with toBe, where toHaveTextContent would also accept a longer
      // message containing it.
      await vi.waitFor(() => expect(errorLine("repeat_password")?.textContent).toBe(shows));
      expect(page.getByRole("alert").element().id).toBe("repeat_passwordError");
    },
  );

  it("waits for the first submit, then follows every change until the value passes", async () => {
    await renderWithProviders(<RepeatPasswordForm />);
    const input = page.getByPlaceholder("Confirm Password");
    await userEvent.fill(input, "Ab1");
    // "Ab1" is already too short here, but without a submit nothing has been validated.
    expect(errorLine("repeat_password")).toBeNull();
    await expect.element(input).toHaveAttribute("aria-invalid", "false");

    // Validates the text typed earlier, so the length message appears and not the required one.
    await submit();
    await expect.element(page.getByRole("alert")).toHaveTextContent("Password must be at least 8 characters");
    await expect.element(input).toHaveAttribute("aria-invalid", "true");
    await userEvent.fill(input, "Secret123");
    await vi.waitFor(() => expect(errorLine("repeat_password")).toBeNull());
    await expect.element(input).toHaveAttribute("aria-invalid", "false");
    // useBoundField sets aria-describedby whether or not there is an error, so the attribute stays
    // after the line has gone.
    await expect.element(input).toHaveAttribute("aria-describedby", "repeat_passwordError");
  });

  const required = { required: "Please fill this in" };
  it.each([
    {
      kind: "TextInput",
      field: ({ control, formState }: UseFormReturn<Values>) => (
        <TextInput name="full_name" control={control} errors={formState.errors} rules={required} />
      ),
      name: "full_name",
      // Wrapped in a function because it must run late, after the failed submit. The role alone
      // finds the field, as the form holds a single textbox.
      fill: () => userEvent.fill(page.getByRole("textbox"), "Ada"),
    },
    {
      kind: "TextAreaInput",
      field: ({ control, formState }: UseFormReturn<Values>) => (
        <TextAreaInput name="description" control={control} errors={formState.errors} rules={required} />
      ),
      name: "description",
      fill: () => userEvent.fill(page.getByRole("textbox"), "Loves westerns"),
    },
    {
      kind: "MultiLineTextInput",
      field: ({ control, formState }: UseFormReturn<Values>) => (
        <MultiLineTextInput name="message" control={control} errors={formState.errors} rules={required} />
      ),
      name: "message",
      fill: () => userEvent.fill(page.getByRole("textbox"), "The app froze"),
    },
    {
      kind: "SelectInput without the error map (its own controller state)",
      // No errors prop is passed, so useBoundField falls back to fieldState.error from its own
      // controller.
      field: ({ control }: UseFormReturn<Values>) => (
        <SelectInput name="size" control={control} rules={required} options={["S", "M"]} placeholder="Size" />
      ),
      name: "size",
      fill: () => userEvent.selectOptions(page.getByRole("combobox"), "M"),
    },
  ])(
    "$kind: a red 12 px line under the field with the field name + Error as id",
    async ({ field, name, fill }) => {
      await renderWithProviders(<Form fields={field} />);
      // The same element is read again after the submit and after the fill, so the test also fails
      // if the field is remounted on an error: a detached node would keep its old "false".
      const element = fieldById(name);
      expect(element.getAttribute("aria-describedby")).toBe(`${name}Error`);
      expect(element.getAttribute("aria-invalid")).toBe("false");

      await submit();
      const line = page.getByRole("alert");
      await expect.element(line).toHaveTextContent("Please fill this in");
      expect(line.element().id).toBe(`${name}Error`);
      const style = getComputedStyle(line.element());
      expect(style.fontSize).toBe("12px");
      expect(style.color).toBe("rgb(239, 68, 68)");
      expect(style.textAlign).toBe("left");
      // compareDocumentPosition returns a bit mask, so the flag is picked out with &. A non-zero
      // result means the line comes after the field in document order.
      expect(element.compareDocumentPosition(line.element()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(element.getAttribute("aria-invalid")).toBe("true");

      await fill();
      // Once the line is gone aria-invalid can be read without waiting, since both derive from the
      // same error value.
      await vi.waitFor(() => expect(errorLine(name)).toBeNull());
      expect(element.getAttribute("aria-invalid")).toBe("false");
    },
  );
});
