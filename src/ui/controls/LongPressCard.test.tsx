/*
 * Exercises `LongPressCard` with real time: presses are held past or short of its 500 ms timer,
 * moved, or replaced by the keyboard, and the test then looks for an open popover. Simple presses
 * go through `userEvent`, while moving ones are dispatched by hand in `pressAndMove`, which needs
 * control over the position and timing of each event.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LongPressCard, type LongPressOption } from "./LongPressCard";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The `ion-popover` element is in the page even while closed, so its presence proves nothing; the
 * toolkit's `overlay-hidden` class tells the two states apart.
 */
const popoverUp = () => document.querySelector("ion-popover:not(.overlay-hidden)");

async function renderCard(options: LongPressOption[], onCardClick = vi.fn()) {
  // The padding leaves room around the card, so the menu can open above the pressed point without
  // meeting the window's edge.
  const screen = await renderWithProviders(
    <div style={{ padding: 120 }}>
      <LongPressCard options={options}>
        <button type="button" style={{ width: 200, height: 80 }} onClick={onCardClick}>
          Card
        </button>
      </LongPressCard>
    </div>,
  );
  return screen.getByRole("button", { name: "Card" });
}

/** A held press that moves by `dx` pixels, raised as the pointer events a finger makes. */
async function pressAndMove(target: Element, dx: number) {
  const box = target.getBoundingClientRect();
  // The events must bubble, because they are raised on the inner button while the handlers sit on
  // the card around it. `button: 0` matters as well: the card ignores a pointerdown from any other
  // button.
  const at = (x: number) => ({
    bubbles: true,
    pointerId: 1,
    pointerType: "touch",
    isPrimary: true,
    button: 0,
    clientX: box.left + x,
    clientY: box.top + 40,
  });
  target.dispatchEvent(new PointerEvent("pointerdown", at(20)));
  await sleep(100);
  // The move comes about 100 ms in, while the 500 ms timer is still pending, so it can cancel the
  // press; the release follows at about 650 ms, after the timer is due.
  target.dispatchEvent(new PointerEvent("pointermove", at(20 + dx)));
  await sleep(550);
  target.dispatchEvent(new PointerEvent("pointerup", { ...at(20 + dx), button: 0 }));
}

describe("LongPressCard", () => {
  it("a press held for 500 ms opens the menu of visible options; an entry acts and closes it", async () => {
    const share = vi.fn();
    const onCardClick = vi.fn();
    const card = await renderCard(
      [
        { label: "Share", icon: "/icons/new/forward.svg", onClick: share },
        { label: "Report", hide: true, onClick: vi.fn() },
        { label: "Remove" },
      ],
      onCardClick,
    );
    await userEvent.click(card, { delay: 650 });
    await vi.waitFor(() => expect(popoverUp()).not.toBeNull());
    const labels = [...(popoverUp() as Element).querySelectorAll(".long-press-card__entry")].map(
      (entry) => entry.textContent,
    );
    // "Remove" has no `onClick` and is still listed; `hide` is what filters an option out.
    expect(labels).toEqual(["Share", "Remove"]);
    // The release after the hold raises a click, which the card stops in the capture phase before
    // it reaches the button.
    expect(onCardClick).not.toHaveBeenCalled();

    await userEvent.click(page.getByRole("button", { name: "Share" }));
    expect(share).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(popoverUp()).toBeNull());
  });

  it("a release before 500 ms is an ordinary tap and opens nothing", async () => {
    const onCardClick = vi.fn();
    const card = await renderCard([{ label: "Share" }], onCardClick);
    await userEvent.click(card, { delay: 300 });
    // 300 ms of press plus 400 ms of waiting passes the 500 ms mark, so a timer left running after
    // the release would have opened the menu by now.
    await sleep(400);
    expect(popoverUp()).toBeNull();
    expect(onCardClick).toHaveBeenCalledTimes(1);
  });

  // The allowed drift is 25 px: 26 is over it and cancels the press, 20 is within it.
  it.each([
    { dx: 26, opens: false },
    { dx: 20, opens: true },
  ])("a press that moves $dx px opens the menu: $opens", async ({ dx, opens }) => {
    const card = await renderCard([{ label: "Share" }]);
    await pressAndMove(card.element(), dx);
    if (opens) await vi.waitFor(() => expect(popoverUp()).not.toBeNull());
    else {
      await sleep(200);
      expect(popoverUp()).toBeNull();
    }
  });

  it("opens the menu above the pressed point, centred on it", async () => {
    const card = await renderCard([{ label: "Share" }]);
    await pressAndMove(card.element(), 0);
    await vi.waitFor(() => expect(popoverUp()).not.toBeNull());
    // Lets the opening animation settle before the menu is measured.
    await sleep(400);
    const menu = (popoverUp() as HTMLElement).shadowRoot?.querySelector(".popover-content") as Element;
    const pressed = card.element().getBoundingClientRect();
    const box = menu.getBoundingClientRect();
    // `pressAndMove` presses 20 px from the card's left edge and 40 px below its top, which is the
    // point both checks use; the 2 px allow for rounding.
    expect(box.bottom).toBeLessThanOrEqual(pressed.top + 40);
    expect(Math.abs(box.left + box.width / 2 - (pressed.left + 20))).toBeLessThan(2);
  });

  it("the keyboard reaches a card without controls and its menu key opens the menu", async () => {
    const share = vi.fn();
    await renderWithProviders(
      <LongPressCard options={[{ label: "Share", onClick: share }]}>
        <p>Plain text</p>
      </LongPressCard>,
    );
    await userEvent.keyboard("{Tab}");
    // The paragraph cannot take focus, so Tab lands on the card's own wrapper through its
    // `tabIndex`.
    expect(document.activeElement?.className).toBe("long-press-card");
    await userEvent.keyboard("{Shift>}{F10}{/Shift}");
    await vi.waitFor(() => expect(popoverUp()).not.toBeNull());
    await userEvent.click(page.getByRole("button", { name: "Share" }));
    expect(share).toHaveBeenCalledTimes(1);
  });
});
