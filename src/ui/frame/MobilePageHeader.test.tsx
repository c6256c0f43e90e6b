/*
 * Renders the mobile page header at chosen routes, as a guest or a signed-in user, and checks
 * where the back button leads, when it is present, how large the title is and whether the icons
 * stand out. The current route is read from an element labelled "path", and a push button adds a
 * history entry where a test needs one. Title size and icon contrast are measured from rendered
 * styles, so those results depend on the stylesheet imported here.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { initialUserState } from "@/store/userSlice";
import { signedInUser } from "@/test/builders";
import { iconContrasts } from "@/test/contrast";
import { renderWithProviders } from "@/test/renderWithProviders";
import { PushButton, Where } from "@/test/routeProbes";
import { MobilePageHeader } from "./MobilePageHeader";
// The app's theme after the toolkit's styles, as the app loads it: the icons' colours come from it.
import "@/theme.css";

const signedIn = { user: signedInUser() };
const guest = { user: { ...initialUserState } };

describe("MobilePageHeader", () => {
  // The test starts on a single route with nothing pushed, so there is no earlier page and a home
  // route has to stand in, depending on who is signed in.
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
    // Read after the path has been awaited, by which time the click has been handled.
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
    // Waiting here ensures the push has landed before Back is clicked; otherwise the click could
    // meet an empty history and lead to the home route.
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
    // The starting route must still be showing, which proves that onBack took the place of the
    // navigation and did not merely run beside it.
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/setting/account");
  });

  // Columns are the route, whether a back button is expected, and the title's font size. /profile
  // is the odd one out, with no button and the larger 24px title.
  it.each([
    ["/profile", false, "24px"],
    ["/profile/my", true, "18px"],
    ["/ai-home", true, "18px"],
  ])("on %s the back button shows: %s, the title is %s", async (route, back, size) => {
    await renderWithProviders(<MobilePageHeader title="Profile" />, { route, preloadedState: signedIn });
    const title = page.getByRole("heading", { name: "Profile" });
    // Waits for the title, because the style and the button count below are read once without
    // retrying.
    await expect.element(title).toBeVisible();
    expect(getComputedStyle(title.element()).fontSize).toBe(size);
    // elements() gives an empty array when nothing matches, so absence can be checked as a length
    // of 0.
    expect(page.getByRole("button", { name: "Back" }).elements()).toHaveLength(back ? 1 : 0);
  });

  it.each([
    ["a page's own background", "/profile/my/lists"],
    ["the dark-grey bar of a sub-page", "/about-us"],
  ])("draws back and right icons at 3:1 or more on %s", async (_where, route) => {
    // For /about-us the push leads to the route already open, so the page stays the same and just
    // the history grows.
    await renderWithProviders(
      <>
        <PushButton to="/about-us" />
        <MobilePageHeader title="Page" rightIcon="/icons/new/search.svg" />
      </>,
      { route, preloadedState: signedIn },
    );
    // A back button shows once there is somewhere to go back to.
    if (route === "/about-us") await page.getByRole("button", { name: "open /about-us" }).click();
    const contrasts = await iconContrasts(document.querySelector(".mobile-page-header__bar") as Element);
    // Guards the next check, which an empty list would pass. Two icons are expected on /about-us,
    // back and right, and one on the other route, where nothing was pushed.
    expect(contrasts.length).toBe(route === "/about-us" ? 2 : 1);
    // Comparing the filtered list with an empty one makes a failure print the icons that fall
    // below 3, along with their ratios.
    expect(contrasts.filter(({ ratio }) => ratio < 3)).toEqual([]);
  });
});
