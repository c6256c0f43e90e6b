// Real input through the browser's own input pipeline (CDP), at scale 1 so page pixels are CSS pixels.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cdp, page } from "vitest/browser";
import type { SwipeGameMovie } from "@/records/games";
import { renderWithProviders } from "@/test/renderWithProviders";
import { swipe_game_SwipeGameArea as SwipeGameArea } from "./SwipeGameArea";

/**
 * Ids run m1, m2 and so on, and the area draws the last one on top: of movies(2), m2 is the first
 * to be judged.
 */
const movies = (count: number): SwipeGameMovie[] =>
  Array.from({ length: count }, (_, i) => ({
    movie_id: `m${i + 1}`,
    movie_name: `Movie ${i + 1}`,
    movie_poster_image: "/poster.jpg",
    release_date: "2019-05-03",
    movie_information: { vote_average: 7.3 },
  }));

/**
 * The scroller fills the 700 px viewport. With tall, its content grows to 700 + 1400 = 2100 px, so
 * there is something to scroll if a touch gets through.
 */
async function renderArea(list: SwipeGameMovie[], { hideProgressBar = false, tall = false } = {}) {
  const onComplete = vi.fn();
  const screen = await renderWithProviders(
    <div className="scroller" style={{ position: "fixed", inset: 0, overflow: "auto" }}>
      <div style={{ width: 400, height: 700 }}>
        <SwipeGameArea movies={list} onComplete={onComplete} hideProgressBar={hideProgressBar} />
      </div>
      {tall ? <div style={{ height: 1400 }} /> : null}
    </div>,
  );
  return { ...screen, onComplete };
}

const cards = () => [...document.querySelectorAll<HTMLElement>(".SwipeCard")];
/**
 * The deck renders its cards bottom first, so the last element in the document is the top one.
 */
const topCard = () => cards().at(-1) as HTMLElement;
const overlay = (card: HTMLElement, side: "left" | "right") =>
  (card.querySelector(`.SwipeCard__overlay--${side}`) as HTMLElement).style.opacity;
const tint = (side: "left" | "right") =>
  (document.querySelector(`.SwipeDeck__tint--${side}`) as HTMLElement).style.opacity;
/**
 * A move is applied in an animation frame and then goes through a React state update; waiting for
 * a second frame gives that update time to reach the page.
 */
const frames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
/**
 * Outlasts the card's 0.3 s return transition, after which its box can be measured at rest.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 350));

function centreOf(element: HTMLElement) {
  const box = element.getBoundingClientRect();
  return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
}

/**
 * The buttons field is a bit mask of what is held down: 1 is the left button, and a release
 * reports 0 because nothing is held any more.
 */
const mouse = (type: "mousePressed" | "mouseMoved" | "mouseReleased", x: number, y: number) =>
  cdp().send("Input.dispatchMouseEvent", {
    type,
    x,
    y,
    button: "left",
    buttons: type === "mouseReleased" ? 0 : 1,
    clickCount: type === "mouseMoved" ? 0 : 1,
  });
/**
 * The protocol wants at least one point for a start or a move and none for an end or a cancel,
 * hence the unused default coordinates.
 */
const touch = (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", x = 0, y = 0) =>
  cdp().send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" || type === "touchCancel" ? [] : [{ x, y }],
  });

type Input = "mouse" | "touch";

/** Presses on the top card, moves by (dx, dy) in a few steps and waits for the frame to be drawn. */
async function dragBy(input: Input, dx: number, dy = 0) {
  // Measured before the press, since the card's box shifts and turns once it is dragged. The press
  // is left held, so a caller can move on or release.
  const start = centreOf(topCard());
  if (input === "mouse") await mouse("mousePressed", start.x, start.y);
  else await touch("touchStart", start.x, start.y);
  // For dx = 121 the moves land at 30.25, 60.5 and 121 px; the last share is 1, so the drag ends
  // exactly on the requested offset.
  for (const share of [0.25, 0.5, 1]) {
    const x = start.x + dx * share;
    const y = start.y + dy * share;
    if (input === "mouse") await mouse("mouseMoved", x, y);
    else await touch("touchMove", x, y);
  }
  // The card judges a release by the last offset it has drawn and drops a frame still pending, so
  // releasing before this wait could lose the final move.
  await frames();
  return { x: start.x + dx, y: start.y + dy };
}

/**
 * The point matters for the mouse alone, as a touch end carries none. Even then the card doesn't
 * read it: the side comes from the offset already applied.
 */
async function releaseAt(input: Input, at: { x: number; y: number }) {
  if (input === "mouse") await mouse("mouseReleased", at.x, at.y);
  else await touch("touchEnd");
  await frames();
}

beforeAll(async () => {
  await page.viewport(400, 700);
});

afterEach(async () => {
  // Several tests finish with the button still down; without this release the next one would begin
  // in the middle of a press.
  await mouse("mouseReleased", 1, 1);
  await cdp().send("Emulation.setTouchEmulationEnabled", { enabled: false });
  // Two tests fake the animation frame functions and leave them faked, which would stall frames()
  // in the tests after them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("dragging the top card", () => {
  // The threshold is exclusive: 120 px springs back, 121 px counts. A swipe to the right is
  // reported as 2 and one to the left as -2, by mouse and touch alike.
  it.each<[Input, number, Record<string, number> | undefined]>([
    ["mouse", 119, undefined],
    ["mouse", 120, undefined],
    ["mouse", 121, { m1: 2 }],
    ["mouse", -121, { m1: -2 }],
    ["touch", 120, undefined],
    ["touch", 121, { m1: 2 }],
    ["touch", -121, { m1: -2 }],
  ])("with the %s released at %s px: %o", async (input, dx, choices) => {
    if (input === "touch") await cdp().send("Emulation.setTouchEmulationEnabled", { enabled: true });
    const { onComplete } = await renderArea(movies(1));
    const card = topCard();
    const home = card.getBoundingClientRect().left;

    await releaseAt(input, await dragBy(input, dx));

    // The deck holds a single card, so one counted swipe both empties it and completes the game.
    if (choices) {
      expect(onComplete).toHaveBeenCalledExactlyOnceWith(choices);
      expect(cards()).toHaveLength(0);
      return;
    }
    expect(onComplete).not.toHaveBeenCalled();
    expect(card.style.transform).toMatch(/^translate\(0px, 0px\) rotate\(0deg\)/);
    // "ease" is the default timing function, and a browser may leave it out when it writes the
    // value back.
    expect(card.style.transition).toMatch(/^transform 0\.3s( ease)?$/);
    await settle();
    expect(card.getBoundingClientRect().left).toBeCloseTo(home, 0);
  });

  it("counts a mouse release outside the card", async () => {
    const { onComplete } = await renderArea(movies(1));
    const card = topCard();
    const end = await dragBy("mouse", 150);
    // The mouse listeners of a drag sit on the window, so a release 60 px below the card still
    // ends it. Only the horizontal distance is read, which stays at 150 px.
    const below = card.getBoundingClientRect().bottom + 60;

    await mouse("mouseMoved", end.x, below);
    await releaseAt("mouse", { x: end.x, y: below });

    expect(onComplete).toHaveBeenCalledExactlyOnceWith({ m1: 2 });
  });

  // The card turns one degree per 10 px, and its overlay fades in over the 120 px threshold: 60 /
  // 120 gives 0.5 and 30 / 120 gives 0.25. At 200 px the opacity is capped at 1 while the movement
  // and the turn go on.
  it.each([
    [60, "translate(60px, 0px) rotate(6deg)", "0.5", "0"],
    [120, "translate(120px, 0px) rotate(12deg)", "1", "0"],
    [200, "translate(200px, 0px) rotate(20deg)", "1", "0"],
    [-30, "translate(-30px, 0px) rotate(-3deg)", "0", "0.25"],
  ])("at %s px moves, turns and tints the card", async (dx, transform, right, left) => {
    await renderArea(movies(2));
    const card = topCard();

    await dragBy("mouse", dx);

    // The drag's transform comes first and the depth's after it; the top card's depth is scale 1
    // with no shift.
    expect(card.style.transform).toBe(`${transform} scale(1) translateY(0px)`);
    // With the return transition on during a drag, the card would lag behind the pointer.
    expect(card.style.transition).toBe("none");
    expect([overlay(card, "right"), overlay(card, "left")]).toEqual([right, left]);
  });

  it("tints the deck's side only while the card is in that side's zone", async () => {
    await renderArea(movies(2));
    const start = centreOf(topCard());
    // Offsets count from the point of the press, not from the previous move, so each dx is
    // measured from the same start.
    const moveTo = async (dx: number) => {
      await mouse("mouseMoved", start.x + dx, start.y);
      await frames();
    };

    await dragBy("mouse", 121);
    expect([tint("right"), tint("left")]).toEqual(["0.5", "0"]);
    await moveTo(100);
    expect([tint("right"), tint("left")]).toEqual(["0", "0"]);
    await moveTo(-130);
    expect([tint("right"), tint("left")]).toEqual(["0", "0.5"]);
    // From one zone to the other within one frame.
    await mouse("mouseMoved", start.x + 60, start.y);
    // From -130 the pointer passes 60 px and ends at 130; the move to 60 may never be drawn, so
    // the tint has to switch sides without relying on a neutral frame in between.
    await moveTo(130);
    expect([tint("right"), tint("left")]).toEqual(["0.5", "0"]);
    // This release swipes the card away, and the zone must be reported as left at that moment or
    // the tint would stay on over the next card.
    await releaseAt("mouse", { x: start.x + 130, y: start.y });
    expect([tint("right"), tint("left")]).toEqual(["0", "0"]);
  });

  it("ignores a vertical mouse drag", async () => {
    const { onComplete } = await renderArea(movies(2));
    const card = topCard();

    await releaseAt("mouse", await dragBy("mouse", 0, 200));

    expect(card.style.transform).toMatch(/^translate\(0px, 0px\) rotate\(0deg\)/);
    expect(cards()).toHaveLength(2);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("keeps a vertical touch drag from scrolling the page, and touches from reaching the window as mouse events", async () => {
    await cdp().send("Emulation.setTouchEmulationEnabled", { enabled: true });
    const { onComplete } = await renderArea(movies(2), { tall: true });
    const scroller = document.querySelector(".scroller") as HTMLElement;
    const reached: string[] = [];
    // Listening in the capture phase on the window catches a mouse event before an element further
    // down could stop it.
    for (const type of ["mousedown", "mousemove", "mouseup", "click"])
      window.addEventListener(type, () => reached.push(type), { capture: true });

    // A finger moving 300 px up would scroll the content down if the deck did not cancel the
    // touch.
    await releaseAt("touch", await dragBy("touch", 0, -300));
    const { x, y } = centreOf(topCard());
    // A touch without movement is a tap, the gesture after which browsers normally send mouse
    // events and a click.
    await touch("touchStart", x, y);
    await touch("touchEnd");
    // Gives such follow-up events time to arrive before the list is checked for being empty.
    await settle();

    expect(scroller.scrollTop).toBe(0);
    expect(reached).toEqual([]);
    expect(cards()).toHaveLength(2);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("applies a burst of moves within one frame as one update, the newest", async () => {
    await renderArea(movies(2));
    const card = topCard();
    const start = centreOf(card);
    await mouse("mousePressed", start.x, start.y);
    // Only the frame functions are faked, after the press. No frame runs until the test asks for
    // one, while setTimeout stays real for the waits below.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const transforms: string[] = [];
    const observer = new MutationObserver(() => transforms.push(card.style.transform));
    observer.observe(card, { attributes: true, attributeFilter: ["style"] });

    for (const dx of [10, 20, 30, 40]) await mouse("mouseMoved", start.x + dx, start.y);
    expect(transforms).toEqual([]);
    // Each move cancels the frame requested by the one before it, so of the four only the 40 px
    // frame is left to run.
    vi.advanceTimersToNextFrame();
    await vi.waitFor(() => expect(transforms.length).toBeGreaterThan(0));
    // Leaves room for a second, unwanted update to show itself before the observer is
    // disconnected.
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();

    // Compared as a set because the same transform may be recorded more than once; a leftover 10,
    // 20 or 30 px step would add another member.
    expect(new Set(transforms)).toEqual(
      new Set(["translate(40px, 0px) rotate(4deg) scale(1) translateY(0px)"]),
    );
  });
});

describe("a drag that ends without a release", () => {
  it("springs back on a touch cancel, with nothing swiped and the body free again", async () => {
    await cdp().send("Emulation.setTouchEmulationEnabled", { enabled: true });
    const { onComplete } = await renderArea(movies(2));
    const card = topCard();

    // 150 px is past the threshold, so a release here would count as a swipe; the cancel must
    // discard it all the same.
    await dragBy("touch", 150);
    // The body is locked for the length of a drag and gets back the overflow value it had before
    // the press.
    expect(document.body.style.overflow).toBe("hidden");
    expect(tint("right")).toBe("0.5");
    await touch("touchCancel");
    await frames();

    expect(document.body.style.overflow).toBe("");
    expect(card.style.transform).toMatch(/^translate\(0px, 0px\) rotate\(0deg\)/);
    expect([overlay(card, "right"), tint("right")]).toEqual(["0", "0"]);
    expect(cards()).toHaveLength(2);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("leaves no body lock, window listener or pending frame when the card goes away mid-drag", async () => {
    // The spies go in before rendering, so they are in place when the press adds the listeners.
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    const screen = await renderArea(movies(2));
    const start = centreOf(topCard());
    await mouse("mousePressed", start.x, start.y);
    // The move's frame is still to run when the card goes.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    await mouse("mouseMoved", start.x + 50, start.y);
    expect(vi.getTimerCount()).toBe(1);
    const windowListeners = added.mock.calls.filter(([type]) => type === "mousemove" || type === "mouseup");
    expect(windowListeners).toHaveLength(2);

    await screen.unmount();

    expect(document.body.style.overflow).toBe("");
    // removeEventListener works only with the function that was added, so the type and the
    // identity of the listener must both match.
    for (const [type, listener] of windowListeners)
      expect(removed.mock.calls.some(([t, l]) => t === type && l === listener)).toBe(true);
    // A frame left behind would set state on a card that is gone; the unmount has to cancel it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the stack", () => {
  it("captions the poster with the title, the year and the rating out of five", async () => {
    const [dated, plain] = movies(2);
    // The last movie is on top, so the dated one is passed second. The other has no date and a
    // vote of 0, which leaves its caption with the title alone.
    await renderArea([{ ...plain, release_date: undefined, movie_information: { vote_average: 0 } }, dated]);
    const [bottom, top] = cards();

    expect(top.querySelector("img")?.getAttribute("src")).toMatch(/w780\/+poster\.jpg$/);
    // textContent joins the title, year and rating without spaces. The vote of 7.3 out of ten is
    // 3.65 out of five, shown as 4.
    expect(top.querySelector(".SwipeCard__footer")?.textContent).toBe("Movie 12019" + "4");
    expect(top.querySelector(".SwipeCard__rating use")?.getAttribute("href")).toBe(
      "/icons/icon-star.svg#icon",
    );
    expect(bottom.querySelector(".SwipeCard__footer")?.textContent).toBe("Movie 2");
  });

  it("draws four of five cards by depth, and the same elements move up one depth after a swipe", async () => {
    await renderArea(movies(5));
    // Cuts off the drag's translate and rotate, so only the depth part from "scale" onwards is
    // compared.
    const depths = () =>
      cards().map((card) => [card.style.zIndex, card.style.transform.replace(/^.*(?=scale)/, "")]);
    expect(cards()).toHaveLength(4);
    // Each step down the stack is 0.05 smaller and 20 px higher than the card above it. The fifth
    // card, m1, is not drawn yet.
    expect(depths()).toEqual([
      ["1", "scale(0.85) translateY(-60px)"],
      ["2", "scale(0.9) translateY(-40px)"],
      ["3", "scale(0.95) translateY(-20px)"],
      ["4", "scale(1) translateY(0px)"],
    ]);
    const before = cards();
    const dots = () =>
      [...document.querySelectorAll(".swipe-swiper__dot")].map((dot) => dot.className.includes("current"));
    expect(dots()).toEqual([true, false, false, false, false]);

    await page.getByRole("button", { name: "Skip" }).click();

    expect(cards()).toHaveLength(4);
    // Before the swipe the deck shows m2 to m5, after it m1 to m4. The three they share must keep
    // their elements, or the move to the next depth could not animate.
    expect(cards().slice(1)).toEqual(before.slice(0, 3));
    expect(depths()[3]).toEqual(["4", "scale(1) translateY(0px)"]);
    expect(dots()).toEqual([false, true, false, false, false]);
  });

  it("counts four, three, two, one card as Skip takes the top one, without dots, and reports zeros from the top", async () => {
    const { onComplete } = await renderArea(movies(4), { hideProgressBar: true });
    expect(document.querySelector(".swipe-swiper__dots")).toBeNull();

    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Counted before each click, so the first entry is the full deck and the last is the single
      // card left.
      counts.push(cards().length);
      await page.getByRole("button", { name: "Skip" }).click();
    }

    expect(counts).toEqual([4, 3, 2, 1]);
    expect(cards()).toHaveLength(0);
    expect(document.querySelector(".swipe-swiper__skip")).toBeNull();
    expect(onComplete).toHaveBeenCalledOnce();
    // Comparing entries checks the order of the keys too, which comparing the object would ignore.
    // Skipped cards score 0 and are recorded as they leave, m4 first.
    expect(Object.entries(onComplete.mock.calls[0][0])).toEqual([
      ["m4", 0],
      ["m3", 0],
      ["m2", 0],
      ["m1", 0],
    ]);
  });

  it("deals a repeated movie once and still completes", async () => {
    const [a, b] = movies(2);
    // The third movie repeats the id m1. Choices are keyed by movie_id, so three movies can give
    // only two entries, and the game must finish after the second Skip.
    const { onComplete } = await renderArea([a, b, { ...a, movie_name: "again" }]);
    expect(cards()).toHaveLength(2);

    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByRole("button", { name: "Skip" }).click();

    expect(onComplete).toHaveBeenCalledExactlyOnceWith({ m2: 0, m1: 0 });
  });
});
