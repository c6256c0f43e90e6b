import { afterEach, describe, expect, it, vi } from "vitest";
import { startWebPixel, trackPixelPageView } from "./analytics";

const vendorScripts = () => document.querySelectorAll('script[src*="fbevents"]').length;

afterEach(() => {
  window.fbq = undefined;
});

// Module state carries over, so the cases run in this order: no id first, then an id.
describe("the web pixel", () => {
  it("does nothing without an id: no script, no queue, no page view", () => {
    startWebPixel("");
    trackPixelPageView();
    expect(window.fbq).toBeUndefined();
    expect(vendorScripts()).toBe(0);
  });

  it("initialises once per id and records a page view each time it is asked", () => {
    // An fbq already on the page stands in for the vendor's script, which is then not fetched again.
    const fbq = vi.fn();
    window.fbq = fbq;
    startWebPixel("123456789012345");
    trackPixelPageView();
    startWebPixel("123456789012345");
    trackPixelPageView();
    expect(fbq.mock.calls).toEqual([
      ["init", "123456789012345"],
      ["track", "PageView"],
      ["track", "PageView"],
    ]);
    expect(vendorScripts()).toBe(0);
  });
});
