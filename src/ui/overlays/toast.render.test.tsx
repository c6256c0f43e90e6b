/*
 * Renders toasts through `AppToaster` and reads them back from the page by their alert role: text,
 * language, icons, order and closing. Toasts and the interface language are shared by the tests,
 * so the cleanup after each one removes the toasts, returns to English and waits until no alert is
 * left. Each test mounts the outlet itself, because one of them has to ask for toasts before it
 * exists.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { changeLanguage } from "@/i18n";
import { renderWithProviders } from "@/test/renderWithProviders";
import { AppToaster, removeAllToast, showError, showInfo, showSuccess } from "./toast";

/**
 * The locator searches the page anew each time it is used, so waits and polls see toasts come and
 * go.
 */
const alerts = () => page.getByRole("alert");

async function mountToaster() {
  await renderWithProviders(<AppToaster />);
}

afterEach(async () => {
  removeAllToast();
  await changeLanguage("en");
  // A toast may still be closing after its removal. One left over would give the next test two
  // alerts where its checks expect a single one.
  await expect.poll(() => alerts().elements().length).toBe(0);
});

describe("toasts", () => {
  it.each([
    ["a server reply body shows its message", { status: false, message: "Username taken" }, "Username taken"],
    [
      "a transport failure shows the generic text",
      new Error("Network Error"),
      "Something went wrong. Please try again.",
    ],
    ["an empty object shows the generic text", {}, "Something went wrong. Please try again."],
    ["nothing shows the generic text", undefined, "Something went wrong. Please try again."],
  ])("showError: %s", async (_rule, value, text) => {
    await mountToaster();
    showError(value, "Error!");
    await expect.element(alerts()).toHaveTextContent(text);
    // The second argument given to `showError` must not reach the page, neither beside the message
    // nor in place of the generic text.
    expect(document.body.textContent).not.toContain("Error!");
    // This is what an object turned straight into a string would show.
    expect(document.body.textContent).not.toContain("[object Object]");
  });

  it("shows the generic error text in the interface language", async () => {
    await changeLanguage("de");
    await mountToaster();
    // An empty object carries no message, so the generic text is all there is to show, here in
    // German.
    showError({});
    await expect
      .element(alerts())
      .toHaveTextContent("Etwas ist schiefgelaufen. Bitte versuche es noch einmal.");
  });

  it.each([
    ["success", showSuccess, "/icons/new/checkmark-filled.svg"],
    ["error", showError, "/icons/new/cancel-filled.svg"],
    ["info", showInfo, "/icons/new/info-filled.svg"],
  ])("draws the %s icon and the close icon at 24 px", async (_type, show, icon) => {
    await mountToaster();
    show("Done");
    await expect.element(alerts()).toHaveTextContent("Done");
    const toastElement = document.querySelector(".Toastify__toast") as HTMLElement;
    // Source and size of each image in document order: the type's icon first, the close icon
    // second. An extra image would fail the comparison as well.
    const images = [...toastElement.querySelectorAll("img")].map((image) => [
      image.getAttribute("src"),
      image.getAttribute("width"),
      image.getAttribute("height"),
    ]);
    expect(images).toEqual([
      [icon, "24", "24"],
      ["/icons/new/close-outline1.svg", "24", "24"],
    ]);
    expect(toastElement.className).toContain("Toastify__toast-theme--colored");
    expect(document.querySelector(".Toastify__toast-container--top-center")).not.toBeNull();
    // The toast library keeps the progress bar's wrapper in the page and marks it with this
    // attribute when the bar is hidden.
    expect(document.querySelector(".Toastify__progress-bar--wrp")?.getAttribute("data-hidden")).toBe("true");
  });

  it("a toast asked for before its outlet is there shows once the outlet mounts, in order", async () => {
    // No outlet is mounted yet, so both calls have to be held until one is.
    showError({ status: false, message: "First" });
    showSuccess("Second");
    await mountToaster();
    // Polls the whole list, since the two toasts need not appear at the same moment.
    await expect
      .poll(() =>
        alerts()
          .elements()
          .map((element) => element.textContent),
      )
      .toEqual(["First", "Second"]);
  });

  it("skips a success toast without text", async () => {
    await mountToaster();
    // An error falls back to the generic text for the same value; a success has no such fallback
    // and gives undefined.
    expect(showSuccess({})).toBeUndefined();
    // Text of spaces alone counts as no text.
    expect(showInfo("  ")).toBeUndefined();
  });

  it("closes by itself after two seconds, and on a tap", async () => {
    await mountToaster();
    showSuccess("Saved");
    await expect.element(alerts()).toBeVisible();
    // The limit leaves room for the two seconds and the closing animation after them.
    await expect.poll(() => alerts().elements().length, { timeout: 4000 }).toBe(0);

    showInfo("Tap me");
    await alerts().click();
    // The limit is shorter than the two-second auto-close, so it is the tap that has to remove the
    // toast.
    await expect.poll(() => alerts().elements().length, { timeout: 1500 }).toBe(0);
  });

  it("stays open when the caller turns the auto-close off", async () => {
    await mountToaster();
    showError("Top picks failed", undefined, { autoClose: false });
    // Longer than the two seconds after which a toast with the default setting starts to close.
    await new Promise((resolve) => setTimeout(resolve, 2600));
    await expect.element(alerts()).toHaveTextContent("Top picks failed");
  });
});
