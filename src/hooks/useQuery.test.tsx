/*
 * Checks useQuery against the window's own address, set through the history API and put back to
 * the root after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { renderHook } from "vitest-browser-react";
import { useQuery } from "./useQuery";

describe("useQuery", () => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("reads the window's query at render time", async () => {
    window.history.replaceState(null, "", "/movie/custom/1?tab=comments&cid=7");
    const { result } = await renderHook(() => useQuery());
    // A parameter missing from the address reads as null.
    expect([result.current.get("tab"), result.current.get("cid"), result.current.get("x")]).toEqual([
      "comments",
      "7",
      null,
    ]);
  });
});
