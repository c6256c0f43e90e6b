/*
 * Renders the list under its real route pattern with faked replies, and checks the search and the
 * change from one user's list to another's. The show helper starts on the followers of u-1 and
 * adds a button that pushes the followed accounts of u-2, so the same route gets new parameters.
 * Its answer callback picks the reply by URL, which lets a test hold back one user's list while
 * the other's arrives.
 */
import { IonPage } from "@ionic/react";
import { Route, Routes } from "react-router-dom";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, deferred, type FakeReply, ok, requestLines } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { PushButton } from "@/test/routeProbes";
import { UserFriendsList } from "./UserFriendsList";

let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => http?.restore());

/**
 * No follow fields are set, so these rows count as not connected.
 */
const person = (username: string, full_name: string) => ({ user_id: `id-${username}`, username, full_name });

async function show(answer: (url: string) => FakeReply | Promise<FakeReply>) {
  http = answerRequests(apiClient, (config) => answer(config.url));
  await renderWithProviders(
    <IonPage>
      <Routes>
        <Route path="/profile/:userId/friends/:type" element={<UserFriendsList />} />
      </Routes>
      <PushButton to="/profile/u-2/friends/following" />
    </IonPage>,
    { preloadedState: signedIn(), route: "/profile/u-1/friends/followers" },
  );
}

/**
 * Reads the first line of each rendered row, which is the username when there is one; hence the
 * expected values are usernames even where the full name matched.
 */
const names = () => [...document.querySelectorAll(".user-info-card__name")].map((name) => name.textContent);

describe("UserFriendsList", () => {
  it("searches the full and the user name in any case, and says so when nobody matches", async () => {
    await show(() =>
      ok([person("anna.lind", "Anna Lind"), person("hannah_k", "Hannah Kurz"), person("mika", "Mika Berg")]),
    );
    await expect.element(page.getByRole("heading", { name: "Followers" })).toBeVisible();
    await expect.poll(names).toEqual(["anna.lind", "hannah_k", "mika"]);
    // "aN" is found in "anna.lind" and inside "hannah_k", but neither in "mika" nor in "Mika
    // Berg".
    await page.getByPlaceholder("Search your friends").fill("aN");
    await expect.poll(names).toEqual(["anna.lind", "hannah_k"]);
    // "berg" occurs only in the full name "Mika Berg", so this row proves that both names are
    // searched.
    await page.getByPlaceholder("Search your friends").fill("berg");
    await expect.poll(names).toEqual(["mika"]);
    await page.getByPlaceholder("Search your friends").fill("zz");
    await expect.element(page.getByText("No user found")).toBeVisible();
  });

  it("loads again for a new user and kind, and a late reply for the old one never shows", async () => {
    // Stays open until the test resolves it, so the reply for u-1 comes after the one for u-2.
    const first = deferred<FakeReply>();
    await show((url) => (url.includes("u-1") ? first.promise : ok([person("theo.b", "Theo Brandt")])));
    await page.getByRole("button", { name: "open /profile/u-2/friends/following" }).click();
    await expect.element(page.getByRole("heading", { name: "Following" })).toBeVisible();
    await expect.poll(names).toEqual(["theo.b"]);
    first.resolve(ok([person("stale", "Stale Person")]));
    // A fixed wait, since the list is already right: polling would pass at once, before a late
    // reply had time to show.
    await new Promise((done) => setTimeout(done, 100));
    expect(names()).toEqual(["theo.b"]);
    expect(requestLines(http?.sent ?? [])).toEqual(["GET /user/u-1/followers", "GET /user/u-2/followings"]);
  });
});
