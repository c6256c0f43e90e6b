/*
 * Checks useServerData through what a screen sees: the status, the data, the calls to `onReply`
 * and the refusal toast. Cases about a single outcome use requests that settle by themselves,
 * while cases about timing hold a reply with `deferred` and release it at a chosen moment. A probe
 * component is rendered beside the toaster where the toast text itself matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { render, renderHook } from "vitest-browser-react";
import type { ApiResponse } from "@/services/apiClient";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { type ServerDataOptions, useServerData } from "./useServerData";

type Reply = ApiResponse<string[]>;

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const accepted = (data: string[]): Reply => ({ status: true, data });

afterEach(() => removeAllToast());

/**
 * The status is printed as text so that the page can be searched for it next to the toast.
 * `message` is unknown and the reply is cast, which lets a case send an object where text is
 * expected.
 */
function RefusedProbe({ message }: { message: unknown }) {
  const { status } = useServerData({
    request: async () => ({ status: false, message }) as Reply,
    refusalToast: "Error!",
  });
  return <output>{status}</output>;
}

describe("useServerData", () => {
  // Each row gives a title, the request, extra options and the expected status. With keepOnFailure
  // the phase ends as done, so the status comes from the kept data: one item makes it ready. In
  // the last row `select` turns the false status into an empty list; showing the reply's own data
  // would give ready instead.
  it.each<[string, () => Promise<Reply>, Partial<ServerDataOptions<string[], string[] | undefined>>, string]>(
    [
      ["an answer with items is ready", async () => accepted(["a"]), {}, "ready"],
      ["an answer without items is empty", async () => accepted([]), {}, "empty"],
      ["a refusal is an error", async () => ({ status: false, message: "no" }), {}, "error"],
      ["a failure is an error", () => Promise.reject(new Error("down")), {}, "error"],
      [
        "a failure keeps what was there when asked to",
        () => Promise.reject(new Error("down")),
        { keepOnFailure: true, initialData: ["kept"], auto: true },
        "ready",
      ],
      [
        "a refusal the screen accepts is shown through its select",
        async () => ({ status: false, data: ["ignored"] }),
        { accepts: () => true, select: (reply) => (reply?.status ? reply.data : []) },
        "empty",
      ],
    ],
  )("%s", async (_rule, request, extra, status) => {
    const { result } = await renderHook(() =>
      useServerData<string[], string[] | undefined>({ request, ...extra }),
    );
    await expect.poll(() => result.current.status).toBe(status);
  });

  it("loads at mount and again on reload, showing loading in between and keeping the data", async () => {
    const replies = [deferred<Reply>(), deferred<Reply>()];
    let calls = 0;
    // The mount takes reply 0 and the reload takes reply 1; a third request would find no entry.
    const { result, act } = await renderHook(() =>
      useServerData({ request: () => replies[calls++].promise }),
    );
    expect(result.current.status).toBe("loading");
    await act(async () => replies[0].resolve(accepted(["first"])));
    await expect.poll(() => result.current.status).toBe("ready");

    // The promise is stored rather than returned to act, because it settles after reply 1 is
    // released below, and act would wait for it.
    let reloaded: Promise<void> | undefined;
    await act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.status).toBe("loading");
    expect(result.current.data).toEqual(["first"]);
    await act(async () => replies[1].resolve(accepted(["second"])));
    // reload settles after the data is written, so the next line can read it without polling.
    await reloaded;
    expect(result.current.data).toEqual(["second"]);
    expect(calls).toBe(2);
  });

  it("drops a late reply to an older request, also from the store writer", async () => {
    const replies = new Map<string, ReturnType<typeof deferred<Reply>>>();
    const onReply = vi.fn();
    const { result, rerender, act } = await renderHook(
      (props?: { id: string }) =>
        useServerData({
          key: props?.id,
          onReply,
          // Replies are stored under the id of the render that made the request, so the old one
          // can still be answered after the key has changed.
          request: () => {
            const reply = deferred<Reply>();
            replies.set(props?.id ?? "", reply);
            return reply.promise;
          },
        }),
      { initialProps: { id: "old" } },
    );
    await rerender({ id: "new" });
    await expect.poll(() => replies.size).toBe(2);

    await act(async () => replies.get("new")?.resolve(accepted(["new"])));
    await expect.poll(() => result.current.data).toEqual(["new"]);
    await act(async () => replies.get("old")?.resolve(accepted(["old"])));
    // The right outcome is that nothing changes, which leaves nothing to poll for; the pause gives
    // a wrong write time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.data).toEqual(["new"]);
    // The count is 1 because a reply is checked for being current before `onReply` runs, not just
    // before the data is shown.
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Reply>]>([
    ["a refusal", async () => ({ status: false, message: "no" })],
    ["a failure", () => Promise.reject(new Error("down"))],
  ])("%s never reaches the store writer, and the next load asks again", async (_case, first) => {
    const onReply = vi.fn();
    // The mount gets the refusal or failure and the reload gets the accepted reply.
    const requests = [first, async () => accepted(["back"])];
    let calls = 0;
    const { result, act } = await renderHook(() =>
      useServerData<string[], string[] | undefined>({ request: () => requests[calls++](), onReply }),
    );
    await expect.poll(() => result.current.status).toBe("error");
    expect(onReply).not.toHaveBeenCalled();

    await act(() => result.current.reload());
    await expect.poll(() => result.current.status).toBe("ready");
    expect(onReply).toHaveBeenCalledExactlyOnceWith(accepted(["back"]));
  });

  // With `auto` off the single request comes from the explicit reload. reset cancels it, so the
  // late reply finds itself outdated; otherwise the data would become one item and the status
  // ready.
  it("reset drops what is on its way and shows the data given", async () => {
    const reply = deferred<Reply>();
    const { result, act } = await renderHook(() =>
      useServerData({ request: () => reply.promise, initialData: ["a"], auto: false }),
    );
    await act(() => void result.current.reload());
    await act(() => result.current.reset([]));
    await act(async () => reply.resolve(accepted(["late"])));
    expect(result.current.status).toBe("empty");
    expect(result.current.data).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ["the server's message", "List is locked", "List is locked"],
    [
      "the generic text for a message that is not text",
      { code: 7 },
      "Something went wrong. Please try again.",
    ],
  ])("a refusal toasts %s when asked to", async (_case, message, shown) => {
    await render(
      <>
        <AppToaster />
        <RefusedProbe message={message} />
      </>,
    );
    await expect.element(page.getByRole("alert")).toHaveTextContent(shown);
    await expect.element(page.getByText("error", { exact: true })).toBeVisible();
    // An object joined into a string would read like this, so its absence shows that the message
    // was not simply turned into text.
    expect(document.body.textContent).not.toContain("[object Object]");
  });
});
