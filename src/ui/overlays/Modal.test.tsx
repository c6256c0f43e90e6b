/*
 * Checks which header controls the full-screen modal draws and who may close it. The header tests
 * hold `show` at true and look for buttons by role and name. `Locked` keeps the flag in state
 * instead, so its own button can close a modal that turns the user's dismissals down.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Modal } from "./Modal";

/** A modal the user cannot dismiss; only its own button clears the flag. */
function Locked() {
  const [show, setShow] = useState(true);
  return (
    <Modal show={show} canDismiss={false} hideClose>
      <button type="button" onClick={() => setShow(false)}>
        finish
      </button>
    </Modal>
  );
}

describe("Modal", () => {
  it.each([
    ["a back button and no close icon with canBack", { canBack: true }, ["Back"]],
    ["a close icon without canBack", {}, ["Close"]],
    ["the caller's element instead of the close icon", { rightElement: <span>Save</span> }, []],
  ])("shows %s", async (_rule, props, buttons) => {
    const onClose = vi.fn();
    await renderWithProviders(
      <Modal show title="Settings" onClose={onClose} {...props}>
        <p>modal body</p>
      </Modal>,
    );
    await expect.element(page.getByText("modal body")).toBeVisible();
    // Filters a fixed list, so the result is in the order Back, Close whatever the layout, and a
    // header that drew both would fail the comparison.
    const shown = ["Back", "Close"].filter(
      (name) => page.getByRole("button", { name }).elements().length > 0,
    );
    expect(shown).toEqual(buttons);
    // The third row has nothing to press: its element is a plain span that takes the close icon's
    // place.
    if (buttons.length > 0) {
      await page.getByRole("button", { name: buttons[0] }).click();
      // `show` stays true after the click, so no dismissal follows and the button's handler is the
      // only source of the call.
      expect(onClose).toHaveBeenCalledOnce();
    }
  });

  it("hideClose draws no header bar at all", async () => {
    await renderWithProviders(
      <Modal show title="Help" hideClose>
        <p>help body</p>
      </Modal>,
    );
    await expect.element(page.getByText("help body")).toBeVisible();
    expect(page.getByRole("heading", { name: "Help" }).elements()).toHaveLength(0);
    // Looks at the whole page, so a back button drawn in place of the close icon would fail too.
    expect(page.getByRole("button").elements()).toHaveLength(0);
  });

  it("canDismiss false keeps it open on Escape, but the caller's flag still closes it", async () => {
    await renderWithProviders(<Locked />);
    await expect.element(page.getByRole("button", { name: "finish" })).toBeVisible();
    await userEvent.keyboard("{Escape}");
    // Staying open gives no event to wait for; the pause lets a wrongly accepted Escape take the
    // modal away first.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(page.getByRole("button", { name: "finish" })).toBeVisible();
    // Clearing the flag dismisses without a role, and `userCannotDismiss` refuses only the roles
    // "backdrop" and "gesture".
    await page.getByRole("button", { name: "finish" }).click();
    await expect.element(page.getByRole("button", { name: "finish" })).not.toBeInTheDocument();
  });
});
