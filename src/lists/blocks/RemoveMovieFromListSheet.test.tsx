/*
 * Mounts the sheet already open over a store with cached lists and drives its two buttons against
 * a faked server. The helper records the callbacks in `calls`, so tests can check both which ones
 * ran and in what order. Success, two kinds of failure and cancelling are told apart by those
 * calls, the requests sent and the state of the lists cache.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { movie, signedIn } from "@/test/builders";
import { type Answer, answerRequests, bodyOf, ok, refused, requestLines } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { type RemoveFromList, RemoveMovieFromListSheet } from "./RemoveMovieFromListSheet";

let http: ReturnType<typeof answerRequests> | undefined;

afterEach(() => {
  http?.restore();
  http = undefined;
  clearToasts();
});

/**
 * Filled on purpose: only a cache with content can show whether it was cleared or kept.
 */
const CACHED_LISTS = { favoriteLists: [{ user_favorite_list_id: 9, favorite_list_name: "Heists" }] };

async function renderSheet(list: RemoveFromList, reply: Answer) {
  // Installed before rendering, so that no request can slip past the fake.
  http = answerRequests(apiClient, reply);
  const calls: string[] = [];
  const rendered = await renderWithProviders(
    <>
      <AppToaster />
      <RemoveMovieFromListSheet
        show
        movie={movie()}
        list={list}
        listId="9"
        onClose={() => calls.push("onClose")}
        onSuccess={() => calls.push("onSuccess")}
      />
    </>,
    { preloadedState: signedIn({ saved_list: CACHED_LISTS }) },
  );
  return { ...rendered, calls };
}

describe("RemoveMovieFromListSheet", () => {
  // Both rows render with `listId` "9", yet only the custom list may send it; the big five request
  // has no body.
  it.each<[RemoveFromList, string, string, unknown]>([
    ["big_five", "Remove from Big Five", "DELETE /user/big-five-movie/m-603", undefined],
    ["favorite_list", "Remove from List", "POST /user/favorite/movie/m-603", { list_id: "9" }],
  ])(
    "removes from %s, closes, reports success and clears the lists cache",
    async (list, label, line, body) => {
      const { calls, store } = await renderSheet(list, () => ok());
      await expect.element(page.getByRole("heading", { name: "The Matrix" })).toBeVisible();
      // The movie shows as a small list card without description or bookmark.
      expect(page.getByTestId("movie-bookmark").elements()).toHaveLength(0);
      const poster = page.getByRole("button", { name: "The Matrix" }).element();
      // The sheet asks for a poster of 54, well below the card's default of 120.
      expect(poster.getBoundingClientRect().width).toBe(54);

      await page.getByRole("button", { name: label }).click();
      // The comparison includes the order: the sheet closes first and reports success second.
      await vi.waitFor(() => expect(calls).toEqual(["onClose", "onSuccess"]));
      expect(requestLines(http?.sent ?? [])).toEqual([line]);
      expect(bodyOf(http?.sent[0])).toEqual(body);
      expect(store.getState().user.saved_list).toBeNull();
    },
  );

  // A refusal is an answer that says no, while the second row makes the request itself fail. They
  // take different paths through the sheet but must leave it in the same state.
  it.each<[string, Answer, string]>([
    ["refusal", () => refused("Only editors may remove movies"), "Only editors may remove movies"],
    ["rejected request", () => new Error("Network Error"), "Something went wrong. Please try again."],
  ])("stays open after a %s and shows the error", async (_case, reply, text) => {
    const { calls, store } = await renderSheet("favorite_list", reply);
    await page.getByRole("button", { name: "Remove from List" }).click();
    await expect.element(page.getByRole("alert")).toHaveTextContent(text);
    expect(calls).toEqual([]);
    // The button has to be usable again so that the user can retry.
    await expect.element(page.getByRole("button", { name: "Remove from List" })).toBeEnabled();
    // The movie is still in the list, so the cached lists remain valid.
    expect(store.getState().user.saved_list).toEqual(CACHED_LISTS);
  });

  it("Cancel only closes", async () => {
    const { calls } = await renderSheet("big_five", () => ok());
    await page.getByRole("button", { name: "Cancel" }).click();
    expect(calls).toEqual(["onClose"]);
    expect(http?.sent).toHaveLength(0);
  });
});
