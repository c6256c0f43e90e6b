/*
 * Checks the label's text at chosen ages against the running clock, so each date is built just
 * before it is rendered.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "@/test/renderWithProviders";
import { DisplayTimeAgo } from "./DisplayTimeAgo";

dayjs.extend(utc);

/** The server's form of a time `ms` before now. */
const serverTimeAgo = (ms: number) => dayjs.utc(Date.now() - ms).format("YYYY-MM-DD HH:mm:ss");

describe("DisplayTimeAgo", () => {
  it.each([
    ["30 seconds is now", 30_000, "now"],
    ["two hours", 2 * 3_600_000, "2h"],
    ["six days", 6 * 86_400_000 + 60_000, "6d"],
  ])("%s", async (_rule, elapsed, label) => {
    const screen = await renderWithProviders(<DisplayTimeAgo date={serverTimeAgo(elapsed)} />);
    expect(screen.container.textContent).toBe(label);
  });

  it("seven days and more show the short English date", async () => {
    const date = serverTimeAgo(7 * 86_400_000 + 1000);
    const screen = await renderWithProviders(<DisplayTimeAgo date={date} />);
    // The server time is UTC but the label shows a local day. Near midnight the two can differ, so
    // the expected date is converted to local time first.
    expect(screen.container.textContent).toBe(dayjs.utc(date).local().locale("en").format("MMM D"));
  });

  it("moves on by itself as time passes", async () => {
    // At 59 seconds the next label is at most a second away. Nothing here renders again, so "1m"
    // can appear within the 3 seconds only through the component's own timer.
    const screen = await renderWithProviders(<DisplayTimeAgo date={serverTimeAgo(59_000)} />);
    expect(screen.container.textContent).toBe("now");
    await expect.poll(() => screen.container.textContent, { timeout: 3000 }).toBe("1m");
  });

  it("draws nothing for a missing date", async () => {
    const screen = await renderWithProviders(<DisplayTimeAgo date={null} />);
    expect(screen.container.textContent).toBe("");
  });
});
