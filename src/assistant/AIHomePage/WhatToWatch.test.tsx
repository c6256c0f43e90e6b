/*
 * Checks the input row of WhatToWatch in a rendered page: which button stands beside the field,
 * what submits, and what a running search locks. Box plays the part of the owner by holding the
 * query, so filling the field re-renders the row as it would on the home. The search state is
 * fixed per test through a prop, so no request is made.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { signedIn } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import type { WhatToWatchState } from "./aiHome";
import { WhatToWatch } from "./WhatToWatch";

/**
 * Derives showSendButton with the same trim test as useWhatToWatch. Results stay empty, so the
 * results block can appear here through the searching state alone.
 */
function Box({
  state,
  onSubmit,
  initial = "",
}: {
  state: WhatToWatchState;
  onSubmit: () => void;
  initial?: string;
}) {
  const [query, setQuery] = useState(initial);
  return (
    <WhatToWatch
      results={[]}
      whatToWatchState={state}
      query={query}
      setQuery={setQuery}
      onSubmit={onSubmit}
      onChange={setQuery}
      showSendButton={query.trim() !== ""}
      completeWhatToWatch={() => {}}
      setShowAddToList={() => {}}
    />
  );
}

const field = "Type or say what you wanna watch";

describe("WhatToWatch input row", () => {
  it("offers the voice button while the text is blank, else the send button, which submits", async () => {
    const onSubmit = vi.fn();
    const screen = await renderWithProviders(<Box state="initial" onSubmit={onSubmit} />, {
      preloadedState: signedIn(),
    });
    await expect.element(screen.getByRole("button", { name: "Voice input" })).toBeVisible();
    expect(screen.container.querySelector(".what-to-watch__send")).toBeNull();

    // Three spaces trim to an empty string, so the row must still count as blank and keep the
    // voice button.
    await screen.getByRole("textbox", { name: field }).fill("   ");
    await expect.element(screen.getByRole("button", { name: "Voice input" })).toBeVisible();

    await screen.getByRole("textbox", { name: field }).fill(" a funny heist ");
    await expect.element(screen.getByRole("button", { name: "Send" })).toBeEnabled();
    expect(screen.container.querySelector("[aria-label='Voice input']")).toBeNull();
    await screen.getByRole("button", { name: "Send" }).click();
    // The button has no click handler of its own; the call arrives through the form's submit
    // event, and must arrive once.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("disables the field and the voice button while searching, and shows the skeleton", async () => {
    const screen = await renderWithProviders(<Box state="searching" onSubmit={() => {}} />, {
      preloadedState: signedIn(),
    });
    await expect.element(screen.getByRole("textbox", { name: field })).toBeDisabled();
    await expect.element(screen.getByRole("button", { name: "Voice input" })).toBeDisabled();
    await expect.element(screen.getByTestId("what-to-watch-skeleton")).toBeInTheDocument();
  });

  it("disables the send button while searching, so Enter sends nothing either", async () => {
    const onSubmit = vi.fn();
    // The text is given from the start because the field is disabled while searching and could not
    // be filled afterwards.
    const screen = await renderWithProviders(
      <Box state="searching" onSubmit={onSubmit} initial="thriller" />,
      { preloadedState: signedIn() },
    );
    await expect.element(screen.getByRole("button", { name: "Send" })).toBeDisabled();
    // Sent straight to the element, since a disabled field takes no typing. It has to bubble
    // because React listens at the root, and the handler runs during the dispatch, so the check
    // below needs no waiting.
    screen
      .getByRole("textbox", { name: field })
      .element()
      .dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
