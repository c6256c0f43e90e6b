/*
 * Tests the entry and exit of ActionMenu inside a real AnimatePresence. A button toggles the menu,
 * and the chip's opacity and presence in the DOM show how far the animations have come.
 */
import { AnimatePresence } from "motion/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ActionMenu } from "./ActionMenu";

/** The composer's pattern: the menu inside the presence container, toggled by the screen. */
function ChipStrip() {
  // Starts shown, so the entry animation runs on the first render without a click.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((value) => !value)}>
        toggle chips
      </button>
      <AnimatePresence>
        {shown ? (
          <ActionMenu key="chips" className="chip-strip">
            <span className="action-menu" style={{ opacity: 0 }}>
              chip
            </span>
          </ActionMenu>
        ) : null}
      </AnimatePresence>
    </>
  );
}

describe("ActionMenu", () => {
  it("fades its chips in, and stays until its exit animation has finished", async () => {
    const screen = await renderWithProviders(<ChipStrip />);
    const chip = () => screen.container.querySelector(".action-menu") as HTMLElement | null;
    // The chip starts at opacity 0 and is faded only after the box's own animation, so "1" means
    // that both steps are done.
    await expect.poll(() => chip()?.style.opacity).toBe("1");

    await page.getByRole("button", { name: "toggle chips" }).click();
    // Still there while it slides away, gone once the animation is over.
    expect(chip()).not.toBeNull();
    await expect.poll(() => chip(), { timeout: 3000 }).toBeNull();
  });
});
