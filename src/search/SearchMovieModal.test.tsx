/*
 * Plays the picker from typing to a tapped title and checks what the host hears. The fake search
 * answers with a film, a series and a person, plus a film without an id, and the fake main server
 * logs its requests so that the absence of a save can be checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { assistantApiClient } from "@/services/assistant";
import { signedIn } from "@/test/builders";
import { answerRequests, ok, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { SearchMovieModal } from "./SearchMovieModal";

const reply = {
  status: "success",
  response: {
    movie: [{ id: 603, title: "The Matrix", type: "movie" }, { title: "No id at all" }],
    tv: [{ id: 1396, name: "Breaking Bad" }],
    people: [{ id: 6384, name: "Keanu Reeves", known_for_department: "Acting", known_for: [] }],
    query_type: "person",
  },
};

let restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores) restore();
  restores = [];
  vi.useRealTimers();
});

function stub() {
  const rest = answerRequests(apiClient, () => ok([]));
  const assistant = answerRequests(assistantApiClient, () => ({ status: 200, data: reply }));
  restores = [rest.restore, assistant.restore];
  return { rest: rest.sent, assistant: assistant.sent };
}

const paths = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${request.url}`);

describe("SearchMovieModal", () => {
  it("offers no People tab, hands the tapped title to the host after closing, and records nothing", async () => {
    const sent = stub();
    // Both handlers write to one log, so the order in which they ran can be compared.
    const calls: string[] = [];
    const onClose = vi.fn(() => calls.push("close"));
    const onSelectMovie = vi.fn(() => calls.push("select"));
    await renderWithProviders(<SearchMovieModal show onClose={onClose} onSelectMovie={onSelectMovie} />, {
      preloadedState: signedIn(),
    });
    await userEvent.type(page.getByPlaceholder("Search for movies, series"), "ke");
    // A "person" query opens on the people, although the picker offers no tab for them.
    await expect.element(page.getByText("Keanu Reeves")).toBeVisible();
    expect(sent.assistant).toHaveLength(1);
    // Label and count are read as one text, so Movies with one hit gives "Movies1".
    const tabs = [...document.querySelectorAll(".filter-tab-bar__pill")].map((pill) => pill.textContent);
    expect(tabs).toEqual(["Movies1", "TV Shows1"]);

    await page.getByRole("button", { name: "Movies" }).click();
    await expect.element(page.getByText("The Matrix")).toBeVisible();
    // The film without an id was dropped when the list was built, which is also why the Movies tab
    // counts 1.
    expect(page.getByText("No id at all").elements()).toHaveLength(0);
    await page.getByText("The Matrix").click();
    expect(calls).toEqual(["close", "select"]);
    // Id 603 from the reply reaches the host in its prefixed form.
    expect(onSelectMovie).toHaveBeenCalledWith(expect.objectContaining({ movie_id: "custom-tmdb-603" }));
    // A save would go out 3000 ms after the tap, so the check waits past that in real time;
    // looking sooner would pass even with one scheduled.
    await new Promise((done) => setTimeout(done, 3200));
    expect(paths(sent.rest).filter((line) => line.includes("/user/search/save"))).toEqual([]);
  });
});
