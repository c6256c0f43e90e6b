/*
 * Drives the search through its input and clear button in a browser, with both API clients
 * answered by fakes. The signed-in case holds back a second reply until the field has been
 * cleared, and the guest case has the history request refused. Both check what was sent as well as
 * what is on screen, so the request bodies are pinned here too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { assistantApiClient } from "@/services/assistant";
import { guest, movie, signedIn, USER_ID } from "@/test/builders";
import { answerRequests, bodyOf, deferred, type FakeReply, ok, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { SearchComponent } from "./SearchComponent";

const found = (title: string) => ({
  status: 200,
  data: { status: "success", response: { movie: [{ id: 1, title, type: "movie" }], query_type: "movie" } },
});

/**
 * Undo functions of the fakes that stub puts on the shared clients; left in place they would
 * answer the next case's requests.
 */
let restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores) restore();
  restores = [];
});

function stub(history: FakeReply, search: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  const rest = answerRequests(apiClient, () => history);
  const assistant = answerRequests(assistantApiClient, search);
  restores = [rest.restore, assistant.restore];
  return { rest: rest.sent, assistant: assistant.sent };
}

const field = () => page.getByPlaceholder("Search for movies, series");

describe("SearchComponent", () => {
  it("drops the results at once when the field is cleared, and a reply still on its way stays unseen", async () => {
    // The first search is answered at once, while the second stays in flight until this is
    // resolved.
    const late = deferred<FakeReply>();
    let calls = 0;
    const sent = stub(ok([movie({ movie_id: "7", movie_name: "Seen before" })]), () =>
      ++calls === 1 ? found("First") : late.promise,
    );
    await renderWithProviders(<SearchComponent showRecentSearch />, { preloadedState: signedIn() });
    await expect.element(page.getByRole("heading", { name: "Recently searched" })).toBeVisible();

    await userEvent.type(field(), "first");
    await expect.element(page.getByText("First")).toBeVisible();
    expect(bodyOf(sent.assistant[0])).toEqual({ page: 1, max_results: 40, query: "first", user_id: USER_ID });

    await userEvent.type(field(), " more");
    // The second request must be out before the click, otherwise no reply would be on its way when
    // the field is cleared.
    await vi.waitFor(() => expect(sent.assistant).toHaveLength(2));
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect.element(page.getByText("First")).not.toBeInTheDocument();
    await expect.element(page.getByRole("heading", { name: "Recently searched" })).toBeVisible();

    late.resolve(found("Too late"));
    // An absence passes at once, so the late reply gets 100 ms to reach the screen before the
    // check.
    await new Promise((done) => setTimeout(done, 100));
    expect(page.getByText("Too late").elements()).toHaveLength(0);
    await expect.element(page.getByRole("heading", { name: "Recently searched" })).toBeVisible();
  });

  it("lets a guest search without a user id and shows no strip when the history is refused", async () => {
    const sent = stub({ status: 401, data: { status: false, message: "Unauthorized" } }, () =>
      found("Guest pick"),
    );
    await renderWithProviders(<SearchComponent showRecentSearch />, { preloadedState: guest() });
    await userEvent.type(field(), "pick");
    await expect.element(page.getByText("Guest pick")).toBeVisible();
    // toEqual skips keys that are undefined, so a body with user_id set to undefined would pass as
    // well.
    expect(bodyOf(sent.assistant[0])).toEqual({ page: 1, max_results: 40, query: "pick" });
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect.element(page.getByText("Guest pick")).not.toBeInTheDocument();
    // The 401 leaves the recent list undefined, so clearing the field brings back no strip.
    expect(page.getByRole("heading", { name: "Recently searched" }).elements()).toHaveLength(0);
    // The filter sheet loads its genres although it stays closed.
    expect(sent.rest.map((request) => request.url).sort()).toEqual([
      "/genres?media_type=movie",
      "/user/search/history?limit=10",
    ]);
  });
});
