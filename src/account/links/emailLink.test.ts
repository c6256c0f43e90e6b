/*
 * Checks how link values are taken from the address, with a stub in place of the browser's window.
 * The stub's `replaceState` rewrites the same location object that the code reads, so a second
 * call sees the address the first one left. The cases cover complete and incomplete links,
 * unrelated parameters, and an address with no link values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { takeEmailLink } from "./emailLink";

/** A window at `address` whose history records what replaces it. */
function openAt(address: string) {
  // The base only serves to resolve the relative test addresses.
  const url = new URL(address, "http://localhost");
  const location = { pathname: url.pathname, search: url.search, hash: url.hash };
  const replaceState = vi.fn((_state: unknown, _unused: string, next: string) => {
    const moved = new URL(next, "http://localhost");
    Object.assign(location, { pathname: moved.pathname, search: moved.search, hash: moved.hash });
  });
  vi.stubGlobal("window", { location, history: { state: { key: "k" }, replaceState } });
  return replaceState;
}

// Removes the stubbed `window`, so one test's address cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

describe("takeEmailLink", () => {
  it.each([
    ["both values", "/verify-email?token=t1&id=u1", { token: "t1", id: "u1" }, "/verify-email"],
    [
      "other parameters kept",
      "/reset-password?lang=de&token=t1&id=u1#top",
      { token: "t1", id: "u1" },
      "/reset-password?lang=de#top",
    ],
    ["no id", "/reset-password?token=t1", undefined, "/reset-password"],
    ["an empty token", "/verify-email?token=&id=u1", undefined, "/verify-email"],
  ])(
    "with %s hands the link over once and leaves the address without them",
    (_case, address, link, after) => {
      const replaceState = openAt(address);
      expect(takeEmailLink()).toEqual(link);
      expect(replaceState).toHaveBeenCalledOnce();
      // Index 2 is the third argument of `replaceState`, the new address.
      expect(replaceState.mock.calls[0][2]).toBe(after);
      // A re-render or a remount reads the cleaned address: nothing to send again.
      expect(takeEmailLink()).toBeUndefined();
      expect(replaceState).toHaveBeenCalledOnce();
    },
  );

  it("leaves an address without link values alone", () => {
    const replaceState = openAt("/verify-email?lang=de");
    expect(takeEmailLink()).toBeUndefined();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
