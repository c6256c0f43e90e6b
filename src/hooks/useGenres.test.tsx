/*
 * Checks that useGenres shows only the reply of its newest request and keeps its list when a load
 * brings nothing usable. The test holds the replies back through deferredServer, so it can answer
 * requests out of order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderHook } from "vitest-browser-react";
import { deferredServer } from "@/test/deferredServer";
import { useGenres } from "./useGenres";

describe("useGenres", () => {
  let server: ReturnType<typeof deferredServer> | undefined;
  afterEach(() => server?.restore());

  it("keeps the genres of the newest request when an older reply arrives last", async () => {
    server = deferredServer();
    const { result, act } = await renderHook(() => useGenres());
    expect(result.current.genres).toBeUndefined();

    let films: Promise<void> = Promise.resolve();
    let series: Promise<void> = Promise.resolve();
    // Both loads start before either is answered, so the second begin() voids the check held by
    // the first.
    await act(() => {
      films = result.current.fetchGenres("movie");
      series = result.current.fetchGenres("tv-series");
    });
    await vi.waitFor(() => expect(server?.pending).toHaveLength(2));
    expect(server.pending.map((request) => request.config.url)).toEqual([
      "/genres?media_type=movie",
      "/genres?media_type=tv-series",
    ]);
    // Index 1 is the series request, as the address check above confirms; it is answered first on
    // purpose.
    server.pending[1].answer({ status: true, data: ["Drama series"] });
    await act(() => series);
    server.pending[0].answer({ status: true, data: ["Action films"] });
    await act(() => films);
    expect(result.current.genres).toEqual(["Drama series"]);
  });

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
    server.pending[0].answer({ status: true, data: ["Comedy"] });
    await act(() => load);
    await act(() => {
      load = result.current.fetchGenres("movie");
    });
    await vi.waitFor(() => expect(server?.pending).toHaveLength(2));
    server.pending[1].answer(body, status);
    // fetchGenres catches its own failures, so this promise resolves even for the 500 row and the
    // expectation below is reached.
    await act(() => load);
    expect(result.current.genres).toEqual(["Comedy"]);
  });
});
