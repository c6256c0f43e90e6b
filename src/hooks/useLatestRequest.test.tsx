/*
 * Checks the two promises callers of useLatestRequest build on: unmounting voids an open request,
 * while a plain rerender does not.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "vitest-browser-react";
import { useLatestRequest } from "./useLatestRequest";

describe("useLatestRequest", () => {
  it("voids a request still on its way when the component unmounts", async () => {
    const { result, unmount } = await renderHook(() => useLatestRequest());
    const isCurrent = result.current.begin();
    expect(isCurrent()).toBe(true);
    await unmount();
    expect(isCurrent()).toBe(false);
  });

  it("stays the same slot across renders", async () => {
    const { result, rerender } = await renderHook(() => useLatestRequest());
    const first = result.current;
    const isCurrent = first.begin();
    await rerender();
    // Same object, not just an equal one, since hooks pass the slot in dependency lists.
    expect(result.current).toBe(first);
    expect(isCurrent()).toBe(true);
  });
});
