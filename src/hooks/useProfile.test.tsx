/*
 * Checks that a profile reload reaches both the hook's own result and the Redux store, and that a
 * failed one touches neither. Each test renders the hook under a Provider, waits for the held
 * request, answers it and then compares the two places.
 */
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderHook } from "vitest-browser-react";
import { makeStore } from "@/store/store";
import { deferredServer } from "@/test/deferredServer";
import { useProfile } from "./useProfile";

describe("useProfile", () => {
  let server: ReturnType<typeof deferredServer> | undefined;
  afterEach(() => server?.restore());

  function renderWithStore() {
    const store = makeStore();
    // The Provider shares the store object returned below, so what the hook dispatches can be read
    // from outside the component.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, rendered: renderHook(() => useProfile(), { wrapper }) };
  }

  it("keeps the reloaded profile and puts it into the store", async () => {
    server = deferredServer();
    const { store, rendered } = renderWithStore();
    const { result, act } = await rendered;
    let load: Promise<void> = Promise.resolve();
    await act(() => {
      load = result.current.fetchProfile();
    });
    // Waits for the request to arrive, as `pending[0]` does not exist before that.
    await vi.waitFor(() => expect(server?.pending).toHaveLength(1));
    expect(server.pending[0].config.url).toBe("/user/me");
    server.pending[0].answer({ status: true, data: { user_id: "u-1", full_name: "Anna" } });
    await act(() => load);
    expect(result.current.profile).toEqual({ user_id: "u-1", full_name: "Anna" });
    expect(store.getState().user.profile).toEqual({ user_id: "u-1", full_name: "Anna" });
  });

  it("changes nothing when the reload fails", async () => {
    server = deferredServer();
    const { store, rendered } = renderWithStore();
    // Taken before the hook renders, so a change made at mount would also show up in the last
    // expectation.
    const before = store.getState().user.profile;
    const { result, act } = await rendered;
    let load: Promise<void> = Promise.resolve();
    await act(() => {
      load = result.current.fetchProfile();
    });
    await vi.waitFor(() => expect(server?.pending).toHaveLength(1));
    server.pending[0].answer({ status: false, message: "Server error" }, 500);
    // The load must resolve despite the 500; a rejection would fail the test here.
    await act(() => load);
    expect(result.current.profile).toBeUndefined();
    expect(store.getState().user.profile).toBe(before);
  });
});
