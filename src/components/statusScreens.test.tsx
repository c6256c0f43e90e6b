/*
 * Renders the maintenance and update screens in a real browser page with the HTTP client answered
 * by a fake. The tests check which text each screen shows for a given settings reply, and that
 * neither goes away when the user presses Escape or follows the update button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import { apiClient } from "@/services/apiClient";
import { answerRequests } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MaintanacePage } from "./MaintanacePage";
import { UpdateAppPage } from "./UpdateAppPage";

let http: ReturnType<typeof answerRequests> | undefined;
// Undoes the request fake and the bridge even when a test fails halfway; http is still undefined
// if it failed before the fake was installed.
afterEach(() => {
  http?.restore();
  setNativeForTests(undefined);
});

describe("status screens", () => {
  it("the maintenance screen shows the server's message and stays open on Escape", async () => {
    http = answerRequests(apiClient, () => ({
      status: 200,
      data: { status: true, data: { is_maintenance_mode: true, maintenance_message: "Back soon" } },
    }));
    await renderWithProviders(<MaintanacePage />);
    await expect.element(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
    await expect.element(page.getByText("Back soon")).toBeVisible();
    (document.activeElement as HTMLElement | null)?.blur();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    // Gives a closing dialog time to disappear. Checked at once, the heading could still be
    // visible although Escape had closed it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
  });

  it("the update screen falls back to its own text and opens the store page", async () => {
    http = answerRequests(apiClient, () => ({
      status: 200,
      data: { status: true, data: { app_update_message: "" } },
    }));
    const fake = createFakeNative({ platform: "android" });
    // Set before rendering, so that the screen finds this bridge and the store page call lands in
    // its log.
    setNativeForTests(fake.bridge);
    await renderWithProviders(<UpdateAppPage />);
    await expect.element(page.getByText("Please update your app to continue using it")).toBeVisible();
    await page.getByRole("button", { name: "Update" }).click();
    await vi.waitFor(() => expect(fake.calls).toContain("openStorePage"));
    await expect.element(page.getByRole("heading", { name: "Update available" })).toBeVisible();
  });
});
