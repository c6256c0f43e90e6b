/*
 * Browser tests for the avatar, the time label, the online dot and the chat bubble, judged by the
 * drawn DOM and computed styles. Tests mount through renderWithProviders and then read text,
 * picture addresses, colours or box positions from the container. Dates are counted back from the
 * real clock in the server's format, so expected labels depend on elapsed time. The online dot is
 * driven from outside by app events and by the socket service's list of users, which is reset
 * after each test of that group. Changes that arrive later than the render are polled for.
 */
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { emitAppEvent } from "@/events/appEvents";
import { resetSocketForTests, setOnlineUsers } from "@/services/socket";
import { renderWithProviders } from "@/test/renderWithProviders";
import { DEFAULT_AVATAR, UserAvatar } from "@/ui/people/UserAvatar";
import { UserOnlineStatus } from "@/ui/people/UserOnlineStatus";
import { ChatBubble } from "./ChatBubble";
import { DisplayTimeAgo } from "./DisplayTimeAgo";

// Has to run before the first serverTimeAgo call, because dayjs.utc exists only once the plugin is
// installed.
dayjs.extend(utc);

const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/** The server's form of a time `ms` before now. */
const serverTimeAgo = (ms: number) => dayjs.utc(Date.now() - ms).format("YYYY-MM-DD HH:mm:ss");

/**
 * Reads what the avatar draws now: its initials as text and its picture addresses in DOM order. It
 * queries afresh on each call, so it can be used inside a poll.
 */
function avatarState(container: HTMLElement) {
  const avatar = container.querySelector(".user-avatar") as HTMLElement;
  const pictures = [...avatar.querySelectorAll("img")].map((image) => image.getAttribute("src"));
  return { text: avatar.textContent, pictures, avatar };
}

describe("UserAvatar", () => {
  // A file the app ships, so the absolute address loads.
  const absolute = () => `${window.location.origin}/images/fab_kivo_on.png`;

  // The address column holds functions, so window.location is read when a case runs and not while
  // the table is built. An empty string in the last column means that a picture is expected
  // instead of initials.
  it.each([
    ["a relative path with a one-word name shows the initial", () => "/uploads/ada.png", "ada", "A"],
    ["no address with two words shows two initials", () => undefined, "Ada Lovelace", "AL"],
    ["an emoji name keeps the emoji whole", () => "", "🎬 fan", "🎬F"],
    ["an absolute address shows the picture over the default", absolute, "Ada", ""],
    ["a data address shows the picture over the default", () => PIXEL, "Ada", ""],
    ["neither address nor name shows the default picture", () => undefined, undefined, ""],
  ])("%s", async (_rule, address, name, initials) => {
    const url = address();
    const screen = await renderWithProviders(<UserAvatar url={url} name={name} size={50} />);
    const state = avatarState(screen.container);
    expect(state.text).toBe(initials);
    // Initials and pictures exclude each other. With initials there is no img at all, and at size
    // 50 the letters are 20px high.
    if (initials) {
      expect(state.pictures).toEqual([]);
      expect(getComputedStyle(state.avatar).fontSize).toBe("20px");
    } else {
      // Order matters here: the default picture comes first and the person's own picture second,
      // on top of it. Without an address only the default remains.
      expect(state.pictures).toEqual(url ? [DEFAULT_AVATAR, url] : [DEFAULT_AVATAR]);
    }
  });

  it("a picture that fails to load leaves the default showing", async () => {
    // The load error arrives some time after the render, so the picture list is polled until only
    // the default is left.
    const screen = await renderWithProviders(<UserAvatar url="https://127.0.0.1:1/missing.png" name="Ada" />);
    await expect
      .poll(() => avatarState(screen.container).pictures, { timeout: 5000 })
      .toEqual([DEFAULT_AVATAR]);
  });

  it("a server address never reaches the picture unless it is a web or image address", async () => {
    // The script address contains the letters "http" on purpose: a check that merely looks for
    // them somewhere in the text would let it through.
    const screen = await renderWithProviders(<UserAvatar url="javascript:alert('http')" name="Ada" />);
    expect(avatarState(screen.container).pictures).toEqual([DEFAULT_AVATAR]);
  });
});

describe("DisplayTimeAgo", () => {
  // serverTimeAgo drops the milliseconds, so the parsed time is never later than asked for and
  // exactly two hours cannot slip back to "1h". The extra minute on six days still rounds down to
  // "6d".
  it.each([
    ["30 seconds is now", 30_000, "now"],
    ["two hours", 2 * 3_600_000, "2h"],
    ["six days", 6 * 86_400_000 + 60_000, "6d"],
  ])("%s", async (_rule, elapsed, label) => {
    const screen = await renderWithProviders(<DisplayTimeAgo date={serverTimeAgo(elapsed)} />);
    expect(screen.container.textContent).toBe(label);
  });

  it("seven days and more show the short English date", async () => {
    // One second past seven full days, the point where the label changes from "6d" to a calendar
    // date.
    const date = serverTimeAgo(7 * 86_400_000 + 1000);
    const screen = await renderWithProviders(<DisplayTimeAgo date={date} />);
    expect(screen.container.textContent).toBe(dayjs.utc(date).local().locale("en").format("MMM D"));
  });

  it("moves on by itself as time passes", async () => {
    // At 59 s at most one second is left before the label becomes "1m", well inside the 3 s poll.
    // Nothing rerenders the component from here, so it has to update itself.
    const screen = await renderWithProviders(<DisplayTimeAgo date={serverTimeAgo(59_000)} />);
    expect(screen.container.textContent).toBe("now");
    await expect.poll(() => screen.container.textContent, { timeout: 3000 }).toBe("1m");
  });

  it("draws nothing for a missing date", async () => {
    const screen = await renderWithProviders(<DisplayTimeAgo date={null} />);
    expect(screen.container.textContent).toBe("");
  });
});

describe("UserOnlineStatus", () => {
  // The list of online users lives in the socket service, outside the component, so a user left in
  // it would carry over into the next test.
  afterEach(() => resetSocketForTests());

  // The dot's computed background is the visible sign of the state: GREEN when online, fully
  // transparent when not.
  const online = (container: HTMLElement) =>
    getComputedStyle(container.querySelector(".user-online-status") as HTMLElement).backgroundColor;
  const GREEN = "rgb(47, 223, 27)";
  const NONE = "rgba(0, 0, 0, 0)";

  it("follows userConnected and userDisconnected for its own user only, ids compared with their type", async () => {
    const screen = await renderWithProviders(<UserOnlineStatus user_id={12} />);
    expect(online(screen.container)).toBe(NONE);

    // The text "12" is a different id from the number 12, so this event must leave the dot off.
    emitAppEvent("userConnected", { userId: "12" });
    await expect.poll(() => online(screen.container)).toBe(NONE);

    // The event's type allows only text ids; the cast lets the number through so that it matches
    // user_id exactly.
    emitAppEvent("userConnected", { userId: 12 as unknown as string });
    await expect.poll(() => online(screen.container)).toBe(GREEN);

    // Someone else going offline must not switch this user's dot off.
    emitAppEvent("userDisconnected", { userId: "u-other" });
    await expect.poll(() => online(screen.container)).toBe(GREEN);

    emitAppEvent("userDisconnected", { userId: 12 as unknown as string });
    await expect.poll(() => online(screen.container)).toBe(NONE);
  });

  it("starts from the users the socket knows to be online, also when the row shows another user", async () => {
    // Filled before the mount, since no event follows that could tell the dot that u-7 is online.
    setOnlineUsers(["u-7"]);
    const screen = await renderWithProviders(<UserOnlineStatus user_id="u-7" />);
    expect(online(screen.container)).toBe(GREEN);
    // The same mounted component gets another user. u-8 is not in the list, so the green state of
    // u-7 must not stay behind.
    await screen.rerender(<UserOnlineStatus user_id="u-8" />);
    await expect.poll(() => online(screen.container)).toBe(NONE);
    emitAppEvent("userConnected", { userId: "u-7" });
    emitAppEvent("userConnected", { userId: "u-8" });
    await expect.poll(() => online(screen.container)).toBe(GREEN);
  });
});

describe("ChatBubble", () => {
  it("puts own messages on the right and the other party's on the left, with name, body id and time", async () => {
    // The second bubble has no isSender and no date_created, which makes it the other party's and
    // leaves it without a time.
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
    // The body id is "markdown-" followed by keyName, here m1.
    expect(mine.id).toBe("markdown-m1");
    expect(theirs.className).toBe("markdown-content");
    // The full-width line is the reference for both sides: own bubbles end 16px before its right
    // edge, others start 16px after its left edge.
    const lineWidth = (
      screen.container.querySelector(".chat-bubble-line") as HTMLElement
    ).getBoundingClientRect();
    const mineBox = mine.closest(".chat-bubble")?.getBoundingClientRect();
    const theirsBox = theirs.closest(".chat-bubble")?.getBoundingClientRect();
    expect(Math.round(lineWidth.right - (mineBox?.right ?? 0))).toBe(16);
    expect(Math.round((theirsBox?.left ?? 0) - lineWidth.left)).toBe(16);
    await expect.element(page.getByText("You")).toBeVisible();
    await expect.element(page.getByText("2h")).toBeVisible();
    // Two bubbles but one time: the bubble without a date draws no time element, not even an empty
    // one.
    expect(screen.container.querySelectorAll(".display-time-ago")).toHaveLength(1);
  });
});
