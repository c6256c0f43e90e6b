/*
 * Checks the switch by its drawn geometry and by the state of the hidden checkbox. PrivacyRow
 * plays a caller that stores each change, while other cases pass a fixed checked or none at all,
 * which separates controlled from free use. The last cases measure where the switch sits in a
 * taller line.
 */
import { type ChangeEvent, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { type Locator, page, userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { SwitchInput } from "./SwitchInput";

/**
 * Measured from the left edge of the track, so the result does not depend on where the switch sits
 * on the page.
 */
const knobOffset = () => {
  const track = document.querySelector(".switch-input__track") as HTMLElement;
  const knob = document.querySelector(".switch-input__knob") as HTMLElement;
  return knob.getBoundingClientRect().left - track.getBoundingClientRect().left;
};
/** A tap lands on the drawn switch; the checkbox itself is hidden. */
const tap = (box: Locator) => userEvent.click(box.element().closest("label") as HTMLElement);
const trackColour = () =>
  getComputedStyle(document.querySelector(".switch-input__track") as HTMLElement).backgroundColor;

function PrivacyRow() {
  const [isPrivate, setPrivate] = useState(false);
  return (
    <SwitchInput
      aria-label="Private account"
      checked={isPrivate}
      onChange={(event) => setPrivate(event.target.checked)}
    />
  );
}

describe("SwitchInput", () => {
  it("reports each tap with the change event and slides the knob while the caller follows", async () => {
    await renderWithProviders(<PrivacyRow />);
    const box = page.getByRole("checkbox", { name: "Private account" });
    // Sampled before the first tap; the case asserts only that the colour changes, not which
    // colour it is.
    const off = trackColour();
    // Polling lets a sliding knob come to rest; one digit means the offset may differ by less than
    // 0.05 px.
    await vi.waitFor(() => expect(knobOffset()).toBeCloseTo(1.5, 1));

    // Switched on, the knob's left edge should rest at 17.5 px: 40 for the track, less 21 for the
    // knob and 1.5 for the gap.
    await tap(box);
    await expect.element(box).toBeChecked();
    // The knob ends 1.5 px before the right end of the 40 px track.
    await vi.waitFor(() => expect(knobOffset()).toBeCloseTo(40 - 21 - 1.5, 1));
    expect(trackColour()).not.toBe(off);

    await tap(box);
    await expect.element(box).not.toBeChecked();
  });

  it("with checked shows exactly the caller's state, whatever the taps", async () => {
    // Returns the checked state at the moment of the call. React puts a controlled checkbox back
    // afterwards, so reading the event later could give the restored state.
    const onChange = vi.fn((event: ChangeEvent<HTMLInputElement>) => event.target.checked);
    await renderWithProviders(<SwitchInput aria-label="Notify me" checked onChange={onChange} />);
    const box = page.getByRole("checkbox", { name: "Notify me" });
    await tap(box);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The tap asked for false, yet the box stays checked because the caller did not follow.
    expect(onChange.mock.results[0].value).toBe(false);
    await expect.element(box).toBeChecked();
  });

  it("without checked works as a free checkbox", async () => {
    // With checked undefined React leaves the state to the browser, so the taps alone flip it.
    await renderWithProviders(<SwitchInput aria-label="Free" />);
    const box = page.getByRole("checkbox", { name: "Free" });
    await tap(box);
    await expect.element(box).toBeChecked();
    await tap(box);
    await expect.element(box).not.toBeChecked();
  });

  // The free space is 100 - 24 = 76 px: none of it above for start, all of it for end, half of it,
  // 38, for center. An unknown word falls back to center.
  it.each([
    { align: "start", top: 0 },
    { align: "end", top: 76 },
    { align: "center", top: 38 },
    { align: "anything", top: 38 },
  ])("align $align sits the 40 × 24 px switch at $top px in a 100 px line", async ({ align, top }) => {
    await renderWithProviders(
      <div style={{ display: "flex", height: "100px" }}>
        <SwitchInput align={align} aria-label="Aligned" />
      </div>,
    );
    const track = document.querySelector(".switch-input__track") as HTMLElement;
    // The switch itself renders only a label and spans, so the nearest div is the 100 px line.
    const line = track.closest("div") as HTMLElement;
    const box = track.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([40, 24]);
    expect(box.top - line.getBoundingClientRect().top).toBe(top);
  });
});
