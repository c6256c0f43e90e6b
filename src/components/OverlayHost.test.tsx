/*
 * Checks when the host mounts each overlay and what it passes down. Stubs replace the three views:
 * each prints its props as text and offers a close button. The tests therefore act through bus
 * events and clicks, then read the printed text. Views load lazily, so the expectations on them
 * retry until the text appears.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { AuthPageModalProps } from "@/account/auth/AuthPageModal";
import type { QuickFeatureExplainModalProps } from "@/components/QuickFeatureExplainModal/QuickFeatureExplainModal";
import { emitAppEvent } from "@/events/appEvents";
import { FEATURE_HELP_TEXTS } from "@/i18n/featureHelp";
import type { NotificationBoxProps } from "@/social/notifications/NotificationBox";
import { SET_AUTH_TOKEN } from "@/store/actions";
import { renderWithProviders } from "@/test/renderWithProviders";
import { OverlayHost } from "./OverlayHost";

// The overlays' own views have their tests; here only what the host hands them and when they exist.
vi.mock("@/account/auth/AuthPageModal", () => ({
  AuthPageModal: ({ show, defaultMode, onClose }: AuthPageModalProps) => (
    <div>
      <output aria-label="sign-in">{`show=${show} mode=${defaultMode}`}</output>
      <button type="button" onClick={onClose}>
        close sign-in
      </button>
    </div>
  ),
}));
vi.mock("@/components/QuickFeatureExplainModal/QuickFeatureExplainModal", () => ({
  // A closed help overlay has no entry, which prints as "item=none".
  QuickFeatureExplainModal: ({ show, item, onClose }: QuickFeatureExplainModalProps) => (
    <div>
      <output aria-label="help">{`show=${show} item=${item?.title ?? "none"}`}</output>
      <button type="button" onClick={onClose}>
        close help
      </button>
    </div>
  ),
}));

vi.mock("@/social/notifications/NotificationBox", () => ({
  NotificationBox: ({ show, notifications, onClose }: NotificationBoxProps) => (
    <div>
      <output aria-label="notifications">{`show=${show} count=${notifications.length}`}</output>
      <button type="button" onClick={onClose}>
        close notifications
      </button>
    </div>
  ),
}));

/**
 * An output element has the implicit role "status", and its aria-label tells the stubs apart. A
 * locator searches anew at each use, so it can be created before anything is rendered.
 */
const signIn = page.getByRole("status", { name: "sign-in" });
const help = page.getByRole("status", { name: "help" });

async function renderHost() {
  // The spy leaves the list alone, so the count stays 1 however often it is called.
  const reload = vi.fn();
  const list = [{ notification_id: "n-1", type: "FOLLOW_USER", data: {} }];
  const screen = await renderWithProviders(<OverlayHost context={{ notifications: { reload, list } }} />);
  return { ...screen, reload };
}

describe("OverlayHost", () => {
  it("keeps the sign-in dialog mounted for guests only, opened in the mode each event asks for", async () => {
    const { store } = await renderHost();
    await expect.element(signIn).toHaveTextContent("show=false mode=login");

    emitAppEvent("openSignupModal");
    await expect.element(signIn).toHaveTextContent("show=true mode=register");
    await page.getByRole("button", { name: "close sign-in" }).click();
    // Closing keeps the mode, so the dialog does not change while it slides away.
    await expect.element(signIn).toHaveTextContent("show=false mode=register");

    emitAppEvent("openLoginModal");
    await expect.element(signIn).toHaveTextContent("show=true mode=login");

    // A guests' overlay is unmounted as soon as a token exists, even while open, and mounted again
    // once the token is null.
    store.dispatch(SET_AUTH_TOKEN({ token: "t-1" }));
    await expect.element(signIn).not.toBeInTheDocument();
    store.dispatch(SET_AUTH_TOKEN({ token: null }));
    await expect.element(signIn).toBeInTheDocument();
  });

  it("fetches feature help on the first known request and keeps it mounted once closed", async () => {
    await renderHost();
    emitAppEvent("openSupportModal", { type: "no_such_help" });
    // The event handler imports the help texts before it looks up the type. Checking at once would
    // pass even for a type that does open the modal, so the test waits first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(help.query()).toBeNull();

    emitAppEvent("openSupportModal", { type: "Lists" });
    await expect.element(help).toHaveTextContent(`show=true item=${FEATURE_HELP_TEXTS.en.Lists.title}`);
    await page.getByRole("button", { name: "close help" }).click();
    // Closing sets the state to undefined, but the slot remembers that it was opened, so the view
    // stays in the page.
    await expect.element(help).toHaveTextContent("show=false item=none");
  });

  it("loads the notification list fresh each time it opens, and its close clears the flag", async () => {
    const { reload } = await renderHost();
    const box = page.getByRole("status", { name: "notifications" });
    // Mounting the host must not load the list; only the change from closed to open does.
    expect(reload).not.toHaveBeenCalled();
    emitAppEvent("openNotificationModal");
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    await expect.element(box).toHaveTextContent("show=true count=1");

    await page.getByRole("button", { name: "close notifications" }).click();
    await expect.element(box).toHaveTextContent("show=false count=1");
    // The second reload depends on the close before it. Had the state stayed true, setting it to
    // true again would change nothing, and the count would remain 1.
    emitAppEvent("openNotificationModal");
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
    await expect.element(box).toHaveTextContent("show=true");
  });
});
