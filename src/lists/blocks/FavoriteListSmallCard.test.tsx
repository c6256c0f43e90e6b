/*
 * Renders FavoriteListSmallCard in a real browser page with a signed-in user. The first group pins
 * the exact text and order of the description pieces, the second what a tap does with and without
 * a handler.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { ListSummary } from "@/records/lists";
import { signedIn, USER_ID } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FavoriteListSmallCard } from "./FavoriteListSmallCard";

const entry = () => page.getByTestId("favorite-list-small-card");
/**
 * Takes the text of each direct child, separators and spaces included. If the line isn't there the
 * result is an empty array, so the test fails on the comparison rather than on a null.
 */
const pieces = () =>
  [...(entry().element().querySelector(".favorite-list-details")?.children ?? [])].map(
    (piece) => piece.textContent,
  );

/**
 * A list owned by the signed-in user. The given fields are spread last, so even an explicit
 * undefined, as for owner_username below, replaces the default.
 */
const mine = (fields: ListSummary = {}): ListSummary => ({
  user_favorite_list_id: 4,
  favorite_list_name: "Heists",
  _owner_user_id: USER_ID,
  owner_username: "mila",
  ...fields,
});

describe("FavoriteListSmallCard's description line", () => {
  // In the first case only user "a" has the flag set to true, giving 1 editor; "b" without it and
  // "c" with false make 2 viewers. The 17-letter owner name is cut to 10 characters plus dots. In
  // the last case the name "All Saved" removes the role and 0 movies removes the count.
  it.each<[string, ListSummary, (string | null)[]]>([
    [
      'the owner sees "You", the movies and the members by role',
      mine({
        privacy_type: "close_friends",
        total_movies: 3,
        shared_users: [
          { user_id: "a", is_collaborator: true },
          { user_id: "b" },
          { user_id: "c", is_collaborator: false },
        ],
      }),
      ["Private", " • You", " • 3 movies", "• 1 editor", "• 2 viewers"],
    ],
    [
      "one movie in the singular, no member pieces without members",
      mine({ total_movies: 1 }),
      ["Public", " • You", " • 1 movie"],
    ],
    [
      "an editor of someone else's list sees the owner and the own role",
      mine({
        _owner_user_id: "other",
        owner_username: "jonathan_the_long",
        privacy_type: "public",
        shared_users: [{ user_id: USER_ID, is_collaborator: true }],
      }),
      ["Public", " • jonathan_t...", "• Editor"],
    ],
    [
      "a member without the editor flag is a viewer; no owner piece without a name",
      mine({
        _owner_user_id: "other",
        owner_username: undefined,
        privacy_type: "only_me",
        shared_users: [{ user_id: USER_ID }],
      }),
      ["Private", "• Viewer"],
    ],
    [
      "no role on someone else's All Saved",
      mine({ _owner_user_id: "other", favorite_list_name: "All Saved", total_movies: 0 }),
      ["Public", " • mila"],
    ],
  ])("%s", async (_rule, item, expected) => {
    await renderWithProviders(<FavoriteListSmallCard item={item} />, { preloadedState: signedIn() });
    // pieces() reads the page once without retrying, so the card has to be visible first.
    await expect.element(entry()).toBeVisible();
    expect(pieces()).toEqual(expected);
  });
});

describe("FavoriteListSmallCard taps", () => {
  it("spin in place of the icon and report the list's id", async () => {
    const onClick = vi.fn();
    await renderWithProviders(<FavoriteListSmallCard item={mine()} onClick={onClick} />, {
      preloadedState: signedIn(),
    });
    expect(entry().element().querySelector("ion-spinner")).toBeNull();
    await entry().click();
    // The id arrives as the number 4, not as text.
    expect(onClick).toHaveBeenCalledWith(4);
    expect(entry().element().querySelector("ion-spinner")).not.toBeNull();
  });

  // Without a handler the tap must not start the spinner, since no one would act on it. The case
  // also checks that selected shows up as aria-pressed.
  it("do nothing without a handler", async () => {
    await renderWithProviders(<FavoriteListSmallCard item={mine()} selected />, {
      preloadedState: signedIn(),
    });
    await entry().click();
    expect(entry().element().querySelector("ion-spinner")).toBeNull();
    expect(entry().element().getAttribute("aria-pressed")).toBe("true");
  });
});
