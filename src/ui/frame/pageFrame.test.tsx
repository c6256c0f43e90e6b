/*
 * Exercises the page header, sheets, modals, tab bars and menus in a real browser through clicks
 * and key presses. Small host components hold the open or shown state that a screen would own, so
 * the tests see the whole loop from the user's action through the callback to the redraw. Spies
 * record which callbacks ran and in what order, while the Where probe exposes the current path.
 * Several cases check that something does not happen, and those first wait for a visible sign or a
 * fixed time so that the check means something.
 */
import { AnimatePresence } from "motion/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { emitAppEvent } from "@/events/appEvents";
import { initialUserState } from "@/store/userSlice";
import { signedInUser } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { PushButton, Where } from "@/test/routeProbes";
import { ActionMenu } from "@/ui/controls/ActionMenu";
import { Dropdown } from "@/ui/controls/Dropdown";
import { FilterTabBar } from "@/ui/controls/FilterTabBar";
import { ListActionMenu } from "@/ui/controls/ListActionMenu";
import { TabBarContainer } from "@/ui/controls/TabBarContainer";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";
import { Modal } from "@/ui/overlays/Modal";
import { MobilePageHeader } from "./MobilePageHeader";

const signedIn = { user: signedInUser() };
const guest = { user: { ...initialUserState } };

describe("MobilePageHeader", () => {
  // The given route is the sole history entry, so going back has no earlier page to return to and
  // the target depends on who is signed in.
  it.each([
    ["a signed-in user", "/ai-home", signedIn],
    ["a guest", "/", guest],
  ])("back without history takes %s to %s, then closes", async (_who, home, preloadedState) => {
    const onClose = vi.fn();
    await renderWithProviders(
      <>
        <MobilePageHeader title="Movie" onClose={onClose} />
        <Where />
      </>,
      { route: "/movie/custom/1", preloadedState },
    );
    await page.getByRole("button", { name: "Back" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent(home);
    // Navigation does not replace onClose: without an onBack, the header does both.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("back with history returns to the page before", async () => {
    await renderWithProviders(
      <>
        <PushButton to="/movie/custom/2" />
        <MobilePageHeader title="Movie" />
        <Where />
      </>,
      { route: "/movie/custom/1", preloadedState: signedIn },
    );
    await page.getByRole("button", { name: "open /movie/custom/2" }).click();
    // Waits until the push has landed, so that Back starts from the second movie and has the first
    // one behind it.
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/movie/custom/2");
    await page.getByRole("button", { name: "Back" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/movie/custom/1");
  });

  it("an onBack of the page replaces navigation and onClose", async () => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    await renderWithProviders(
      <>
        <MobilePageHeader title="Edit" onBack={onBack} onClose={onClose} />
        <Where />
      </>,
      { route: "/setting/account", preloadedState: signedIn },
    );
    await page.getByRole("button", { name: "Back" }).click();
    expect(onBack).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
    // The unchanged path shows that goBack was skipped, not merely that onClose was.
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/setting/account");
  });

  // /profile is a root path, so it has the larger title and no back button. The other two are not
  // roots, and /ai-home is one of them although it serves as a home page.
  it.each([
    ["/profile", false, "24px"],
    ["/profile/my", true, "18px"],
    ["/ai-home", true, "18px"],
  ])("on %s the back button shows: %s, the title is %s", async (route, back, size) => {
    await renderWithProviders(<MobilePageHeader title="Profile" />, { route, preloadedState: signedIn });
    const title = page.getByRole("heading", { name: "Profile" });
    await expect.element(title).toBeVisible();
    // The computed size depends on the header's modifier class and its stylesheet together, so it
    // fails if either is not applied.
    expect(getComputedStyle(title.element()).fontSize).toBe(size);
    // elements() does not wait; the visible title above is what guarantees that the header has
    // been drawn.
    expect(page.getByRole("button", { name: "Back" }).elements()).toHaveLength(back ? 1 : 0);
  });
});

/** A screen whose dismiss handler changes after the first render, as inline closures do. */
function SheetScreen({ log }: { log: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  // The number goes into the log texts, so a log entry tells from which render the called closure
  // came.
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
          // The sheet is controlled: it closes because this handler clears the flag, and the log
          // entry is written before that.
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
    // Moves to round 2 before opening. A sheet that held on to the handler of its first render
    // would log "dismiss 1" instead of "dismiss 2".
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
    // Read without waiting, so the event must reach onDismiss synchronously. The sheet was not
    // open, yet its handler still runs, and screens must tolerate such a call.
    expect(log.mock.calls).toEqual([["dismiss 1"]]);
  });

  it("the back button calls onBack and then onDismiss", async () => {
    const log = vi.fn();
    await renderWithProviders(<SheetScreen log={log} />);
    await page.getByRole("button", { name: "open sheet" }).click();
    await expect.element(page.getByText("sheet body")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect.element(page.getByText("sheet body")).not.toBeInTheDocument();
    // Both callbacks run, in this order, and the dismissal that follows from closing adds no third
    // entry.
    expect(log.mock.calls).toEqual([["back 1"], ["dismiss 1"]]);
  });

  it("a dismissal by the toolkit itself (Escape) is reported once", async () => {
    const log = vi.fn();
    await renderWithProviders(<SheetScreen log={log} />);
    await page.getByRole("button", { name: "open sheet" }).click();
    await expect.element(page.getByText("sheet body")).toBeVisible();
    // Here the toolkit closes the sheet first and the component has to pass that on, the reverse
    // of the event case above.
    await userEvent.keyboard("{Escape}");
    await expect.element(page.getByText("sheet body")).not.toBeInTheDocument();
    expect(log.mock.calls).toEqual([["dismiss 1"]]);
  });
});

/** A modal the user cannot dismiss; only its own button clears the flag. */
function Locked() {
  // Starts open, and no onClose is passed, so the flag changes through the finish button alone.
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
  // The header offers one control at a time: Back with canBack, Close by default, or the caller's
  // element. The last column lists which of the two named buttons must exist.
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
    // Filtering a fixed list of names catches an extra button as well as a missing one, for
    // instance a Close icon beside Back.
    const shown = ["Back", "Close"].filter(
      (name) => page.getByRole("button", { name }).elements().length > 0,
    );
    expect(shown).toEqual(buttons);
    // The row with the caller's own element has neither button, so there is nothing to click and
    // onClose is not checked.
    if (buttons.length > 0) {
      await page.getByRole("button", { name: buttons[0] }).click();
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
    // The title is passed but must not appear, because it belongs to the bar that hideClose
    // removes.
    expect(page.getByRole("heading", { name: "Help" }).elements()).toHaveLength(0);
    expect(page.getByRole("button").elements()).toHaveLength(0);
  });

  it("canDismiss false keeps it open on Escape, but the caller's flag still closes it", async () => {
    await renderWithProviders(<Locked />);
    await expect.element(page.getByRole("button", { name: "finish" })).toBeVisible();
    await userEvent.keyboard("{Escape}");
    // The modal is still visible right after the key press in either case, so the test waits 300
    // ms for a wrong closing to play out before looking again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(page.getByRole("button", { name: "finish" })).toBeVisible();
    // canDismiss holds back the user's dismissal, not the owner's: once show turns false the modal
    // has to leave.
    await page.getByRole("button", { name: "finish" }).click();
    await expect.element(page.getByRole("button", { name: "finish" })).not.toBeInTheDocument();
  });
});

describe("tab bars", () => {
  // The three pills cover no count, a positive count and a count of zero, which must look like no
  // count.
  const pills = [
    { key: "all", label: "All" },
    { key: "movie", label: "Movies", count: 3 },
    { key: "tv", label: "Series", count: 0 },
  ];

  // With "movie" selected, tapping Movies again reports the default "all", while tapping Series
  // reports "tv". The bar itself thus turns a second tap into a reset.
  it.each([
    ["the selected pill returns to the default", "movie", "Movies", "all"],
    ["another pill reports its key", "movie", "Series", "tv"],
  ])("single mode: %s", async (_rule, value, tap, reported) => {
    const onTabChange = vi.fn();
    await renderWithProviders(
      <FilterTabBar tabs={pills} value={value} defaultValue="all" onTabChange={onTabChange} />,
    );
    await page.getByRole("button", { name: tap }).click();
    expect(onTabChange).toHaveBeenCalledWith(reported);
  });

  it("multiple mode reports the key of every pill and marks each chosen one", async () => {
    const onTabChange = vi.fn();
    await renderWithProviders(
      <FilterTabBar tabs={pills} value={["movie"]} multiple defaultValue="all" onTabChange={onTabChange} />,
    );
    await page.getByRole("button", { name: "Movies" }).click();
    // Movies is already chosen, yet its own key is reported rather than the default "all". Adding
    // or removing it from the selection is left to the caller.
    expect(onTabChange).toHaveBeenLastCalledWith("movie");
    // The value prop stays ["movie"] throughout, so one pressed pill remains after the tap. Its
    // text is the label and the badge run together, "Movies" and "3".
    expect(
      page
        .getByRole("button", { pressed: true })
        .elements()
        .map((pill) => pill.textContent),
    ).toEqual(["Movies3"]);
  });

  it("a count of 0 shows no badge", async () => {
    await renderWithProviders(<FilterTabBar tabs={pills} value="all" />);
    await expect.element(page.getByRole("button", { name: "Movies" })).toHaveTextContent("Movies3");
    // A plain string would match as a substring and accept "Series0", so the pattern is anchored
    // at both ends.
    await expect.element(page.getByRole("button", { name: "Series" })).toHaveTextContent(/^Series$/);
  });

  it("text tabs report the tapped value and mark the active one", async () => {
    const onTabChange = vi.fn();
    await renderWithProviders(
      <TabBarContainer
        tabs={[
          { value: 1, label: "Posts" },
          { value: 2, label: "Movies" },
        ]}
        activeTab={2}
        onTabChange={onTabChange}
      />,
    );
    await expect.element(page.getByRole("tab", { name: "Movies" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("tab", { name: "Posts" }).click();
    // The tab's value is reported, here the number 1, not its label or its position in the list.
    expect(onTabChange).toHaveBeenCalledWith(1);
  });
});

describe("ListActionMenu", () => {
  // The order of precedence is onClick, then link, then externalLink. Act has all three, Go has
  // the last two and Out has just the address, so each step of that order is covered.
  it("an entry with an action, a link and an address runs the first of them only", async () => {
    // Replaces window.open so that no real window appears and the exact arguments can be compared.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const onClick = vi.fn();
    await renderWithProviders(
      <>
        <ListActionMenu
          items={[
            { label: "Act", onClick, link: "/setting", externalLink: "https://a.example" },
            { label: "Go", link: "/setting/account", externalLink: "https://a.example" },
            { label: "Out", externalLink: "https://imprint.example/" },
            { label: "Script", externalLink: "javascript:alert(1)" },
            { label: "Nothing" },
          ]}
        />
        <Where />
      </>,
      { route: "/setting" },
    );
    await page.getByRole("button", { name: "Act" }).click();
    expect(onClick).toHaveBeenCalledOnce();
    await page.getByRole("button", { name: "Out" }).click();
    await page.getByRole("button", { name: "Script" }).click();
    await page.getByRole("button", { name: "Nothing" }).click();
    // Checked after four taps: Out alone may open a window. Act stops at its action, the
    // javascript: address is refused and the entry without a target does nothing.
    expect(open.mock.calls).toEqual([["https://imprint.example/", "_blank", "noopener,noreferrer"]]);
    // Anchored because "/setting" is also part of "/setting/account"; an unanchored match would
    // miss a navigation to that page.
    await expect.element(page.getByLabelText("path")).toHaveTextContent(/^\/setting$/);
    await page.getByRole("button", { name: "Go" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/setting/account");
    // Still the one call made by Out, so Go followed its link and ignored its address.
    expect(open).toHaveBeenCalledOnce();
    // The spy sits on the shared window object, so the real function is put back for later tests.
    open.mockRestore();
  });
});

describe("Dropdown", () => {
  // The last option is marked hide and must not appear in the open menu, although it is part of
  // the list.
  const genres = [
    { label: "Action", value: 1 },
    { label: "Drama", value: 2 },
    { label: "Horror", value: 3 },
    { label: "Hidden", value: 4, hide: true },
  ];

  // Starting from [1, 2], tapping Drama (2) gives [1] and tapping Horror (3) gives [1, 2, 3]. The
  // callback receives the whole next selection, not the tapped value.
  it.each([
    ["a chosen option leaves the selection", "Drama", [1]],
    ["a new option joins at the end", "Horror", [1, 2, 3]],
  ])("multiple mode: %s, the menu closes and the row under it hears nothing", async (_rule, tap, next) => {
    const onChange = vi.fn();
    const onRowTap = vi.fn();
    await renderWithProviders(
      // biome-ignore lint/a11y: a stand-in for a tappable card around the menu
      <div onClick={onRowTap}>
        <Dropdown options={genres} selected={[1, 2]} multiple placeholder="Genres" onChange={onChange} />
      </div>,
    );
    // In multiple mode the button keeps its placeholder as its name even with two options chosen,
    // unlike single mode below.
    await page.getByRole("button", { name: "Genres" }).click();
    await expect.element(page.getByRole("menuitem", { name: tap })).toBeVisible();
    expect(
      page
        .getByRole("menuitem")
        .elements()
        .map((item) => item.textContent),
    ).toEqual(["Action", "Drama", "Horror"]);
    await page.getByRole("menuitem", { name: tap }).click();
    expect(onChange).toHaveBeenCalledWith(next);
    // Covers both the tap that opened the menu and the tap on the option: neither may bubble up to
    // the card, which would otherwise react as if it had been tapped itself.
    expect(onRowTap).not.toHaveBeenCalled();
    await expect.element(page.getByRole("menu")).not.toBeInTheDocument();
  });

  it("single mode shows the chosen option on its button; an option's own action comes first", async () => {
    const onChange = vi.fn();
    const onSelect = vi.fn();
    const onDelete = vi.fn();
    await renderWithProviders(
      <Dropdown
        options={[...genres, { label: "Delete", value: 9, onClick: onDelete }]}
        selected={2}
        placeholder="Pick"
        onSelect={onSelect}
      />,
    );
    // selected is 2, so the button carries the label Drama instead of the placeholder "Pick".
    await page.getByRole("button", { name: "Drama" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    expect(onDelete).toHaveBeenCalledOnce();
    // An option with its own onClick runs that in place of onSelect, so the caller does not
    // receive 9 as a chosen value.
    expect(onSelect).not.toHaveBeenCalled();
    // The selected prop has not changed, so the button is still found under Drama for the second
    // round.
    await page.getByRole("button", { name: "Drama" }).click();
    await page.getByRole("menuitem", { name: "Horror" }).click();
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(onChange).not.toHaveBeenCalled();
  });
});

/** The composer's pattern: the menu inside the presence container, toggled by the screen. */
function ChipStrip() {
  // Starts shown, so the first toggle removes the menu and sets off its exit. AnimatePresence
  // keeps a removed child mounted until that exit is complete, and it tracks the child by its key.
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
    // A function rather than a stored element, so that each call looks at the current page and can
    // notice the removal.
    const chip = () => screen.container.querySelector(".action-menu") as HTMLElement | null;
    // The chip is written with opacity 0 inline, so reaching 1 proves that the menu animated it.
    await expect.poll(() => chip()?.style.opacity).toBe("1");

    await page.getByRole("button", { name: "toggle chips" }).click();
    // Still there while it slides away, gone once the animation is over.
    expect(chip()).not.toBeNull();
    // Allows up to three seconds, as the removal comes only after the exit animation has run.
    await expect.poll(() => chip(), { timeout: 3000 }).toBeNull();
  });
});
