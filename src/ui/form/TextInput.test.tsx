/*
 * Exercises the single-line field inside the shared form kit: what is stored after typing, how the
 * password eye behaves, and the look and attributes of a labelled field. Stored values are read
 * from the submit handler, the rest from the page.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Form, submit } from "./formTestKit";
import { TextInput } from "./TextInput";

describe("TextInput", () => {
  // Same kind of input under two names: only the email_id field drops the blanks, so the second
  // row guards every other field against being trimmed.
  it.each([
    { name: "email_id", typed: "  ada@example.com  ", stored: "ada@example.com" },
    { name: "full_name", typed: "  Ada Lovelace  ", stored: "  Ada Lovelace  " },
  ])("$name stores $stored after typing blanks around the text", async ({ name, typed, stored }) => {
    const onValid = vi.fn();
    await renderWithProviders(
      <Form fields={({ control }) => <TextInput name={name} control={control} />} onValid={onValid} />,
    );
    await userEvent.type(page.getByRole("textbox"), typed);
    // Checked before the submit, because the trimming happens on each change and must already show
    // in the box.
    await expect.element(page.getByRole("textbox")).toHaveValue(stored);
    await submit();
    await vi.waitFor(() => expect(onValid).toHaveBeenCalled());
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
    // The accessible name stays "Show password" in both states and aria-pressed carries the
    // difference, so one locator serves both taps.
    const eye = page.getByRole("button", { name: "Show password" });
    await userEvent.click(eye);
    await expect.element(input).toHaveAttribute("type", "text");
    await expect.element(eye).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(eye);
    await expect.element(input).toHaveAttribute("type", "password");
    // Switching the input type must not lose the typed text.
    await expect.element(input).toHaveValue("Secret123");
    // A button in a form submits by default; the eye avoids that with type="button".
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
    const input = page.getByLabelText("Full Name");
    await expect.element(input).toHaveAttribute("id", "full_name");
    // Without the password flag the given type reaches the input unchanged.
    await expect.element(input).toHaveAttribute("type", "email");
    await expect.element(input).toHaveAttribute("autocomplete", "off");
    await expect.element(input).toHaveAttribute("aria-autocomplete", "none");
    // The parent is the drawn box around the input and the icon; height and corners belong to it,
    // not to the input.
    const box = input.element().parentElement as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(50);
    expect(getComputedStyle(box).borderRadius).toBe("10px");
    // With no eye button the right icon is the last child of the box.
    expect(box.lastElementChild?.textContent).toBe("@");
    const mark = page.getByText("*").element();
    // Computed colours read back in rgb() form, whatever notation the stylesheet uses.
    expect(getComputedStyle(mark).color).toBe("rgb(239, 68, 68)");
    expect(getComputedStyle(page.getByText("Full Name").element()).fontWeight).toBe("700");
  });
});
