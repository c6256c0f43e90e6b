/*
 * Drives the genre page in a browser against faked HTTP answers. The grid starts from genres in a
 * preloaded store, the tests tap tiles and save, and the assertions read the recorded requests and
 * the toasts. The fake answers the profile request with the starting genres.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, bodyOf, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts, toasts } from "@/test/toasts";
import { AppToaster } from "@/ui/overlays/toast";
import { EditFavoriteGenresPage, NO_GENRE_PICKED } from "./EditFavoriteGenresPage";

let http: ReturnType<typeof answerRequests> | undefined;
// `http` is unset until `renderGrid` runs, hence the optional call; restoring it keeps one test's
// fake out of the next.
afterEach(() => {
  http?.restore();
  clearToasts();
});

/**
 * Stands for an id missing from the genre table: it has no tile, yet a save must still send it.
 */
const UNKNOWN_GENRE = 424242;
const saves = () => (http?.sent ?? []).filter((config) => config.url === "/user/profile/genres");
const tile = (name: string) => page.getByRole("button", { name, exact: true });

async function renderGrid(favorite_genres: number[]) {
  http = answerRequests(apiClient, (config) =>
    config.url === "/user/me" ? ok({ favorite_genres }) : ok(null, "Genres saved"),
  );
  return renderWithProviders(
    <>
      <AppToaster />
      <EditFavoriteGenresPage />
    </>,
    { preloadedState: signedIn({ profile: { user_id: "u-1", favorite_genres } }) },
  );
}

describe("EditFavoriteGenresPage", () => {
  it("sends the picks in the order tapped, after the stored ids, unknown ones included", async () => {
    await renderGrid([UNKNOWN_GENRE, 35]);
    await expect.element(tile("Comedy")).toHaveAttribute("aria-pressed", "true");
    await tile("War").click();
    await tile("Comedy").click();
    await tile("Action").click();
    await expect.element(tile("Comedy")).toHaveAttribute("aria-pressed", "false");
    await page.getByRole("button", { name: "Save" }).click();

    await expect.element(toasts().getByText("Genres saved")).toBeVisible();
    // Starting from [424242, 35], War appends 10768, Comedy takes 35 out and Action appends 28,
    // which leaves [424242, 10768, 28].
    expect(bodyOf(saves()[0])).toEqual({ favorite_genres: [UNKNOWN_GENRE, 10768, 28] });
  });

  it("asks for a pick and sends nothing when every genre is off", async () => {
    await renderGrid([35]);
    await tile("Comedy").click();
    await page.getByRole("button", { name: "Save" }).click();
    await expect.element(toasts().getByText(NO_GENRE_PICKED)).toBeVisible();
    expect(saves()).toEqual([]);
  });
});
