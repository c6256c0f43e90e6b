/*
 * Drives the bottom sheet through a small screen and checks that one closing gives one report,
 * made with the current closure. `SheetScreen` logs its calls with the round they were created in,
 * so the log shows order, count and the render a handler came from. Logging a dismissal also
 * clears `open`, which is what closes the sheet; the toolkit's own event afterwards finds `open`
 * false and adds nothing.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { emitAppEvent } from "@/events/appEvents";
import { renderWithProviders } from "@/test/renderWithProviders";
import { BottomSheetModal } from "./BottomSheetModal";

/** A screen whose dismiss handler changes after the first render, as inline closures do. */
function SheetScreen({ log }: { log: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  // Exists only to be closed over: a handler kept from the first render would go on logging 1
  // after a click on "next round".
  const [round, setRound] = useState(1);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open sheet
      </button>
      <button type="button" onClick={() => setRound((value) => value + 1)}>
        next round
      </button>
      <BottomSheetModal
        open={open}
        title="Comments"
        canBack
        onBack={() => log(`back ${round}`)}
        onDismiss={() => {
          log(`dismiss ${round}`);
          setOpen(false);
        }}
        snapPoints={() => [320]}
      >
        <p>sheet body</p>
      </BottomSheetModal>
    </>
  );
}

describe("BottomSheetModal", () => {
  it("closes on closeBottomSheet through the latest onDismiss", async () => {
    const log = vi.fn();
    await renderWithProviders(<SheetScreen log={log} />);
    // Moves to round 2 before the sheet opens, so "dismiss 2" cannot come from the first render's
    // handler.
    await page.getByRole("button", { name: "next round" }).click();
    await page.getByRole("button", { name: "open sheet" }).click();
    await expect.element(page.getByText("sheet body")).toBeVisible();

    emitAppEvent("closeBottomSheet");
    await expect.element(page.getByText("sheet body")).not.toBeInTheDocument();
    // Once for the event; the toolkit's own dismissal after that is not reported again.
    expect(log.mock.calls).toEqual([["dismiss 2"]]);
  });

  it("a mounted but closed sheet answers closeBottomSheet too", async () => {
    const log = vi.fn();
    await renderWithProviders(<SheetScreen log={log} />);
    emitAppEvent("closeBottomSheet");
    // Read right after the emit, so the handler has to run within that call. The event does not
    // look at `open`, unlike a dismissal reported by the toolkit.
    expect(log.mock.calls).toEqual([["dismiss 1"]]);
  });

  it("the back button calls onBack and then onDismiss", async () => {
    const log = vi.fn();
    await renderWithProviders(<SheetScreen log={log} />);
    await page.getByRole("button", { name: "open sheet" }).click();
    await expect.element(page.getByText("sheet body")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect.element(page.getByText("sheet body")).not.toBeInTheDocument();
    // `onBack` here only logs; it is the `onDismiss` after it that clears `open` and takes the
    // sheet away.
    expect(log.mock.calls).toEqual([["back 1"], ["dismiss 1"]]);
  });

  it("a dismissal by the toolkit itself (Escape) is reported once", async () => {
    const log = vi.fn();
    await renderWithProviders(<SheetScreen log={log} />);
    await page.getByRole("button", { name: "open sheet" }).click();
    await expect.element(page.getByText("sheet body")).toBeVisible();
    // `open` is still true when the toolkit reports this dismissal, so the sheet passes it on.
    await userEvent.keyboard("{Escape}");
    await expect.element(page.getByText("sheet body")).not.toBeInTheDocument();
    expect(log.mock.calls).toEqual([["dismiss 1"]]);
  });
});
