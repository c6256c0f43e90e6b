/*
 * Runs `LoaderButton` through the combinations of `loading` and `disabled`, checking for each
 * whether a tap gets through, what is drawn and which name assistive technology finds. The third
 * case is the telling one: an explicit `disabled: false` outranks `loading`, so the button spins
 * and still reacts.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LoaderButton } from "./LoaderButton";

describe("LoaderButton", () => {
  it.each([
    { state: "idle", props: {}, tappable: true, spinner: false },
    { state: "loading", props: { loading: true }, tappable: false, spinner: true },
    {
      state: "loading but kept enabled",
      props: { loading: true, disabled: false },
      tappable: true,
      spinner: true,
    },
    { state: "disabled", props: { disabled: true }, tappable: false, spinner: false },
  ])("$state: tappable $tappable, spinner $spinner", async ({ props, tappable, spinner }) => {
    const onClick = vi.fn();
    const screen = await renderWithProviders(
      <LoaderButton {...props} onClick={onClick}>
        Save
      </LoaderButton>,
    );
    const button = screen.getByRole("button");
    // `force` skips the wait for an enabled button, which would time out in the disabled cases.
    await userEvent.click(button, { force: true });

    expect(onClick).toHaveBeenCalledTimes(tappable ? 1 : 0);
    // The spinner adds no text of its own to the button, so `textContent` is empty while it shows.
    expect(button.element().textContent).toBe(spinner ? "" : "Save");
    // On screen the spinner replaces the label; its name stays.
    await expect.element(screen.getByRole("button", { name: "Save" })).toBeInTheDocument();
    const spin = button.element().querySelector("ion-spinner");
    expect(spin ? getComputedStyle(spin).width : null).toBe(spinner ? "25px" : null);
    const style = getComputedStyle(button.element());
    // The look follows `disabled`, not `loading`: a spinning button that is kept enabled stays at
    // full opacity.
    expect([style.opacity, style.cursor]).toEqual(tappable ? ["1", "default"] : ["0.5", "not-allowed"]);
  });
});
