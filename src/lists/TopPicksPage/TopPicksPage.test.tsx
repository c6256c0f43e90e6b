/*
 * Runs the top picks page in a browser with both API clients answered by fakes, and checks what
 * the user sees together with what lands in the store. The general client gets an empty success in
 * every test, while each test chooses the assistant client's answer. That answer has to be in
 * place before rendering, because the page asks for picks as soon as it mounts. Clean-up after
 * each test puts the clients back and clears toasts.
 */
import { IonRouterOutlet } from "@ionic/react";
import { Route } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { assistantApiClient } from "@/services/assistant";
import { signedIn } from "@/test/builders";
import { type Answer, answerRequests, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { TopPicksPage } from "./TopPicksPage";

/**
 * Filled by serve and emptied by afterEach, so a fake set up in one test never answers in the
 * next.
 */
let restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores) restore();
  restores = [];
  // A toast left over from one test could otherwise satisfy the alert check of another.
  clearToasts();
});

const PICKS = [
  { id: 603, title: "The Matrix", type: "movie" },
  { id: 1396, name: "Breaking Bad", type: "tv-series" },
];

/**
 * Returns only the assistant client's sent requests, so a count taken from it is not disturbed by
 * what the page asks of the general client.
 */
function serve(assistant: Answer) {
  const rest = answerRequests(apiClient, () => ok([]));
  const service = answerRequests(assistantApiClient, assistant);
  restores = [rest.restore, service.restore];
  return service.sent;
}

/**
 * Without an argument the top_pics key is left out of the signed-in state, so the page opens with
 * no picks supplied by the test. The route pattern matters too: the page reads listType from it.
 */
async function renderTopPicks(top_pics?: { data: never[]; timestamp: number }) {
  return renderWithProviders(
    <>
      <AppToaster />
      <IonRouterOutlet>
        <Route path="/list/:listType" element={<TopPicksPage />} />
      </IonRouterOutlet>
    </>,
    { preloadedState: signedIn(top_pics ? { top_pics } : {}), route: "/list/top-picks" },
  );
}

describe("TopPicksPage", () => {
  it("stores fresh picks with the time they were asked for, and a refresh asks again", async () => {
    // The HTTP body is itself a pair, the payload and then a status of its own, here 200.
    const sent = serve(() => ({ status: 200, data: [{ data: PICKS }, 200] }));
    // Whole seconds, the unit of the stored timestamp. Rounding down keeps the later comparison
    // true when the picks are stored within the same second.
    const before = Math.floor(Date.now() / 1000);
    const { store } = await renderTopPicks();

    await expect.element(page.getByRole("heading", { name: "Breaking Bad" })).toBeVisible();
    const cache = store.getState().user.top_pics;
    // The stored ids are built from the service's numeric ones: 603 becomes custom-tmdb-603, in
    // the order received.
    expect(cache?.data.map((pick) => pick.movie_id)).toEqual(["custom-tmdb-603", "custom-tmdb-1396"]);
    expect(cache?.timestamp).toBeGreaterThanOrEqual(before);
    await expect.element(page.getByText("Last updated: a few seconds ago")).toBeVisible();

    await page.getByRole("button", { name: "Refresh" }).click();
    // One request from opening the page and one from the button: a refresh goes out even though
    // the picks were stored a moment ago.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it.each<[string, Answer]>([
    ["a failed connection", () => new TypeError("Failed to fetch")],
    ["a server error page", () => ({ status: 502, data: "<html>Bad gateway</html>" })],
  ])("%s shows the empty state and ends loading", async (_, answer) => {
    serve(answer);
    await renderTopPicks();
    await expect.element(page.getByText("No picks for you yet")).toBeVisible();
  });

  it("a refusal without readable text still tells the user, and empties nothing", async () => {
    // The HTTP status is 200 and the refusal sits inside the pair as 500. Its error has a code but
    // no message, so the toast has to fall back to the general text.
    serve(() => ({ status: 200, data: [{ error: { code: 7 } }, 500] }));
    // Picks from an earlier day do not serve, so the service is asked.
    await renderTopPicks({ data: [], timestamp: 1_600_000_000 });
    await expect
      .element(page.getByRole("alert"))
      .toHaveTextContent("Something went wrong. Please try again.");
    // elements() looks once without waiting, so this check comes after the alert has appeared,
    // when the reply has been dealt with.
    expect(page.getByText("No picks for you yet").elements()).toHaveLength(0);
  });
});
