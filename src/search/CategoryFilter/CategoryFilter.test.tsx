/*
 * Drives the genre filter in a rendered page against a faked genres request. The stub answers by
 * media type and records what was sent, `Host` owns the kind and can switch it, and `choose` picks
 * an option through the menu as a user would. The assertions then read the selections that reached
 * `onChange` and, in the first test, the recorded requests.
 */
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { answerRequests, ok, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { CategoryFilter } from "./CategoryFilter";

/**
 * Keyed by the `media_type` of the request. Id 0 is the option that clears the choice, and the two
 * kinds share no other genre, so a menu showing "Drama" proves the series list was loaded.
 */
const CATALOGUES: Record<string, { genre_id: number; genre_name: string }[]> = {
  movie: [
    { genre_id: 0, genre_name: "All" },
    { genre_id: 28, genre_name: "Action" },
    { genre_id: 35, genre_name: "Comedy" },
  ],
  "tv-series": [
    { genre_id: 0, genre_name: "All" },
    { genre_id: 18, genre_name: "Drama" },
  ],
};

let restore: (() => void) | undefined;
let sent: SentRequest[] = [];
afterEach(() => restore?.());

function stubGenres() {
  const stub = answerRequests(apiClient, (request) => {
    // The recorded urls are relative ("/genres?media_type=movie") and `URL` throws on those
    // without a base; the host itself is never looked at.
    const kind = new URL(request.url ?? "", "http://x").searchParams.get("media_type") ?? "";
    return ok(CATALOGUES[kind] ?? []);
  });
  sent = stub.sent;
  restore = stub.restore;
}

/**
 * Changing the kind through state keeps the same `CategoryFilter` mounted, so its reset for a
 * later kind runs instead of a fresh start.
 */
function Host({ onChange }: { onChange: (selection: number[]) => void }) {
  const [type, setType] = useState("movie");
  return (
    <div>
      <CategoryFilter type={type} onChange={onChange} />
      <button type="button" onClick={() => setType("tv-series")}>
        series
      </button>
    </div>
  );
}

async function choose(name: string) {
  await page.getByRole("button", { name: "Genres" }).click();
  await page.getByRole("menuitem", { name }).click();
}

describe("CategoryFilter", () => {
  it("reports each chosen genre, all genres once the only one is removed, and starts over for another kind", async () => {
    stubGenres();
    const onChange = vi.fn();
    await renderWithProviders(<Host onChange={onChange} />);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenLastCalledWith([0]);

    await choose("Action");
    expect(onChange).toHaveBeenLastCalledWith([28]);
    await choose("Comedy");
    expect(onChange).toHaveBeenLastCalledWith([28, 35]);
    await expect
      .element(page.getByRole("button", { name: "Genres" }))
      .toHaveClass(/category-filter__button--filled/);

    await choose("Comedy");
    await choose("Action");
    // Removing Comedy from [28, 35] reports [28]. Removing Action leaves [], which the filter
    // replaces with [0] before reporting, so no call with an empty list appears between the two.
    // The outer brackets are the argument lists of the calls.
    expect(onChange.mock.calls.slice(-2)).toEqual([[[28]], [[0]]]);
    await expect.element(page.getByRole("button", { name: "Genres" })).not.toHaveClass(/--filled/);

    await choose("Action");
    // Action is chosen first so the switch has something to drop; clearing the mock makes the
    // count below cover the switch alone, which must report once.
    onChange.mockClear();
    await page.getByRole("button", { name: "series" }).click();
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith([0]));
    expect(onChange).toHaveBeenCalledTimes(1);
    // One request per kind: choosing genres does not fetch again.
    expect(sent.map((request) => request.url)).toEqual([
      "/genres?media_type=movie",
      "/genres?media_type=tv-series",
    ]);
    await page.getByRole("button", { name: "Genres" }).click();
    await expect.element(page.getByRole("menuitem", { name: "Drama" })).toBeVisible();
  });

  it("choosing all genres after a genre reports [0]", async () => {
    stubGenres();
    const onChange = vi.fn();
    await renderWithProviders(<Host onChange={onChange} />);
    await choose("Comedy");
    await choose("All");
    // The first [0] is the report on mount; Comedy then replaces it rather than joining it, giving
    // [35].
    expect(onChange.mock.calls.map(([selection]) => selection)).toEqual([[0], [35], [0]]);
  });
});
