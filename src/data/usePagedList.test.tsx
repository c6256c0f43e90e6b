/*
 * Drives usePagedList against a fake server whose replies the test releases by hand, so the test
 * decides which request is answered first and how. Requests land in `asked` in the order they were
 * made, and are answered by that index, which is not the page number. The cases about later pages
 * start from renderList, which has already answered index 0.
 */
import { describe, expect, it, vi } from "vitest";
import { renderHook } from "vitest-browser-react";
import type { ApiResponse } from "@/services/apiClient";
import { usePagedList } from "./usePagedList";

interface Row {
  id: number;
}
type Reply = ApiResponse<Row[]>;

/** Every request waits for the test to answer it. */
function heldServer() {
  const asked: { page: number; answer: (reply: Reply | Error) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Reply>((resolve, reject) => {
      // An Error rejects the request and anything else resolves it; a refusal is therefore a
      // resolved reply with a false status.
      asked.push({ page, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    });
  return { asked, fetchPage };
}

const rows = (...ids: number[]): Reply => ({ status: true, data: ids.map((id) => ({ id })) });
const ids = (items: Row[]) => items.map((row) => row.id);

/**
 * Two rows fill the page size of 2, so `hasMore` stays true and loadMore can ask for page 2; a
 * single row would count as the last page.
 */
async function renderList() {
  const server = heldServer();
  const rendered = await renderHook(() =>
    usePagedList<Row>({ fetchPage: server.fetchPage, pageSize: 2, idOf: (row) => row.id }),
  );
  await expect.poll(() => server.asked.length).toBe(1);
  await rendered.act(async () => server.asked[0].answer(rows(1, 2)));
  await expect.poll(() => rendered.result.current.status).toBe("ready");
  return { ...rendered, server };
}

describe("usePagedList", () => {
  it.each<[string, Reply | Error]>([
    ["a refused first page", { status: false, message: "later" }],
    ["a failed first page", new Error("timeout")],
  ])("%s is the error state and never reaches the reply handler", async (_case, outcome) => {
    const server = heldServer();
    const onReply = vi.fn();
    const { result, act } = await renderHook(() =>
      usePagedList<Row>({ fetchPage: server.fetchPage, pageSize: 2, idOf: (row) => row.id, onReply }),
    );
    await expect.poll(() => server.asked.length).toBe(1);
    await act(async () => server.asked[0].answer(outcome));
    await expect.poll(() => result.current.status).toBe("error");
    expect(onReply).not.toHaveBeenCalled();
  });

  it("asks once for the next page however often the end is reached, and drops repeats by id", async () => {
    const { result, act, server } = await renderList();
    // Both calls come before a render. The second is stopped by the busy flag in the hook's ref,
    // which the first sets at once.
    await act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(server.asked.map((entry) => entry.page)).toEqual([1, 2]);
    expect(result.current.more).toBe("loading");

    // Joined, the pages read 1, 2, 2, 3; the second row 2 is dropped and the first keeps its
    // place.
    await act(async () => server.asked[1].answer(rows(2, 3)));
    await expect.poll(() => ids(result.current.items)).toEqual([1, 2, 3]);
    expect(result.current.page).toBe(2);
  });

  it.each<[string, Reply | Error]>([
    ["a refusal", { status: false, message: "later" }],
    ["a failure", new Error("timeout")],
  ])("after %s the same page is asked for again and the list stays", async (_case, outcome) => {
    const { result, act, server } = await renderList();
    await act(() => result.current.loadMore());
    await act(async () => server.asked[1].answer(outcome));
    await expect.poll(() => result.current.more).toBe("error");
    // The page number moves with an accepted reply, so it is still 1 and the next loadMore asks
    // for 1 + 1 = 2 again.
    expect(result.current.page).toBe(1);
    expect(result.current.status).toBe("ready");

    await act(() => result.current.loadMore());
    expect(server.asked.map((entry) => entry.page)).toEqual([1, 2, 2]);
    await act(async () => server.asked[2].answer(rows(3, 4)));
    await expect.poll(() => ids(result.current.items)).toEqual([1, 2, 3, 4]);
  });

  it("stops at a short page and starts over on reload, dropping the page still on its way", async () => {
    const { result, act, server } = await renderList();
    await act(() => result.current.loadMore());
    // The pages asked for are now 1, 2, 1, so index 2 is the reload. `void` hides its promise from
    // act, which would otherwise wait for a reply given further down.
    await act(() => void result.current.reload());
    // One row is under the page size of 2, so the reload also ends the list. The older page is
    // answered after it, when accepting it would append 3 and 4.
    await act(async () => server.asked[2].answer(rows(7)));
    await act(async () => server.asked[1].answer(rows(3, 4)));
    await expect.poll(() => ids(result.current.items)).toEqual([7]);
    expect(result.current.hasMore).toBe(false);

    await act(() => result.current.loadMore());
    expect(server.asked).toHaveLength(3);
  });

  it("offers the error state when the first page fails", async () => {
    const server = heldServer();
    const { result, act } = await renderHook(() =>
      usePagedList<Row>({ fetchPage: server.fetchPage, pageSize: 2, idOf: (row) => row.id }),
    );
    await expect.poll(() => server.asked.length).toBe(1);
    await act(async () => server.asked[0].answer(new Error("down")));
    await expect.poll(() => result.current.status).toBe("error");
  });
});
