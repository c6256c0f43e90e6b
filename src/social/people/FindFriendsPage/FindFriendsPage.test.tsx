/*
 * Types into the friend search with controlled replies, to prove that a slow answer to an earlier
 * text never replaces the answer to the current one, and that an empty field clears the outcome.
 */
import { IonPage } from "@ionic/react";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, deferred, type FakeReply, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FindFriendsPage } from "./FindFriendsPage";

let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => http?.restore());

describe("FindFriendsPage", () => {
  it("shows only the reply to the field's text, and clearing it hides results and the empty state", async () => {
    // The reply for "an" is held until "zz" has been answered, which forces the two replies to
    // arrive out of order.
    const slow = deferred<FakeReply>();
    http = answerRequests(apiClient, (config) => {
      if (config.url.includes("search=an")) return slow.promise;
      if (config.url.startsWith("/user/search")) return ok([]);
      return ok([]);
    });
    await renderWithProviders(
      <IonPage>
        <FindFriendsPage />
      </IonPage>,
      { preloadedState: signedIn() },
    );
    const field = page.getByPlaceholder("Search for friends");
    // The page focuses the field after a delay, so this waits for that to happen before typing
    // starts.
    await expect.element(field).toHaveFocus();
    await field.fill("an");
    // Makes sure the request for "an" has really left before the text changes; otherwise there
    // might be no late reply to test.
    await expect.poll(() => http?.sent.some((sent) => sent.url.includes("search=an"))).toBe(true);
    await field.fill("zz");
    await expect.element(page.getByText("No user found")).toBeVisible();
    slow.resolve(ok([{ user_id: "u-anna", username: "anna.lind", full_name: "Anna Lind" }]));
    // An absence can't be awaited, so the late reply gets 100 ms in which it could wrongly appear
    // before the check.
    await new Promise((done) => setTimeout(done, 100));
    expect(page.getByText("anna.lind").query()).toBeNull();

    await field.fill("");
    await expect.element(page.getByText("No user found")).not.toBeInTheDocument();
  });
});
