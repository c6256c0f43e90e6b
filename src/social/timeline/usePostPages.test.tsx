/*
 * Drives the paging hook with a server whose replies are held back until a test releases them.
 * Each table row is a script of steps, followed by the page numbers that must have been requested,
 * in order, and the post ids that must be left. Since replies are released by request index, a row
 * can answer them out of order and so test races without relying on timing.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "vitest-browser-react";
import type { FeedPost } from "@/records/social";
import type { ApiResponse } from "@/services/apiClient";
import { usePostPages } from "./usePostPages";

type Reply = ApiResponse<FeedPost[]>;
/** Answer the n-th request (from 0) with these post ids, or fail it; report the end; refresh; delete a post. */
type Step = ["answer", number, number[] | "fail"] | ["end"] | ["refresh"] | ["delete", number];

/**
 * Records each request with a function that settles its promise; nothing is answered until a step
 * calls it.
 */
function heldServer() {
  const asked: { page: number; answer: (reply: Reply | Error) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Reply>((resolve, reject) => {
      // An Error rejects the request as a broken connection would; any other value resolves it,
      // including a reply with status false.
      asked.push({ page, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    });
  return { asked, fetchPage };
}

const posts = (ids: number[]): Reply => ({
  status: true,
  message: "",
  data: ids.map((id) => ({ post_id: id })),
});

describe("usePostPages", () => {
  // In the refresh row, request 1 asks for page 2 and request 2 for page 1 again. Request 2 is
  // answered first with post 7, then the older request with post 3, which must not appear: the
  // pages are 1, 2, 1 and only 7 is shown.
  it.each<[string, Step[], number[], number[]]>([
    ["an empty first page ends paging", [["answer", 0, []], ["end"]], [1], []],
    [
      "a failed page keeps the list and is asked for again",
      [["answer", 0, [1, 2]], ["end"], ["answer", 1, "fail"], ["end"]],
      [1, 2, 2],
      [1, 2],
    ],
    [
      "an overlapping page adds no duplicate",
      [["answer", 0, [1, 2]], ["end"], ["answer", 1, [2, 3]]],
      [1, 2],
      [1, 2, 3],
    ],
    [
      "end reports during a load start nothing",
      [["answer", 0, [1, 2]], ["end"], ["end"], ["end"]],
      [1, 2],
      [1, 2],
    ],
    [
      "a page asked for before a refresh is dropped",
      [["answer", 0, [1, 2]], ["end"], ["refresh"], ["answer", 2, [7]], ["answer", 1, [3]]],
      [1, 2, 1],
      [7],
    ],
    [
      "removing the last post reloads page 1",
      [
        ["answer", 0, [1]],
        ["delete", 1],
        ["answer", 1, [4]],
      ],
      [1, 1],
      [4],
    ],
    [
      "a failed refresh keeps the posts shown",
      [["answer", 0, [1]], ["refresh"], ["answer", 1, "fail"]],
      [1, 1],
      [1],
    ],
  ])("%s", async (_rule, steps, pagesAsked, shown) => {
    const server = heldServer();
    const { result, act, rerender } = await renderHook(
      (props?: { refresh: boolean }) =>
        usePostPages({ fetchPage: server.fetchPage, refresh: props?.refresh }),
      { initialProps: { refresh: false } },
    );
    // The hook asks for its first page on mount, so every script starts with request 0 already
    // waiting.
    await expect.poll(() => server.asked.length).toBe(1);
    for (const step of steps) {
      if (step[0] === "answer") {
        const [, index, ids] = step;
        // Indexes count from 0, so answering request 1 needs at least two recorded ones; polling
        // allows for a request that is sent a moment after the step before.
        await expect.poll(() => server.asked.length).toBeGreaterThan(index);
        await act(async () => server.asked[index].answer(ids === "fail" ? new Error("timeout") : posts(ids)));
      } else if (step[0] === "end") {
        await act(() => result.current.loadMore());
      } else if (step[0] === "refresh") {
        // Raises the flag and lowers it again, as the timeline page does, so that one step asks
        // for one reload.
        await rerender({ refresh: true });
        await rerender({ refresh: false });
      } else {
        await act(() => result.current.deletePost(step[1]));
      }
    }
    // Polled because the hook's state settles after the last step; the requested pages are
    // compared once the list is right.
    await expect.poll(() => result.current.posts.map((post) => post.post_id)).toEqual(shown);
    expect(server.asked.map((entry) => entry.page)).toEqual(pagesAsked);
  });

  it("shows the error state, not the empty one, when the first page never came", async () => {
    const server = heldServer();
    const { result, act } = await renderHook(() => usePostPages({ fetchPage: server.fetchPage }));
    await expect.poll(() => server.asked.length).toBe(1);
    // This promise resolves, so the case shows that a reply refused by the server counts as an
    // error just as a rejected request does.
    await act(async () => server.asked[0].answer({ status: false, message: "later" }));
    await expect.poll(() => result.current.status).toBe("error");
  });

  it("patches only the post it names", async () => {
    const server = heldServer();
    const { result, act } = await renderHook(() => usePostPages({ fetchPage: server.fetchPage }));
    await expect.poll(() => server.asked.length).toBe(1);
    await act(async () => server.asked[0].answer(posts([1, 2])));
    await act(() => result.current.setPostData({ post_id: 2, like_count: 5, is_liked: true }));
    // Compares the whole list, so a field added to post 1 would fail the test too.
    expect(result.current.posts).toEqual([{ post_id: 1 }, { post_id: 2, like_count: 5, is_liked: true }]);
  });
});
