/*
 * Runs the person page in a browser behind a small set of routes, with the API client's requests
 * answered by a stub. The tests cover a reply that arrives after the address has moved on, a load
 * that fails or is refused, and the close button. Each test installs its stub before rendering,
 * since the page sends its request as soon as it is shown.
 */
import { IonPage } from "@ionic/react";
import { Route, Routes } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { answerRequests, deferred, type FakeReply, ok, refused } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { PushButton, Where } from "@/test/routeProbes";
import { PersonDetailsPage } from "./PersonDetailsPage";

let restore: (() => void) | undefined;
// Runs after a failed test too, so one test's stub does not answer the next test's requests.
afterEach(() => restore?.());

/**
 * The button leads to a second id under the same route, so the page stays mounted and has to react
 * to the changed parameter itself. The catch-all route gives the router a match once the page has
 * been closed.
 */
function Screen() {
  return (
    <IonPage>
      <PushButton to="/person/custom/custom-tmdb-2" />
      <Where />
      <Routes>
        <Route path="/person/:person_name/:personId" element={<PersonDetailsPage />} />
        <Route path="*" element={null} />
      </Routes>
    </IonPage>
  );
}

describe("PersonDetailsPage", () => {
  it("shows only the person of the id in the address, however late the earlier reply comes", async () => {
    // Held open by hand, so the first person's reply can be made to arrive after the second's.
    const first = deferred<FakeReply>();
    const stub = answerRequests(apiClient, (request) =>
      request.url === "/person/custom-tmdb-1"
        ? first.promise
        : ok({ id: 2, name: "Second Person", gender: 2 }),
    );
    restore = stub.restore;
    await renderWithProviders(<Screen />, { route: "/person/custom/custom-tmdb-1" });
    await expect.element(page.getByTestId("skeleton-movie-details")).toBeInTheDocument();
    // While nothing is loaded, the header shows the general title "Person".
    await expect.element(page.getByRole("heading", { name: "Person", level: 1 })).toBeVisible();

    await page.getByRole("button", { name: "open /person/custom/custom-tmdb-2" }).click();
    await expect.element(page.getByRole("heading", { name: "Second Person", level: 2 })).toBeVisible();
    first.resolve(ok({ id: 1, name: "First Person" }));
    // Something that must not appear cannot be waited for, so the late reply gets 100 ms to reach
    // the screen before the check.
    await new Promise((done) => setTimeout(done, 100));
    expect(page.getByText("First Person").elements()).toHaveLength(0);
    // One request for each id, in the order visited; the move neither repeats the first nor skips
    // the second.
    expect(stub.sent.map((request) => request.url)).toEqual([
      "/person/custom-tmdb-1",
      "/person/custom-tmdb-2",
    ]);
  });

  it.each([
    ["a refusal", refused("Person not found")],
    ["a failed request", { status: 500, data: { message: "down" } }],
  ])("keeps the skeleton and shows no message after %s", async (_case, reply) => {
    const stub = answerRequests(apiClient, () => reply as FakeReply);
    restore = stub.restore;
    await renderWithProviders(<Screen />, { route: "/person/custom/custom-tmdb-1" });
    // Waits for the request before the pause starts. The skeleton is there from the outset, so
    // checking earlier would pass without the reply having been handled.
    await vi.waitFor(() => expect(stub.sent).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 100));
    await expect.element(page.getByTestId("skeleton-movie-details")).toBeInTheDocument();
    expect(document.querySelector(".Toastify__toast")).toBeNull();
  });

  it("closes to the assistant home", async () => {
    restore = answerRequests(apiClient, () => ok({ id: 1, name: "Someone" })).restore;
    await renderWithProviders(<Screen />, { route: "/person/custom/custom-tmdb-1" });
    await page.getByRole("button", { name: "Close" }).click();
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/ai-home");
  });
});
