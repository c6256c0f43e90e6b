/*
 * Renders an own message and another party's message together in a browser and measures their
 * boxes, so the side each one sits on is checked by real layout and not by class names.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ChatBubble } from "./ChatBubble";

// `dayjs.utc` exists only once the plugin is registered, so this must run before `serverTimeAgo`
// is called.
dayjs.extend(utc);

/** The server's form of a time `ms` before now. */
const serverTimeAgo = (ms: number) => dayjs.utc(Date.now() - ms).format("YYYY-MM-DD HH:mm:ss");

describe("ChatBubble", () => {
  it("puts own messages on the right and the other party's on the left, with name, body id and time", async () => {
    const screen = await renderWithProviders(
      <>
        <ChatBubble isSender name="You" keyName="m1" date_created={serverTimeAgo(2 * 3_600_000)}>
          mine
        </ChatBubble>
        <ChatBubble name="Bo" keyName="m2" className="markdown-content">
          theirs
        </ChatBubble>
      </>,
    );
    const mine = page.getByText("mine").element() as HTMLElement;
    const theirs = page.getByText("theirs").element() as HTMLElement;
    expect(mine.id).toBe("markdown-m1");
    expect(theirs.className).toBe("markdown-content");
    const lineWidth = (
      screen.container.querySelector(".chat-bubble-line") as HTMLElement
    ).getBoundingClientRect();
    const mineBox = mine.closest(".chat-bubble")?.getBoundingClientRect();
    const theirsBox = theirs.closest(".chat-bubble")?.getBoundingClientRect();
    // Both gaps are taken from the first line's box, which works for the second bubble only while
    // both lines have the same left edge. Rounding absorbs fractions of a pixel.
    expect(Math.round(lineWidth.right - (mineBox?.right ?? 0))).toBe(16);
    expect(Math.round((theirsBox?.left ?? 0) - lineWidth.left)).toBe(16);
    await expect.element(page.getByText("You")).toBeVisible();
    await expect.element(page.getByText("2h")).toBeVisible();
    // Only the first bubble gets a `date_created`, so a count of one also proves that a bubble
    // without a date draws no time.
    expect(screen.container.querySelectorAll(".display-time-ago")).toHaveLength(1);
  });
});
