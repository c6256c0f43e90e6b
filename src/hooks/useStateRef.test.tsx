/*
 * Checks that useStateRef's reader stays one function whose result follows each write, both for a
 * listener registered once at mount and straight after a write.
 */
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { renderHook } from "vitest-browser-react";
import { useStateRef } from "./useStateRef";

describe("useStateRef", () => {
  it("lets a handler registered at mount read the newest value", async () => {
    const seen: number[] = [];
    const { result, act } = await renderHook(() => {
      const [read, write] = useStateRef(0);
      // biome-ignore lint/correctness/useExhaustiveDependencies: registered once at mount on purpose
      useEffect(() => {
        // Closes over the first render's read; it still sees later writes because read looks into
        // the ref, not at captured state.
        const handler = () => seen.push(read());
        window.addEventListener("ping-test", handler);
        return () => window.removeEventListener("ping-test", handler);
      }, []);
      return { read, write };
    });

    await act(() => result.current.write(1));
    // The updater starts from the 1 written above: 1 + 5 = 6.
    await act(() => result.current.write((previous) => previous + 5));
    window.dispatchEvent(new Event("ping-test"));
    expect(seen).toEqual([6]);
  });

  it("reads the written value at once, before the render, and renders it", async () => {
    let renders = 0;
    const { result, act } = await renderHook(() => {
      renders++;
      return useStateRef("a");
    });
    const [read, write] = result.current;
    const before = renders;
    await act(() => {
      write("b");
      expect(read()).toBe("b");
    });
    expect(renders).toBeGreaterThan(before);
    // The same function after the re-render, so handlers holding it need no new registration.
    expect(result.current[0]).toBe(read);
  });
});
