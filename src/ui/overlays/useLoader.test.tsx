/*
 * Runs the loader hook in a mounted component against real overlays, checking both the
 * `ion-loading` elements in the document and the loading flag rendered as text. Each render hands
 * the newest handle to the module variable `loader`, through which the tests show and hide. The
 * guard is shortened before each test and put back afterwards, and the teardown waits until no
 * overlay element is left, because the tests count elements in one shared document.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LOADER_GUARD, type LoaderHandle, useLoader } from "./useLoader";

// Real time with a short guard: the toolkit's overlays animate on real frames.
const GUARD_MS = 700;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let loader: LoaderHandle;
function Screen() {
  loader = useLoader();
  return <p>loading: {String(loader.loading)}</p>;
}

/** Ids of the loading overlays that are up (presented and not yet dismissed). */
const overlaysUp = () =>
  [...document.querySelectorAll("ion-loading:not(.overlay-hidden)")]
    .filter((element) => !element.classList.contains("loading-dismissing"))
    .map((element) => element.id);

async function renderScreen() {
  const screen = await renderWithProviders(<Screen />);
  return { loadingText: () => screen.container.querySelector("p")?.textContent };
}

beforeEach(() => {
  LOADER_GUARD.ms = GUARD_MS;
});
afterEach(async () => {
  LOADER_GUARD.ms = 10_000;
  act(() => loader.hideLoader());
  await vi.waitFor(() => expect(document.querySelectorAll("ion-loading")).toHaveLength(0));
});

describe("useLoader", () => {
  it("settles showLoader once the blocking overlay is up, under a fresh id, and hideLoader takes it down", async () => {
    const { loadingText } = await renderScreen();
    await act(() => loader.showLoader());
    const [first] = overlaysUp();
    expect(first).toMatch(/^[a-z0-9]{1,9}$/);
    expect(loadingText()).toBe("loading: true");

    act(() => loader.hideLoader());
    expect(loadingText()).toBe("loading: false");
    await vi.waitFor(() => expect(document.querySelectorAll("ion-loading")).toHaveLength(0));

    await act(() => loader.showLoader());
    expect(overlaysUp()).toHaveLength(1);
    expect(overlaysUp()[0]).not.toBe(first);
  });

  it("a guard left by an earlier, hidden overlay does not close the next one", async () => {
    const { loadingText } = await renderScreen();
    await act(() => loader.showLoader());
    // Counted from the first overlay being up, it is hidden at 140 ms and the second is requested
    // at 490 ms. The check after the last sleep comes at 910 ms or later, past the first guard's
    // 700 ms, yet only 420 ms into the second overlay's own 700.
    await sleep(GUARD_MS * 0.2);
    act(() => loader.hideLoader());
    await sleep(GUARD_MS * 0.5);
    await act(() => loader.showLoader());
    const second = overlaysUp();
    expect(second).toHaveLength(1);

    // Past the moment the first guard would have fired.
    await sleep(GUARD_MS * 0.6);
    expect(overlaysUp()).toEqual(second);
    expect(loadingText()).toBe("loading: true");

    // The second overlay's own guard still takes it down.
    await vi.waitFor(() => expect(overlaysUp()).toEqual([]), { timeout: GUARD_MS * 2 });
    expect(loadingText()).toBe("loading: false");
  });

  it("with two overlays up at once, each guard closes only its own", async () => {
    const { loadingText } = await renderScreen();
    await act(() => loader.showLoader());
    const [first] = overlaysUp();
    // Sets the two guards at least 350 ms apart, so for a while only the first has fired. The flag
    // stays true then, because an expiring overlay clears it only when no other is open.
    await sleep(GUARD_MS * 0.5);
    await act(() => loader.showLoader());
    const [, second] = overlaysUp();
    expect(second).toBeDefined();

    await vi.waitFor(() => expect(overlaysUp()).toEqual([second]), { timeout: GUARD_MS });
    expect(overlaysUp()).not.toContain(first);
    expect(loadingText()).toBe("loading: true");

    await vi.waitFor(() => expect(overlaysUp()).toEqual([]), { timeout: GUARD_MS * 2 });
    expect(loadingText()).toBe("loading: false");
  });

  it("a hide that arrives before the overlay is up still closes it", async () => {
    const { loadingText } = await renderScreen();
    let shown!: Promise<void>;
    // hideLoader already finds the overlay here, since showLoader registers it before its first
    // await. The element is then removed once created, without being presented.
    act(() => {
      shown = loader.showLoader();
      loader.hideLoader();
    });
    await act(() => shown);
    // An absence cannot be polled for, so a fixed pause gives a wrongly presented overlay time to
    // appear.
    await sleep(300);
    expect(document.querySelectorAll("ion-loading")).toHaveLength(0);
    expect(loadingText()).toBe("loading: false");
  });

  it("a hide while the overlay is still animating in closes it once it is up", async () => {
    await renderScreen();
    let shown!: Promise<void>;
    act(() => {
      shown = loader.showLoader();
    });
    await vi.waitFor(() => expect(document.querySelector("ion-loading")).not.toBeNull());
    // Closing only marks the overlay here; the dismissal waits until `shown` settles.
    act(() => loader.hideLoader());
    await act(() => shown);
    await vi.waitFor(() => expect(document.querySelectorAll("ion-loading")).toHaveLength(0));
  });
});
