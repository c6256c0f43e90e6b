/*
 * Runs the explore hook against a server whose replies are held back until the test releases them,
 * which lets it answer requests out of order. Requests are addressed by their position in the
 * pending list, so the order in which the hook sends them matters: trending first, then friends.
 * The store decides whether the hook sees a guest or a signed-in user.
 */
import type { RefresherEventDetail } from "@ionic/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderHook } from "vitest-browser-react";
import type { RootState } from "@/store/store";
import { makeStore } from "@/store/store";
import { guest, movie, signedIn } from "@/test/builders";
import { deferredServer } from "@/test/deferredServer";
import { useExplorePage } from "./useExplorePage";

let server: ReturnType<typeof deferredServer> | undefined;
afterEach(() => server?.restore());

async function renderExplore(state: Partial<RootState>) {
  // The server goes in before the hook renders, since the first requests leave on mount.
  server = deferredServer();
  const store = makeStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useExplorePage(), { wrapper });
}

const urls = () => server?.pending.map((entry) => entry.config.url) ?? [];

describe("useExplorePage", () => {
  it("asks a guest for trending only, without a user id", async () => {
    await renderExplore(guest());
    // Comparing the whole list also proves that no friends request was sent.
    await vi.waitFor(() => expect(urls()).toEqual(["/movies/search?page=1&limit=10&order_by=avg_rating"]));
  });

  it("applies only the replies of the latest load; a pull ends its indicator at once", async () => {
    const { result, act } = await renderExplore(signedIn());
    // Positions 0 and 1 now belong to the first load; the pull below adds 2 and 3.
    await vi.waitFor(() => expect(urls()).toHaveLength(2));
    expect(urls()[1]).toMatch(/^\/popular-among-friends\?page=1&limit=10&user_id=/);

    const complete = vi.fn();
    // No reply has been released yet, so `complete` being called here shows that the indicator
    // does not wait for the data.
    await act(() => result.current.fetchPageData({ complete } as unknown as RefresherEventDetail));
    expect(complete).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(urls()).toHaveLength(4));
    expect(result.current.trending).toBeUndefined();

    const fresh = [movie({ movie_id: "fresh" })];
    const stale = [movie({ movie_id: "stale" })];
    // The newer load is answered first, so the older replies arrive last and would win if the hook
    // applied them in order of arrival.
    await act(() => {
      server?.pending[2].answer({ status: true, data: fresh });
      server?.pending[3].answer({ status: true, data: [] });
    });
    await vi.waitFor(() => expect(result.current.trending).toEqual(fresh));
    await act(() => {
      server?.pending[0].answer({ status: true, data: stale });
      server?.pending[1].answer({ status: true, data: stale });
    });
    // An ignored reply leaves nothing to wait for, so a short pause gives a wrong update time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.trending).toEqual(fresh);
    // The empty array is the newer load's own answer; "stale" here would mean that position 1 had
    // been applied.
    expect(result.current.amongFriends).toEqual([]);
  });
});
