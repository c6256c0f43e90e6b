/*
 * Tests the search field in two groups. The first covers the pause between typing and `onChange`:
 * it freezes the timers and moves them by hand, so that the exact millisecond of a report can be
 * checked. The second runs on real time and covers which buttons and icons show, the focus
 * handlers and the `ref`. Both start from `mount`, which supplies a recording `onChange` and a
 * store holding a user token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { initialUserState } from "@/store/userSlice";
import { renderWithProviders } from "@/test/renderWithProviders";
import { SearchInput, type SearchInputProps } from "./SearchInput";

const field = () => page.getByPlaceholder("Search...");
const clearButton = () => page.getByRole("button", { name: "Clear search" });
const voiceButton = () => page.getByRole("button", { name: "Voice input" });

async function mount(props: SearchInputProps = {}) {
  // `props` is spread after this mock, so a test passing its own `onChange` would leave the
  // returned one uncalled.
  const onChange = vi.fn();
  const screen = await renderWithProviders(<SearchInput onChange={onChange} {...props} />, {
    preloadedState: { user: { ...initialUserState, token: "token-1" } },
  });
  return { onChange, screen };
}

describe("SearchInput pause", () => {
  // Only the pause's own timer is faked; the toolkit and React keep their real clocks.
  beforeEach(() => {
    // From here on, timeouts fire only through `advanceTimersByTime`; time spent typing does not
    // count towards the pause.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    // Without this the frozen timers would carry over into the next tests.
    vi.useRealTimers();
  });

  it("reports only the last text, 500 ms after the last keystroke", async () => {
    const { onChange } = await mount();

    await userEvent.type(field(), "ab");
    vi.advanceTimersByTime(300);
    // The new keystroke has to restart the pause. Had the first one kept running, its report would
    // come 200 ms later, well inside the 499 ms below.
    await userEvent.type(field(), "c");
    vi.advanceTimersByTime(499);
    expect(onChange).not.toHaveBeenCalled();

    // 499 + 1 = 500 ms since the "c", the first moment a report is due.
    vi.advanceTimersByTime(1);
    expect(onChange.mock.calls).toEqual([["abc"]]);
    vi.advanceTimersByTime(2000);
    expect(onChange).toHaveBeenCalledOnce();
  });

  it("reports an empty text after the pause when the user deletes everything by typing", async () => {
    const { onChange } = await mount();

    await userEvent.type(field(), "a");
    await userEvent.keyboard("{Backspace}");
    vi.advanceTimersByTime(500);

    // No time passes between the two keystrokes, so the "a" goes unreported and the empty text is
    // the single call.
    expect(onChange.mock.calls).toEqual([[""]]);
  });

  it("clears at once with an empty text and nothing after the pause", async () => {
    const { onChange } = await mount();

    await userEvent.type(field(), "star");
    await userEvent.click(clearButton());
    // The clock has not moved since the typing, so this call comes from the click and not from a
    // timer.
    expect(onChange.mock.calls).toEqual([[""]]);

    vi.advanceTimersByTime(2000);
    // Still one call: the report pending for "star" was dropped, or it would have arrived here and
    // restored the old search.
    expect(onChange.mock.calls).toEqual([[""]]);
    await expect.element(field()).toHaveValue("");
  });

  it("drops a pending report when the field goes away", async () => {
    const { onChange, screen } = await mount();

    await userEvent.type(field(), "x");
    // The unmount happens with a report still pending, and it must take the timer with it.
    await screen.unmount();
    vi.advanceTimersByTime(2000);

    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("SearchInput controls", () => {
  // Columns: the rule, the text typed, whether the search icon and voice button show, whether the
  // clear button shows.
  it.each([
    ["an empty field shows the search icon and the voice button, no clear button", "", true, false],
    ["a field with text shows the clear button and neither of the others", "a", false, true],
  ])("%s", async (_rule, typed, emptyLook, clearShown) => {
    const { screen } = await mount({ canAudioSearch: true });
    if (typed) await userEvent.type(field(), typed);

    const searchIcon = screen.container.querySelector('ion-icon[src="/icons/new/search.svg"]');
    expect(Boolean(searchIcon)).toBe(emptyLook);
    // `elements()` gives an empty list when nothing matches, so absence can be compared like
    // presence.
    expect(voiceButton().elements().length > 0).toBe(emptyLook);
    expect(clearButton().elements().length > 0).toBe(clearShown);
  });

  it("offers no voice input unless asked", async () => {
    await mount();
    expect(voiceButton().elements()).toEqual([]);
  });

  it("calls the focus and blur handlers and hands out the input element", async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const ref = { current: null as HTMLInputElement | null };
    await mount({ onFocus, onBlur, ref, placeholder: "Search your friends" });

    // Focusing through `ref` also proves it holds the real input: with a null `ref` these calls do
    // nothing and the checks below fail.
    ref.current?.focus();
    ref.current?.blur();

    expect(ref.current?.placeholder).toBe("Search your friends");
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
