/*
 * Drives useOptimisticToggle against a server whose answers the test holds back, so taps can be
 * placed while a request is still under way. The tests cover what is shown, what is sent and when,
 * and what remains after a refusal or a failure.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "vitest-browser-react";
import { useOptimisticToggle } from "./useOptimisticToggle";

/** The server: each request waits for the test's yes or no. */
function heldServer() {
  const sent: { next: boolean; answer: (agreed: boolean | Error) => void }[] = [];
  const send = (next: boolean) =>
    new Promise<boolean>((resolve, reject) => {
      // The executor runs at once, so a request is listed as soon as it is sent and stays open
      // until answer() is called; an Error rejects it, a boolean resolves it.
      sent.push({ next, answer: (agreed) => (agreed instanceof Error ? reject(agreed) : resolve(agreed)) });
    });
  return { sent, send };
}

async function renderToggle(value = false) {
  const server = heldServer();
  // The value prop stays the same for the whole test, so a state the server has agreed to must be
  // remembered by the hook itself.
  const rendered = await renderHook(() => useOptimisticToggle({ value, send: server.send }));
  return { ...rendered, server };
}

describe("useOptimisticToggle", () => {
  it("shows a tap at once and sends the last wish after the request on its way, once", async () => {
    const { result, act, server } = await renderToggle();
    await act(() => result.current.toggle());
    expect(result.current.value).toBe(true);
    await act(() => result.current.toggle());
    await act(() => result.current.toggle());
    await act(() => result.current.toggle());
    expect(result.current.value).toBe(false);
    // Four taps from false show true, false, true, false, yet only the first has gone out.
    expect(server.sent.map((request) => request.next)).toEqual([true]);

    await act(async () => server.sent[0].answer(true));
    await expect.poll(() => server.sent.map((request) => request.next)).toEqual([true, false]);
    await act(async () => server.sent[1].answer(true));
    expect(result.current.value).toBe(false);
    expect(server.sent).toHaveLength(2);
  });

  it("sends nothing more when the taps end where the server already is", async () => {
    const { result, act, server } = await renderToggle();
    await act(() => result.current.toggle());
    await act(() => result.current.toggle());
    await act(() => result.current.toggle());
    await act(async () => server.sent[0].answer(true));
    // A request that must not happen cannot be polled for, so a short wait gives it the chance to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.sent).toHaveLength(1);
    expect(result.current.value).toBe(true);
  });

  it.each<[string, boolean | Error]>([
    ["a refusal", false],
    ["a failure", new Error("offline")],
  ])("rolls back to the server's state after %s, dropping later taps", async (_case, outcome) => {
    const { result, act, server } = await renderToggle(true);
    await act(() => result.current.toggle());
    await act(() => result.current.toggle());
    await act(() => result.current.toggle());
    expect(result.current.value).toBe(false);
    await act(async () => server.sent[0].answer(outcome));
    await expect.poll(() => result.current.value).toBe(true);
    expect(server.sent).toHaveLength(1);

    // The next tap starts from what is shown.
    await act(() => result.current.toggle());
    expect(result.current.value).toBe(false);
    // The refused wish is sent again as a new request, which shows that the failed one no longer
    // blocks the toggle.
    expect(server.sent.map((request) => request.next)).toEqual([false, false]);
  });
});
