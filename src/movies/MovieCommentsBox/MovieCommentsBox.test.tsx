/*
 * Mounts the comments box in a browser page with faked HTTP replies and checks which of two
 * overlapping loads wins, and what a guest sees. The fake records each request, so the tests can
 * compare both the page and the requests sent.
 */
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { movie, signedIn } from "@/test/builders";
import { answerRequests, bodyOf, deferred, type FakeReply, ok, requestLines } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { MovieCommentsBox } from "./MovieCommentsBox";

let http: ReturnType<typeof answerRequests> | undefined;
// Puts the real client behaviour back after each test, so one test's answers don't leak into the
// next.
afterEach(() => http?.restore());

const TITLE = movie({ movie_id: "m1", movie_name: "First" });
const old = { movie_comment_id: "c1", comment_description: "An old one", user_id: "u2", username: "mika" };
const mine = { movie_comment_id: "c2", comment_description: "Just posted", user_id: "u1", is_owner: true };

/**
 * Flips show while the box stays mounted, as a tab change does, so a second load can only come
 * from show and not from a new mount.
 */
function TabSwitch() {
  const [show, setShow] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShow((value) => !value)}>
        Tab
      </button>
      <MovieCommentsBox movie={TITLE} show={show} />
    </>
  );
}

describe("MovieCommentsBox", () => {
  it("applies only the newest load, so a slow first load never hides a comment just posted", async () => {
    // Holds back the first GET until the post and the second GET have been answered.
    const firstLoad = deferred<FakeReply>();
    let loads = 0;
    http = answerRequests(apiClient, (config) => {
      if (config.method.toUpperCase() === "POST") return ok(null, "Comment added.");
      loads += 1;
      return loads === 1 ? firstLoad.promise : ok([mine, old]);
    });
    await renderWithProviders(<MovieCommentsBox movie={TITLE} show />, { preloadedState: signedIn() });

    const field = page.getByPlaceholder("Leave your comment...");
    await field.fill("Just posted");
    await page.getByRole("button", { name: "Send" }).click();
    await expect.element(page.getByText("Just posted", { exact: true }).first()).toBeVisible();
    firstLoad.resolve(ok([old]));
    await firstLoad.promise;
    // An ignored reply leaves nothing to wait for, so this pause gives a wrongly applied one time
    // to render.
    await new Promise((done) => setTimeout(done, 50));

    await expect.element(page.getByText("An old one")).toBeVisible();
    // The held reply contains only the old comment, so the new one in the first row shows that the
    // second load was kept.
    expect(document.querySelector(".comment-item")?.textContent).toContain("Just posted");
    expect(bodyOf(http.sent.find((config) => config.method.toUpperCase() === "POST"))).toEqual({
      comment_text: "Just posted",
    });
  });

  it("shows a guest the guest thread without a composer and reloads on each return to the tab", async () => {
    http = answerRequests(apiClient, () => ok([old]));
    await renderWithProviders(<TabSwitch />);
    await expect.element(page.getByText("An old one")).toBeVisible();
    expect(document.querySelector("textarea")).toBeNull();

    // The first click hides the box and loads nothing, the second shows it again: one GET from the
    // mount plus one from the return makes two.
    await page.getByRole("button", { name: "Tab" }).click();
    await page.getByRole("button", { name: "Tab" }).click();
    await expect
      .poll(() => requestLines(http?.sent ?? []))
      .toEqual(["GET /movie/m1/guest/comments", "GET /movie/m1/guest/comments"]);
  });
});
