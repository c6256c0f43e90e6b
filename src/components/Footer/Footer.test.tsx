/*
 * Renders the bottom bar in a real browser page and checks its tabs, the result of each tap, the
 * floating assistant button and the room kept below the pages. Each test picks a start route and a
 * guest or signed-in store state, then reads the result from the DOM, from the path shown by the
 * route probe or from counted app events. Real style sheets matter here, since the last two layout
 * tests read computed styles.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { initialUserState } from "@/store/userSlice";
import { signedInUser } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { countEvent, Where } from "@/test/routeProbes";
import { Footer } from "./Footer";
import { visibleFooterTabs } from "./footerTabs";

/** A stand-in route outlet with the bar below it, until "leave" goes to a page without the bar. */
function OutletWithFooter() {
  // The outlet stays mounted when the bar goes, so the bar's clean-up still finds an element with
  // the id "main" whose margin it can reset.
  const [shown, setShown] = useState(true);
  return (
    <>
      <div id="main" />
      {shown ? <Footer /> : null}
      <button type="button" onClick={() => setShown(false)}>
        leave
      </button>
    </>
  );
}

const signedIn = { user: signedInUser() };
const guest = { user: { ...initialUserState } };

/**
 * Reads the labels in document order, so comparing with an array checks the order of the tabs as
 * well as their presence.
 */
const tabLabels = () =>
  [...document.querySelectorAll(".footer-bar .footer-button__label")].map((label) => label.textContent);

describe("Footer", () => {
  it("shows the tabs of this build's tier: no Explore, Feed second", async () => {
    await renderWithProviders(<Footer />, { route: "/ai-home", preloadedState: signedIn });
    await expect.element(page.getByRole("button", { name: "Home" })).toBeVisible();
    expect(isFeatureAvailable(FEATURE_TIERS.footer_menu.explore, "kivo")).toBe(false);
    expect(tabLabels()).toEqual(["Home", "Feed", "Lists", "Profile"]);
    // The bar is drawn with the default tier, so equality with the "kivo" tabs also ties that
    // default to "kivo".
    expect(tabLabels()).toEqual(visibleFooterTabs("kivo").map((tab) => tab.label));
    expect(page.getByRole("button", { name: "Explore" }).elements()).toHaveLength(0);
  });

  // Nothing is rendered here: the bar takes no tier of its own, so another tier can be tried only
  // by passing it to the tab function.
  it("the higher tier would show Explore second and no Feed", () => {
    expect(isFeatureAvailable(FEATURE_TIERS.footer_menu.explore, "kivo-plus")).toBe(true);
    expect(visibleFooterTabs("kivo-plus").map((tab) => tab.label)).toEqual([
      "Home",
      "Explore",
      "Lists",
      "Profile",
    ]);
  });

  // These are the tabs of this build that need an account. Home is left out because it opens for
  // guests too.
  it.each(["Lists", "Profile", "Feed"])(
    "a guest's tap on %s asks for sign-in and stays on the page",
    async (name) => {
      const login = countEvent("openLoginModal");
      await renderWithProviders(
        <>
          <Footer />
          <Where />
        </>,
        { route: "/ai-home", preloadedState: guest },
      );
      await page.getByRole("button", { name }).click();
      expect(login.count).toBe(1);
      // A navigation that must not happen gives nothing to wait for, so a wrong one gets 100 ms to
      // show up before the path is read.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await expect.element(page.getByLabelText("path")).toHaveTextContent("/ai-home");
    },
  );

  // Starts on another page, so that reaching "/ai-home" proves the tap navigated.
  it("a guest's tap on Home opens the assistant home without asking", async () => {
    const login = countEvent("openLoginModal");
    await renderWithProviders(
      <>
        <Footer />
        <Where />
      </>,
      { route: "/profile", preloadedState: guest },
    );
    await page.getByRole("button", { name: "Home" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/ai-home");
    // The count is read after the path has changed, when the tap has been fully handled.
    expect(login.count).toBe(0);
  });

  // Follows one tap through the whole loop: the push changes the path, and the new path decides
  // which tab is marked as current.
  it("a member's tap opens the tab, which then is the active one", async () => {
    const login = countEvent("openLoginModal");
    await renderWithProviders(
      <>
        <Footer />
        <Where />
      </>,
      { route: "/ai-home", preloadedState: signedIn },
    );
    await expect.element(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    await page.getByRole("button", { name: "Lists" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/profile/my/lists");
    await expect.element(page.getByRole("button", { name: "Lists" })).toHaveAttribute("aria-current", "page");
    // "/profile/my/lists" begins with Profile's own path "/profile", so this would fail if tabs
    // were matched by prefix instead of by the exact path.
    await expect.element(page.getByRole("button", { name: "Profile" })).not.toHaveAttribute("aria-current");
    await expect.element(page.getByRole("button", { name: "Home" })).not.toHaveAttribute("aria-current");
    // The active tab also switches to the filled drawing: "lists" becomes
    // "/icons/new/lists-filled.svg".
    const icon = document.querySelector(".footer-button--active ion-icon");
    expect(icon?.getAttribute("src")).toBe("/icons/new/lists-filled.svg");
    expect(login.count).toBe(0);
  });

  // The path starts with "/profile" but equals no tab's path, so every tab stays plain.
  it("on another user's profile no tab is active", async () => {
    await renderWithProviders(<Footer />, {
      route: "/profile/3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01",
      preloadedState: signedIn,
    });
    // Waits for the bar, since a count of zero active tabs would also hold before anything is
    // drawn.
    await expect.element(page.getByRole("button", { name: "Profile" })).toBeVisible();
    expect(document.querySelectorAll(".footer-button--active")).toHaveLength(0);
  });

  // Both events are counted in each case, so the test fails if the button raises the wrong one or
  // both.
  it.each([
    ["a guest", "openLoginModal", "openAiAssistant", guest],
    ["a member", "openAiAssistant", "openLoginModal", signedIn],
  ] as const)("the assistant button of %s raises %s", async (_who, raised, notRaised, preloadedState) => {
    const wanted = countEvent(raised);
    const other = countEvent(notRaised);
    await renderWithProviders(<Footer />, { route: "/ai-home", preloadedState });
    await page.getByRole("button", { name: "Open the assistant" }).click();
    expect(wanted.count).toBe(1);
    expect(other.count).toBe(0);
    expect(document.querySelector(".ai-fab-icon")).not.toBeNull();
    expect(document.querySelector(".footer-bar")).not.toBeNull();
  });

  it("hideAiAssistant leaves the assistant button out", async () => {
    await renderWithProviders(<Footer hideAiAssistant />, { route: "/ai-home", preloadedState: signedIn });
    // The tabs must be there first; only then does the missing button show the effect of the prop
    // and not an unfinished render.
    await expect.element(page.getByRole("button", { name: "Home" })).toBeVisible();
    expect(document.querySelector(".ai-fab-icon")).toBeNull();
  });

  // The margin is set inline as a variable with 60px as fallback, so it can change in two ways:
  // the body class alters the variable, and unmounting the bar overwrites the margin.
  it("makes room below the pages while shown and gives it back when gone", async () => {
    await renderWithProviders(<OutletWithFooter />, { route: "/timeline", preloadedState: signedIn });
    const outlet = document.getElementById("main") as HTMLElement;
    await expect.poll(() => getComputedStyle(outlet).marginBottom).toBe("60px");
    // No polling is needed from here to the class removal: reading a computed style applies
    // pending class changes at once, and React takes no part in them.
    document.body.classList.add("android-keyboard-is-open");
    expect(getComputedStyle(outlet).marginBottom).toBe("0px");
    document.body.classList.remove("android-keyboard-is-open");
    expect(getComputedStyle(outlet).marginBottom).toBe("60px");
    // The bar covers the bottom of the small test frame, so the button is pressed directly.
    (page.getByRole("button", { name: "leave" }).element() as HTMLButtonElement).click();
    // Polled again, because the margin is reset by the effect's clean-up, which runs once React
    // has removed the bar.
    await expect.poll(() => getComputedStyle(outlet).marginBottom).toBe("0px");
  });

  // The class is put on by hand, so this covers only the styling: both elements must really leave
  // the layout when they carry it.
  it("the keyboard's hidden class hides the bar and the button", async () => {
    await renderWithProviders(<Footer />, { route: "/ai-home", preloadedState: signedIn });
    await expect.element(page.getByRole("button", { name: "Home" })).toBeVisible();
    const bar = document.querySelector(".footer-bar") as HTMLElement;
    const fab = document.querySelector(".ai-fab-icon") as HTMLElement;
    bar.classList.add("hidden");
    fab.classList.add("hidden");
    expect(getComputedStyle(bar).display).toBe("none");
    expect(getComputedStyle(fab).display).toBe("none");
  });
});
