/*
 * Renders six hooks one at a time in a bare test component and drives them through act, rerender
 * and unmount. The two that load data run against deferredServer, which collects the requests sent
 * through apiClient. Such a test starts the load inside act, waits until the request is pending,
 * answers it, and awaits the load in another act before it reads the result. What outlives a
 * single test, namely the replaced server and the window's address, is put back in afterEach.
 */
import { type ReactNode, useEffect } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderHook } from "vitest-browser-react";
import { apiClient } from "@/services/apiClient";
import { makeStore } from "@/store/store";
import { answerRequests, type FakeReply, type SentRequest } from "@/test/httpFake";
import { useDidMountEffect } from "./useDidMountEffect";
import { useGenres } from "./useGenres";
import { useLatestRequest } from "./useLatestRequest";
import { useProfile } from "./useProfile";
import { useQuery } from "./useQuery";
import { useStateRef } from "./useStateRef";

describe("useStateRef", () => {
  it("lets a handler registered at mount read the newest value", async () => {
    const seen: number[] = [];
    const { result, act } = await renderHook(() => {
      const [read, write] = useStateRef(0);
      // biome-ignore lint/correctness/useExhaustiveDependencies: registered once at mount on purpose
      useEffect(() => {
        // The empty dependency list registers this handler once, so it keeps the `read` of the
        // first render. It sees later values only because `read` looks the value up when called; a
        // captured state value would still be 0.
        const handler = () => seen.push(read());
        window.addEventListener("ping-test", handler);
        return () => window.removeEventListener("ping-test", handler);
      }, []);
      return { read, write };
    });

    await act(() => result.current.write(1));
    // An updater gets the newest value: the first write makes it 1, and 1 + 5 gives the 6 expected
    // below.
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
      // Checked inside the act callback, straight after the write, so the value cannot come from a
      // later render.
      expect(read()).toBe("b");
    });
    // Asks for more renders, not an exact number, because React may render more than once for one
    // update.
    expect(renders).toBeGreaterThan(before);
    // The reader must stay the same function across renders, or handlers that hold an older one
    // could not rely on it.
    expect(result.current[0]).toBe(read);
  });
});

describe("useDidMountEffect", () => {
  it("skips the mount run, runs on each change with its clean-up, and skips again after a remount", async () => {
    const log: string[] = [];
    // Each render passes a new closure carrying its own value, so a log entry shows which run a
    // clean-up belongs to.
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
    // The same value leaves the dependency list unchanged, so React skips the effect and the log
    // gains nothing.
    await hook.rerender(2);
    await hook.rerender(3);
    await hook.unmount();
    expect(log).toEqual(["run 2", "clean 2", "run 3", "clean 3"]);

    // Emptied in place because `effect` keeps writing to this same array.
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

describe("useLatestRequest", () => {
  it("voids a request still on its way when the component unmounts", async () => {
    const { result, unmount } = await renderHook(() => useLatestRequest());
    const isCurrent = result.current.begin();
    expect(isCurrent()).toBe(true);
    await unmount();
    // The check outlives the component: the hook's clean-up has cancelled the slot, so a late
    // reply would be dropped.
    expect(isCurrent()).toBe(false);
  });

  it("stays the same slot across renders", async () => {
    const { result, rerender } = await renderHook(() => useLatestRequest());
    const first = result.current;
    const isCurrent = first.begin();
    await rerender();
    // useGenres lists the slot as a dependency of its callback; a new slot per render would give
    // it a new fetchGenres each time.
    expect(result.current).toBe(first);
    expect(isCurrent()).toBe(true);
  });
});

describe("useQuery", () => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  it("reads the window's query at render time", async () => {
    window.history.replaceState(null, "", "/movie/custom/1?tab=comments&cid=7");
    const { result } = await renderHook(() => useQuery());
    // A name that is not in the query gives null, not an empty string.
    expect([result.current.get("tab"), result.current.get("cid"), result.current.get("x")]).toEqual([
      "comments",
      "7",
      null,
    ]);
  });
});

// Replies are released by the test, so it decides which request answers first.
function deferredServer() {
  const pending: { config: SentRequest; answer: (data: unknown, status?: number) => void }[] = [];
  const { restore } = answerRequests(
    apiClient,
    (config) =>
      new Promise<FakeReply>((reply) => {
        // The promise stays open until `answer` is called. Entries are never removed, so an index
        // keeps pointing to the same request after it is answered.
        pending.push({ config, answer: (data, status = 200) => reply({ status, data }) });
      }),
  );
  return { pending, restore };
}

describe("useGenres", () => {
  // Declared outside the tests so that afterEach can restore the client even when an expectation
  // fails halfway.
  let server: ReturnType<typeof deferredServer> | undefined;
  afterEach(() => server?.restore());

  it("keeps the genres of the newest request when an older reply arrives last", async () => {
    server = deferredServer();
    const { result, act } = await renderHook(() => useGenres());
    expect(result.current.genres).toBeUndefined();

    // Starts as a resolved promise because TypeScript cannot tell that the act callback assigns it
    // before it is awaited.
    let films: Promise<void> = Promise.resolve();
    let series: Promise<void> = Promise.resolve();
    // The promises are stored, not returned: act would otherwise wait for replies that are
    // released only further down.
    await act(() => {
      films = result.current.fetchGenres("movie");
      series = result.current.fetchGenres("tv-series");
    });
    await vi.waitFor(() => expect(server?.pending).toHaveLength(2));
    expect(server.pending.map((request) => request.config.url)).toEqual([
      "/genres?media_type=movie",
      "/genres?media_type=tv-series",
    ]);
    server.pending[1].answer({ status: true, data: ["Drama series"] });
    await act(() => series);
    // The older request answers last. Its check is already void by then, so "Action films" never
    // reaches setGenres.
    server.pending[0].answer({ status: true, data: ["Action films"] });
    await act(() => films);
    expect(result.current.genres).toEqual(["Drama series"]);
  });

  // New genres need both a true status and data, and a request that throws ends in the hook's
  // empty catch, so no row here replaces the list.
  it.each([
    ["a refusal", { status: false, message: "No" }, 200],
    ["a reply without data", { status: true }, 200],
    ["a failed request", { status: false, message: "Server error" }, 500],
  ])("keeps the earlier genres after %s", async (_case, body, status) => {
    server = deferredServer();
    const { result, act } = await renderHook(() => useGenres());
    let load: Promise<void> = Promise.resolve();
    await act(() => {
      load = result.current.fetchGenres("movie");
    });
    await vi.waitFor(() => expect(server?.pending).toHaveLength(1));
    // A first good load gives the hook something to keep; without it, "unchanged" would look the
    // same as "never loaded".
    server.pending[0].answer({ status: true, data: ["Comedy"] });
    await act(() => load);
    await act(() => {
      load = result.current.fetchGenres("movie");
    });
    await vi.waitFor(() => expect(server?.pending).toHaveLength(2));
    server.pending[1].answer(body, status);
    await act(() => load);
    expect(result.current.genres).toEqual(["Comedy"]);
  });
});

describe("useProfile", () => {
  let server: ReturnType<typeof deferredServer> | undefined;
  afterEach(() => server?.restore());

  function renderWithStore() {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The render is returned as a promise, not awaited, so a test can read the store before it
    // awaits the hook.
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
    const before = store.getState().user.profile;
    const { result, act } = await rendered;
    let load: Promise<void> = Promise.resolve();
    await act(() => {
      load = result.current.fetchProfile();
    });
    await vi.waitFor(() => expect(server?.pending).toHaveLength(1));
    server.pending[0].answer({ status: false, message: "Server error" }, 500);
    await act(() => load);
    expect(result.current.profile).toBeUndefined();
    // toBe compares the reference, so even an equal copy written to the store would fail.
    expect(store.getState().user.profile).toBe(before);
  });
});
