/*
 * Follows one logged effect through mount, changed and unchanged values, unmount and a second
 * mount, to show when useDidMountEffect runs it and when its clean-up follows.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "vitest-browser-react";
import { useDidMountEffect } from "./useDidMountEffect";

describe("useDidMountEffect", () => {
  it("skips the mount run, runs on each change with its clean-up, and skips again after a remount", async () => {
    const log: string[] = [];
    const effect = (value: number) => () => {
      log.push(`run ${value}`);
      return () => {
        log.push(`clean ${value}`);
      };
    };
    const hook = await renderHook((value?: number) => useDidMountEffect(effect(value ?? 0), [value]), {
      initialProps: 1,
    });
    expect(log).toEqual([]);
    await hook.rerender(2);
    await hook.rerender(2);
    await hook.rerender(3);
    await hook.unmount();
    // The mount with 1 leaves no entry and the repeated 2 adds none; "clean 2" comes before "run
    // 3" because React cleans up the old run first.
    expect(log).toEqual(["run 2", "clean 2", "run 3", "clean 3"]);

    log.length = 0;
    const again = await renderHook((value?: number) => useDidMountEffect(effect(value ?? 0), [value]), {
      initialProps: 1,
    });
    expect(log).toEqual([]);
    await again.rerender(4);
    expect(log).toEqual(["run 4"]);
    await again.unmount();
  });
});
