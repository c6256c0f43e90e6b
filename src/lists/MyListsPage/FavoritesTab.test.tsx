/*
 * Runs the profile's lists tab against a faked HTTP client whose reply is fixed before rendering.
 * `renderTab` installs the fake, then mounts the tab for profile u-2, and `afterEach` removes it
 * again. The tests cover the cut to three lists, the address requested, and the replies that must
 * end in the empty state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { ListSummary } from "@/records/lists";
import { apiClient } from "@/services/apiClient";
import { signedInUser } from "@/test/builders";
import { answerRequests, type FakeReply } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FavoritesTab } from "./FavoritesTab";

const lists = (count: number): ListSummary[] =>
  Array.from({ length: count }, (_, index) => ({
    user_favorite_list_id: `l-${index + 1}`,
    favorite_list_name: `Mika's list ${index + 1}`,
    _owner_user_id: "u-2",
    privacy_type: "public",
  }));

let http: ReturnType<typeof answerRequests> | undefined;

// Clearing `http` as well as restoring it keeps a later test that fails before `renderTab` from
// restoring an old fake twice.
afterEach(() => {
  http?.restore();
  http = undefined;
});

async function renderTab(reply: FakeReply) {
  http = answerRequests(apiClient, () => reply);
  await renderWithProviders(<FavoritesTab profileId="u-2" />, {
    preloadedState: { user: signedInUser() },
  });
}

describe("FavoritesTab", () => {
  it("asks for that user's lists and shows the first three of seven", async () => {
    await renderTab({ status: 200, data: { status: true, data: { favoriteLists: lists(7) } } });
    await expect.element(page.getByText("Mika's list 3")).toBeVisible();
    await expect.element(page.getByText("Mika's list 4")).not.toBeInTheDocument();
    expect(http?.sent.map((config) => config.url)).toEqual([
      "/user/favorite-list?limit=1000&profile_user_id=u-2",
    ]);
  });

  // The refusal carries two lists on purpose: reaching the empty state there shows that a false
  // `status` discards lists that did arrive.
  it.each([
    [
      "a refusal",
      { status: 200, data: { status: false, message: "Private", data: { favoriteLists: lists(2) } } },
    ],
    ["no lists", { status: 200, data: { status: true, data: { favoriteLists: [] } } }],
    ["a failed request", { status: 500, data: { status: false } }],
  ] as const)("shows the empty state after %s", async (_case, reply) => {
    await renderTab(reply);
    await expect.element(page.getByText("No lists found")).toBeVisible();
  });
});
