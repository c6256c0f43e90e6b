/*
 * Runs the confirmation popup in a browser page and checks which callback hears about each way out
 * of it. `DeleteScreen` holds the flag, `ask` raises it with a click and waits until the alert
 * takes input, and the tests answer through the alert's buttons, its backdrop or Escape. Tests
 * that close the alert wait for it to leave the document before they count calls or ask again,
 * because the dismissal event comes after the closing animation.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ActionConfirmPopup, type ActionConfirmPopupProps } from "./ActionConfirmPopup";

/**
 * `show` is left out so that a test cannot override the flag held in the screen's own state.
 */
type Extra = Partial<Omit<ActionConfirmPopupProps, "show">>;

/** A screen that owns the flag the way every caller does: set to ask, cleared in the callbacks. */
function DeleteScreen({
  extra = {},
  resetAfterConfirm = true,
}: {
  extra?: Extra;
  /**
   * False leaves `show` true after a confirmation. A later click on Delete then sets true over
   * true, and the popup's effect, which depends on `show`, does not run again.
   */
  resetAfterConfirm?: boolean;
}) {
  const [show, setShow] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShow(true)}>
        Delete
      </button>
      <ActionConfirmPopup
        {...extra}
        show={show}
        onConfirm={() => {
          // The two handlers stand after the spread and replace those in `extra`, so the test's
          // own callback has to be called by hand.
          extra.onConfirm?.();
          if (resetAfterConfirm) setShow(false);
        }}
        onClose={() => {
          // Not reached when `extra` holds an `onCancel`: the popup then calls that one alone, and
          // `show` stays true.
          extra.onClose?.();
          setShow(false);
        }}
      />
    </>
  );
}

/**
 * The toolkit adds a new alert to the document hidden and reveals it when it is presented; without
 * the class filter the wait could end before there is anything to see.
 */
const alertUp = () => document.querySelector("ion-alert.action-confirm-popup:not(.overlay-hidden)");
/** A tap on the dimmed page near its corner, outside the alert's box. */
const tapOutside = () => {
  const backdrop = alertUp()?.querySelector("ion-backdrop");
  if (!backdrop) throw new Error("no alert backdrop");
  // Without a position the click would aim at the middle of the backdrop, which the alert's box
  // covers.
  return userEvent.click(backdrop, { position: { x: 10, y: 10 } });
};
const waitAlertUp = () => vi.waitFor(() => expect(alertUp()).not.toBeNull());
/**
 * Stricter than `alertUp()` being null: an alert that is hidden but still in the document keeps
 * the wait going.
 */
const waitAlertGone = () => vi.waitFor(() => expect(document.querySelector("ion-alert")).toBeNull());

async function ask() {
  await userEvent.click(page.getByRole("button", { name: "Delete" }));
  await waitAlertUp();
  // The toolkit ignores taps on a backdrop that is still animating in.
  await new Promise((resolve) => setTimeout(resolve, 350));
}

describe("ActionConfirmPopup", () => {
  it("shows the default title and buttons in order, confirm marked as the dangerous choice", async () => {
    await renderWithProviders(<DeleteScreen extra={{ description: "Your list goes away." }} />);
    await ask();
    const alert = alertUp() as HTMLElement;
    expect(alert.querySelector(".alert-title")?.textContent).toBe("Are you sure?");
    expect(alert.querySelector(".alert-message")?.textContent).toBe("Your list goes away.");
    const buttons = [...alert.querySelectorAll("button.alert-button")];
    expect(buttons.map((b) => b.textContent)).toEqual(["Confirm", "Cancel"]);
    // Compares the two computed colours instead of naming one, so a new palette passes as long as
    // confirm stands apart from cancel.
    expect(getComputedStyle(buttons[0]).color).not.toBe(getComputedStyle(buttons[1]).color);
  });

  it.each([
    { way: "a tap outside", dismiss: tapOutside },
    { way: "Escape", dismiss: () => userEvent.keyboard("{Escape}") },
    {
      way: "the cancel button",
      dismiss: () => userEvent.click(page.getByRole("button", { name: "Cancel" })),
    },
  ])("closed by $way counts as cancel, and the screen can ask again", async ({ dismiss }) => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    await renderWithProviders(<DeleteScreen extra={{ onClose, onConfirm }} />);
    await ask();
    await dismiss();
    await waitAlertGone();
    // The cancel button runs its handler and the dismissal event follows. The popup's `answered`
    // flag keeps that event from reporting a second cancel, while for the other two ways the event
    // itself makes the single report.
    expect(onClose).toHaveBeenCalledTimes(1);

    // Works only if the cancel brought `show` back to false, since the popup opens on a change of
    // the flag.
    await ask();
    await userEvent.click(page.getByRole("button", { name: "Confirm" }));
    await waitAlertGone();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still 1 from the first round: the dismissal that follows a confirmation is not a cancel.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a cancel goes to onCancel instead of onClose when there is one", async () => {
    const onCancel = vi.fn();
    const onClose = vi.fn();
    await renderWithProviders(<DeleteScreen extra={{ onCancel, onClose, cancelText: "Keep it" }} />);
    await ask();
    await userEvent.click(page.getByRole("button", { name: "Keep it" }));
    await waitAlertGone();
    expect([onCancel.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
  });

  it("without buttons only a tap outside closes it, reported to onClose", async () => {
    const onClose = vi.fn();
    await renderWithProviders(<DeleteScreen extra={{ onClose, hideConfirm: true, hideCancel: true }} />);
    await ask();
    expect(alertUp()?.querySelectorAll("button.alert-button")).toHaveLength(0);
    await tapOutside();
    await waitAlertGone();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("does not ask again while the caller leaves its flag up after a confirmation", async () => {
    await renderWithProviders(<DeleteScreen resetAfterConfirm={false} />);
    await ask();
    await userEvent.click(page.getByRole("button", { name: "Confirm" }));
    await waitAlertGone();
    await userEvent.click(page.getByRole("button", { name: "Delete" }));
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // opened alert time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelector("ion-alert")).toBeNull();
  });
});
