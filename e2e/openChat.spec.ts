/*
 * Opens the assistant from the lists tab, goes back and opens it again, checking both times that
 * the chat is really on screen. A changed URL and a visible field are not enough, since a page can
 * be in place yet faded out or shifted aside, so the state of the surrounding page is compared
 * too.
 */
import type { Locator } from "@playwright/test";
import { expect, openWithStoredToken, settled, snap, test } from "./support";

/** The page around the element, once its transition has ended: shown, not faded out or left aside. */
async function pageState(element: Locator) {
  return element.evaluate((node) => {
    const page = node.closest(".ion-page");
    // Returned as text, not thrown, so the poll below can go on trying.
    if (!page) return "no page";
    const style = getComputedStyle(page);
    const box = page.getBoundingClientRect();
    // One string, so a failed poll shows which part is off. Rounding lets a left edge of 0.4 count
    // as 0.
    return `${page.classList.contains("ion-page-invisible") ? "invisible" : "shown"} opacity ${style.opacity} left ${Math.round(box.left)}`;
  });
}

test.describe("opening the assistant from a tab", () => {
  test("the chat shows after the tap from the lists tab, again after going back", async ({
    page,
    server,
  }) => {
    const { token } = await server.login();
    await openWithStoredToken(page, token, "/profile/my/lists");
    const assistantButton = page.getByRole("button", { name: "Open the assistant" });
    await expect(assistantButton).toBeVisible();

    const composer = page.getByPlaceholder("Message");
    // The second round starts from a lists page reached by going back, not by a fresh load.
    for (const round of [1, 2]) {
      await assistantButton.click();
      await expect(page).toHaveURL(/\/ai-assistant$/);
      await expect(composer).toBeVisible();
      await expect(composer).toBeInViewport();
      await settled(page);
      await expect.poll(() => pageState(composer)).toBe("shown opacity 1 left 0");
      await snap(page, `open-chat-from-lists-${round}`);
      await page.goBack();
      await expect(page).toHaveURL(/\/profile\/my\/lists$/);
      await expect(assistantButton).toBeVisible();
    }
  });
});
