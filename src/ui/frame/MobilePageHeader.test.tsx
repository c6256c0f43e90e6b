import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { initialUserState } from "@/store/userSlice";
import { signedInUser } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { PushButton, Where } from "@/test/routeProbes";
import { MobilePageHeader } from "./MobilePageHeader";

const signedIn = { user: signedInUser() };
const guest = { user: { ...initialUserState } };

describe("MobilePageHeader", () => {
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
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/setting/account");
  });

  it.each([
    ["/profile", false, "24px"],
    ["/profile/my", true, "18px"],
    ["/ai-home", true, "18px"],
  ])("on %s the back button shows: %s, the title is %s", async (route, back, size) => {
    await renderWithProviders(<MobilePageHeader title="Profile" />, { route, preloadedState: signedIn });
    const title = page.getByRole("heading", { name: "Profile" });
    await expect.element(title).toBeVisible();
    expect(getComputedStyle(title.element()).fontSize).toBe(size);
    expect(page.getByRole("button", { name: "Back" }).elements()).toHaveLength(back ? 1 : 0);
  });
});
