/*
 * Checks the online dot by its computed background colour while app events arrive and while the
 * row changes hands. The first case starts from nobody online; the second seeds the socket's list
 * before rendering.
 */
import { afterEach, describe, expect, it } from "vitest";
import { emitAppEvent } from "@/events/appEvents";
import { resetSocketForTests, setOnlineUsers } from "@/services/socket";
import { renderWithProviders } from "@/test/renderWithProviders";
import { UserOnlineStatus } from "./UserOnlineStatus";

describe("UserOnlineStatus", () => {
  afterEach(() => resetSocketForTests());

  const online = (container: HTMLElement) =>
    getComputedStyle(container.querySelector(".user-online-status") as HTMLElement).backgroundColor;
  const GREEN = "rgb(47, 223, 27)";
  const NONE = "rgba(0, 0, 0, 0)";

  it("follows userConnected and userDisconnected for its own user only, ids compared with their type", async () => {
    const screen = await renderWithProviders(<UserOnlineStatus user_id={12} />);
    expect(online(screen.container)).toBe(NONE);

    emitAppEvent("userConnected", { userId: "12" });
    await expect.poll(() => online(screen.container)).toBe(NONE);

    // The cast passes a number where the event type says string, because the component compares
    // with ===: "12" left the dot unchanged, 12 turns it on.
    emitAppEvent("userConnected", { userId: 12 as unknown as string });
    await expect.poll(() => online(screen.container)).toBe(GREEN);

    emitAppEvent("userDisconnected", { userId: "u-other" });
    await expect.poll(() => online(screen.container)).toBe(GREEN);

    emitAppEvent("userDisconnected", { userId: 12 as unknown as string });
    await expect.poll(() => online(screen.container)).toBe(NONE);
  });

  it("starts from the users the socket knows to be online, also when the row shows another user", async () => {
    setOnlineUsers(["u-7"]);
    const screen = await renderWithProviders(<UserOnlineStatus user_id="u-7" />);
    expect(online(screen.container)).toBe(GREEN);
    // The same component instance now gets u-8; its state still holds u-7, so it asks the socket's
    // list again and finds u-8 absent.
    await screen.rerender(<UserOnlineStatus user_id="u-8" />);
    await expect.poll(() => online(screen.container)).toBe(NONE);
    // This event must be ignored, as the row no longer shows u-7; the next one turns it green.
    emitAppEvent("userConnected", { userId: "u-7" });
    emitAppEvent("userConnected", { userId: "u-8" });
    await expect.poll(() => online(screen.container)).toBe(GREEN);
  });
});
