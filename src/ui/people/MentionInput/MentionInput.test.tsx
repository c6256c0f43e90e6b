import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { MentionUser } from "@/records/users";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MentionInput } from "./MentionInput";

/**
 * The order matters, as suggestions are expected in list order. "jo" finds jsmith only through the
 * name John Smith, and "b" matches Bo Berg alone.
 */
const USERS: MentionUser[] = [
  { id: "u-1", name: "John Smith", display: "jsmith" },
  { id: "u-2", name: "Ann Lee", display: "ann_jo" },
  { id: "u-3", name: "Bo Berg", display: "bo" },
  { id: "u-4", name: "Mo Jones", display: "MOJO" },
];

/** A screen that owns the value, as the comment boxes do. */
function CommentBox({
  onValue,
  position,
  initial = "",
}: {
  onValue: (value: string) => void;
  position?: string;
  initial?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <MentionInput
      value={value}
      users={USERS}
      placeholder="Leave your comment..."
      position={position}
      maxLength={300}
      onChange={(change) => {
        setValue(change.target.value);
        onValue(change.target.value);
      }}
    />
  );
}

const field = () => page.getByPlaceholder("Leave your comment...");
const suggestionNames = () =>
  page
    .getByRole("option")
    .elements()
    .map((option) => option.querySelector(".mention-input__name")?.textContent);

async function mount(props: { position?: string; initial?: string } = {}) {
  const onValue = vi.fn();
  await renderWithProviders(<CommentBox onValue={onValue} {...props} />);
  return onValue;
}

describe("MentionInput", () => {
  it("offers nobody for a bare @", async () => {
    await mount();
    await userEvent.type(field(), "hi @");
    expect(page.getByRole("option").elements()).toEqual([]);
    expect(field().element().getAttribute("aria-expanded")).toBe("false");
  });

  it.each([
    ["lower case", "@jo", ["jsmith", "ann_jo", "MOJO"]],
    ["upper case", "@JO", ["jsmith", "ann_jo", "MOJO"]],
    ["a query with a space", "@ann l", ["ann_jo"]],
  ])("filters name and display ignoring case: %s", async (_case, typed, names) => {
    await mount();
    await userEvent.type(field(), typed);
    await vi.waitFor(() => expect(suggestionNames()).toEqual(names));
  });

  it("writes the markup and one space for a tapped suggestion, and shows @display", async () => {
    const onValue = await mount();

    await userEvent.type(field(), "great film @jo");
    await userEvent.click(page.getByRole("option", { name: "ann_jo" }));

    expect(onValue).toHaveBeenLastCalledWith("great film @[ann_jo](u-2) ");
    await expect.element(field()).toHaveValue("great film @ann_jo ");
    expect(page.getByRole("option").elements()).toEqual([]);

    await userEvent.keyboard("thanks");
    expect(onValue).toHaveBeenLastCalledWith("great film @[ann_jo](u-2) thanks");
  });

  it("picks with the arrow keys and Enter, and Escape closes the list", async () => {
    const onValue = await mount();

    await userEvent.type(field(), "@jo");
    // The highlight starts on the first match, jsmith, so one step down makes Enter pick ann_jo.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onValue).toHaveBeenLastCalledWith("@[ann_jo](u-2) ");

    await userEvent.type(field(), "@b");
    await vi.waitFor(() => expect(suggestionNames()).toEqual(["bo"]));
    await userEvent.keyboard("{Escape}");
    expect(page.getByRole("option").elements()).toEqual([]);
  });

  it("turns a mention back into text when the user edits its name", async () => {
    const onValue = await mount({ initial: "@[bo](u-3) hi" });

    await userEvent.click(field());
    (field().element() as HTMLTextAreaElement).setSelectionRange(3, 3);
    await userEvent.keyboard("{Backspace}");

    expect(onValue).toHaveBeenLastCalledWith("@b hi");
  });

  it.each([
    ["top opens the list 225 px above the field", "top", -225],
    ["anything else opens it below the field", "bottom", null],
  ])("%s", async (_rule, position, offset) => {
    await mount({ position });
    await userEvent.type(field(), "@bo");
    const list = page.getByRole("listbox").element();
    const box = field().element().getBoundingClientRect();
    const top = list.getBoundingClientRect().top;
    // A null offset stands for the list below the field, where one pixel of overlap is tolerated;
    // the other case compares the distance between the two top edges.
    if (offset === null) expect(top).toBeGreaterThanOrEqual(box.bottom - 1);
    else expect(Math.round(top - box.top)).toBe(offset);
  });
});
