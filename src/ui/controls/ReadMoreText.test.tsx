/*
 * Checks how `ReadMoreText` clips, toggles and reacts to new props by comparing the paragraph's
 * full `textContent`, label included. Most cases render fixed props; the one about changing props
 * goes through `Changing`, which hands its state setter out to the test.
 */
import { act, useState } from "react";
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ReadMoreText } from "./ReadMoreText";

const text = (n: number) => "a".repeat(n);

/**
 * Filled in when `Changing` renders, so it does nothing until then.
 */
let setProps: (props: { text: string; length: number }) => void = () => {};
/** A caller whose text and length change after the first draw. */
function Changing() {
  const [props, set] = useState({ text: "abcdefghij", length: 4 });
  setProps = set;
  return <ReadMoreText {...props} />;
}

describe("ReadMoreText", () => {
  // The two sides of the default limit: exactly 300 characters are not clipped, 301 are.
  it.each([
    { length: 300, rule: "whole, without a label", shown: text(300) },
    { length: 301, rule: "clipped to 300, with the label", shown: `${text(300)} ...read more` },
  ])("a text of $length characters shows $rule", async ({ length, shown }) => {
    const screen = await renderWithProviders(<ReadMoreText text={text(length)} />);
    expect(screen.container.querySelector("p")?.textContent).toBe(shown);
  });

  it("a tap on the text or on the label toggles between the whole text and the clipped one", async () => {
    const screen = await renderWithProviders(<ReadMoreText text="abcdefghij" length={4} />);
    const paragraph = () => screen.container.querySelector("p")?.textContent;
    expect(paragraph()).toBe("abcd ...read more");

    await userEvent.click(screen.getByText("abcd"));
    expect(paragraph()).toBe("abcdefghij ...read less");

    // The button has no click handler of its own; its click bubbles to the paragraph, which
    // toggles once. A second handler on the button would toggle twice and appear to do nothing.
    await userEvent.click(screen.getByRole("button", { name: "...read less" }));
    expect(paragraph()).toBe("abcd ...read more");
  });

  it("stays expanded for a new text and shows it whole, so text and label agree", async () => {
    const screen = await renderWithProviders(<Changing />);
    const paragraph = () => screen.container.querySelector("p")?.textContent;
    await userEvent.click(screen.getByRole("button", { name: "...read more" }));

    await act(() => setProps({ text: "klmnopqrstuvwxyz", length: 4 }));
    expect(paragraph()).toBe("klmnopqrstuvwxyz ...read less");

    // 16 characters fit into 20, so the label goes, but the expanded state is kept underneath.
    await act(() => setProps({ text: "klmnopqrstuvwxyz", length: 20 }));
    expect(paragraph()).toBe("klmnopqrstuvwxyz");

    // 16 is over 8, so the text counts as clipped again and comes back expanded, without a new
    // tap.
    await act(() => setProps({ text: "klmnopqrstuvwxyz", length: 8 }));
    expect(paragraph()).toBe("klmnopqrstuvwxyz ...read less");
  });

  it("cuts between pictographs, never through one", async () => {
    // Each of the first two pictographs is one code point but two UTF-16 units, so a plain
    // `text.slice(0, 2)` would keep just the first one.
    const screen = await renderWithProviders(<ReadMoreText text="🎬🍿🎥🎞️" length={2} />);
    expect(screen.container.querySelector("p")?.textContent).toBe("🎬🍿 ...read more");
  });

  it("shows the placeholder bars while loading", async () => {
    // A text over the limit shows that loading takes precedence over clipping.
    const screen = await renderWithProviders(<ReadMoreText text={text(400)} loading />);
    expect(screen.container.querySelector("p")).toBeNull();
    expect(screen.container.querySelectorAll("ion-skeleton-text")).toHaveLength(3);
  });
});
