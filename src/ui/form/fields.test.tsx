/*
 * Tests the four text and choice fields against a real react-hook-form form declared here. The
 * first group follows the shared error line: which rule it reports, when it appears and goes, and
 * how it is tied to its field. The later groups cover storing, the password eye, appearance and
 * select options. Cases hand their field to Form as a render function and then work through the
 * submit button and the page.
 */
import type { ReactNode } from "react";
import { type FieldValues, type UseFormReturn, useForm } from "react-hook-form";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MultiLineTextInput } from "./MultiLineTextInput";
import { SelectInput } from "./SelectInput";
import { TextAreaInput } from "./TextAreaInput";
import { TextInput } from "./TextInput";

/**
 * One loose shape for all the cases, so each can use its own field names.
 */
type Values = Record<string, string>;

/** A screen's form: default timing (validate on submit, then on every change). */
function Form({
  fields,
  defaultValues,
  onValid = () => {},
}: {
  /**
   * Gets the whole form, so a case can pass control alone or also formState.errors. Reading errors
   * during the render is what subscribes the form to error changes.
   */
  fields: (form: UseFormReturn<Values>) => ReactNode;
  defaultValues?: Values;
  onValid?: (values: FieldValues) => void;
}) {
  // No mode is given, and the timing cases below depend on the library defaults.
  const form = useForm<Values>({ defaultValues });
  return (
    <form onSubmit={form.handleSubmit(onValid)}>
      {fields(form)}
      <button type="submit">Submit</button>
    </form>
  );
}

const submit = () => userEvent.click(page.getByRole("button", { name: "Submit" }));
/**
 * The fields use their name as the element id, so the name is enough to find them.
 */
const fieldById = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Gives null while there is no error line, which the cases use to check that it has gone.
 */
const errorLine = (name: string) => document.getElementById(`${name}Error`);

/**
 * The lookaheads ask for a digit, a lower-case and an upper-case letter and forbid blanks; the
 * rest allows 8 to 30 characters. "Secret123" passes, "abcdefgh" has neither digit nor capital.
 */
const STRONG_PASSWORD = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?!.* ).{8,30}$/;
/**
 * The library checks these in its own fixed order and by default reports the first failure, so the
 * order of the keys here does not matter.
 */
const repeatRules = {
  required: "Please enter your password",
  minLength: { value: 8, message: "Password must be at least 8 characters" },
  pattern: {
    value: STRONG_PASSWORD,
    message: "Password must contain at least one uppercase letter, one lowercase letter and one number",
  },
  // The second argument holds all form values, including ones without an input. The result is true
  // for a match and otherwise the message to show.
  validate: (value: string, all: Values) => value === all.password || "Passwords should match",
};

/**
 * Only the repeated password has an input. The password it must equal, "Secret123", exists just as
 * a default value.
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
  // Each row passes the rules before the one it breaks: "Ab1" is filled but has 3 characters, and
  // "abcdefgh" has the 8 characters but fails the pattern.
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
      // The first submit fails on the empty value and switches the form to checking on every
      // change, which the typing below needs.
      await submit();
      await expect.element(page.getByRole("alert")).toHaveTextContent("Please enter your password");
      // The empty row types nothing, so the message from the submit has to stay.
      if (typed) await userEvent.fill(page.getByPlaceholder("Confirm Password"), typed);
      // The line already shows the required message, so the test polls until the text has changed
      // to the expected one.
      await vi.waitFor(() => expect(errorLine("repeat_password")?.textContent).toBe(shows));
      expect(page.getByRole("alert").element().id).toBe("repeat_passwordError");
    },
  );

  it("waits for the first submit, then follows every change until the value passes", async () => {
    await renderWithProviders(<RepeatPasswordForm />);
    const input = page.getByPlaceholder("Confirm Password");
    await userEvent.fill(input, "Ab1");
    // "Ab1" is too short, but nothing is validated before the first submit.
    expect(errorLine("repeat_password")).toBeNull();
    await expect.element(input).toHaveAttribute("aria-invalid", "false");

    await submit();
    await expect.element(page.getByRole("alert")).toHaveTextContent("Password must be at least 8 characters");
    await expect.element(input).toHaveAttribute("aria-invalid", "true");
    // Equal to the default password and strong enough, so every rule passes and the line must go
    // without another submit.
    await userEvent.fill(input, "Secret123");
    await vi.waitFor(() => expect(errorLine("repeat_password")).toBeNull());
    await expect.element(input).toHaveAttribute("aria-invalid", "false");
    // The reference to the error line stays on the input even while that line is not rendered.
    await expect.element(input).toHaveAttribute("aria-describedby", "repeat_passwordError");
  });

  // One rule for all kinds of field, so each row must end in the same message.
  const required = { required: "Please fill this in" };
  it.each([
    {
      kind: "TextInput",
      field: ({ control, formState }: UseFormReturn<Values>) => (
        <TextInput name="full_name" control={control} errors={formState.errors} rules={required} />
      ),
      name: "full_name",
      // A function, so the query runs only after the form is rendered. Each form holds a single
      // text box, which makes the role enough to find it.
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
      // No errors prop here; the line must still appear, fed by the field's own state.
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
      // The same element is read again after the submit and after filling, so it must survive the
      // renders in between.
      const element = fieldById(name);
      expect(element.getAttribute("aria-describedby")).toBe(`${name}Error`);
      // The attribute is present with the text "false", not left out.
      expect(element.getAttribute("aria-invalid")).toBe("false");

      await submit();
      // A locator is looked up on use, so it can be created before the alert exists; the next line
      // waits for it.
      const line = page.getByRole("alert");
      await expect.element(line).toHaveTextContent("Please fill this in");
      expect(line.element().id).toBe(`${name}Error`);
      const style = getComputedStyle(line.element());
      expect(style.fontSize).toBe("12px");
      expect(style.color).toBe("rgb(239, 68, 68)");
      expect(style.textAlign).toBe("left");
      // The masked bit is set when the error line comes after the field in the document.
      expect(element.compareDocumentPosition(line.element()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(element.getAttribute("aria-invalid")).toBe("true");

      await fill();
      // Filling alone must clear the error: after a submit each change is validated again, with no
      // second click.
      await vi.waitFor(() => expect(errorLine(name)).toBeNull());
      expect(element.getAttribute("aria-invalid")).toBe("false");
    },
  );
});

describe("TextInput", () => {
  // The first row loses its blanks because of its field name, email_id; the second has the same
  // blanks and keeps them.
  it.each([
    { name: "email_id", typed: "  ada@example.com  ", stored: "ada@example.com" },
    { name: "full_name", typed: "  Ada Lovelace  ", stored: "  Ada Lovelace  " },
  ])("$name stores $stored after typing blanks around the text", async ({ name, typed, stored }) => {
    const onValid = vi.fn();
    await renderWithProviders(
      <Form fields={({ control }) => <TextInput name={name} control={control} />} onValid={onValid} />,
    );
    // Typed key by key, so the trimming runs after every character, including the leading blanks,
    // which leave the box empty.
    await userEvent.type(page.getByRole("textbox"), typed);
    // The box must show the stored text before any submit, since trimming is part of the change.
    await expect.element(page.getByRole("textbox")).toHaveValue(stored);
    await submit();
    await vi.waitFor(() => expect(onValid).toHaveBeenCalled());
    // The first argument of the first call is the object of form values.
    expect(onValid.mock.calls[0][0][name]).toBe(stored);
  });

  it("shows the password after one tap on the eye, hides it after the next, and never submits", async () => {
    const onValid = vi.fn();
    await renderWithProviders(
      <Form
        fields={({ control }) => (
          <TextInput name="password" control={control} placeholder="Password" password />
        )}
        onValid={onValid}
      />,
    );
    const input = page.getByPlaceholder("Password");
    await userEvent.fill(input, "Secret123");
    await expect.element(input).toHaveAttribute("type", "password");
    // Found once and used for both taps, which works because the button's name does not change
    // with its state.
    const eye = page.getByRole("button", { name: "Show password" });
    await userEvent.click(eye);
    await expect.element(input).toHaveAttribute("type", "text");
    await expect.element(eye).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(eye);
    await expect.element(input).toHaveAttribute("type", "password");
    // The text must come through both changes of type.
    await expect.element(input).toHaveValue("Secret123");
    // No wait is needed before this check for the taps themselves, as the awaited checks above
    // already gave the page time to react.
    expect(onValid).not.toHaveBeenCalled();
  });

  it("is the 50 px field the label names, with a red mark when required and no autocomplete", async () => {
    await renderWithProviders(
      <Form
        fields={({ control }) => (
          <TextInput
            name="full_name"
            control={control}
            label="Full Name"
            required
            type="email"
            rightIcon={<span>@</span>}
          />
        )}
      />,
    );
    // Found through the label, which proves that its htmlFor matches the input's id.
    const input = page.getByLabelText("Full Name");
    await expect.element(input).toHaveAttribute("id", "full_name");
    await expect.element(input).toHaveAttribute("type", "email");
    await expect.element(input).toHaveAttribute("autocomplete", "off");
    await expect.element(input).toHaveAttribute("aria-autocomplete", "none");
    // Height and rounding are styled on the wrapper around the input, so the checks go one level
    // up.
    const box = input.element().parentElement as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(50);
    expect(getComputedStyle(box).borderRadius).toBe("10px");
    // The icon follows the input, and no eye is drawn without the password flag.
    expect(box.lastElementChild?.textContent).toBe("@");
    const mark = page.getByText("*").element();
    expect(getComputedStyle(mark).color).toBe("rgb(239, 68, 68)");
    expect(getComputedStyle(page.getByText("Full Name").element()).fontWeight).toBe("700");
  });
});

describe("SelectInput", () => {
  const SIZES = ["XS", "S", "M", "L", "XL", "2XL", "3XL"];

  it("shows the placeholder, which cannot be chosen, and stores the chosen text", async () => {
    const onValid = vi.fn();
    await renderWithProviders(
      <Form
        fields={({ control }) => (
          <SelectInput name="size" control={control} options={SIZES} placeholder="Shirt size" label="Size" />
        )}
        onValid={onValid}
      />,
    );
    const select = page.getByRole("combobox", { name: "Size" });
    const element = select.element() as HTMLSelectElement;
    // Form gets no defaults here, so the value is undefined. The select turns it into "", which
    // picks the placeholder.
    expect(element.selectedOptions[0].textContent).toBe("Shirt size");
    expect(element.options[0].disabled).toBe(true);
    // Eight options in all: the placeholder at index 0, then the seven sizes in the given order.
    expect([...element.options].slice(1).map((option) => option.value)).toEqual(SIZES);
    // The label names the select without being drawn.
    expect(document.body.textContent).not.toContain("Size");

    await userEvent.selectOptions(select, "2XL");
    // The size has no rules, so the submit is valid and reaches the handler.
    await submit();
    await vi.waitFor(() => expect(onValid).toHaveBeenCalled());
    expect(onValid.mock.calls[0][0].size).toBe("2XL");
  });

  it("shows a caption that differs from the stored value", async () => {
    const onValid = vi.fn();
    // Captions and values differ by the capital letter only, enough to show which of the two is
    // stored.
    const genders = [
      { value: "male", label: "Male" },
      { value: "female", label: "Female" },
      { value: "diverse", label: "Diverse" },
    ];
    await renderWithProviders(
      <Form
        defaultValues={{ gender: "diverse" }}
        fields={({ control }) => (
          <SelectInput name="gender" control={control} options={genders} placeholder="Gender" />
        )}
        onValid={onValid}
      />,
    );
    const element = page.getByRole("combobox").element() as HTMLSelectElement;
    // The default is the stored "diverse"; the select must find the matching option and show its
    // caption.
    expect(element.selectedOptions[0].textContent).toBe("Diverse");
    await userEvent.selectOptions(page.getByRole("combobox"), "Female");
    expect(element.selectedOptions[0].textContent).toBe("Female");
    await submit();
    await vi.waitFor(() => expect(onValid).toHaveBeenCalled());
    // The caption was chosen, but the form must hand over the value.
    expect(onValid.mock.calls[0][0].gender).toBe("female");
  });
});
