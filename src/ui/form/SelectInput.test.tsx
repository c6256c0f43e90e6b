/*
 * Renders the select inside the shared form kit and compares what the page shows with what the
 * form hands over on a valid submit. One case uses plain texts as options, the other pairs whose
 * caption differs from the stored value.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Form, submit } from "./formTestKit";
import { SelectInput } from "./SelectInput";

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
    // SelectInput turns a missing value into "", which is the value of the placeholder option, so
    // that option is the selected one.
    expect(element.selectedOptions[0].textContent).toBe("Shirt size");
    expect(element.options[0].disabled).toBe(true);
    // The placeholder is always the first option; slice(1) leaves the given sizes, which must keep
    // their order.
    expect([...element.options].slice(1).map((option) => option.value)).toEqual(SIZES);
    // The label names the select without being drawn.
    expect(document.body.textContent).not.toContain("Size");

    await userEvent.selectOptions(select, "2XL");
    await submit();
    // react-hook-form validates asynchronously, so the handler runs some time after the click.
    await vi.waitFor(() => expect(onValid).toHaveBeenCalled());
    expect(onValid.mock.calls[0][0].size).toBe("2XL");
  });

  it("shows a caption that differs from the stored value", async () => {
    const onValid = vi.fn();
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
    // No label is passed here, so the select is found by its role alone.
    const element = page.getByRole("combobox").element() as HTMLSelectElement;
    expect(element.selectedOptions[0].textContent).toBe("Diverse");
    // The choice is made by the caption "Female"; the submitted value below must be the stored
    // "female".
    await userEvent.selectOptions(page.getByRole("combobox"), "Female");
    expect(element.selectedOptions[0].textContent).toBe("Female");
    await submit();
    await vi.waitFor(() => expect(onValid).toHaveBeenCalled());
    expect(onValid.mock.calls[0][0].gender).toBe("female");
  });
});
