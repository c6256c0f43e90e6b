/*
 * Runs the lock on fake timers, so a minute passes instantly and the release can be checked to the
 * millisecond. Each test creates its own lock, which keeps the state of the shared one out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSendingLock, SENDING_LOCK_MS } from "./sendingLock";

describe("sending lock", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is released a minute after it was set", () => {
    const lock = createSendingLock();
    lock.disable();
    vi.advanceTimersByTime(SENDING_LOCK_MS - 1);
    expect(lock.isDisabled()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(lock.isDisabled()).toBe(false);
  });

  it("a new lock replaces the earlier timer instead of being cut short by it", () => {
    const lock = createSendingLock();
    lock.disable();
    vi.advanceTimersByTime(40_000);
    lock.enable();
    lock.disable();
    // Now 70 seconds after the first lock but 30 after the second: the first timer, had it
    // survived, would have fired at 60.
    vi.advanceTimersByTime(30_000);
    expect(lock.isDisabled()).toBe(true);
    vi.advanceTimersByTime(30_000);
    expect(lock.isDisabled()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("tells subscribers about each change only", () => {
    const lock = createSendingLock();
    const heard: boolean[] = [];
    const stop = lock.subscribe(() => heard.push(lock.isDisabled()));
    lock.disable();
    // Sets the value it already has, so listeners are not called again.
    lock.disable();
    lock.enable();
    stop();
    lock.disable();
    expect(heard).toEqual([true, false]);
  });
});
